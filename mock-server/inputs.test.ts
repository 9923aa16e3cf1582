/** @jest-environment node */
import { AddSite, HomeSite, MarketSite, UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { serviceTable } from './dispatcher';
import { createStore, type MockStore } from './store';
import { storedPicture, type StoredFileAnswer } from './storedFiles';
import { pictureType } from './services/uploads';
import { JPEG_BYTES, post, postTo, signIn, uploadTo } from './testCalls';
import type { MockReply } from './types';

/**
 * Checks that the mock server answers bad input with an ordinary refusal and still accepts input
 * exactly at its limits. Each test builds its own store, signs in as zhangsan and sends a request
 * through post, postTo or uploadTo, or calls storedPicture directly. The first group sends names
 * that JavaScript objects inherit: on a plain object table, table['constructor'] finds a function
 * although nobody put an entry there, so a lookup that only tests for a result would take it as a
 * known code. The second group pairs refusals with nearby input that must pass.
 */
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * Takes the session in every case so that one test body can call them all; places that need no
 * sign-in ignore it. The result is a union because storedPicture does not answer with a MockReply:
 * its refusal is the plain text 'refused'.
 */
type Place = (store: MockStore, session: string, name: string) => MockReply | StoredFileAnswer;

/** Every place where a request names a code that the server looks up in a table. */
const PLACES: [string, Place, string][] = [
  [
    'the product type CLASS of a need',
    (store, session, name) =>
      post(store, AddSite.SubmitFinOrInvUrl, { XQLX: '1', CLASS: name, CZLX: '1' }, session),
    '产品类型错误',
  ],
  [
    'the status action CZLX of an own need',
    (store, session, name) =>
      post(store, UserSite.InvOrFinBottom, { ID: 'N3001', CZLX: name }, session),
    '操作类型错误',
  ],
  [
    'the status action CZLX of an own quote',
    (store, session, name) =>
      post(store, UserSite.OfferBottom, { ID: 'Q1001', CZLX: name }, session),
    '操作类型错误',
  ],
  [
    'the period FBSJ of the member dynamics',
    (store, _session, name) => post(store, HomeSite.HomeHistory, { FBSJ: name }),
    '发布时间参数错误',
  ],
  [
    'a code table of fldm',
    (store, _session, name) => post(store, AddSite.DetailDictionaryUrl, { fldm: name }),
    '代码表不存在',
  ],
  [
    'the sort order VSORT of the market',
    (store, _session, name) => post(store, MarketSite.AssetQuoteListUrl, { VSORT: name }),
    '排序参数错误',
  ],
  [
    'the attachment type of a need picture',
    (store, session, name) => uploadTo(store, AddSite.UploadImageUrl, session, name, JPEG_BYTES),
    '附件类型错误',
  ],
  [
    'the type of a stored-file address',
    (store, _session, name) =>
      storedPicture(store, name, new URLSearchParams({ type: name, id: 'U1001' }), undefined),
    'refused',
  ],
  [
    'the need id of an attachment address',
    (store, _session, name) =>
      storedPicture(
        store,
        'XQFJ',
        new URLSearchParams({ type: 'XQFJ', id: name, index: '1' }),
        store.memberByAccount('zhangsan'),
      ),
    'refused',
  ],
  [
    'a setting of the control route',
    (store, _session, name) => post(store, '/mock/settings', { [name]: '1' }),
    '未知设置',
  ],
];

// A new table that requests can look codes up in belongs in PLACES, with the message its refusal
// must contain. Both tests below then differ in depth: the first checks the exact kind of refusal
// for the listed places, the second sweeps all registered services for crashes only.
describe('a code that every object inherits', () => {
  // Crosses the places with the names, so 10 places and 5 names give 50 cases. Place and name come
  // first in each tuple because the two %s of the title are filled from the arguments in order.
  const cases = PLACES.flatMap(([place, call, msg]) =>
    INHERITED.map((name) => [place, name, call, msg] as const),
  );
  it.each(cases)('as %s (%s) is refused with a message', (_place, name, call, msg) => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const reply = call(store, session, name);
    // The typeof test has to come first, since the in operator throws on a string. An answer that
    // is an object without success also lands in this branch and fails there, because toBe
    // compares it with the text 'refused'.
    if (typeof reply === 'string' || !('success' in reply)) {
      expect(reply).toBe(msg);
    } else {
      expect(reply.success).toBe(false);
      expect(reply.msg).toContain(msg);
    }
  });

  // Goes over serviceTable itself, so a newly registered service is covered without touching this
  // test. All calls share one store and session, which means that whatever an earlier service
  // changed is still there for the later ones.
  it.each(INHERITED)('(%s) in every field of every service never makes a handler fail', (name) => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const codes = ['CLASS', 'CZLX', 'FBSJ', 'fldm', 'VSORT', 'fileType', 'ID', 'id', 'XQLX'];
    // Gives every listed field the same inherited name as its value. A service reads the fields it
    // knows, so one set of fields serves all paths.
    const fields = Object.fromEntries(
      [...codes, 'VXQLX', 'msfx', 'xqlx', 'XXID', 'JSR', 'SQR', 'peer', 'userId'].map((f) => [
        f,
        name,
      ]),
    );
    for (const path of serviceTable.keys()) {
      // The path is compared along with the status only so that a failure shows which service
      // broke. A refusal also counts as 200 here, since it is reported in the body through success
      // and msg.
      expect([path, postTo(store, path, fields, session).status]).toEqual([path, 200]);
    }
  });
});

