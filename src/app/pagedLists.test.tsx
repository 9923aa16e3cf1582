import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { pullToRefresh } from '../../jest/pullToRefresh';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle, watchRequests, type Send } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { serviceTable } from '../../mock-server/dispatcher';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { MockRequest } from '../../mock-server/types';

import { emit } from '../core/AppEvents';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { asRecord, asRows, textOf, type Row } from '../core/Reply';
import {
  HomeSite,
  MarketSite,
  MyCollectionSite,
  NewsMsgSite,
  NewsSite,
  UserSite,
} from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { gScreen } from '../core/globals';
import UserSuggest from '../account/UserSuggest';
import MoreDynamic from '../home/MoreDynamic';
import NewsList from '../home/NewsList';
import MyCollection from '../markets/MyCollection';
import { NeedMarketList } from '../markets/NeedMarketList';
import { QuoteMarketList } from '../markets/QuoteMarketList';
import UserProduct from '../markets/UserProduct';
import { AddressBookPanel } from '../messages/AddressBookPanel';
import NewsPage from '../messages/NewsPage';
import type { ScreenProps } from '../navigation/routes';

/*
 * Every paged list of the app, against the mock platform: a page that fails is asked for again
 * and shows, and a page overtaken by a newer request of the same list never lands.
 */

const store = startMockServerForJest();

type Screen = ComponentType<{ navigation: never; route: never }>;

const QuoteMarket: Screen = ({ navigation }) => (
  <QuoteMarketList QXArray={[]} MSArray={[]} navigation={navigation} />
);
const FinancingMarket: Screen = ({ navigation }) => (
  <NeedMarketList TypeArray={[]} type="RZSC" navigation={navigation} />
);
const InvestmentMarket: Screen = ({ navigation }) => (
  <NeedMarketList TypeArray={[]} type="TZSC" navigation={navigation} />
);

/** Stands in for a listing's detail: a press calls the opener back and goes back. */
function Detail({ navigation, route }: ScreenProps<'OfferDetail' | 'InvOrFinDetail'>) {
  return (
    <Pressable
      onPress={() => {
        route.params.callBack();
        navigation.goBack();
      }}
    >
      <Text>详情替身</Text>
    </Pressable>
  );
}
const AddressBook: Screen = ({ navigation }) => <AddressBookPanel navigation={navigation} />;

const pull = (row: Element) => pullToRefresh(row);
const press = (text: string) => () => fireEvent.press(screen.getByText(text));

type Element = ReturnType<typeof screen.getByText>;

interface PagedCase {
  list: string;
  screen: Screen;
  params?: object;
  /** The member signed in, when not the one whose lists all page. */
  account?: string;
  /** The side the messages tab or the address book opens on. */
  before?: () => void;
  service: string;
  /** What a member reads of a row: a text one of its cells shows. */
  label: (wire: Row) => string;
  /** The rows on screen that show this label; by default the texts that read so. */
  find?: (label: string) => Element[];
  /** The member's step that sends a newer request of the list while a page 2 is on its way. */
  overtake: (pageOneRow: Element) => Promise<unknown>;
  /** Where the rows of a reply are. */
  rowsOf?: (object: unknown) => Row[];
  /** A reply's `object` with other rows and total in their place (by default, `object` itself). */
  withRows?: (object: unknown, rows: unknown) => unknown;
  /** Leaves the list as its user does and starts its page 1 again (by default a pull). */
  reload?: (row: Element) => Promise<unknown>;
}

/** Back from a row's detail, whose call-back reloads the list's page 1. */
const backFromDetail = async (row: Element) => {
  await fireEvent.press(row);
  await fireEvent.press(await screen.findByText('详情替身'));
};

const newsRows = (object: unknown) => asRows(asRecord(asRecord(object)?.list_li)?.object);

