/** @jest-environment node */
import { HomeSite, NewsMsgSite } from '../src/core/ServerUrls';
import { createStore, type MockStore } from './store';
import { post } from './testCalls';
import type { MockReply } from './types';

/**
 * Checks what the mock answers for the home page sections, the history list and the industry news.
 * Each test posts to the store through `post`, without opening a port, and reads rows or totals
 * out of the reply's `object`. A new store is created before each test.
 */
let store: MockStore;
beforeEach(() => {
  store = createStore();
});

const rowsOf = (reply: MockReply) => reply.object as Record<string, unknown>[];

describe('home services of the mock', () => {
  it('answers every home section without a session', () => {
    expect(
      (post(store, HomeSite.HomeSlideshow).object as { tggw: unknown[] }).tggw.length,
    ).toBeGreaterThan(1);
    expect(
      (post(store, HomeSite.HomeStatistics).object as { countinfo: { CJJE: number } }).countinfo
        .CJJE,
    ).toBe(250000000);
    expect(rowsOf(post(store, HomeSite.HomeState))).toHaveLength(10);
    expect(
      (post(store, HomeSite.Partner).object as { hzjgxx: unknown[] }).hzjgxx.length,
    ).toBeGreaterThanOrEqual(5);
    const news = (post(store, HomeSite.HomeNews, { id: '4' }).object as { hyzxList: unknown[] })
      .hyzxList;
    expect(news.length).toBeGreaterThan(0);
    expect(news[0]).not.toHaveProperty('CONTENT');
  });

  it.each([
    ['', 48],
    ['0', 3],
  ])('the history of period %p pages through its rows', (FBSJ, atLeast) => {
    const seen: unknown[] = [];
    for (let pageNo = 1; pageNo < 10; pageNo++) {
      const reply = post(store, HomeSite.HomeHistory, {
        FBSJ,
        pageNo: String(pageNo),
        pageSize: '10',
      });
      expect(reply.success).toBe(true);
      seen.push(...rowsOf(reply));
      // A page of fewer than 10 rows is the last one: 48 rows come as four full pages and one of
      // 8. The bound on `pageNo` ends the loop after nine requests even if the pages never run
      // short.
      if (rowsOf(reply).length < 10) break;
    }
    expect(seen.length).toBeGreaterThanOrEqual(atLeast);
    if (FBSJ === '0') expect(seen.every((row) => (row as { today: boolean }).today)).toBe(true);
  });

  it('narrows the history by period and refuses an unknown one', () => {
    // One page of 100 rows stands for the whole period, so the strict comparisons below need the
    // narrower periods to stay under 100 rows.
    const count = (FBSJ: string) =>
      rowsOf(post(store, HomeSite.HomeHistory, { FBSJ, pageNo: '1', pageSize: '100' })).length;
    expect(count('0')).toBeLessThan(count('5'));
    expect(count('5')).toBeLessThan(count('6'));
    expect(count('6')).toBeLessThan(count(''));
    expect(post(store, HomeSite.HomeHistory, { FBSJ: '9' }).success).toBe(false);
  });

  it('pages the industry news with the total in list_li', () => {
    const page = (pageNo: string) =>
      (
        post(store, NewsMsgSite.NewsListURL, { id: '4', pageNo, pageSize: '10' }).object as {
          list_li: { object: unknown[]; total: number };
        }
      ).list_li;
    expect(page('1').total).toBeGreaterThanOrEqual(23);
    expect(page('1').object).toHaveLength(10);
    // Page 3 starts after the first 20 rows, so a total of 23 leaves 3. This holds for totals from
    // 20 to 30; with more fixtures page 3 is full and the check fails.
    expect(page('3').object.length).toBe(page('1').total - 20);
    expect(post(store, NewsMsgSite.NewsListURL, { id: '4', pageNo: 'x' }).success).toBe(false);
  });
});