/** The HTML of a page, sent as a card picture. */
const HTML = new TextEncoder().encode('<!doctype html><script>alert(1)</script>');

describe('input the services refuse', () => {
  // Builds a complete profile in which change is spread last and so overrides the defaults. A case
  // can then break one field, such as SZBM with 51 characters, while the others stay as they are
  // in the accepted profile further down or empty.
  const profile = (change: Record<string, string>) => ({
    SSSF: '310000',
    SZCS: '310100',
    SZBM: '金融市场部',
    EMAIL: '',
    XTBGDH: '',
    QQ: '',
    WX: '',
    fileName: '',
    originalFileName: '',
    ...change,
  });
  // Only the term QX varies, so rows made from different terms are otherwise identical.
  const quoteRow = (QX: string) => ({
    FX: '1',
    SFKJY: '0',
    QTQX: '',
    LL: '',
    JE: '3',
    QX,
    BZ: '',
    QXDW: '3',
    JEDW: '2',
    MS: '',
  });

  it.each<[string, (store: MockStore, session: string) => MockReply, string]>([
    [
      'a several-terms publish of more quotes than there are terms',
      (store, session) =>
        post(
          store,
          AddSite.MoreSubmitUrl,
          {
            multy: JSON.stringify(Array.from({ length: 12 }, () => quoteRow('2'))),
          },
          session,
        ),
      '最多只能提交11条报价',
    ],
    ...[
      ['blanks', '  \n \u3000'],
      ['zero-width spaces', '\u200b\u200b\u200b'],
      ['format characters and a byte-order mark', '\u200d\u200e\u2060\ufeff'],
      ['lone combining marks', '\u0301\u0308'],
      ['fillers that draw as blanks', '\u3164\u2800\uffa0'],
    ].map(([what, yjfk]): [string, (store: MockStore, session: string) => MockReply, string] => [
      `a suggestion of ${what} only`,
      (store, session) => post(store, UserSite.SuggestCommit, { yjfk }, session),
      '请输入问题和意见',
    ]),
    ...[
      ['a page after "BM"', 'BM<!doctype html><html><body>hello</body></html>'],
      ['a page after "GIF8"', 'GIF8<html><body>hello</body></html>'],
      ['a page in a RIFF of WEBP', 'RIFF\0\0\0\0WEBP<html><body>hello</body></html>'],
      ['a page after the JPEG start', '\xff\xd8\xff<html><body>hello</body></html>'],
    ].map(([what, text]): [string, (store: MockStore, session: string) => MockReply, string] => [
      `a card photo of ${what}`,
      (store, session) =>
        uploadTo(
          store,
          UserSite.UploadFile,
          session,
          'MPZM',
          Array.from(text, (c) => c.charCodeAt(0)),
        ),
      '只能上传图片',
    ]),
    [
      'a need picture whose name is over 100 characters',
      (store, session) =>
        uploadTo(
          store,
          AddSite.UploadImageUrl,
          session,
          'QT',
          JPEG_BYTES,
          'x'.repeat(101) + '.jpg',
        ),
      '文件名不能超过100个字',
    ],
    [
      'a card photo whose name is over 100 characters',
      (store, session) =>
        uploadTo(store, UserSite.UploadFile, session, 'MPZM', JPEG_BYTES, '名'.repeat(101)),
      '文件名不能超过100个字',
    ],
    [
      'a department over its length',
      (store, session) =>
        post(store, UserSite.AlterInfo, profile({ SZBM: '部'.repeat(51) }), session),
      '部门不能超过50个字',
    ],
    [
      'an e-mail over its length',
      (store, session) =>
        post(store, UserSite.AlterInfo, profile({ EMAIL: 'a'.repeat(45) + '@x.com' }), session),
      '邮箱不能超过50个字',
    ],
    [
      'an office phone over its length',
      (store, session) =>
        post(store, UserSite.AlterInfo, profile({ XTBGDH: '1'.repeat(21) }), session),
      '办公电话不能超过20个字',
    ],
    [
      'a QQ number over its length',
      (store, session) => post(store, UserSite.AlterInfo, profile({ QQ: '1'.repeat(21) }), session),
      'QQ不能超过20个字',
    ],
    [
      'a WeChat id over its length',
      (store, session) => post(store, UserSite.AlterInfo, profile({ WX: 'w'.repeat(51) }), session),
      '微信不能超过50个字',
    ],
    [
      'a completion with a department over its length',
      (store) =>
        post(
          store,
          UserSite.CompleteInfo,
          { ...profile({ SZBM: '部'.repeat(51) }), XB: '1', PASSWORD: encodeBase64Text('N#2027') },
          signIn(store, 'lisi', 'Lisi@2026'),
        ),
      '部门不能超过50个字',
    ],
    [
      'HTML bytes sent as a card picture',
      (store, session) => uploadTo(store, UserSite.UploadFile, session, 'MPZM', HTML, 'card.jpeg'),
      '只能上传图片',
    ],
    [
      'HTML bytes sent as an avatar for the profile',
      (store, session) => uploadTo(store, UserSite.UploadFile, session, 'TX', HTML, 'a.jpeg'),
      '只能上传图片',
    ],
  ])('refuses %s with a message and keeps nothing', (_case, attempt, msg) => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    // Taken as JSON text rather than as objects, so the snapshot cannot change along with the
    // store. It is read after signing in and before the attempt, leaving the attempt as the only
    // thing that could make the two texts differ.
    const before = JSON.stringify({
      quotes: store.quotes.length,
      info: post(store, UserSite.UserInfo, {}, session).object,
      suggestions: post(store, UserSite.UserSuggest, {}, session).total,
    });
    expect(attempt(store, session)).toMatchObject({ success: false, msg });
    const after = JSON.stringify({
      quotes: store.quotes.length,
      info: post(store, UserSite.UserInfo, {}, session).object,
      suggestions: post(store, UserSite.UserSuggest, {}, session).total,
    });
    expect(after).toBe(before);
  });

  // The counterpart to the refusals above: it fails if a limit is tightened by one, or if a check
  // refuses values that are exactly at the limit.
  it('takes eleven quotes, one per term, and a profile at its lengths', () => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const terms = store.dictionary('ORV_QX').map((term) => String(term.IBM));
    // Ties the number of terms to the limit of 11 in the refusal message. If a term is added to
    // the table, this line fails first and shows that the limit has to be looked at too.
    expect(terms).toHaveLength(11);
    const multy = JSON.stringify(terms.map(quoteRow));
    expect(post(store, AddSite.MoreSubmitUrl, { multy }, session).success).toBe(true);
    // Every text is exactly as long as allowed, for example 44 + 6 = 50 for the e-mail. The limits
    // count characters, not bytes: 50 times '部' is 150 bytes in UTF-8 and must still pass.
    const full = profile({
      SZBM: '部'.repeat(50),
      EMAIL: 'a'.repeat(44) + '@x.com',
      XTBGDH: '1'.repeat(20),
      QQ: '1'.repeat(20),
      WX: 'w'.repeat(50),
    });
    expect(post(store, UserSite.AlterInfo, full, session).success).toBe(true);
  });

  // Splits a number into four bytes, lowest first, as BMP and RIFF headers store them: 58 becomes
  // [58, 0, 0, 0]. The unsigned shift >>> keeps the top byte between 0 and 255 even when the
  // highest bit is set.
  const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
  const text = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
  // The samples are headers, not whole pictures: the first bitmap declares 58 bytes (14 + 40 + 4
  // of pixels) but holds 30, so recognition must not insist that the declared size equals the
  // length. The pixel offsets follow from the header sizes, 14 + 40 = 54 and 14 + 12 = 26.
  it.each([
    ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...text('IHDR')]],
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...text('JFIF')]],
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xdb, 0, 67]],
    ['image/gif', [...text('GIF89a'), 1, 0, 1, 0]],
    ['image/gif', [...text('GIF87a'), 1, 0, 1, 0]],
    // A bitmap with the common 40-byte header, and one with the oldest, 12-byte one.
    [
      'image/bmp',
      [
        ...text('BM'),
        ...le32(58),
        0,
        0,
        0,
        0,
        ...le32(54),
        ...le32(40),
        ...le32(1),
        ...le32(1),
        1,
        0,
        24,
        0,
      ],
    ],
    [
      'image/bmp',
      [
        ...text('BM'),
        ...le32(30),
        0,
        0,
        0,
        0,
        ...le32(26),
        ...le32(12),
        1,
        0,
        1,
        0,
        1,
        0,
        24,
        0,
        0,
        0,
      ],
    ],
    ['image/webp', [...text('RIFF'), ...le32(30), ...text('WEBPVP8 '), 0, 0]],
    ['image/webp', [...text('RIFF'), ...le32(30), ...text('WEBPVP8L'), 0, 0]],
  ])('knows a picture of the type %s by its header', (type, bytes) => {
    // Asks the detector directly for the exact type, then sends the same bytes through the upload
    // service, which shows that the service accepts each type the detector knows.
    expect(pictureType(Uint8Array.from(bytes))).toBe(type);
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    expect(uploadTo(store, UserSite.UploadFile, session, 'MPZM', bytes).success).toBe(true);
  });

  // Guards the invisible-text check from going too far: the same U+200B that is refused on its own
  // must not spoil a text that also contains a real character.
  it('takes a suggestion with one visible character among invisible ones', () => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const reply = post(store, UserSite.SuggestCommit, { yjfk: '\u200b好\u200b' }, session);
    expect(reply.success).toBe(true);
  });

  it('keeps only the last part of an upload name that carries a path', () => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    // Both upload services are tried, each with an attachment type of its own. The name mixes
    // separators, ..\..\etc/photo.jpg, so cutting at backslashes alone would leave etc/photo.jpg.
    for (const address of [AddSite.UploadImageUrl, UserSite.UploadFile]) {
      const reply = uploadTo(
        store,
        address,
        session,
        address === UserSite.UploadFile ? 'MPZM' : 'QT',
        JPEG_BYTES,
        '..\\..\\etc/photo.jpg',
      );
      expect(reply.object).toMatchObject({ originalFileName: 'photo.jpg' });
    }
  });
});
