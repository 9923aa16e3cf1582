/** @jest-environment node */
import { AddSite, UserSite, WebSocketSite } from '../src/core/ServerUrls';
import { answer, serviceTable } from './dispatcher';
import { checkQuote } from './services/quoteInput';
import { createStore, type MockStore } from './store';
import { postTo, quoteFields, signIn as signInAs, signInFields } from './testCalls';
import type { MockReply } from './types';

/**
 * Made afresh for each test, so the quotes, sessions and counters of one test do not reach the
 * next. The helpers below read it when called, not when defined, and so follow each new store.
 */
let store: MockStore;
beforeEach(() => {
  store = createStore();
});

/**
 * Gives the whole response, for tests that look at the HTTP status too.
 */
const call = (address: string, fields: Record<string, string> = {}, session = '') =>
  postTo(store, address, fields, session);

/**
 * Gives the reply body alone. A refusal by a handler goes out with status 200 and shows in success
 * and msg, so the body is enough to check it.
 */
const post = (address: string, fields: Record<string, string> = {}, session = ''): MockReply =>
  call(address, fields, session).body;

/**
 * Gives the session id that the member-only calls pass on.
 */
const signIn = (account = 'zhangsan', password = 'Velmora#2026') =>
  signInAs(store, account, password);

/**
 * A quote that passes the checks, used as the base that the refusal tests spoil. Its two modes
 * belong to the mode group of direction 1.
 */
const singleQuote = quoteFields({ BZ: '当日起息', QXDW: '1', MS: '6;3;' });

describe('the table', () => {
  // The keys are bare paths, without host or port, because the table strips each address down to
  // its path.
  it('is keyed by the paths of the app address table', () => {
    expect(serviceTable.has('/service/appCheckLogin')).toBe(true);
    expect(serviceTable.has('/service/tycj/submit')).toBe(true);
    expect(serviceTable.has('/service/im/getUnReadMsgCount')).toBe(true);
  });

  it('answers an unknown path with 404 and 服务不存在', () => {
    const response = call('http://127.0.0.1:8787/service/no/such');
    expect(response).toEqual({
      status: 404,
      body: { success: false, msg: '服务不存在', object: null },
    });
  });

  it('answers a multipart body without a readable boundary with 400', () => {
    // Goes through answer directly, as it needs a header and a body that do not fit together:
    // multipart content cannot be split into fields without a boundary. The 400 comes from the
    // parsing step, before the request is dispatched to a handler.
    const response = answer(store, {
      method: 'POST',
      url: UserSite.LoginUrl,
      headers: { 'content-type': 'multipart/form-data' },
      body: new TextEncoder().encode('username=abc'),
    });
    expect(response.status).toBe(400);
    expect(response.body.success).toBe(false);
  });
});

