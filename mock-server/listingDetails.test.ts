/** @jest-environment node */
import { AddSite, MyCollectionSite, UserSite } from '../src/core/ServerUrls';
import { needFiles } from './services/needFiles';
import { createStore, type MockStore } from './store';
import { post as postAs } from './testCalls';
import type { MockReply } from './types';

/**
 * Checks what members can do with quotes and needs once they are listed: change their status, read
 * their details, collect them and delete attached files. The tests share store and zhangsan, which
 * are replaced before each test, so none sees the changes of another. Requests go through post,
 * which acts as zhangsan unless given a session from sessionOf; results are read from the reply or
 * straight from the store. Most expectations rest on the records createStore seeds, such as Q1001
 * or N3004, so changing that data can break them.
 */
let store: MockStore;
let zhangsan: string;
// The store has to come first, because sessionOf looks the member up in it. The default session of
// post is evaluated at each call, so it picks up the value set here.
beforeEach(() => {
  store = createStore();
  zhangsan = sessionOf('zhangsan');
});

/**
 * Opens the session directly in the store, so no password is needed. It works on the current store
 * and must therefore be called inside a test. An unknown account throws its name, which points at
 * the mistake at once.
 */
function sessionOf(account: string): string {
  const member = store.memberByAccount(account);
  if (!member) throw new Error(account);
  return store.openSession(member, '127.0.0.1');
}

/** Posts as zhangsan unless another session is named. */
const post = (address: string, fields: Record<string, string>, session = zhangsan): MockReply =>
  postAs(store, address, fields, session);

/**
 * Only a cast for the type checker; nothing is verified at run time.
 */
const record = (reply: MockReply) => reply.object as Record<string, unknown>;

describe('status actions', () => {
  it.each([
    ['Q1001', '0', '0'],
    ['Q1001', '2', '2'],
    ['Q1003', '1', '1'],
  ])('move %s by CZLX %s to status %s', (id, code, status) => {
    expect(post(UserSite.OfferBottom, { ID: id, CZLX: code }).success).toBe(true);
    // Reads the status from the store, not from the reply, so a service that reports success
    // without saving the change would fail.
    expect(store.quotes.find((quote) => quote.ID === id)?.ZT).toBe(status);
  });

  // Each row expects its own message, which shows which check refused the request. The unknown
  // code is sent for Q1001, a quote that accepts other codes, so the code is the only thing wrong.
  it.each([
    ['another member’s quote', { ID: 'Q1005', CZLX: '0' }, '只能操作自己发布的信息'],
    ['a dealt quote', { ID: 'Q1007', CZLX: '0' }, '当前状态不能进行此操作'],
    ['a saved quote withdrawn', { ID: 'Q1003', CZLX: '0' }, '当前状态不能进行此操作'],
    ['an unknown code', { ID: 'Q1001', CZLX: '5' }, '操作类型错误'],
    ['an unknown quote', { ID: 'Q9', CZLX: '-1' }, '信息不存在或已删除'],
  ])('refuse %s', (_case, fields, msg) => {
    expect(post(UserSite.OfferBottom, fields)).toMatchObject({ success: false, msg });
  });

  // The delete runs in qianqi's session and the list is read in zhangsan's, since removing a need
  // must also reach the collections of other members.
  it('deletes a need and drops it from every collection', () => {
    const qianqi = sessionOf('qianqi');
    expect(post(UserSite.InvOrFinBottom, { ID: 'N3004', CZLX: '-1' }, qianqi).success).toBe(true);
    expect(store.needs.some((need) => need.ID === 'N3004')).toBe(false);
    const collected = post(MyCollectionSite.MyRZTZCollectionURL, { VXQLX: '1', pageNo: '1' });
    expect((collected.object as { ID: string }[]).map((row) => row.ID)).not.toContain('N3004');
  });
});