const CASES: PagedCase[] = [
  {
    list: '行业资讯',
    screen: NewsList as Screen,
    service: NewsMsgSite.NewsListURL,
    label: (wire) => textOf(wire.TITLE),
    rowsOf: newsRows,
    withRows: (object, rows) => ({ list_li: { object: rows, total: 100000 } }),
    overtake: pull,
  },
  {
    list: 'Velmora动态',
    screen: MoreDynamic as Screen,
    service: HomeSite.HomeHistory,
    label: (wire) => `${textOf(wire.YHMC)}-${textOf(wire.JGMC)}`,
    // The period "全部" is not lit at first: pressing it starts the list anew.
    overtake: press('全部'),
  },
  {
    list: '消息',
    screen: NewsPage as Screen,
    before: () => (gScreen.newsPage = 0),
    service: NewsSite.NewsListUrl,
    label: (wire) => textOf(wire.CONTACT_NAME),
    find: (name) => screen.queryAllByRole('button', { name: `与${name}的会话` }),
    overtake: pull,
  },
  {
    list: '最近联系人',
    screen: AddressBook,
    before: () => (gScreen.addressIndex = 0),
    service: UserSite.Contacts,
    label: (wire) => textOf(wire.CONTACT_NAME),
    overtake: pull,
  },
  {
    list: '互换名片',
    screen: AddressBook,
    before: () => (gScreen.addressIndex = 1),
    service: UserSite.VisitCard,
    label: (wire) => `${textOf(wire.SQRMC)} - ${textOf(wire.JGMC)}`,
    overtake: pull,
  },
  {
    list: '名片盒',
    screen: AddressBook,
    before: () => (gScreen.addressIndex = 2),
    service: UserSite.CardBox,
    label: (wire) => textOf(wire.JGMC),
    overtake: pull,
  },
  {
    list: '我的建议',
    screen: UserSuggest as Screen,
    account: 'zhangsan',
    service: UserSite.UserSuggest,
    label: (wire) => textOf(wire.FKYJ),
    overtake: pull,
  },
  {
    list: '资金报价市场',
    screen: QuoteMarket,
    service: MarketSite.AssetQuoteListUrl,
    label: (wire) => textOf(wire.FBRQ),
    overtake: press('发布时间↓'),
    reload: () => act(async () => emit('ChainScrollRefresh')),
  },
  {
    list: '融资市场',
    screen: FinancingMarket,
    service: MarketSite.InverstOrRaiseList,
    label: (wire) => textOf(wire.FBRQ),
    overtake: press('发布时间↓'),
    reload: () => act(async () => emit('RaiseChainScrollRefresh')),
  },
  {
    list: '投资市场',
    screen: InvestmentMarket,
    service: MarketSite.InverstOrRaiseList,
    label: (wire) => textOf(wire.FBRQ),
    overtake: press('发布时间↓'),
    reload: () => act(async () => emit('RaiseChainScrollRefresh')),
  },
  {
    list: '报价收藏',
    screen: MyCollection as Screen,
    service: MyCollectionSite.MyAssetCollectionURL,
    label: (wire) => textOf(wire.FBRQ),
    overtake: press('融资收藏'),
    reload: backFromDetail,
  },
  {
    list: '我的报价',
    screen: UserProduct as Screen,
    params: { index: 0 },
    service: UserSite.UserQuote,
    label: (wire) => textOf(wire.LL_ZS),
    overtake: press('我的融资'),
    reload: backFromDetail,
  },
];

/** The member whose every list runs to a second page in the fixtures. */
const PAGER = 'weisi';

let toasts: string[];
let toastSub: { remove(): void };
// The requests of the app still without an answer its callbacks have seen.
let unanswered: Set<Promise<void>>;
let posted: string[];

beforeEach(() => {
  signInAs(store, PAGER);
  toasts = [];
  toastSub = listenToToasts(({ text }) => toasts.push(text));
  unanswered = new Set();
  posted = [];
  const post = HttpClient.post as Send;
  jest.spyOn(HttpClient, 'post').mockImplementation(
    watchRequests(post, (url) => {
      let answered = () => {};
      const done = new Promise<void>((resolve) => (answered = resolve));
      unanswered.add(done);
      posted.push(url);
      return () => {
        unanswered.delete(done);
        answered();
      };
    }) as typeof HttpClient.post,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  toastSub.remove();
  signOut();
});

/**
 * Waits until every request sent so far has been answered and its answer shown, and until
 * the requests a list puts off after the touch have gone out and been answered too.
 */
async function answersShown() {
  await act(async () => {
    while (unanswered.size > 0) await Promise.all([...unanswered]);
  });
  await untilIdle();
}

const served = (service: string) =>
  store.requests.filter((request) => request.path === pathOf(service));

/** The labels of a page as the mock platform serves it for a request the list sent. */
function mockPage(item: PagedCase, sent: MockRequest, pageNo: number): string[] {
  const handler = serviceTable.get(sent.path)!;
  const request: MockRequest = { ...sent, fields: { ...sent.fields, pageNo: String(pageNo) } };
  return (item.rowsOf ?? asRows)(handler(request, store).object).map(item.label);
}

/**
 * A text of page 2 that no row of page 1 shows (nor of the page 1 that a newer request
 * brings), so that seeing it means page 2 came.
 */
function pageTwoLabel(item: PagedCase, newer?: MockRequest): { first: string; second: string } {
  const asked = served(item.service)[0];
  const one = mockPage(item, asked, 1);
  const shownLater = newer ? mockPage(item, newer, 1) : [];
  const two = mockPage(item, asked, 2);
  const second = two.find(
    (text) => text !== '' && !one.includes(text) && !shownLater.includes(text),
  );
  if (!second || !one[0]) throw new Error(`${item.list}: the fixtures hold no second page`);
  return { first: one[0], second };
}

async function open(item: PagedCase) {
  if (item.account) signInAs(store, item.account);
  item.before?.();
  await renderInStack(
    { TabNav: item.screen as never, OfferDetail: Detail, InvOrFinDetail: Detail },
    { params: item.params as never },
  );
  await waitFor(() => expect(served(item.service)).toHaveLength(1));
  await answersShown();
}

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostNode | null;
}

