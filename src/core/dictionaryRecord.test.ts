/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { AddSite } from './ServerUrls';
import {
  dictionaryBody,
  dictionaryEntryOf,
  dictionaryTablesOf,
  entryCode,
  hasEveryTable,
  hasProvinceList,
  labelledEntriesOf,
  provincesOf,
  wholeCodeEntriesOf,
  type DictionaryGroup,
} from './dictionaryRecord';

/** The `object` of a code-table reply as the mock platform serves it. */
function servedTables(fldm: string, group: DictionaryGroup): unknown {
  const reply = post(
    createStore(),
    AddSite.DetailDictionaryUrl,
    Object.fromEntries(dictionaryBody(fldm, group)),
  );
  // A refused request stops here with the server's own message, instead of showing up later as a
  // puzzling mismatch in the decoded tables.
  if (!reply.success) throw new Error(String(reply.msg));
  return reply.object;
}

/**
 * Shared by the tests of both filters, which keep different rows: three of these have a text label
 * and a usable code (2.5, "A1" and "07"), and only "07" is also a whole number. The others lack a
 * label or a code, have one of the wrong type, or are no objects.
 */
const BROKEN_ROWS: unknown[] = [
  { NOTE: '万元' },
  { IBM: 3 },
  { IBM: null, NOTE: null },
  { IBM: '', NOTE: '空码' },
  { IBM: 2.5, NOTE: '半' },
  { IBM: 'A1', NOTE: '字母' },
  { IBM: '07', NOTE: '前导零' },
  { IBM: true, NOTE: '真' },
  { IBM: 4, NOTE: 4 },
  [{ IBM: 1, NOTE: '列表' }],
  null,
  '1',
];

describe('the body of a code-table request', () => {
  it.each<[string, DictionaryGroup, [string, string][]]>([
    [
      'a quote mode group',
      { msfx: '2' },
      [
        ['fldm', 'XQ_MS'],
        ['msfx', '2'],
      ],
    ],
    [
      'a need kind',
      { xqlx: '1' },
      [
        ['fldm', 'XQ_LX'],
        ['xqlx', '1'],
      ],
    ],
  ])('names the codes, then %s', (_case, group, body) => {
    // The codes to send are taken from the first pair of the expected body, so each case states
    // them once. The list comparison then checks that fldm comes before the group.
    expect(dictionaryBody(body[0][1], group)).toEqual(body);
  });
});

