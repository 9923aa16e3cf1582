/** @jest-environment node */
import { NewsSite, UserSite } from '../../src/core/ServerUrls';
import { encodeBase64Text } from '../base64';
import { answer } from '../dispatcher';
import { createStore, type MockStore } from '../store';
import { post } from '../testCalls';
import { cardPicture, cardState } from './Cards';
import { ChatPageSite } from './Conversations';

/**
 * Shared by the helpers below, which read it when called and so see the store of the running test.
 */
let store: MockStore;
beforeEach(() => {
  // Tests change the store, for instance by answering request 1001, so each one needs its own.
  store = createStore();
});

/**
 * Sends a file the way the app does, as a hand-built multipart body. It calls `answer` directly
 * because the body has to carry raw bytes. The reply is returned even when it is a refusal.
 */
function upload(session: string, fileType: string, bytes: number[], filename = 'a.jpeg') {
  const boundary = 'XyZ';
  const head = (name: string, extra = '') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  // Only the text around the file is encoded; the file's bytes go in as they are. The blank line
  // after each part's headers marks where its content starts, and the last boundary ends with two
  // dashes.
  const parts = [
    new TextEncoder().encode(`${head('fileType')}\r\n${fileType}\r\n`),
    new TextEncoder().encode(
      `${head('upfile', `; filename="${filename}"`)}Content-Type: image/jpeg\r\n\r\n`,
    ),
    new Uint8Array(bytes),
    new TextEncoder().encode(`\r\n--${boundary}--\r\n`),
  ];
  // The length is summed first because a `Uint8Array` cannot grow; the loop then copies each part
  // behind the one before.
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return answer(store, {
    method: 'POST',
    url: `${UserSite.UploadFile}?JSESSIONID=${session}`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  }).body;
}

/**
 * Four bytes are enough for the upload to be accepted and served as image/jpeg.
 */
const JPEG = [255, 216, 255, 224];

/**
 * Opens a session without the password check. The account has to exist in the seed data: 张三 signs
 * in as zhangsan (U1001), 王五 is U1003, zhaoliu U1004, qianqi U1005 and sunba U1006.
 */
const session = (account: string) => store.openSession(store.memberByAccount(account)!, '::1');