describe('sign-in', () => {
  it('gives the twelve fields of the member with a fresh, unguessable session id', () => {
    const reply = post(UserSite.LoginUrl, signInFields('zhangsan', 'Velmora#2026'));
    expect(reply.success).toBe(true);
    const record = reply.object as Record<string, string>;
    // Comparing the list of keys checks their order as well as their number, so a field added,
    // dropped or moved in the record fails here.
    expect(Object.keys(record)).toEqual([
      'V_HYDM',
      'V_PHONE',
      'V_SCDLIP',
      'V_SCDLSJ',
      'V_SF',
      'V_USERID',
      'V_USERNAME',
      'sessionId',
      'JG_USERID',
      'HYMC',
      'ISWSZL',
      'DESUSERID',
    ]);
    expect(record).toMatchObject({ V_HYDM: 'zhangsan', V_USERNAME: '张三', HYMC: '华东商业银行' });
    // A text, not a boolean; the member with an incomplete profile below gets the text false in
    // the same way.
    expect(record.ISWSZL).toBe('true');
    expect(record.sessionId).toMatch(/^[0-9a-f]{32}$/);
    // A second sign-in of the same member must get another id, so the id cannot be a fixed value
    // of the account.
    expect(signIn()).not.toBe(record.sessionId);
  });

  it('accepts the phone number as account name', () => {
    expect(post(UserSite.LoginUrl, signInFields('13912345678', 'Velmora#2026')).success).toBe(true);
  });

  it('reads a Chinese account name sent as UTF-8 Base64', () => {
    const reply = post(UserSite.LoginUrl, signInFields('王五', 'Wangwu#2026'));
    expect(reply.success).toBe(true);
    expect((reply.object as Record<string, string>).V_USERNAME).toBe('王五');
  });

  // btoa takes one byte for each character and throws beyond U+00FF, so this form suits a name
  // like zhangsan, while 王五 above needs the UTF-8 form.
  it('reads the single-byte Base64 of the app', () => {
    const reply = post(UserSite.LoginUrl, {
      ...signInFields('', ''),
      username: btoa('zhangsan'),
      password: btoa('Velmora#2026'),
    });
    expect(reply.success).toBe(true);
  });

  it('gives ISWSZL "false" for a member whose profile is not complete', () => {
    const reply = post(UserSite.LoginUrl, signInFields('lisi', 'Lisi@2026'));
    expect((reply.object as Record<string, string>).ISWSZL).toBe('false');
  });

  // A wrong password and an unknown account get the same words, so the reply does not tell which
  // accounts exist. The row without a client type has the right name and password, so nothing but
  // the type can be refused there.
  it.each([
    ['a wrong password', signInFields('zhangsan', 'wrong'), '用户名或密码错误'],
    ['an unknown account', signInFields('nobody', 'Velmora#2026'), '用户名或密码错误'],
    ['no account name', { ...signInFields('zhangsan', 'x'), username: '' }, '请输入用户名'],
    ['no password', { ...signInFields('zhangsan', 'x'), password: '' }, '请输入登录密码'],
    [
      'a password that is not Base64',
      { ...signInFields('zhangsan', 'x'), password: '*' },
      '用户名或密码格式错误',
    ],
    ['no client type', { ...signInFields('zhangsan', 'Velmora#2026'), type: '' }, '客户端类型错误'],
  ])('refuses %s', (_case, fields, msg) => {
    expect(post(UserSite.LoginUrl, fields)).toMatchObject({ success: false, msg });
  });

  // Each record describes the sign-in before it: the first shows the seeded time, the second the
  // address from which the first came. Sign-out is then proved by using the ended session once
  // more.
  it('shows the previous sign-in in the record and ends the session on sign-out', () => {
    const first = post(UserSite.LoginUrl, signInFields('zhangsan', 'Velmora#2026'));
    const second = post(UserSite.LoginUrl, signInFields('zhangsan', 'Velmora#2026'));
    expect((first.object as Record<string, string>).V_SCDLSJ).toBe('2026-12-24 17:42:10');
    expect((second.object as Record<string, string>).V_SCDLIP).toBe('127.0.0.1');
    const session = (second.object as Record<string, string>).sessionId;
    expect(post(UserSite.LoginOut, {}, session).success).toBe(true);
    expect(post(WebSocketSite.UnReadMsgCountUrl, {}, session).object).toBe('loginTimeout');
  });

  it('names the agreement', () => {
    expect(post(UserSite.LoginAgreeUrl).object).toEqual({
      agreement: { NAME: '《Velmora平台服务协议》' },
    });
  });
});

describe('member-only services', () => {
  // The session is settled before the fields: none is sent at all, yet the answer is loginTimeout
  // and not a complaint about a missing one. An empty session is treated like an unknown one.
  it.each([
    ['SubmitSendUrl', AddSite.SubmitSendUrl],
    ['MoreSubmitUrl', AddSite.MoreSubmitUrl],
    ['UpdataOfferUrl', AddSite.UpdataOfferUrl],
    ['UserQuote', UserSite.UserQuote],
    ['UserInvest', UserSite.UserInvest],
    ['UnReadMsgCountUrl', WebSocketSite.UnReadMsgCountUrl],
  ])('%s answers loginTimeout for an unknown session', (_name, address) => {
    expect(post(address, {}, 'not-a-session')).toEqual({
      success: false,
      object: 'loginTimeout',
      msg: '登录超时',
    });
    expect(post(address, {}, '')).toMatchObject({ object: 'loginTimeout' });
  });
});

