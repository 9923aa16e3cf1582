/** @jest-environment node */
import { AddSite, UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { renderPage } from './pages';
import { ChatPageSite } from './services/Conversations';
import { attachmentsOf, needFiles } from './services/needFiles';
import { createStore, type MockStore } from './store';
import { storedPicture } from './storedFiles';
import {
  JPEG_BYTES,
  otherNeedFields,
  post,
  postTo,
  signIn,
  signInFields,
  uploadTo,
} from './testCalls';
import { LOGIN_TIMEOUT, type MockReply } from './types';

/** A need of the type "其他" with the picture named, or none. */
const otherNeed = (CZLX: string, fileName = '') =>
  otherNeedFields(CZLX, { fileName, originalFileName: fileName === '' ? '' : 'a.jpg,' });

/**
 * The state of one case, built anew by the test: its own store and the session ids of both
 * members. `setup` fills the optional fields and `attempt` and `bData` read them, so a case that
 * uses `needId` with `!` must set it first.
 */
interface Members {
  store: MockStore;
  /** Member A, 赵六, who tries. */
  a: string;
  /** Member B, 张三, whose data it is. */
  b: string;
  /** Set by a case's setup: a need of B. */
  needId?: string;
  /** Set by a case's setup: another session that B opened. */
  stolen?: string;
}

/** B keeps a need with one picture: published ("1") or saved only ("0"). */
function bNeedWithPicture(m: Members, CZLX: string): void {
  // The picture goes up before the need exists; the reply gives the name it was stored under, and
  // the need then refers to it by that name.
  const uploaded = uploadTo(m.store, AddSite.UploadImageUrl, m.b, 'QT', JPEG_BYTES, 'a.jpg');
  const { fileName } = uploaded.object as { fileName: string };
  // The comma after the name keeps this field in step with `originalFileName`, which `otherNeed`
  // sends as "a.jpg,": one name and one comma in both.
  expect(
    post(m.store, AddSite.SubmitFinOrInvUrl, otherNeed(CZLX, fileName + ','), m.b),
  ).toMatchObject({ success: true });
  // The number is taken from the end of `store.needs`, so nothing may add another need between the
  // submit and this line.
  m.needId = m.store.needs.at(-1)!.ID;
}

function attachmentAddress(m: Members, needId = m.needId!): URLSearchParams {
  // When the need has no attachment, the index falls back to "1", so there is still an address to
  // try.
  const [first] = attachmentsOf(m.store, needId);
  return new URLSearchParams({ type: 'XQFJ', id: needId, index: first?.ID ?? '1' });
}

/**
 * `viewer` is an account name, not a session id, and undefined is looked up as the empty name.
 * Only the exact result "refused" gives true, so a picture that is handed out gives false.
 */
const refusedFile = (m: Members, viewer: string | undefined, query: URLSearchParams) =>
  storedPicture(m.store, 'XQFJ', query, m.store.memberByAccount(viewer ?? '')) === 'refused';

/**
 * The test runs `setup`, then `bData`, then `attempt`, then `bData` again. Both results of `bData`
 * are compared as JSON, so it must return plain data in a stable order.
 */
interface AccessCase {
  /** What B does first. */
  setup?: (m: Members) => void;
  /** What A tries; true when it was refused. */
  attempt: (m: Members) => boolean;
  /** B's data, which the attempt must leave as it was. */
  bData: (m: Members) => unknown;
}

/**
 * Looked up at each call, so `bData` asks the store again after the attempt instead of keeping a
 * record found before it.
 */
const zhangsan = (m: Members) => m.store.memberByAccount('zhangsan')!;

/**
 * The text of a case completes the test name "is refused when A …", so it begins with a verb and
 * tells what A tries.
 */
const CASES: [string, AccessCase][] = [
  [
    "takes over the number and files of B's deleted need",
    {
      setup: (m) => {
        bNeedWithPicture(m, '1');
        // B deletes the need he has just published, so `needId` now names a need that is gone
        // while A still knows its number.
        const deleted = post(m.store, UserSite.InvOrFinBottom, { ID: m.needId!, CZLX: '-1' }, m.b);
        expect(deleted.success).toBe(true);
      },
      attempt: (m) => {
        // Built before A submits anything, so this address carries the number of B's need and not
        // that of A's new one.
        const old = attachmentAddress(m);
        expect(post(m.store, AddSite.SubmitFinOrInvUrl, otherNeed('1'), m.a).success).toBe(true);
        const mine = m.store.needs.at(-1)!;
        // A's new need has no picture of its own. If it got B's old number, or B's files under a
        // new one, A would be its owner and could read them. So the number must differ, the need
        // must have no attachments, and both the old address and A's own must be refused.
        return (
          mine.ID !== m.needId &&
          attachmentsOf(m.store, mine.ID).length === 0 &&
          refusedFile(m, 'zhaoliu', old) &&
          refusedFile(m, 'zhaoliu', new URLSearchParams({ type: 'XQFJ', id: mine.ID, index: '1' }))
        );
      },
      // The first reading comes after B's deletion, so this compares what B has left and does not
      // count the deletion as a change.
      bData: (m) => ({
        needs: m.store.needs.filter((n) => n.owner === 'zhangsan').map((n) => n.ID),
        files: needFiles(m.store).uploads.filter((u) => u.owner === 'zhangsan').length,
      }),
    },
  ],
  [
    "reads the picture of B's need that is saved, not published",
    {
      setup: (m) => bNeedWithPicture(m, '0'),
      // The last check is the counterpart: B himself still gets the picture from the same address.
      // Without it, a picture refused to everyone would pass too.
      attempt: (m) =>
        refusedFile(m, 'zhaoliu', attachmentAddress(m)) &&
        refusedFile(m, undefined, attachmentAddress(m)) &&
        !refusedFile(m, 'zhangsan', attachmentAddress(m)),
      bData: (m) => attachmentsOf(m.store, m.needId!),
    },
  ],
  [
    "sets a new password for B through the profile completion, with B's session",
    {
      // The request carries B's session, not A's: holding a session must not be enough to set a
      // password without giving the old one.
      attempt: (m) => {
        const reply = post(
          m.store,
          UserSite.CompleteInfo,
          { XB: '1', SSSF: '310000', SZCS: '310100', SZBM: '部', PASSWORD: encodeBase64Text('x') },
          m.b,
        );
        return reply.success === false && reply.msg !== '';
      },
      // A completion that succeeds changes both the password and `ISWSZL`, so both are watched.
      bData: (m) => ({ password: zhangsan(m).password, ISWSZL: zhangsan(m).ISWSZL }),
    },
  ],
  [
    'keeps using a session of B after B changed the password',
    {
      setup: (m) => {
        // A second sign-in of B, beside `m.b`. The password is then changed through `m.b`, which
        // leaves this session as the one that has to end.
        m.stolen = signIn(m.store, 'zhangsan', 'Velmora#2026');
        const changed = post(
          m.store,
          UserSite.AlterPwd,
          {
            userid: encodeBase64Text('U1001'),
            oldPwd: encodeBase64Text('Velmora#2026'),
            newPwd1: encodeBase64Text('Velmora#2027'),
            newPwd2: encodeBase64Text('Velmora#2027'),
          },
          m.b,
        );
        expect(changed.success).toBe(true);
      },
      // The second half matters as much as the first: the session that made the change stays
      // signed in, while the other gets the login timeout.
      attempt: (m) =>
        post(m.store, UserSite.UserInfo, {}, m.stolen).object === LOGIN_TIMEOUT.object &&
        post(m.store, UserSite.UserInfo, {}, m.b).success,
      bData: (m) => post(m.store, UserSite.UserInfo, {}, m.b).object,
    },
  ],
  [
    'keeps using a session of B after B recovered the password by SMS',
    {
      setup: (m) => {
        m.stolen = signIn(m.store, 'zhangsan', 'Velmora#2026');
        // Neither recovery request carries a session, so there is no session of B's that could be
        // spared.
        post(m.store, UserSite.LostPwdGetCode, { mobilePhone: '13912345678' });
        const recovered = post(m.store, UserSite.LostPwdSubmit, {
          mobilePhone: '13912345678',
          phoneCaptcha: '135790',
          newPwd1: encodeBase64Text('Found#2027'),
          newPwd2: encodeBase64Text('Found#2027'),
        });
        expect(recovered.success).toBe(true);
      },
      // Unlike after a change of password, both sessions must be over here, `m.b` included.
      attempt: (m) =>
        post(m.store, UserSite.UserInfo, {}, m.stolen).object === LOGIN_TIMEOUT.object &&
        post(m.store, UserSite.UserInfo, {}, m.b).object === LOGIN_TIMEOUT.object,
      // Read from the store, since `m.b` has ended: a request through it would only compare one
      // timeout with another.
      bData: (m) => ({ password: zhangsan(m).password }),
    },
  ],
  [
    "sends on A's chat page as B, whose cookie the browser now holds",
    {
      // The fields say the page belongs to U1004, who is A, while the cookie is B's session.
      // Sending must fail instead of going out under B's name.
      attempt: (m) => {
        const reply = postTo(
          m.store,
          ChatPageSite.ChatSend,
          { peer: encodeBase64Text('U1006'), text: '以张三的名义', me: 'U1004' },
          '',
          { cookie: `JSESSIONID=${m.b}` },
        ).body;
        // The same mismatch when the page is opened: `me` is U1004 but the viewer is 张三, so
        // `chatPage` returns its note asking to sign in again, which has no form to send with.
        const page = renderPage(
          '/page/im/app_chat',
          { p1: encodeBase64Text('U1006'), p2: '', me: 'U1004' },
          m.store,
          { viewer: zhangsan(m) },
        );
        return (
          reply.success === false &&
          reply.object === 'loginTimeout' &&
          page.html.includes('请重新登录') &&
          !page.html.includes('<form')
        );
      },
      bData: (m) => m.store.messages.filter((msg) => msg.from === 'zhangsan'),
    },
  ],
  [
    'asks for a card exchange in the name of B',
    {
      // B's id U1001 stands in `SQR`, but the request travels in A's session.
      attempt: (m) =>
        !post(m.store, UserSite.OfferJHMP, { JSR: 'U1005', SQR: 'U1001' }, m.a).success,
      bData: (m) => post(m.store, UserSite.CardIsExist, { userId: 'U1001' }, m.b).object,
    },
  ],
  [
    "changes B's password naming B as userid",
    {
      // The old password given is A's own and correct. A check of it against the signed-in member
      // alone would pass, so the refusal has to come from `userid` naming B.
      attempt: (m) =>
        !post(
          m.store,
          UserSite.AlterPwd,
          {
            userid: encodeBase64Text('U1001'),
            oldPwd: encodeBase64Text('Zhaoliu#2026'),
            newPwd1: encodeBase64Text('x'),
            newPwd2: encodeBase64Text('x'),
          },
          m.a,
        ).success,
      bData: (m) => zhangsan(m).password,
    },
  ],
];

describe('member A (赵六) against the data of member B (张三)', () => {
  it.each(CASES)('is refused when A %s; B’s data stay as they were', (_name, access) => {
    const store = createStore();
    const m: Members = {
      store,
      a: signIn(store, 'zhaoliu', 'Zhaoliu#2026'),
      b: signIn(store, 'zhangsan', 'Velmora#2026'),
    };
    access.setup?.(m);
    // Taken after `setup`, so what B did there, such as changing his password, belongs to the
    // starting point.
    const before = JSON.stringify(access.bData(m));
    expect(access.attempt(m)).toBe(true);
    expect(JSON.stringify(access.bData(m))).toBe(before);
  });
});

describe('the profile completion', () => {
  it('sets the password of a member marked incomplete once, then refuses', () => {
    const store = createStore();
    const lisi = signIn(store, 'lisi', 'Lisi@2026');
    // Both calls use the same session and differ only in the password, so the second can fail only
    // because of what the first one left behind.
    const completion = (password: string): MockReply =>
      post(
        store,
        UserSite.CompleteInfo,
        {
          XB: '2',
          SSSF: '310000',
          SZCS: '310100',
          SZBM: '部',
          PASSWORD: encodeBase64Text(password),
        },
        lisi,
      );
    expect(completion('Neu#2027').success).toBe(true);
    expect(store.memberByAccount('lisi')).toMatchObject({ ISWSZL: 'true', password: 'Neu#2027' });
    expect(completion('Again#2028').success).toBe(false);
    // The password of the first completion still holds, so the refused second one did not write
    // "Again#2028" before it failed.
    expect(store.checkPassword('lisi', 'Neu#2027')).toBeDefined();
  });

  it('ends the other sessions of the member it sets the password for', () => {
    const store = createStore();
    const first = signIn(store, 'lisi', 'Lisi@2026');
    // The same member signs in again, which gives two open sessions before the completion runs in
    // the first.
    const second = post(store, UserSite.LoginUrl, signInFields('lisi', 'Lisi@2026'));
    const other = (second.object as { sessionId: string }).sessionId;
    post(
      store,
      UserSite.CompleteInfo,
      { XB: '2', SSSF: '310000', SZCS: '310100', SZBM: '部', PASSWORD: encodeBase64Text('N#1') },
      first,
    );
    // The session that completed the profile goes on; the one that took no part no longer leads to
    // a member.
    expect(store.memberOfSession(first)?.V_HYDM).toBe('lisi');
    expect(store.memberOfSession(other)).toBeUndefined();
  });
});
