/*
 * Tests the wording and choice of rows, figures, actions and links on the listing detail screens.
 * Small adapters first decode a raw row with quoteDetailOf or needDetailOf, then call the function
 * under test, so the cases cover the decoding and the display rules together.
 */
import type { Row } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { needDetailOf, quoteDetailOf } from '../core/listingDetailRecord';
import {
  attachmentLinks as linksOf,
  memberActions,
  needFigures,
  needLines as linesOf,
  ownActions,
  statusWord as wordOf,
} from './listingDetail';

// The readers below take the records the detail screens hold, decoded from rows as served.

/** The bar's actions: the own listing's status actions, or those on another member's. */
const barActions = (row: Row, collected: string): { label: string; active?: boolean }[] => {
  // Ownership comes from the decoded record: the cases below show that the text 'true' makes a
  // listing one's own, while the boolean true does not.
  const record = quoteDetailOf(row);
  return record.own ? ownActions(record.status) : memberActions(record, collected);
};
const needLines = (row: Row, needClass: string, needType: string) =>
  linesOf(needDetailOf(row), needClass, needType);
const detailFigures = (row: Row, needClass: string) => needFigures(needDetailOf(row), needClass);
const attachmentLinks = (row: Row) => linksOf(needDetailOf(row));
const statusWord = (zt: unknown) => wordOf(quoteDetailOf({ ZT: zt }).status);

const labels = (record: Row, collected = 'false') =>
  barActions(record, collected).map((action) => action.label);

describe('the action bar', () => {
  // Status 1 gives the same actions as text and as a number, and status 2 leaves an own listing
  // with none.
  it.each([
    [{ self: 'true', ZT: '0' }, ['删除', '编辑', '发布']],
    [{ self: 'true', ZT: '1' }, ['删除', '编辑', '撤回', '成交']],
    [{ self: 'true', ZT: '2' }, []],
    [{ self: 'true', ZT: 1 }, ['删除', '编辑', '撤回', '成交']],
    [{ self: true, ZT: '0' }, ['电话', '互换名片', '收藏', '给Ta发消息']],
    [{ self: 'false', ZT: '0', IsJhmp: 'true' }, ['电话', '查看名片', '收藏', '给Ta发消息']],
  ])('for %j offers %j', (record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  it('lights up only the collect action, and only while collected', () => {
    // An empty row does not count as one's own, so these are the actions on another member's
    // listing.
    expect(barActions({}, 'true').filter((action) => action.active)).toEqual([
      expect.objectContaining({ label: '取消收藏' }),
    ]);
    expect(barActions({}, 'false').some((action) => action.active)).toBe(false);
  });
});

describe('the need rows', () => {
  // One row serves several types; each type picks out the fields it names.
  const record = {
    CLASS_ZS: '商业银行股权',
    YHLB_ZS: '城商行',
    GQMC: '西江农村商业银行',
    XMDQ_ZS: '广东省',
    HYLY_ZS: '新能源',
    XQXQ_ZS: '暂无描述',
    GJ_ZS: '3.85元',
    GFS_ZS: '1200万股',
  };

  it('shows a bank-share need with its own first label and figures', () => {
    // "类型" replaces the default first label "品种".
    expect(needLines(record, '10', '1').map((line) => line.label)).toEqual([
      '类型',
      '银行类型',
      '银行名称',
      '项目地区',
      '需求详情',
    ]);
    expect(detailFigures(record, '10')).toEqual([
      { label: '股价', value: '3.85元' },
      { label: '股权数', value: '1200万股' },
    ]);
  });

  it.each([
    ['1', '项目地区'],
    ['2', '意向地区'],
  ])('labels the region of kind %s "%s"', (type, label) => {
    // Kind "2" alone gives "意向地区"; any other value falls to "项目地区".
    expect(needLines(record, '11', type)).toContainEqual({ label, value: '广东省' });
  });

  it('shows the industry of type 12, not the type name', () => {
    // Row 0 holds the type name, so index 1 is the first line specific to the type.
    expect(needLines(record, '12', '2')[1]).toEqual({ label: '行业领域', value: '新能源' });
  });

  it.each(['13', '', '0'])('shows nothing for the unknown type "%s"', (needClass) => {
    expect(needLines(record, needClass, '1')).toEqual([]);
  });
});

describe('attachments', () => {
  // The names hold a space, "&" and "#", which would break the address if left unencoded.
  const files = [
    { Document: '说明 书.pdf', ID: '1' },
    { Document: 'a&b#c.doc', ID: '2' },
  ];

  it('encodes every part of each address, in the order of the list', () => {
    const links = attachmentLinks({ FJ: 'x', YWMC: 'XQ FJ', XQBH: 'N1', fjList: files });
    expect(links.map((link) => link.name)).toEqual(['说明 书.pdf', 'a&b#c.doc']);
    // The index in the address is the file's place in the list, counted from 1.
    expect(links[0].url).toBe(
      `${UserSite.Adjunct}XQ%20FJ&id=N1&fname=${encodeURIComponent('说明 书.pdf')}&index=1`,
    );
    expect(links[1].url).toBe(`${UserSite.Adjunct}XQ%20FJ&id=N1&fname=a%26b%23c.doc&index=2`);
  });

  // An empty FJ hides the files, but a missing FJ does not.
  it.each([
    ['an empty attachment field', { FJ: '', fjList: files }, 0],
    ['no attachment field', { fjList: files }, 2],
    ['a list that is not a list', { FJ: 'x', fjList: 'x' }, 0],
  ])('with %s lists %i files', (_case, record, count) => {
    expect(attachmentLinks(record)).toHaveLength(count);
  });
});

// Only "0" reads as waiting; a missing status reads like a published one.
it.each([
  ['0', '待发布'],
  ['1', '发布'],
  ['2', '发布'],
  [undefined, '发布'],
])('status %s reads %s', (zt, word) => {
  expect(statusWord(zt)).toBe(word);
});
