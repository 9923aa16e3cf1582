/** @jest-environment node */
import { AddSite, UserSite } from '../src/core/ServerUrls';
import { answer } from './dispatcher';
import { needDetailExtras, needDisplayFields } from './services/NeedSite';
import { storedAttachment } from './services/needFiles';
import { createStore, type MockStore } from './store';
import { post as postAs, signIn as signInAs } from './testCalls';
import type { MockReply } from './types';

let store: MockStore;
let session: string;

// Every test gets its own store, so needs, uploads and sessions do not carry over. The store must
// be replaced before signing in, since the session is opened in the store that `signIn` finds in
// the variable.
beforeEach(() => {
  store = createStore();
  session = signIn('zhangsan', 'Velmora#2026');
});

function withSession(address: string, sid: string): string {
  // An address that already has a query is continued with "&"; a second "?" would become part of
  // the last value and the session would not be found.
  return `${address}${address.includes('?') ? '&' : '?'}JSESSIONID=${sid}`;
}

/** Posts as zhangsan unless another session is named. */
const post = (address: string, fields: Record<string, string> = {}, sid = session): MockReply =>
  postAs(store, address, fields, sid);

/**
 * The wrapper reads `store` when it is called, so it follows the store that beforeEach puts in
 * place for the running test.
 */
const signIn = (account: string, password: string) => signInAs(store, account, password);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