describe('dictionaries', () => {
  it('gives one list per code of fldm', () => {
    const reply = post(AddSite.DetailDictionaryUrl, {
      fldm: 'XQ_JEDW,XQ_QXDW,XQ_MS,XQ_FX,ORV_QX',
      msfx: '1',
    });
    const lists = reply.object as Record<string, { IBM: number; NOTE: string }[]>;
    // The lists come back in the order in which fldm names them.
    expect(Object.keys(lists)).toEqual(['XQ_JEDW', 'XQ_QXDW', 'XQ_MS', 'XQ_FX', 'ORV_QX']);
    expect(lists.XQ_JEDW.map((e) => e.NOTE)).toEqual(['万元', '亿元']);
    expect(lists.XQ_QXDW.map((e) => e.NOTE)).toEqual(['Y', 'M', 'D']);
    expect(lists.XQ_FX).toHaveLength(4);
    // 99 is the free term, for which a quote carries its own number and unit.
    expect(lists.ORV_QX.at(-1)).toEqual({ IBM: 99, NOTE: '其他' });
  });

  it('gives the modes of the direction group named by msfx', () => {
    const modes = (msfx: string) =>
      (post(AddSite.DetailDictionaryUrl, { fldm: 'XQ_MS', msfx }).object as { XQ_MS: unknown[] })
        .XQ_MS;
    // A mode code has its meaning only within one group, so the codes of a quote must be checked
    // and shown in the group of its direction.
    expect(modes('1')).not.toEqual(modes('2'));
  });

  it('gives thirteen financing and twelve investment product types', () => {
    const types = (xqlx: string) =>
      (post(AddSite.DetailDictionaryUrl, { fldm: 'XQ_LX', xqlx }).object as { XQ_LX: unknown[] })
        .XQ_LX;
    expect(types('1')).toHaveLength(13);
    expect(types('2')).toHaveLength(12);
    expect(types('2')).not.toContainEqual(expect.objectContaining({ IBM: 5 }));
  });

  // One unknown code refuses the whole request, even though XQ_JEDW beside it exists, and the
  // message names the code that was not found.
  it.each([
    [{}, '缺少代码表参数'],
    [{ fldm: 'XQ_JEDW,XQ_NOPE' }, '代码表不存在：XQ_NOPE'],
    [{ fldm: 'XQ_MS', msfx: '3' }, '参数msfx错误'],
  ])('refuses %p', (fields, msg) => {
    expect(post(AddSite.DetailDictionaryUrl, fields)).toMatchObject({ success: false, msg });
  });
});

