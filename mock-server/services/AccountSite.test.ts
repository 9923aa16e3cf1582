/** @jest-environment node */
import { UserSite } from '../../src/core/ServerUrls';
import { encodeBase64Text } from '../base64';
import { answer } from '../dispatcher';
import { createStore, type MockStore } from '../store';
import { post } from '../testCalls';
import type { MockReply } from '../types';
import { SMS_CODES, storedAvatar } from './AccountSite';

let store: MockStore;
// The tests change passwords, profiles and sent codes, so each one starts from a new store; two of
// them set a new password for the same member.
beforeEach(() => {
  store = createStore();
});

/**
 * Writes the multipart body by hand to control the file part's own content type. That part claims
 * to be multipart/form-data, so the service can recognise a picture by its bytes alone. The
 * `fileType` part is added just for the general upload, which needs it to file the picture as
 * 'TX'.
 */
function upload(address: string, bytes: number[], session: string, fileType?: string): MockReply {
  const typePart = fileType
    ? `--B\r\nContent-Disposition: form-data; name="fileType"\r\n\r\n${fileType}\r\n`
    : '';
  const head =
    typePart +
    '--B\r\nContent-Disposition: form-data; name="upfile"; filename="1.jpeg"\r\n' +
    'Content-Type: multipart/form-data\r\n\r\n';
  // The picture's bytes are placed between the encoded texts as they are; passed through the text
  // encoder, 0xff would become two bytes and the JPEG signature would be lost.
  const body = new Uint8Array([
    ...new TextEncoder().encode(head),
    ...bytes,
    ...new TextEncoder().encode('\r\n--B--\r\n'),
  ]);
  return answer(store, {
    method: 'POST',
    url: `${address}?JSESSIONID=${session}`,
    headers: { 'content-type': 'multipart/form-data; boundary=B' },
    body,
  }).body;
}

/**
 * Opens a new session on every call. The account must be one of the store's members, since the `!`
 * hides a missing one from the type checker.
 */
const sessionOf = (account: string) => store.openSession(store.memberByAccount(account)!, '::1');