const shown = (item: PagedCase, label: string) =>
  item.find ? item.find(label) : screen.queryAllByText(label);

/** A row of the list that shows this label. */
function rowOf(item: PagedCase, label: string): Element {
  const row = shown(item, label)[0];
  if (!row) throw new Error(`${item.list}: no row shows ${label}`);
  return row;
}

/** The vertical list around a row, as its scroll view. */
function listAround(row: Element) {
  let node = row as unknown as HostNode | null;
  while (node && !(node.type === 'RCTScrollView' && node.props.onScroll && !node.props.horizontal))
    node = node.parent;
  if (!node) throw new Error('no list around the row');
  return node as unknown as Parameters<typeof fireEvent.scroll>[0];
}

/** Scrolls the list to its last rows, so that it draws them, without reaching its end. */
async function scrollDown(row: Element) {
  const list = listAround(row);
  const height = 4000;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  await fireEvent(list, 'contentSizeChange', 375, height * 4);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height * 2 },
      contentSize: { width: 375, height: height * 4 },
      layoutMeasurement: { width: 375, height },
    },
  });
}

const reachEnd = (row: Element) => fireEvent(row, 'endReached', { distanceFromEnd: 0 });

const pagesAsked = (service: string) => served(service).map((request) => request.fields.pageNo);

/** Puts a handler before the mock's own for page 2 of the service; `then` decides its reply. */
function onPageTwo(service: string, then: () => Promise<Response | undefined>) {
  addMockHandlers(
    http.post(service, async ({ request }) => {
      const form = (await request.clone().formData()) as unknown as { get(name: string): unknown };
      if (form.get('pageNo') !== '2') return undefined;
      return then();
    }),
  );
}

describe.each(CASES)('the paged list $list', (item) => {
  it('asks for a failed page 2 again when its end is reached again, and shows its rows', async () => {
    expectDiagLog(/请求失败: Failed to fetch$/);
    await open(item);
    const { first, second } = pageTwoLabel(item);
    let failures = 1;
    onPageTwo(item.service, async () => (failures-- > 0 ? HttpResponse.error() : undefined));

    await reachEnd(rowOf(item, first));
    await answersShown();
    expect(toasts).toEqual([REQUEST_FAILED_TEXT]);

    await reachEnd(rowOf(item, first));
    await waitFor(() => expect(pagesAsked(item.service)).toEqual(['1', '2']));
    await answersShown();
    await scrollDown(rowOf(item, first));
    await waitFor(() => expect(shown(item, second)).not.toHaveLength(0));
    // The failed request never reached the platform; the one after it asked for page 2 again.
    expect(failures).toBe(-1);
  });

  it('never shows a page 2 that a newer request overtook', async () => {
    await open(item);
    const { first } = pageTwoLabel(item);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = () => {};
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    onPageTwo(item.service, async () => {
      arrived();
      await held;
      return undefined;
    });

    await reachEnd(rowOf(item, first));
    await act(() => asked);
    const before = posted.length;
    await item.overtake(rowOf(item, first));
    // The newer request has gone out and been answered; page 2 is still on its way.
    await waitFor(() => expect(posted.length).toBeGreaterThan(before));
    await waitFor(() => expect(unanswered.size).toBe(1));
    const newer = store.requests.at(-1)!;
    const { second } = pageTwoLabel(item, newer);
    release();
    await answersShown();
    expect(pagesAsked(item.service).at(-1)).toBe('2');
    expect(shown(item, second)).toHaveLength(0);
    // Only the newer page 1 is shown, so the list goes on with its page 2.
    const newerPage = mockPage(item, newer, 1);
    if (newerPage.length < Number(newer.fields.pageSize)) return;
    const count = posted.length;
    await reachEnd(rowOf(item, newerPage[0]));
    await waitFor(() => expect(posted.length).toBe(count + 1));
    await answersShown();
    expect(store.requests.at(-1)).toMatchObject({ path: newer.path, fields: { pageNo: '2' } });
  });
});

/** Where a list finds its rows in a reply, written with other rows and a total of many pages. */
function withRows(item: PagedCase, object: unknown, rows: Row[]): Record<string, unknown> {
  if (item.withRows) return { object: item.withRows(object, rows) };
  return { object: rows, total: 100000 };
}