describe('card exchange services', () => {
  it.each([
    [
      'another member as the asking one',
      { JSR: 'U1005', SQR: 'U1001' },
      '申请人与当前登录用户不符',
    ],
    ['an unknown member asked', { JSR: 'U9999', SQR: 'U1003' }, '对方用户不存在'],
    ['the member asking itself', { JSR: 'U1003', SQR: 'U1003' }, '不能与自己互换名片'],
  ])('a request naming %s is refused', (_case, fields, msg) => {
    // The session is U1003 in each case, so the first one fails on its `SQR` of U1001 and the
    // others on whom they ask.
    expect(post(store, UserSite.OfferJHMP, fields, session('王五'))).toMatchObject({
      success: false,
      msg,
    });
  });

  it('a member without a card front cannot ask; with one, a second ask waits for the first', () => {
    // U1005 has no card front, which is the reason for this refusal; the picture check further
    // down relies on the same gap.
    expect(
      post(store, UserSite.OfferJHMP, { JSR: 'U1003', SQR: 'U1005' }, session('qianqi')).msg,
    ).toBe('请先上传名片');
    const sid = session('王五');
    expect(post(store, UserSite.OfferJHMP, { JSR: 'U1005', SQR: 'U1003' }, sid).success).toBe(true);
    // The same request again is refused because the first is still unanswered.
    expect(post(store, UserSite.OfferJHMP, { JSR: 'U1005', SQR: 'U1003' }, sid).success).toBe(
      false,
    );
    // The asked member sees the new request first, followed by the one from 张三 that was there from
    // the start.
    const rows = post(store, UserSite.VisitCard, { pageNo: '1', pageSize: '10' }, session('qianqi'))
      .object as Record<string, string>[];
    expect(rows.map((r) => r.SQRMC)).toEqual(['王五', '张三']);
  });

  it('only the asked member answers, once; agreeing puts each card in the other box', () => {
    // The defaults fit request 1001, from U1004 to U1001; `fields` is spread last so that a case
    // can replace one of them.
    const answerOf = (account: string, fields: Record<string, string>) =>
      post(
        store,
        UserSite.WrapCard,
        { ID: '1001', SQR: 'U1004', JSR: 'U1001', ...fields },
        session(account),
      );
    // zhaoliu is the one who asked, so it cannot agree on the other's behalf.
    expect(answerOf('zhaoliu', { CZLX: '1' }).success).toBe(false);
    expect(answerOf('zhangsan', { CZLX: '2' }).msg).toBe('操作类型错误');
    expect(answerOf('zhangsan', { CZLX: '1', SQR: 'U1003' }).msg).toBe('申请人不符');
    // This works only because the three refused tries before it left the request open.
    expect(answerOf('zhangsan', { CZLX: '1' }).success).toBe(true);
    // Once agreed, the request cannot be declined either.
    expect(answerOf('zhangsan', { CZLX: '-1' }).msg).toBe('该申请已处理');
    // Each entry reads as owner>card holder; the match allows for other entries in the box.
    const box = cardState(store).box.map((e) => `${e.owner}>${e.DF}`);
    expect(box).toEqual(expect.arrayContaining(['zhangsan>zhaoliu', 'zhaoliu>zhangsan']));
  });

  it('deleting a card needs its own entry and the member it holds', () => {
    const sid = session('zhangsan');
    // The first try names an entry that is not the member's, the second its own entry with the
    // wrong holder. The last one succeeds, which also shows that the refusals removed nothing.
    expect(post(store, UserSite.DeleteCard, { ID: '2002', DFYH: 'U1001' }, sid).success).toBe(
      false,
    );
    expect(post(store, UserSite.DeleteCard, { ID: '2001', DFYH: 'U1004' }, sid).success).toBe(
      false,
    );
    expect(post(store, UserSite.DeleteCard, { ID: '2001', DFYH: 'U1003' }, sid).success).toBe(true);
  });

  it('the own-card check answers for the session member only', () => {
    const sid = session('王五');
    // U1001 is refused although it has a card, because the session belongs to U1003.
    expect(post(store, UserSite.CardIsExist, { userId: 'U1001' }, sid).success).toBe(false);
    expect(post(store, UserSite.CardIsExist, { userId: 'U1003' }, sid).object).toEqual({
      MPZM: 'MPZM_fixture_wangwu.jpeg',
      MPFM: '',
    });
  });
});