/** A multipart body the way React Native writes it: the part labelled multipart/form-data. */
function upload(
  fileType: string,
  bytes: Uint8Array | number[],
  name = 'image1.jpg',
  sid = session,
) {
  // The request header below names no boundary, so the parser takes it from the first line of the
  // body. For this one the line break is found at index 17, and bytes 2 to 16 give the 15
  // characters of the name, well within the limit of 70.
  const boundary = 'velmoraBoundary';
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\n${fileType}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="upfile"; filename="${name}"\r\n` +
      'Content-Type: multipart/form-data\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const data = Uint8Array.from(bytes);
  // The body is put together as bytes, because a picture passed through a text encoder would have
  // its bytes above 0x7f changed. The size is the exact sum of the three pieces, and each offset
  // is the length of what precedes it.
  const body = new Uint8Array(head.length + data.length + tail.length);
  body.set(head, 0);
  body.set(data, head.length);
  body.set(tail, head.length + data.length);
  return answer(store, {
    method: 'POST',
    url: withSession(AddSite.UploadImageUrl, sid),
    headers: { 'content-type': 'multipart/form-data' },
    body,
  }).body;
}

/**
 * Success is checked first, so a refused upload fails here with its reply and not later on a
 * missing name.
 */
function uploadedName(reply: MockReply): string {
  expect(reply.success).toBe(true);
  return (reply.object as { fileName: string }).fileName;
}

/**
 * A complete need that the service accepts. The refusal tests spread it and change a field or two,
 * so the message they expect can be traced to that change; a field made invalid here would upset
 * them together.
 */
const cdNeed = {
  JE: '3',
  JEDW: '2',
  QX: '3',
  QXDW: '2',
  XQLX: '1',
  CLASS: '1',
  LL: '2.85',
  SUBCLASS: '2',
  CDJC: '20招行CD118',
  CDDM: '',
  CDSC: '',
  ZTPJ: '1',
  PJJG: '',
  XPLX: '2',
  FXFS: '1',
  PMLL: '',
  SF: '1',
  XXBT: '股份行3个月存单',
  XQXQ: '',
  CZLX: '1',
  DTQ: '1',
};

function ownNeeds(xqlx: string) {
  // One page of 15 is read. Tests that compare the count before and after publishing rely on the
  // member having fewer than 15 needs of that kind, or the new one would not raise the count.
  const reply = post(UserSite.UserInvest, { VXQLX: xqlx, pageNo: '1', pageSize: '15' });
  return reply.object as Record<string, string>[];
}

describe('code tables and provinces', () => {
  it.each([
    ['1', 13, '其他'],
    ['2', 12, '其他'],
  ])('XQ_LX with xqlx %s lists %i product types', (xqlx, count, last) => {
    const reply = post(AddSite.DetailDictionaryUrl, { fldm: 'XQ_LX', xqlx });
    const list = (reply.object as Record<string, { IBM: number; NOTE: string }[]>).XQ_LX;
    expect(list).toHaveLength(count);
    expect(list.at(-1)).toEqual({ IBM: 99, NOTE: last });
    // The one entry of difference between 13 and 12 is type 5, offered for xqlx 1 alone. The
    // submit service keeps to the same rule and refuses CLASS 5 with XQLX 2.
    expect(list.some((e) => e.IBM === 5)).toBe(xqlx === '1');
  });

  it.each([
    'XQ_JEDW,XQ_QXDW,XQ_PJJG,XQ_ZTPJ,XQ_CDSC,XQ_XPLX,XQ_FXFS,XQ_CDZL,YESNO',
    'XQ_JEDW,XQ_QXDW,XQ_QYLX,XQ_SC,XQ_ZTPJ,XQ_PJJG,XQ_ZXPJ,XQ_ZC,YESNO',
    'XQ_JEDW,XQ_QXDW,XQ_ZXPJ,XQ_ZQZL,XQ_PJJG,XQ_ZTPJ',
    'XQ_LCZL,XQ_LCPJ,XQ_JEDW,XQ_QXDW',
    'XQ_ZGZL,XQ_JEDW,XQ_QXDW,XQ_SSLB',
    'XQ_JEDW,XQ_QXDW,XQ_PJZL,XQ_PJMS,XQ_PJCDH',
    'XQ_SSLB,XQ_JEDW,XQ_QXDW',
    'ORV_YHLB',
    'XQ_JEDW,XQ_QXDW,XQ_HYLY',
    'XQ_ZQZL',
  ])('every table a form asks for is there: %s', (fldm) => {
    const reply = post(AddSite.DetailDictionaryUrl, { fldm, xqlx: '1' });
    expect(reply.success).toBe(true);
    // One request names several tables separated by commas, and the reply holds them under their
    // own codes. A code the mock lacks yields undefined through `?.` and fails the comparison.
    for (const code of fldm.split(',')) {
      expect((reply.object as Record<string, unknown[]>)[code]?.length).toBeGreaterThan(1);
    }
  });

  it('lists the provinces by code and name', () => {
    const reply = post(AddSite.ProvinceUrl);
    const list = (reply.object as { xzqydm_list: { XZQYDM: string; XZQYMC: string }[] })
      .xzqydm_list;
    expect(list.length).toBeGreaterThanOrEqual(34);
    expect(list).toContainEqual({ XZQYDM: '440000', XZQYMC: '广东省' });
  });
});

describe('uploads', () => {
  it('keeps a picture in memory and answers both names', () => {
    const reply = upload('TYCD', PNG, 'image1.jpg');
    // The name says .jpg while the bytes are a PNG, and the stored name ends in .png: the type is
    // taken from the content. The part's label could not help, as it reads multipart/form-data.
    expect(reply.object).toEqual({
      fileName: expect.stringMatching(/\.png$/),
      originalFileName: 'image1.jpg',
    });
  });

  it.each([
    ['a text file', 'TYCD', [0x68, 0x65, 0x6c, 0x6c, 0x6f], '只能上传图片'],
    ['an empty part', 'TYCD', [], '请选择要上传的图片'],
    ['an unknown form code', 'NOPE', PNG, '附件类型错误'],
  ])('refuses %s', (_what, fileType, bytes, msg) => {
    expect(upload(fileType, bytes)).toMatchObject({ success: false, msg });
  });

  it('refuses a picture over 10 MB', () => {
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    // The array is 10,485,761 bytes long, one over 10 MB. It starts like a JPEG so that it is
    // refused for its size and not for being no picture.
    big.set(JPEG);
    expect(upload('TYCD', big)).toMatchObject({ success: false, msg: '图片不能超过10M' });
  });

  it('refuses a session it does not know', () => {
    expect(upload('TYCD', PNG, 'a.jpg', 'nobody')).toMatchObject({ object: 'loginTimeout' });
  });
});

describe('publishing a need', () => {
  it('stores it under the member, listed first among the own financing needs', () => {
    const before = ownNeeds('1').length;
    expect(post(AddSite.SubmitFinOrInvUrl, cdNeed)).toMatchObject({ success: true });
    const rows = ownNeeds('1');
    expect(rows).toHaveLength(before + 1);
    // The member's list puts the newest need first, although the store appends it at the end. ZT
    // "1" is the stored state that results from CZLX "1".
    expect(rows[0]).toMatchObject({ CLASS: '1', XXBT: '股份行3个月存单', ZT: '1', LL: '2.85' });
  });

  it('attaches the uploads it names and serves them at their stored address', () => {
    const names = [
      uploadedName(upload('TYCD', PNG, 'image1.jpg')),
      uploadedName(upload('TYCD', JPEG, 'a&b#c?.jpg')),
    ];
    // The two lists are matched by position: the first stored name belongs to image1.jpg, the
    // second to a&b#c?.jpg. The order checked in `fjList` depends on that.
    const reply = post(AddSite.SubmitFinOrInvUrl, {
      ...cdNeed,
      fileName: names.map((n) => n + ',').join(''),
      originalFileName: 'image1.jpg,a&b#c?.jpg,',
    });
    expect(reply.success).toBe(true);
    const need = store.needs.at(-1)!;
    const extras = needDetailExtras(store, need);
    expect(extras).toMatchObject({ FJ: '1', YWMC: 'XQFJ', XQBH: need.ID });
    expect(extras.fjList.map((f) => f.Document)).toEqual(['image1.jpg', 'a&b#c?.jpg']);
    const query = new URLSearchParams({
      type: 'XQFJ',
      id: need.ID,
      fname: 'a&b#c?.jpg',
      index: extras.fjList[1].ID,
    });
    // The member is passed along because the right to a file depends on the viewer. With the owner
    // given, "refused" for index 999 can only mean that the need has no such attachment.
    const owner = store.memberByAccount('zhangsan');
    expect(storedAttachment(store, query, owner)).toMatchObject({ contentType: 'image/jpeg' });
    expect(
      storedAttachment(
        store,
        new URLSearchParams({ type: 'XQFJ', id: need.ID, index: '999' }),
        owner,
      ),
    ).toBe('refused');
  });

  it('gives the display texts the edit form reads', () => {
    post(AddSite.SubmitFinOrInvUrl, cdNeed);
    // Coded fields come back as their labels: SUBCLASS "2" as 股份制银行存单, ZTPJ "1" as AAA, XPLX "2"
    // as 固定利率. Empty fields differ: CDSC stays empty, PMLL becomes "--" and XQXQ becomes 暂无描述.
    expect(needDetailExtras(store, store.needs.at(-1)!)).toMatchObject({
      SUBCLASS_ZS: '股份制银行存单',
      CDJC_ZS: '20招行CD118',
      CDSC_ZS: '',
      ZTPJ_ZS: 'AAA',
      XPLX_ZS: '固定利率',
      PMLL_ZS: '--',
      XQXQ_ZS: '暂无描述',
      FJ: '',
    });
  });

  // Several rows sit just past a limit: 1.234 has one decimal too many, and the short name has 12
  // characters where 11 are allowed.
  it.each([
    ['no amount', { JE: '' }, '请填写金额'],
    ['an amount with three decimals', { JE: '1.234' }, '金额应为小数(精确到小数点两位)或整数'],
    ['a term of 1.5', { QX: '1.5' }, '期限格式错误'],
    ['no kind', { SUBCLASS: '' }, '请选择种类'],
    ['a kind that is not in the table', { SUBCLASS: '77' }, '种类选项不存在'],
    ['no short name', { CDJC: '' }, '请填写存单简称'],
    ['a short name of 12 characters', { CDJC: '一二三四五六七八九十一二' }, '存单简称最多11个字'],
    ['a bad coupon rate', { PMLL: '3.255' }, '票面利率应为小数(精确到小数点两位)或整数'],
    ['no coupon type', { XPLX: '' }, '请选择息票类型'],
    ['an unknown product type', { CLASS: '13' }, '产品类型错误'],
    ['an upload of no one', { fileName: 'nothing.png,' }, '附件不存在：nothing.png'],
  ])('refuses a CD need with %s', (_what, change, msg) => {
    const before = store.needs.length;
    expect(post(AddSite.SubmitFinOrInvUrl, { ...cdNeed, ...change })).toEqual({
      success: false,
      msg,
      object: null,
    });
    // A refusal must come before anything is stored, so the number of needs is compared as well as
    // the reply.
    expect(store.needs).toHaveLength(before);
  });

  it('refuses an upload of another member', () => {
    const other = signIn('qianqi', 'Qianqi#2026');
    // Uploaded under the other session but submitted under zhangsan's, the default of `post`. The
    // refusal reads the same as for a name that was never uploaded.
    const name = uploadedName(upload('TYCD', PNG, 'x.jpg', other));
    expect(post(AddSite.SubmitFinOrInvUrl, { ...cdNeed, fileName: name + ',' }).msg).toBe(
      `附件不存在：${name}`,
    );
  });

  // Sub-kinds 4 and 11 pass with neither issuer (FXR) nor issuer type (QYLX). For 5 the type alone
  // is not enough, and for 12 the issuer alone is not; 12 passes once both are given.
  it.each([
    ['4', { FXR: '', QYLX: '' }, true],
    ['11', { FXR: '', QYLX: '' }, true],
    ['5', { FXR: '', QYLX: '1' }, false],
    ['12', { FXR: '某城投', QYLX: '' }, false],
    ['12', { FXR: '某城投', QYLX: '5' }, true],
  ])('a bond issue of sub-kind %s with %o is taken: %s', (subClass, issuer, taken) => {
    // `issuer` is spread last so that the row's FXR and QYLX apply. The certificate fields left
    // over from cdNeed, such as CDJC, do not stop a bond from being taken.
    const bond = {
      ...cdNeed,
      CLASS: '5',
      ZQJC: '26某城投01',
      ZQDM: '',
      SUBCLASS: subClass,
      SC: '1',
      ZTPJ: '',
      PJJG: '',
      ZXPJ: '',
      ZC: '',
      SF: '1',
      ...issuer,
    };
    expect(post(AddSite.SubmitFinOrInvUrl, bond).success).toBe(taken);
  });

  it('takes a bank-share need without figures and refuses a bond issue as investment', () => {
    // Written out in full instead of spread from cdNeed, because the point is that amount, term
    // and rate may be empty for this type, while a certificate need without an amount is refused.
    const share = {
      JE: '',
      JEDW: '',
      QX: '',
      QXDW: '',
      LL: '',
      XQLX: '2',
      CLASS: '10',
      YHLB: '3',
      GQMC: '某城商行',
      GJ: '4.5',
      GFS: '2000',
      XMDQ: '',
      XXBT: '',
      XQXQ: '',
      CZLX: '0',
      DTQ: '0',
    };
    expect(post(AddSite.SubmitFinOrInvUrl, share).success).toBe(true);
    // CZLX "0" is stored as ZT "0", and the member's own list shows such a saved need too.
    expect(ownNeeds('2')[0]).toMatchObject({ CLASS: '10', ZT: '0', GQMC: '某城商行' });
    // The detail shows the numbers with their units; the edit form reads GJ and GFS as stored.
    expect(needDisplayFields(store, store.needs.at(-1)!)).toMatchObject({
      GQMC_ZS: '某城商行',
      GJ_ZS: '4.5元',
      GFS_ZS: '2000万股',
      XMDQ_ZS: '',
    });
    expect(post(AddSite.SubmitFinOrInvUrl, { ...cdNeed, XQLX: '2', CLASS: '5' }).msg).toBe(
      '该产品类型不能发布此类需求',
    );
  });
});

describe('updating a need', () => {
  // Returns the object held in the store, not a copy. The tests below read it again after an
  // update, which works because the update changes that object in place; if it put a new one
  // there, the check after a refusal would no longer notice a change.
  function publishOwn() {
    post(AddSite.SubmitFinOrInvUrl, cdNeed);
    return store.needs.at(-1)!;
  }

  // The update is sent without XQLX, so the "1" found afterwards is the stored value and not one
  // repeated by the request.
  const { XQLX: _kind, ...cdUpdate } = cdNeed;

  it('changes the own need and keeps its kind', () => {
    const need = publishOwn();
    expect(
      post(AddSite.UpdateInvOrFinUrl, { ...cdUpdate, ID: need.ID, LL: '3.05', CZLX: '0' }),
    ).toMatchObject({ success: true });
    expect(need).toMatchObject({ LL: '3.05', ZT: '0', XQLX: '1' });
  });

  it.each([
    ['another member', 'qianqi', 'Qianqi#2026', {}, '无权修改该需求'],
    ['a changed product type', 'zhangsan', 'Velmora#2026', { CLASS: '2' }, '产品类型不能修改'],
    ['an empty kind', 'zhangsan', 'Velmora#2026', { SUBCLASS: '' }, '请选择种类'],
  ])('refuses %s', (_what, account, password, change, msg) => {
    const need = publishOwn();
    const sid = signIn(account, password);
    // LL "9" goes along in each row, so an update that wrote fields before finishing its checks
    // would show up as a rate other than 2.85.
    const reply = post(
      AddSite.UpdateInvOrFinUrl,
      { ...cdUpdate, ID: need.ID, LL: '9', ...change },
      sid,
    );
    expect(reply).toMatchObject({ success: false, msg });
    expect(need.LL).toBe('2.85');
  });

  it('deletes a stored file of the own need only, once', () => {
    const name = uploadedName(upload('TYCD', PNG));
    post(AddSite.SubmitFinOrInvUrl, {
      ...cdNeed,
      fileName: name + ',',
      originalFileName: 'image1.jpg,',
    });
    const need = store.needs.at(-1)!;
    const [file] = needDetailExtras(store, need).fjList;
    const fields = { ywmc: 'XQFJ', id: need.ID, itemId: file.ID };
    const other = signIn('qianqi', 'Qianqi#2026');
    // The order matters: the other member tries while the file still exists, so the refusal is
    // about rights. The owner then deletes it, and a second attempt finds nothing.
    expect(post(AddSite.FileDeleteUrl, fields, other).msg).toBe('无权删除该文件');
    expect(post(AddSite.FileDeleteUrl, fields).success).toBe(true);
    expect(post(AddSite.FileDeleteUrl, fields).msg).toBe('文件不存在');
    // With its last file gone, FJ returns from "1" to empty, as for a need published without
    // files.
    expect(needDetailExtras(store, need)).toMatchObject({ FJ: '', fjList: [] });
  });
});