describe('details', () => {
  // The flags are the texts 'true' and 'false', not booleans. A reader that only tests for
  // truthiness would take 'false' as set.
  it('show another member’s quote with what the bar reads', () => {
    expect(record(post(UserSite.OfferDetail, { id: 'Q1009' }))).toMatchObject({
      IsJhmp: 'true',
    });
    expect(record(post(UserSite.OfferDetail, { id: 'Q1008' }))).toMatchObject({
      self: 'false',
      isSc: 'true',
      IsJhmp: 'false',
      MOBILEPHONE: '13823456789',
      sqr: 'U1001',
      FBR: 'U1002',
      FBRMC: '李四',
    });
  });

  it('hide another member’s saved quote', () => {
    const lisi = sessionOf('lisi');
    expect(post(UserSite.OfferDetail, { id: 'Q1003' }, lisi).success).toBe(false);
  });

  // Missing values are not shown alike: PMLL_ZS gives '--' while SSLB_ZS stays empty. HYLY_ZS must
  // have at least one character, whereas YHLB_ZS may be any string.
  it.each([
    ['N3001', { SUBCLASS_ZS: '股份制银行存单', PMLL_ZS: '--', FJ: '1' }],
    ['N3004', { SUBCLASS_ZS: '券商资管计划', XMDQ_ZS: '广东省', SSLB_ZS: '' }],
    ['N3010', { YHLB_ZS: expect.any(String), GQMC: '西江农村商业银行', GJ_ZS: '3.85元' }],
    ['N3012', { HYLY_ZS: expect.stringMatching(/.+/), XMDQ_ZS: '广东省' }],
  ])('give need %s its display texts from the code tables', (id, texts) => {
    expect(record(post(UserSite.InvOrFinDetail, { id }))).toMatchObject(texts);
  });

  it('list the files attached through the need forms', () => {
    // Puts the file straight into the store under the need's ID, without an upload, and has to
    // happen before the detail is requested.
    needFiles(store).attachments.N3016 = [{ ID: '7', Document: '项目图.png', fileName: 'f7.png' }];
    expect(record(post(UserSite.InvOrFinDetail, { id: 'N3016' }))).toMatchObject({
      FJ: '1',
      fjList: [{ ID: '7', Document: '项目图.png' }],
      YWMC: 'XQFJ',
      XQBH: 'N3016',
    });
  });

  // Uses the same need as the test above, which works because that attachment went away with its
  // store. An empty array in toMatchObject matches only an empty array, so a leftover file would
  // fail here.
  it('give a need without files an empty attachment field and list', () => {
    expect(record(post(UserSite.InvOrFinDetail, { id: 'N3016' }))).toMatchObject({
      FJ: '',
      fjList: [],
    });
  });
});

describe('collections', () => {
  it('collect another member’s quote first in the list, and remove it again', () => {
    expect(post(UserSite.OfferCollect, { XXID: 'Q1005' })).toMatchObject({ success: true });
    // A function, so that each call fetches the list again after a change.
    const rows = () =>
      (
        post(MyCollectionSite.MyAssetCollectionURL, { pageSize: '10', pageNo: '1' }).object as {
          ID: string;
        }[]
      ).map((row) => row.ID);
    // Q1005 was collected last and comes before the two seeded quotes; removing it must leave
    // those two in their old order.
    expect(rows()).toEqual(['Q1005', 'Q1008', 'Q1017']);

    expect(post(UserSite.OfferRemoveCollect, { XXID: 'Q1005' }).success).toBe(true);
    expect(rows()).toEqual(['Q1008', 'Q1017']);
  });

  it('refuse collecting an own listing', () => {
    expect(post(UserSite.InvOrFinCollect, { XXID: 'N3001' })).toMatchObject({
      success: false,
      msg: '不能收藏自己发布的信息',
    });
  });

  // An unsupported kind must be refused, not answered with an empty list.
  it('count the collected needs of one kind', () => {
    const reply = post(MyCollectionSite.MyRZTZCollectionURL, { VXQLX: '2', pageNo: '1' });
    expect(reply.total).toBe(2);
    expect(post(MyCollectionSite.MyRZTZCollectionURL, { VXQLX: '3' }).success).toBe(false);
  });
});

describe('the seeded files of a need', () => {
  it('are deleted through the edit form’s file delete and leave the detail', () => {
    const before = record(post(UserSite.InvOrFinDetail, { id: 'N3001' }));
    // The file's ID is taken from the detail because the delete needs it as itemId.
    const [file] = before.fjList as { ID: string; Document: string }[];
    expect(file.Document).toBe('存单发行公告.pdf');
    const deleted = post(AddSite.FileDeleteUrl, { ywmc: 'XQFJ', id: 'N3001', itemId: file.ID });
    expect(deleted.success).toBe(true);
    expect(record(post(UserSite.InvOrFinDetail, { id: 'N3001' }))).toMatchObject({
      FJ: '',
      fjList: [],
    });
  });

  it('stay with their owner: another member cannot delete them', () => {
    // Reads the ID as the owner, so the delete below names a file that exists and the refusal
    // cannot come from a wrong ID.
    const [file] = record(post(UserSite.InvOrFinDetail, { id: 'N3004' }, sessionOf('qianqi')))
      .fjList as { ID: string }[];
    const fields = { ywmc: 'XQFJ', id: 'N3004', itemId: file.ID };
    expect(post(AddSite.FileDeleteUrl, fields).success).toBe(false);
    expect(record(post(UserSite.InvOrFinDetail, { id: 'N3004' })).fjList).toHaveLength(2);
  });
});