describe('publishing a quote', () => {
  it('stores the quote newest first in the own quotes, 15 to a page', () => {
    const session = signIn();
    // The member already has seeded quotes, so the new total is compared with an earlier one and
    // not with a fixed number.
    const before = post(UserSite.UserQuote, { pageNo: '1', pageSize: '15' }, session);
    expect(post(AddSite.SubmitSendUrl, singleQuote, session)).toMatchObject({ success: true });
    const after = post(UserSite.UserQuote, { pageNo: '1', pageSize: '15' }, session);
    expect(after.total).toBe((before.total as number) + 1);
    // The stored codes and their words stand side by side in a row: QX 2 is shown as 7天, and the
    // modes 6;3; as two names joined by a comma, in the order sent.
    expect((after.object as unknown[])[0]).toMatchObject({
      FX: '1',
      QX: '2',
      LL: '2.35',
      ZT: '1',
      ZT_ZS: '已发布',
      FX_ZS: '出',
      QX_ZS: '7天',
      LL_ZS: '2.35%',
      JE_ZS: '5000万元',
      LX_ZS: '线上',
      MS_ZS: '同业拆借,质押式回购',
      FBRMC: '张三',
      JGMC: '华东商业银行',
    });
  });

  it('pages the own quotes', () => {
    const session = signIn();
    // The rates run from 1.5 to 20.5. Newest first, page 1 holds 20.5 down to 6.5 and page 2
    // starts at 5.5, with the seeded quotes at its end. The last check holds only while everything
    // fits on two pages, that is with at most ten seeded quotes for this member.
    for (let i = 1; i <= 20; i++) {
      post(AddSite.SubmitSendUrl, { ...singleQuote, LL: `${i}.5` }, session);
    }
    const page = (pageNo: string) =>
      post(UserSite.UserQuote, { pageNo, pageSize: '15' }, session) as MockReply & {
        object: { LL: string }[];
      };
    const first = page('1');
    expect(first.object).toHaveLength(15);
    expect(first.object[0].LL).toBe('20.5');
    const second = page('2');
    expect(second.object[0].LL).toBe('5.5');
    expect(first.total).toBe(second.total);
    expect(second.object.length).toBe((first.total as number) - 15);
  });

  it('lists only the member own quotes', () => {
    const session = signIn('qianqi', 'Qianqi#2026');
    const rows = post(UserSite.UserQuote, {}, session).object as { FBRMC: string }[];
    // The check with every is true for an empty list, so without this line the test could pass on
    // no rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.FBRMC === '钱七')).toBe(true);
  });

  // Each change is laid over the valid singleQuote, so the refusal must come from what was
  // changed. The deposit row with direction 3 changes the modes as well, because its mode group is
  // not that of direction 1; the same mode 1 is refused further down, where the direction stays 1.
  it.each([
    ['a rate that is not a number', { LL: 'abc' }, '利率格式错误'],
    ['a rate with three decimals', { LL: '1.234' }, '利率格式错误'],
    ['a negative amount', { JE: '-1' }, '金额格式错误'],
    ['no amount for a lending direction', { JE: '' }, '请填写金额'],
    ['no rate for a deposit direction', { FX: '3', LL: '', MS: '1;' }, '请填写利率'],
    ['no direction', { FX: '' }, '请选择报价方向'],
    ['an unknown direction', { FX: '9' }, '报价方向不存在'],
    ['no term', { QX: '' }, '请选择期限'],
    ['a free term of 0', { QX: '99', QTQX: '0' }, '期限应为正整数'],
    ['a free term of 1.5', { QX: '99', QTQX: '1.5' }, '期限应为正整数'],
    ['no free term', { QX: '99', QTQX: '' }, '请填写期限'],
    ['no unit for the free term', { QX: '99', QTQX: '30', QXDW: '' }, '请选择期限单位'],
    ['no amount unit', { JEDW: '' }, '请选择金额单位'],
    ['modes without ";"', { MS: '6,3' }, '模式格式错误'],
    ['a mode of the other direction group', { MS: '1;' }, '模式不存在'],
    ['a remark of 101 characters', { BZ: '备'.repeat(101) }, '备注不能超过100字'],
  ])('refuses %s', (_case, change, msg) => {
    const session = signIn();
    const reply = post(AddSite.SubmitSendUrl, { ...singleQuote, ...change }, session);
    expect(reply).toMatchObject({ success: false, msg });
  });

  // A negotiable quote drops whatever stands in LL: this text would fail the rate check, but it is
  // stored as an empty text and shown as 可议价. Unit 3 has the note D, so 30 becomes 30天.
  it('takes a negotiable quote without its rate and a free term with its unit', () => {
    const session = signIn();
    const change = { SFKYJ: '1', LL: 'ignored', QX: '99', QTQX: '30', QXDW: '3' };
    expect(post(AddSite.SubmitSendUrl, { ...singleQuote, ...change }, session).success).toBe(true);
    const [row] = post(UserSite.UserQuote, {}, session).object as Record<string, string>[];
    expect(row).toMatchObject({ LL: '', SFKYJ: '1', LL_ZS: '可议价', QTQX: '30', QX_ZS: '30天' });
  });

  // The ID stands on both sides, so a failure names the seeded quote. Under the optional rule a
  // quote with QX 99 may lack its number, as it may when several terms are published.
  it('every seeded quote passes the checks', () => {
    for (const quote of store.quotes) {
      const rules = { freeTerm: 'optional' } as const;
      expect([
        quote.ID,
        checkQuote(store, quote as unknown as Record<string, string>, rules),
      ]).toEqual([quote.ID, expect.objectContaining({ quote: expect.anything() })]);
    }
  });
});