describe('card files', () => {
  it('an uploaded front becomes the card and its picture; the old back stays', () => {
    const sid = session('zhangsan');
    // The path in the file name has to be gone from the reply: only front.jpeg is left.
    const reply = upload(sid, 'MPZM', JPEG, '../../etc/front.jpeg');
    expect(reply.success).toBe(true);
    const { fileName, originalFileName } = reply.object as Record<string, string>;
    expect(originalFileName).toBe('front.jpeg');
    // The names go by position, front then back. Nothing follows the comma, so no new back is
    // given and the old one stays.
    expect(
      post(store, UserSite.SubmitCard, { filenames: `${fileName},`, originalFiles: 'x,' }, sid)
        .success,
    ).toBe(true);
    expect(cardState(store).cards.zhangsan).toEqual({
      front: fileName,
      back: 'MPFM_fixture_zhangsan.jpeg',
    });
    // The new front has bytes of its own, the back from the seed data has none and is generated,
    // U1005 has no front, and TX is no card side.
    const picture = cardPicture(store, 'MPZM', 'U1001');
    expect(picture).toMatchObject({ contentType: 'image/jpeg' });
    expect(cardPicture(store, 'MPFM', 'U1001')).toBe('generated');
    expect(cardPicture(store, 'MPZM', 'U1005')).toBe('missing');
    expect(cardPicture(store, 'TX', 'U1001')).toBeUndefined();
  });

  it.each([
    ['no front', ',', '正面名片必须上传'],
    ['a front of another member', 'OTHER,', '名片正面文件不存在'],
    ['a back given as front', 'BACK,', '名片正面文件不存在'],
  ])('a card save with %s is refused', (_case, filenames, msg) => {
    // Both uploads are made in every case, though at most one of them replaces a placeholder in
    // `filenames`.
    const other = upload(session('王五'), 'MPZM', JPEG).object as Record<string, string>;
    const sid = session('zhangsan');
    // Uploaded as MPFM, so it is the member's own file but still no front.
    const back = upload(sid, 'MPFM', JPEG).object as Record<string, string>;
    const names = filenames.replace('OTHER', other.fileName).replace('BACK', back.fileName);
    expect(
      post(store, UserSite.SubmitCard, { filenames: names, originalFiles: ',' }, sid),
    ).toMatchObject({
      success: false,
      msg,
    });
  });

  it.each([
    ['a bad file type', '../x', [1], '文件类型错误'],
    ['an empty file', 'MPZM', [], '请选择要上传的文件'],
  ])('an upload with %s is refused', (_case, type, bytes, msg) => {
    // Each case breaks one rule only: the bad type comes with a byte of content, the empty file
    // with a valid type.
    expect(upload(session('zhangsan'), type, bytes).msg).toBe(msg);
  });
});

describe('conversations and the chat page', () => {
  it('the chat sends as the session member, marks read on reading, and updates both lists', () => {
    const a = session('zhaoliu');
    // The chat page takes the other member's id in Base64.
    const peer = encodeBase64Text('U1006');
    expect(post(store, ChatPageSite.ChatSend, { peer, text: '  ' }, a).msg).toBe('请输入消息内容');
    expect(post(store, ChatPageSite.ChatSend, { peer, text: '<b>你好</b>' }, a).success).toBe(true);
    const b = session('sunba');
    expect(store.unreadCount('sunba')).toBe(1);
    const list = post(store, NewsSite.NewsListUrl, { pageSize: '10', pageNo: '1' }, b)
      .object as Record<string, string>[];
    // The markup comes back exactly as sent; the server does not change the text.
    expect(list[0]).toMatchObject({ CONTACT_USERID: 'U1004', CONTENT: '<b>你好</b>' });
    const history = post(store, ChatPageSite.ChatHistory, { peer: encodeBase64Text('U1004') }, b);
    // One message was there before and one was sent above; the blank one was not kept.
    expect((history.object as { messages: unknown[] }).messages).toHaveLength(2);
    // Reading the history is what brought the count from 1 to 0.
    expect(store.unreadCount('sunba')).toBe(0);
  });

  it('the chat page refuses a stranger and a chat with oneself', () => {
    // Posted without a session, so the login check answers before the peer matters.
    expect(post(store, ChatPageSite.ChatHistory, { peer: encodeBase64Text('U1006') }).msg).toBe(
      '请先登录',
    );
    const own = post(
      store,
      ChatPageSite.ChatHistory,
      { peer: encodeBase64Text('U1004') },
      session('zhaoliu'),
    );
    expect(own.msg).toBe('不能与自己对话');
  });

  it('deleting a conversation drops the recent contact too, once', () => {
    const sid = session('zhaoliu');
    expect(post(store, NewsSite.NewsDeleteUrl, { contact: 'U1006' }, sid).success).toBe(true);
    // The second delete goes through the contacts service and finds nothing left, so both services
    // work on the same conversation.
    expect(post(store, UserSite.DeleteContacts, { contact: 'U1006' }, sid).success).toBe(false);
    const contacts = post(store, UserSite.Contacts, { pageNo: '1', pageSize: '10' }, sid).object;
    expect(contacts).toEqual([
      { CONTACT_USERID: 'U1003', CONTACT_NAME: '王五', RECENT_CONTACT_TIME: '12-25 09:02' },
    ]);
  });
});
