/*
 * Checks how the replies for quotes and needs become detail records, and which fields the requests
 * carry. Mock replies go through the decoders first, then hand-made rows with missing or mistyped
 * values, which must still give usable records. The file address and type field helpers are tested
 * on records the need decoder made, so they depend on its output.
 */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import type { Row } from './Reply';
import { UserSite } from './ServerUrls';
import {
  collectBody,
  needDetailBody,
  needDetailOf,
  needFileUrl,
  quoteDetailBody,
  quoteDetailOf,
  statusActionBody,
  typeFieldLabel,
  typeFieldText,
} from './listingDetailRecord';

/** The details as the mock platform serves them to 张三 (zhangsan). */
function served(url: string, fields: Record<string, string>): Row {
  // The store is new on each call, and the request runs in a session of the member looked up in
  // that same store. Flags such as own and collected depend on this viewer.
  const store = createStore();
  const member = store.memberByAccount('zhangsan');
  if (!member) throw new Error('no zhangsan');
  const reply = post(store, url, fields, store.openSession(member, '127.0.0.1'));
  if (!reply.success) throw new Error(String(reply.msg));
  return reply.object as Row;
}

/**
 * What a listing published by the viewer has in common for quotes and needs. publisherId and
 * applicantId are equal only because viewer and publisher are the same member; in the collected
 * quote below they are U1002 and U1001.
 */
const ZHANGSAN = {
  publisherId: 'U1001',
  publisherName: '张三',
  institution: '华东商业银行',
  publisherPhone: '13912345678',
  applicantId: 'U1001',
};

describe('a quote detail', () => {
  // The first case lists the whole record, the others only the fields that set them apart. With a
  // free term, freeTerm "45" and its unit give the text 45天; with a negotiable rate, rate is ""
  // and rateText says so in words.
  it.each([
    [
      'an own quote of a listed term',
      'Q1001',
      {
        ...ZHANGSAN,
        dateText: '2026-12-01',
        status: 'published',
        own: true,
        collected: false,
        cardsExchanged: false,
        amountText: '5000万元',
        rateText: '%',
        termText: '隔夜',
        id: 'Q1001',
        direction: '1',
        directionText: '出',
        term: '1',
        freeTerm: '',
        termUnit: '1',
        rate: '',
        negotiable: false,
        amount: '5000',
        amountUnit: '1',
        typeText: '线上',
        modes: '',
        modesText: '',
        remark: '当日起息，额度充足',
      },
    ],
    [
      'an own quote of a free term',
      'Q1004',
      { own: true, term: '99', freeTerm: '45', termUnit: '3', termText: '45天', typeText: '线下' },
    ],
    [
      'another member’s collected quote',
      'Q1008',
      {
        publisherId: 'U1002',
        publisherName: '李四',
        institution: '中信远景信托',
        own: false,
        collected: true,
        applicantId: 'U1001',
        rate: '3.79',
        rateText: '3.79%',
        modes: '4;',
        modesText: '买断式回购',
      },
    ],
    [
      'a negotiable quote',
      'Q1006',
      { negotiable: true, rate: '', rateText: '可议价', modes: '5;7;' },
    ],
  ])('%s (%s)', (_case, id, expected) => {
    const record = quoteDetailOf(served(UserSite.OfferDetail, { id }));
    // Only the complete record names remark, so its presence selects the exact comparison, where
    // an extra or missing field fails. The partial cases may leave fields out.
    if ('remark' in expected) expect(record).toEqual(expected);
    else expect(record).toMatchObject(expected);
  });
});