describe('publishing several terms', () => {
  // A valid row in which the rate and the modes are left empty; the tests change only what they
  // are about.
  const row = (change: Record<string, string>) => ({
    FX: '1',
    SFKJY: '0',
    QTQX: '',
    LL: '',
    JE: '3',
    QX: '2',
    BZ: '',
    QXDW: '3',
    JEDW: '2',
    MS: '',
    ...change,
  });

  // Without its number the free term is stored and shown as 其他, while a single quote with the same
  // gap is refused with 请填写期限.
  it.each([
    ['with its number', { QTQX: '25', LL: '1.8' }, '25天'],
    ['without its number', { QTQX: '' }, '其他'],
  ])('stores one quote per object, a free term %s included', (_case, free, shown) => {
    const session = signIn();
    const multy = JSON.stringify([row({ QX: '2' }), row({ QX: '99', ...free }), row({ QX: '3' })]);
    expect(post(AddSite.MoreSubmitUrl, { multy }, session).success).toBe(true);
    const rows = post(UserSite.UserQuote, {}, session).object as Record<string, string>[];
    // Rows are stored in the order given and listed newest first, so they come back reversed: QX 3
    // as 14天, then the free term, then QX 2 as 7天.
    expect(rows.slice(0, 3).map((r) => r.QX_ZS)).toEqual(['14天', shown, '7天']);
  });

  // Rows are numbered from 1 in the message. Two rows clash by their QX code alone: free terms of
  // 25 and 40 days both have QX 99, so the second is refused.
  it.each([
    ['no field multy', {}, '请在填写报价内容后提交'],
    ['an empty list', { multy: '[]' }, '请在填写报价内容后提交'],
    ['text that is not JSON', { multy: '{' }, '报价内容格式错误'],
    [
      'a bad second row',
      { multy: JSON.stringify([row({}), row({ JE: 'x' })]) },
      '第2条报价：金额格式错误',
    ],
    [
      'a free term that is not whole',
      { multy: JSON.stringify([row({ QX: '99', QTQX: '2.5' })]) },
      '第1条报价：期限应为正整数',
    ],
    [
      'a free term of 0',
      { multy: JSON.stringify([row({ QX: '99', QTQX: '0' })]) },
      '第1条报价：期限应为正整数',
    ],
    [
      'a term given twice',
      { multy: JSON.stringify([row({ QX: '2' }), row({ QX: '3' }), row({ QX: '2', JE: '5' })]) },
      '第3条报价：期限与第1条相同',
    ],
    [
      'the free term given twice, with other numbers',
      {
        multy: JSON.stringify([row({ QX: '99', QTQX: '25' }), row({ QX: '99', QTQX: '40' })]),
      },
      '第2条报价：期限与第1条相同',
    ],
  ])('refuses %s and stores nothing', (_case, fields, msg) => {
    const session = signIn();
    // In the case of the bad second row the first row is good, so an unchanged count shows that
    // one bad row keeps the others out too.
    const count = store.quotes.length;
    expect(post(AddSite.MoreSubmitUrl, fields, session)).toMatchObject({ success: false, msg });
    expect(store.quotes).toHaveLength(count);
  });
});