describe('the entries of a code table', () => {
  it("decode the mock platform's tables of a need kind, every entry as it came", () => {
    const tables = dictionaryTablesOf(
      servedTables('XQ_JEDW,XQ_QXDW', { xqlx: '1' }),
      'XQ_JEDW,XQ_QXDW',
    );
    expect(tables).toEqual({
      XQ_JEDW: [
        { IBM: 1, NOTE: '万元' },
        { IBM: 2, NOTE: '亿元' },
      ],
      XQ_QXDW: [
        { IBM: 1, NOTE: 'Y' },
        { IBM: 2, NOTE: 'M' },
        { IBM: 3, NOTE: 'D' },
      ],
    });
    // Numeric codes turn into decimal text here, since the tables keep them as numbers while a
    // request body takes texts.
    expect(tables.XQ_JEDW.map(entryCode)).toEqual(['1', '2']);
  });

  it('give every code asked for a list, [] where the reply has none', () => {
    // The keys come from the codes asked for, not from the reply, so XQ_MS gets a list although
    // the reply never mentions it.
    expect(dictionaryTablesOf({ XQ_FX: 'no list' }, 'XQ_FX,XQ_MS')).toEqual({
      XQ_FX: [],
      XQ_MS: [],
    });
    expect(dictionaryTablesOf(null, 'XQ_FX')).toEqual({ XQ_FX: [] });
    // A list in place of the object is not searched for tables inside its elements.
    expect(dictionaryTablesOf([{ XQ_FX: [] }], 'XQ_FX')).toEqual({ XQ_FX: [] });
  });

  // This check tells a missing table from an empty one, which dictionaryTablesOf cannot, as it
  // gives [] for both. An empty list counts as present; an object in its place does not.
  it.each([
    [{ XQ_FX: [], XQ_MS: [] }, true],
    [{ XQ_FX: [] }, false],
    [{ XQ_FX: [], XQ_MS: {} }, false],
    [null, false],
    [[], false],
  ])('%p holds every table of XQ_FX,XQ_MS: %p', (object, every) => {
    expect(hasEveryTable(object, 'XQ_FX,XQ_MS')).toBe(every);
  });

  // A code keeps its type, so 6 and "6" stay different, while a label always becomes text: 4 reads
  // as "4". Values that are neither number nor text, such as true or null, become "", and the row
  // is kept.
  it.each([
    [
      { IBM: 6, NOTE: '同业拆借' },
      { IBM: 6, NOTE: '同业拆借' },
    ],
    [
      { IBM: '6', NOTE: '同业拆借' },
      { IBM: '6', NOTE: '同业拆借' },
    ],
    [
      { IBM: 4, NOTE: 4 },
      { IBM: 4, NOTE: '4' },
    ],
    [
      { IBM: true, NOTE: null },
      { IBM: '', NOTE: '' },
    ],
    [{}, { IBM: '', NOTE: '' }],
  ])('a form keeps %p as %p', (row, entry) => {
    expect(dictionaryEntryOf(row)).toEqual(entry);
  });

  it('keep for showing and sending only entries with a label and a code', () => {
    const served = servedTables('XQ_FX', { msfx: '1' }) as { XQ_FX: unknown };
    expect(labelledEntriesOf(served.XQ_FX)).toEqual([
      { IBM: 1, NOTE: '融出' },
      { IBM: 2, NOTE: '融入' },
      { IBM: 3, NOTE: '存出' },
      { IBM: 4, NOTE: '存入' },
    ]);
    // The codes pass through unchanged here: 2.5 stays a fraction and "07" keeps its zero.
    expect(labelledEntriesOf(BROKEN_ROWS)).toEqual([
      { IBM: 2.5, NOTE: '半' },
      { IBM: 'A1', NOTE: '字母' },
      { IBM: '07', NOTE: '前导零' },
    ]);
    // A single entry outside a list gives null rather than [], so a caller can tell a malformed
    // reply from a list with nothing usable.
    expect(labelledEntriesOf({ IBM: 1, NOTE: '一' })).toBeNull();
    expect(labelledEntriesOf(null)).toBeNull();
  });

  it('keep for the market cache only whole-number codes, as numbers', () => {
    const served = servedTables('ORV_QX', { xqlx: '2' }) as { ORV_QX: unknown };
    const terms = wholeCodeEntriesOf(served.ORV_QX);
    // Checked first because every() is true for an empty list, so the next line alone would pass
    // with no terms at all.
    expect(terms.length).toBeGreaterThan(0);
    expect(terms.every((entry) => Number.isInteger(entry.IBM))).toBe(true);
    // "07" is all digits and becomes 7; 2.5 is no integer, and "A1" fails the digit test.
    expect(wholeCodeEntriesOf(BROKEN_ROWS)).toEqual([{ IBM: 7, NOTE: '前导零' }]);
    expect(wholeCodeEntriesOf([{ IBM: '12', NOTE: '十二' }])).toEqual([{ IBM: 12, NOTE: '十二' }]);
    expect(wholeCodeEntriesOf('no list')).toEqual([]);
  });
});

describe('the province list', () => {
  it("decodes the mock platform's provinces", () => {
    const reply = post(createStore(), AddSite.ProvinceUrl);
    expect(hasProvinceList(reply.object)).toBe(true);
    expect(provincesOf(reply.object).slice(0, 2)).toEqual([
      { XZQYDM: '110000', XZQYMC: '北京市' },
      { XZQYDM: '120000', XZQYMC: '天津市' },
    ]);
  });

  // A province without a name is kept with "", and its numeric code 310000 becomes text. Having a
  // list is judged apart from what the list holds.
  it.each([
    [
      'a province without its name',
      { xzqydm_list: [{ XZQYDM: 310000 }] },
      true,
      [{ XZQYDM: '310000', XZQYMC: '' }],
    ],
    ['no list', { xzqydm_list: 'none' }, false, []],
    ['null', null, false, []],
    ['a list for the object', [{ XZQYDM: '1' }], false, []],
  ])('with %s', (_case, object, listed, provinces) => {
    expect(hasProvinceList(object)).toBe(listed);
    expect(provincesOf(object)).toEqual(provinces);
  });
});