describe('a need detail', () => {
  // An exact comparison: a new field in the need record must be added here too.
  it('an own deposit receipt need with its file', () => {
    expect(
      needDetailOf(served(UserSite.InvOrFinDetail, { id: 'N3001', class: '1', VXQLX: '1' })),
    ).toEqual({
      ...ZHANGSAN,
      dateText: '2026-12-02',
      status: 'published',
      own: true,
      collected: false,
      cardsExchanged: false,
      amountText: '3亿元',
      rateText: '3.10%',
      termText: '1年',
      id: 'N3001',
      title: '股份行3个月同业存单融资',
      typeName: '同业存单',
      description: '期限与利率可协商，优先考虑长期合作机构。',
      amount: '3',
      amountUnit: '2',
      term: '1',
      termUnit: '1',
      rate: '3.10',
      regionText: '',
      subKindCode: '2',
      subKindText: '股份制银行存单',
      toDynamics: true,
      files: [{ name: '存单发行公告.pdf', index: '1' }],
      fileGroup: 'XQFJ',
      needNumber: 'N3001',
      typeFields: { SUBCLASS: '2', SUBCLASS_ZS: '股份制银行存单', PMLL_ZS: '--' },
    });
  });

  it.each([
    [
      'another member’s collected need with a region and two files',
      { id: 'N3004', class: '4', VXQLX: '1' },
      {
        publisherName: '钱七',
        own: false,
        collected: true,
        regionText: '广东省',
        files: [
          { name: '资管计划说明书.pdf', index: '1' },
          { name: '尽调报告 2026.docx', index: '2' },
        ],
        typeFields: {
          SUBCLASS: '1',
          SUBCLASS_ZS: '券商资管计划',
          XMDQ: '440000',
          XMDQ_ZS: '广东省',
        },
      },
    ],
    [
      'a bank-share need, its figures among its own fields',
      { id: 'N3010', class: '10', VXQLX: '1' },
      {
        typeName: '商业银行股权',
        amount: '',
        amountText: '--',
        files: [],
        typeFields: {
          YHLB: '4',
          YHLB_ZS: '农村商业银行',
          GQMC: '西江农村商业银行',
          GQMC_ZS: '西江农村商业银行',
          GJ: '3.85',
          GJ_ZS: '3.85元',
          GFS: '1200',
          GFS_ZS: '1200万股',
        },
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // Lists must still match in full, so files: [] demands that there are none, while typeFields
    // may hold more entries than are named. The bank-share case finds its figures there and has
    // amount "" with the text "--".
    expect(needDetailOf(served(UserSite.InvOrFinDetail, fields))).toMatchObject(expected);
  });

  it('reads a type field by the name its entry gives it, and a coded one by its label', () => {
    const record = needDetailOf({ YHLB: '4', YHLB_ZS: '农村商业银行', GQMC: '西江' });
    // The same field name gives the code "4" through typeFieldText and the label, stored under
    // YHLB_ZS, through typeFieldLabel.
    expect(typeFieldText(record, 'YHLB')).toBe('4');
    expect(typeFieldLabel(record, 'YHLB')).toBe('农村商业银行');
    expect(typeFieldText(record, 'GQMC')).toBe('西江');
    // Every plain object inherits toString, so a bare lookup would find a function; the name must
    // read as "" like any absent field.
    expect(typeFieldText(record, 'toString')).toBe('');
    expect(typeFieldLabel(record, 'SSLB')).toBe('');
  });

  it('encodes every part of a file’s address', () => {
    const record = needDetailOf({ YWMC: 'XQ FJ', XQBH: 'N/1' });
    // Each reserved character would change the address if left raw: & would start another
    // parameter and # would cut off the file name and the index after it. The space becomes %20
    // and the slash in the id %2F.
    expect(needFileUrl(record, { name: 'a&b#c 1.pdf', index: '2' })).toBe(
      `${UserSite.Adjunct}XQ%20FJ&id=N%2F1&fname=a%26b%23c%201.pdf&index=2`,
    );
  });
});

describe('broken rows give neutral values', () => {
  // The same rows go to both decoders, so each row mixes fields of quotes and needs. In the last
  // case true and 1 do not set the flags: own, collected and cardsExchanged must all stay false.
  it.each<[string, Row]>([
    ['an empty row', {}],
    ['nulls', { ID: null, FBR: null, ZT: null, self: null, fjList: null, DTQ: null }],
    ['lists and objects for texts', { ID: ['Q1'], FBRMC: { a: 1 }, JE_ZS: [], ZT: ['1'] }],
    ['numbers for texts', { ID: 1001, ZT: 1, JE: 3, SFKYJ: 1, QX: 99 }],
    ['booleans for the flags', { self: true, isSc: true, IsJhmp: 1 }],
  ])('%s', (_case, row) => {
    const quote = quoteDetailOf(row);
    const need = needDetailOf(row);
    for (const record of [quote, need]) {
      expect(record.own).toBe(false);
      expect(record.collected).toBe(false);
      expect(record.cardsExchanged).toBe(false);
      expect(typeof record.publisherName).toBe('string');
      // A status that is absent or unreadable must still land on one of these four values, so a
      // screen can branch on it without a further check.
      expect(['saved', 'published', 'dealt', 'other']).toContain(record.status);
    }
    expect(need.files).toEqual([]);
    // With DTQ absent or null, as in these rows, the need counts as shown in the dynamics.
    expect(need.toDynamics).toBe(true);
  });

  it('writes numbers out as texts', () => {
    expect(quoteDetailOf({ ID: 1001, ZT: 1, JE: 3, SFKYJ: 1, QX: 99 })).toMatchObject({
      id: '1001',
      status: 'published',
      amount: '3',
      negotiable: true,
      term: '99',
    });
  });

  // An FJ of "" means no files even when fjList has entries, but an absent FJ leaves the decision
  // to the list. Entries that are no objects are dropped one by one: of "a", null, 3 and {
  // Document: "b" } one file remains, although it has no ID.
  it.each<[string, Row, number]>([
    ['an empty file field, whatever the list holds', { FJ: '', fjList: [{ Document: 'a' }] }, 0],
    ['no file field', { fjList: [{ Document: 'a', ID: '1' }] }, 1],
    ['a list that is no list', { FJ: '1', fjList: 'a' }, 0],
    ['entries that are no objects', { FJ: '1', fjList: ['a', null, 3, { Document: 'b' }] }, 1],
  ])('files of %s', (_case, row, count) => {
    expect(needDetailOf(row).files).toHaveLength(count);
  });

  it('keeps a stored "0" of the dynamics, and only that, out of them', () => {
    expect(needDetailOf({ DTQ: '0' }).toDynamics).toBe(false);
    // The number 0 counts like the text "0", since numbers are read as their decimal text.
    expect(needDetailOf({ DTQ: 0 }).toDynamics).toBe(false);
    expect(needDetailOf({ DTQ: '1' }).toDynamics).toBe(true);
  });
});

// The id goes by a different name in each kind of request: id for the details, ID for a status
// action and XXID for a collect. The numeric action -1 is sent as the text "-1".
describe('the bodies, in the services’ order', () => {
  it.each([
    ['the quote detail', quoteDetailBody('Q1'), [['id', 'Q1']]],
    [
      'the need detail',
      needDetailBody('N1', '4', '2'),
      [
        ['id', 'N1'],
        ['class', '4'],
        ['VXQLX', '2'],
      ],
    ],
    [
      'a status action',
      statusActionBody('Q1', -1),
      [
        ['ID', 'Q1'],
        ['CZLX', '-1'],
      ],
    ],
    ['a collect', collectBody('N1'), [['XXID', 'N1']]],
  ])('%s', (_case, body, expected) => {
    expect(body).toEqual(expected);
  });
});
