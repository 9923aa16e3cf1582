/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { HomeSite, NewsMsgSite } from '../core/ServerUrls';
import {
  articleUrl,
  homeNewsRowsOf,
  industryNewsBody,
  newsArticleOf,
  newsListPageOf,
} from './homeRecords';

const EMPTY = { id: '', title: '', source: '', author: '', hasPicture: false };

/**
 * The same article heads both the home tab's list and the first page of industry news, so both
 * decoding tests compare with it.
 */
const FIRST = {
  id: '501',
  title: '央行开展1200亿元7天期逆回购操作 资金面保持平稳',
  source: '中国金融时报',
  author: '李晓明',
  hasPicture: true,
};

/**
 * Turns the ordered pairs of a form body into the plain object that the mock call takes. Should a
 * name occur twice, the last value would win.
 */
const asFields = (body: readonly (readonly [string, string])[]) => Object.fromEntries(body);

describe('news article records', () => {
  it("decode the mock platform's articles of the home tab", () => {
    const object = post(createStore(), HomeSite.HomeNews, asFields(industryNewsBody())).object;
    const articles = homeNewsRowsOf(object)?.map(newsArticleOf);
    expect(articles).toHaveLength(5);
    expect(articles?.[0]).toEqual(FIRST);
  });

  it("decode a page of the mock platform's industry news with its total", () => {
    // The paging pair is added here because a list request needs it besides the fields of
    // industryNewsBody; the home tab's request goes without.
    const fields = { ...asFields(industryNewsBody()), pageNo: '1', pageSize: '10' };
    const page = newsListPageOf(post(createStore(), NewsMsgSite.NewsListURL, fields).object);
    expect(page?.rows).toHaveLength(10);
    expect(page?.rows[0]).toEqual(FIRST);
    // Only the type of the total is fixed, so the mock store may hold any number of articles.
    expect(page?.total).toEqual(expect.any(Number));
  });

  // hasPicture depends on whether PICTURE yields any text: 4 counts as a picture, while an empty
  // text, a list or a missing field does not.
  it.each([
    ['no fields', {}, EMPTY],
    [
      'numbers for texts',
      { ID: 7, TITLE: 1, SOURCE: 2, AUTHOR: 3, PICTURE: 4 },
      { id: '7', title: '1', source: '2', author: '3', hasPicture: true },
    ],
    ['nulls and lists', { ID: null, TITLE: ['t'], SOURCE: {}, AUTHOR: null, PICTURE: [] }, EMPTY],
    ['an empty picture', { ID: 8, PICTURE: '' }, { ...EMPTY, id: '8' }],
    ['a list for the row', [{ ID: 1 }], EMPTY],
  ])('give neutral values for %s', (_case, row, article) => {
    expect(newsArticleOf(row as never)).toEqual(article);
  });

  // An empty list gives null here, just like a missing one, so a reply without articles does not
  // replace the news already shown.
  it.each([
    ['no object', undefined],
    ['no list', { hyzxList: {} }],
    ['an empty list', { hyzxList: [] }],
  ])('leave the home news as they are for a reply with %s', (_case, object) => {
    expect(homeNewsRowsOf(object)).toBeNull();
  });

  // Here an empty page is a valid result with its total kept, unlike the home tab's empty list. A
  // total without a list is not enough to make a page.
  it.each([
    ['no object', undefined, null],
    ['no page', { list_li: 'x' }, null],
    ['a page without a list', { list_li: { total: 3 } }, null],
    ['a page of no rows', { list_li: { object: [], total: 3 } }, { rows: [], total: 3 }],
  ])('read a news list reply with %s', (_case, object, page) => {
    expect(newsListPageOf(object)).toEqual(page);
  });

  // Text and number ids both go into the address; null or a list falls back to id=0, so the
  // address stays well formed.
  it.each([
    ['7', /\/page\/s\/info\/app_detail\?id=7$/],
    [7, /\?id=7$/],
    [null, /\?id=0$/],
    [['7'], /\?id=0$/],
  ])('open the article page of the id %p', (id, address) => {
    expect(articleUrl(id)).toMatch(address);
  });
});