describe('the account services', () => {
  // Empty fields are enough here, because the session is looked at before any field is read.
  it.each([
    UserSite.UserCount,
    UserSite.AvatarUpload,
    UserSite.UserInfo,
    UserSite.AlterInfo,
    UserSite.AlterPwd,
    UserSite.UserSuggest,
  ])('answer an unknown session of %s with "loginTimeout"', (address) => {
    expect(post(store, address, {}, 'nobody').object).toBe('loginTimeout');
  });

  // The expected counts come from the store itself, so the fixtures can gain or lose listings
  // without breaking this test.
  it("count the member's own listings", () => {
    const reply = post(store, UserSite.UserCount, {}, sessionOf('zhangsan'));
    expect(reply.object).toEqual({
      cjfbtj: store.quotesOf('zhangsan').length,
      rzfbtj: store.needsOf('zhangsan', '1').length,
      tzfbtj: store.needsOf('zhangsan', '2').length,
    });
  });

  // The first bytes spell "<html" and the second start a JPEG. The refused upload must leave
  // nothing behind, which is why the avatar is looked up between the two. Avatars are kept by user
  // id, not by account name.
  it('keep an uploaded JPEG as the avatar and refuse what is not a picture', () => {
    const session = sessionOf('zhangsan');
    expect(upload(UserSite.AvatarUpload, [0x3c, 0x68, 0x74, 0x6d, 0x6c], session)).toMatchObject({
      success: false,
      msg: '只能上传jpg或png格式的图片',
    });
    expect(storedAvatar(store, 'U1001')).toBeUndefined();
    expect(upload(UserSite.AvatarUpload, [0xff, 0xd8, 0xff, 0xe0], session).success).toBe(true);
    expect(storedAvatar(store, 'U1001')?.contentType).toBe('image/jpeg');
  });

  // The province, city and department are valid, so a refusal can come from the file name alone.
  // The upload by itself does not set the avatar; the profile save that names it does, and it
  // checks that the file belongs to the member saving.
  it('make a "TX" upload the avatar when the profile names it, and refuse a name of no upload', () => {
    const session = sessionOf('zhangsan');
    const fields = { SSSF: '310000', SZCS: '310100', SZBM: '金融市场部' };
    expect(
      post(store, UserSite.AlterInfo, { ...fields, fileName: 'TX_none.jpeg' }, session),
    ).toMatchObject({ success: false, msg: '头像文件不存在' });
    const uploaded = upload(UserSite.UploadFile, [0xff, 0xd8, 0xff, 0xe0], session, 'TX');
    expect(uploaded.success).toBe(true);
    const { fileName } = uploaded.object as { fileName: string };
    expect(post(store, UserSite.AlterInfo, { ...fields, fileName }, session).success).toBe(true);
    expect(storedAvatar(store, 'U1001')?.contentType).toBe('image/jpeg');
    // Another member cannot take that upload as an avatar.
    expect(
      post(store, UserSite.AlterInfo, { ...fields, fileName }, sessionOf('王五')).success,
    ).toBe(false);
  });

  // The session belongs to U1001 while `userid` names U1002. The ids are compared before any
  // password is, and the last line checks that the named member's password did not change either.
  it('refuse a password change whose userid names another member', () => {
    const reply = post(
      store,
      UserSite.AlterPwd,
      {
        userid: encodeBase64Text('U1002'),
        oldPwd: encodeBase64Text('Velmora#2026'),
        newPwd1: encodeBase64Text('x'),
        newPwd2: encodeBase64Text('x'),
      },
      sessionOf('zhangsan'),
    );
    expect(reply).toMatchObject({ success: false, msg: '用户信息不符' });
    expect(store.checkPassword('lisi', 'x')).toBeUndefined();
  });

  // This works because lisi starts out marked incomplete; a completed member is refused. The
  // session that sends the completion is spared when the member's other sessions end, so the
  // UserInfo call can go on using it.
  it('take the completion: the new password, the profile and a completed mark', () => {
    const session = sessionOf('lisi');
    const reply = post(
      store,
      UserSite.CompleteInfo,
      {
        XB: '2',
        SSSF: '330000',
        SZCS: '330100',
        SZBM: '信托业务部',
        PASSWORD: encodeBase64Text('Lisi#2027'),
      },
      session,
    );
    expect(reply.success).toBe(true);
    expect(store.checkPassword('lisi', 'Lisi#2027')?.ISWSZL).toBe('true');
    expect(post(store, UserSite.UserInfo, {}, session).object).toMatchObject({
      SSSF: '330000',
      SZCS: '330100',
      SZBM: '信托业务部',
    });
  });

  // The first row pairs a province with a city listed under another one. In the second both codes
  // are empty, which skips the city check and lets the missing department be reported.
  it.each([
    [{ SSSF: '330000', SZCS: '110100', SZBM: '部' }, '所属省市不正确'],
    [{ SSSF: '', SZCS: '', SZBM: '' }, '部门不能为空'],
  ])('refuse a profile save of %j', (fields, msg) => {
    expect(post(store, UserSite.AlterInfo, fields, sessionOf('zhangsan'))).toMatchObject({
      success: false,
      msg,
    });
  });

  // The order of the steps matters: even the right code is refused until one has been sent to the
  // number, and a wrong attempt does not use up the sent code. In the masked number the first
  // three digits and those from the eighth on remain, so 13823456789 shows as 138****6789.
  it('recover a password only with the code sent to that phone', () => {
    const submit = (code: string) =>
      post(store, UserSite.LostPwdSubmit, {
        newPwd1: encodeBase64Text('Found#1'),
        newPwd2: encodeBase64Text('Found#1'),
        mobilePhone: '13823456789',
        phoneCaptcha: code,
      });
    expect(submit(SMS_CODES.lostPwd).msg).toBe('请先获取验证码');
    expect(post(store, UserSite.LostPwdGetCode, { mobilePhone: '13823456789' }).object).toEqual({
      showPhone: '138****6789',
    });
    expect(submit('111111').msg).toBe('验证码错误');
    expect(submit(SMS_CODES.lostPwd).success).toBe(true);
    expect(store.checkPassword('lisi', 'Found#1')).toBeDefined();
  });

  // The total counts the whole list and not the page of five: six suggestions from the fixture and
  // the one just posted.
  it('list the newest suggestion first after a post', () => {
    const session = sessionOf('zhangsan');
    post(store, UserSite.SuggestCommit, { yjfk: '新的建议' }, session);
    const reply = post(store, UserSite.UserSuggest, { pageNo: '1', pageSize: '5' }, session);
    expect((reply.object as { FKYJ: string }[])[0].FKYJ).toBe('新的建议');
    expect(reply.total).toBe(7);
  });
});