const MALFORMED: [string, (item: PagedCase) => unknown][] = [
  ['an object that is a text', () => '暂无'],
  ['no object', () => null],
  // A record where the list of rows belongs; for the news, inside its page.
  ['rows that are no list', (item) => withRows(item, {}, { total: 3 } as never).object],
];

describe.each(CASES)('the paged list $list, answered without readable rows', (item) => {
  it.each(MALFORMED)('says so after %s, offers a retry and loads', async (_what, object) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    let broken = 1;
    addMockHandlers(
      http.post(item.service, () =>
        broken-- > 0
          ? HttpResponse.json({ success: true, msg: '', object: object(item) })
          : undefined,
      ),
    );
    if (item.account) signInAs(store, item.account);
    item.before?.();
    await renderInStack({ TabNav: item.screen as never }, { params: item.params as never });
    await waitFor(() => expect(broken).toBe(0));
    await answersShown();
    expect(toasts).toEqual([REQUEST_FAILED_TEXT]);
    // The log names the service whose reply could not be read.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(item.service));
    expect(screen.queryByText('正在加载...')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(served(item.service)).toHaveLength(1));
    await answersShown();
    const { first } = pageTwoLabel(item);
    expect(shown(item, first)).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    warn.mockRestore();
  });
});

describe.each(CASES)('the paged list $list, deep in its pages', (item) => {
  it('a page-1 reload from page 20 sends one request and shows the list from its top', async () => {
    await open(item);
    const sent = served(item.service)[0];
    const { first } = pageTwoLabel(item);
    // Every page from here on is the first one again, each row marked with its page, and
    // the total says that many more follow.
    const asked: string[] = [];
    addMockHandlers(
      http.post(item.service, async ({ request }) => {
        const form = (await request.clone().formData()) as unknown as {
          get(name: string): unknown;
        };
        const pageNo = String(form.get('pageNo'));
        asked.push(pageNo);
        const reply = serviceTable.get(sent.path)!({ ...sent }, store);
        const rows = (item.rowsOf ?? asRows)(reply.object).map((row) =>
          pageNo === '1'
            ? row
            : Object.fromEntries(
                Object.entries(row).map(([key, value]) => [
                  key,
                  typeof value === 'string' ? `${value}·${pageNo}` : value,
                ]),
              ),
        );
        return HttpResponse.json({ ...reply, ...withRows(item, reply.object, rows) });
      }),
    );

    for (let page = 2; page <= 20; page++) {
      await reachEnd(rowOf(item, first));
      await waitFor(() => expect(asked).toHaveLength(page - 1));
      await answersShown();
    }
    expect(asked.at(-1)).toBe('20');
    // The member has scrolled down to the last rows.
    const list = listAround(rowOf(item, first));
    const height = 600;
    const depth = 20 * 1000;
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: depth - height },
        contentSize: { width: 375, height: depth },
        layoutMeasurement: { width: 375, height },
      },
    });

    asked.length = 0;
    await (item.reload ?? pull)(rowOf(item, first));
    await waitFor(() => expect(asked).toEqual(['1']));
    await answersShown();
    // The platform lays the list out again around its one page. A scroll view that stayed
    // keeps its depth, which the platform cuts back to the end of the shorter rows; a new one
    // starts at its top.
    const again = listAround(rowOf(item, first));
    const content = 1000;
    await fireEvent(again, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
    await fireEvent(again, 'contentSizeChange', 375, content);
    const settle = () =>
      fireEvent.scroll(again, {
        nativeEvent: {
          contentOffset: { x: 0, y: again === list ? content - height : 0 },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height },
        },
      });
    // Once as the platform places it, once more after the list has drawn its rows there.
    await settle();
    await answersShown();
    await settle();
    await answersShown();
    expect(asked).toEqual(['1']);
    expect(shown(item, first)).not.toHaveLength(0);
    // The rows stand in a scroll view of their own, at its top, not in the one scrolled down.
    expect(again).not.toBe(list);
  });
});

/** The lists whose rows are drawn once: a row shown stays as it was drawn when a page is added. */
const DRAWN_ONCE = [
  '行业资讯',
  '消息',
  '资金报价市场',
  '融资市场',
  '投资市场',
  '报价收藏',
  '我的报价',
];

describe.each(CASES.filter((item) => DRAWN_ONCE.includes(item.list)))(
  'the paged list $list, growing',
  (item) => {
    it('draws only the rows of a new page', async () => {
      await open(item);
      const { first, second } = pageTwoLabel(item);
      // A row drawn again gets new properties; one left alone keeps the very same.
      const drawn = shown(item, first)[0].props;
      await reachEnd(rowOf(item, first));
      await answersShown();
      await scrollDown(rowOf(item, first));
      await waitFor(() => expect(shown(item, second)).not.toHaveLength(0));
      expect(shown(item, first)[0].props).toBe(drawn);
    });
  },
);