describe('updating a quote', () => {
  // There is no FX here: the direction is not sent with an update, and the stored one stays. QX
  // must be the term that the quote already has, since another term is refused.
  const update = {
    JE: '20',
    QX: '1',
    BZ: '改为20亿',
    QXDW: '',
    LL: '1.95',
    QTQX: '',
    ID: 'Q1001',
    SFKYJ: '0',
    JEDW: '2',
    MS: '3;',
  };

  it('changes the own quote and keeps its direction', () => {
    const session = signIn();
    expect(post(AddSite.UpdataOfferUrl, update, session).success).toBe(true);
    expect(store.quotes.find((q) => q.ID === 'Q1001')).toMatchObject({
      FX: '1',
      JE: '20',
      JEDW: '2',
      LL: '1.95',
      MS: '3;',
      BZ: '改为20亿',
    });
  });

  it.each([
    ['an unknown quote', { ID: 'Q1' }, '报价不存在'],
    ['a quote of another member', { ID: 'Q1005' }, '无权修改该报价'],
    ['a dealt quote', { ID: 'Q1007', QX: '10' }, '已成交的报价不能修改'],
    ['another term', { QX: '3' }, '期限不能修改'],
    ['a malformed rate', { LL: '1.2.3' }, '利率格式错误'],
  ])('refuses %s', (_case, change, msg) => {
    const session = signIn();
    expect(post(AddSite.UpdataOfferUrl, { ...update, ...change }, session)).toMatchObject({
      success: false,
      msg,
    });
  });
});

describe('own needs and unread messages', () => {
  it('lists the member financing needs with their display texts', () => {
    const session = signIn();
    const reply = post(UserSite.UserInvest, { VXQLX: '1', pageNo: '1', pageSize: '15' }, session);
    const rows = reply.object as Record<string, string>[];
    // The total equals the rows received only as long as the member's financing needs fit on one
    // page of 15.
    expect(rows.length).toBe(reply.total);
    expect(rows[0]).toEqual(
      expect.objectContaining({ ID: expect.any(String), CLASS: expect.any(String) }),
    );
    expect(rows.map((r) => r.CLASS_ZS)).toContain('同业存单');
    expect(rows.every((r) => r.XQLX === '1')).toBe(true);
  });

  // A page number or size that cannot be used is refused and not replaced by a default, whereas
  // UserQuote above also answers a request that leaves both out.
  it.each([
    [{ VXQLX: '3' }, '需求类型错误'],
    [{ VXQLX: '1', pageNo: 'abc' }, '分页参数错误'],
    [{ VXQLX: '1', pageSize: '0' }, '分页参数错误'],
  ])('refuses %p', (fields, msg) => {
    const session = signIn();
    expect(post(UserSite.UserInvest, fields, session)).toMatchObject({ success: false, msg });
  });

  it('counts the unread messages that the control route stores', () => {
    const session = signIn();
    const count = () =>
      (post(WebSocketSite.UnReadMsgCountUrl, {}, session).object as { result: { count: number } })
        .result.count;
    expect(count()).toBe(0);
    // The control route takes the account name and answers with an id of the member and the new
    // unread count. It needs no session, but the request must come from a local address.
    const sent = post('http://127.0.0.1:8787/mock/message', { to: 'zhangsan', text: '您好' });
    expect(sent).toMatchObject({ success: true, object: { to: '7A3F9C21B84E0D56', unread: 1 } });
    expect(count()).toBe(1);
    expect(post('http://127.0.0.1:8787/mock/message', { to: 'nobody', text: 'x' })).toMatchObject({
      success: false,
      msg: '用户不存在',
    });
  });

  it('seeds everything afresh on the reset route: stored messages and sessions are gone', () => {
    const session = signIn();
    post('http://127.0.0.1:8787/mock/message', { to: 'zhangsan', text: '您好' });
    // The reset works on the same store object that the test holds, so the calls after it need no
    // new store. The old session must be refused, which is why the count is read with a new one.
    expect(post('http://127.0.0.1:8787/mock/reset', {})).toMatchObject({ success: true });
    expect(post(WebSocketSite.UnReadMsgCountUrl, {}, session)).toMatchObject({
      object: 'loginTimeout',
    });
    const fresh = signIn();
    expect(post(WebSocketSite.UnReadMsgCountUrl, {}, fresh)).toMatchObject({
      object: { result: { count: 0 } },
    });
  });
});
