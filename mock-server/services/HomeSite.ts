import homeFixture from '../fixtures/home.json';
import { copy, type MockStore, type NewsItem } from '../store';
import { fail, ok, type ServiceHandlers } from '../types';
import type { HomeSite, NewsMsgSite } from '../../src/core/ServerUrls';
import { pageOf, readPaging } from './guards';
import { own } from '../own';

interface DynamicEntry {
  USERID: string;
  YHMC: string;
  JGMC: string;
  JGID: string;
  /** How many days before today the member joined; dates follow the clock of the run. */
  daysAgo: number;
  SJ: string;
}

interface HomeState {
  banners: { ID: number }[];
  partners: { ID: number }[];
  countinfo: Record<string, number>;
  dynamics: DynamicEntry[];
}

/** How many of the latest dynamics the home tab gets. */
const LATEST_DYNAMICS = 10;
/** How many of the latest news the home tab gets. */
const LATEST_NEWS = 5;
/** The news category of industry news, the only one the app asks for. */
const INDUSTRY_NEWS = '4';

/** `FBSJ` of the history: all, today, the last week, the last month (days back, inclusive). */
const PERIOD_DAYS: Record<string, number> = { '': Infinity, '0': 0, '5': 6, '6': 29 };

function home(store: MockStore): HomeState {
  return store.section('home', () => copy(homeFixture) as HomeState);
}

function chinaDay(daysAgo: number): string {
  const date = new Date(Date.now() + 8 * 3600 * 1000 - daysAgo * 86400 * 1000);
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** A dynamics row as the server writes it. */
function dynamicRow(entry: DynamicEntry) {
  return {
    USERID: entry.USERID,
    YHMC: entry.YHMC,
    JGMC: entry.JGMC,
    JGID: entry.JGID,
    JGTX: '',
    RQ: chinaDay(entry.daysAgo),
    SJ: entry.SJ,
    RZSJ: chinaDay(entry.daysAgo) + ' ' + entry.SJ,
    TX: '',
    today: entry.daysAgo === 0,
  };
}

function newsRow(item: NewsItem) {
  const { CONTENT: _content, ...row } = item;
  return row;
}

function industryNews(store: MockStore): NewsItem[] {
  return [...store.news]
    .filter((item) => String(item.CATEGORY) === INDUSTRY_NEWS)
    .sort((a, b) => b.PUBTIME.localeCompare(a.PUBTIME) || b.ID - a.ID);
}

/** A member the dynamics name (who joined the platform), by user id, for the home page. */
export function dynamicsMember(
  store: MockStore,
  userId: string,
): { name: string; institution: string } | undefined {
  const entry = home(store).dynamics.find((d) => d.USERID === userId);
  return entry && { name: entry.YHMC, institution: entry.JGMC };
}

/** The home page's sections; none needs a signed-in member. */
export const homeSiteHandlers: ServiceHandlers<typeof HomeSite> = {
  HomeSlideshow: (_request, store) => ok({ tggw: home(store).banners }, ''),
  HomeStatistics: (_request, store) => ok({ countinfo: home(store).countinfo }, ''),
  HomeState: (_request, store) =>
    ok(home(store).dynamics.slice(0, LATEST_DYNAMICS).map(dynamicRow), ''),
  HomeHistory: ({ fields }, store) => {
    const fbsj = fields.FBSJ ?? '';
    const days = own(PERIOD_DAYS, fbsj);
    if (days === undefined) return fail('发布时间参数错误');
    const page = readPaging(fields, 10);
    if (!page) return fail('分页参数错误');
    const rows = home(store).dynamics.filter((entry) => entry.daysAgo <= days);
    return ok(pageOf(rows, page).map(dynamicRow), '');
  },
  HomeNews: ({ fields }, store) => {
    if ((fields.id ?? '') !== INDUSTRY_NEWS) return ok({ hyzxList: [] }, '');
    return ok({ hyzxList: industryNews(store).slice(0, LATEST_NEWS).map(newsRow) }, '');
  },
  Partner: (_request, store) => ok({ hzjgxx: home(store).partners }, ''),
};

/** The industry-news list; the rows and the total sit in `object.list_li`. */
export const newsMsgSiteHandlers: ServiceHandlers<typeof NewsMsgSite> = {
  NewsListURL: ({ fields }, store) => {
    const page = readPaging(fields, 10);
    if (!page) return fail('分页参数错误');
    const rows = (fields.id ?? '') === INDUSTRY_NEWS ? industryNews(store) : [];
    return ok({ list_li: { object: pageOf(rows, page).map(newsRow), total: rows.length } }, '');
  },
};
