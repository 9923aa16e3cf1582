/*
 * Drives the whole market tab against a mock server and checks what it sends, shows and reports.
 * The usual path is that handlers are put in place, `openMarket` renders the page, a press or an
 * app event changes something, and the recorded requests or the screen are read. The cache,
 * `gScreen.marketIndex`, `drawnRows` and `toasts` outlive a single test, so `beforeEach` resets
 * them. A handler added by a test answers ahead of the mock server's own and has to call
 * `noteServed` if its requests are to be counted.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { MockRequest } from '../../mock-server/types';
import type { ScreenProps } from '../navigation/routes';
import { emit, listen, listenerCount, type AppEventName } from '../core/AppEvents';
import { LocalCache } from '../core/LocalCache';
import { MarketSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { gScreen } from '../core/globals';
import MarketPage from './MarketPage';

// Counts how often each row is drawn: every row draws one publisher cell.
const drawnRows: string[] = [];
jest.mock('./PublisherCell', () => {
  const actual = jest.requireActual('./PublisherCell');
  return {
    PublisherCell: (props: { title: string }) => {
      drawnRows.push(props.title);
      // The real cell still draws the row, so the screen looks as usual. It is called as a plain
      // function, which works as long as `PublisherCell` is not wrapped, for instance in `memo`.
      return actual.PublisherCell(props);
    },
  };
});

const store = startMockServerForJest();

function Detail({ navigation, route }: ScreenProps<'OfferDetail' | 'InvOrFinDetail'>) {
  // The callback is taken out so that the text holds just the plain parameters and can be compared
  // exactly.
  const { callBack, ...shown } = route.params;
  return (
    <Pressable
      onPress={() => {
        // Calls back first and then leaves, so the list is told to reload while the detail is
        // still on top.
        callBack();
        navigation.goBack();
      }}
    >
      <Text>{`${route.name} ${JSON.stringify(shown)}`}</Text>
    </Pressable>
  );
}

const LoginStub = () => <Text>登录页</Text>;

let toasts: string[];
let toastSubscription: { remove(): void };

// The cache is opened once for all tests; the tests share it and empty its three lists before they
// start.
beforeAll(async () => {
  await LocalCache.open();
});
beforeEach(() => {
  for (const schema of ['MarketZJBJQXData', 'MarketRZSCData', 'MarketTZSCData'])
    LocalCache.removeAllData(schema);
  gScreen.marketIndex = 0;
  // Emptied in place, because the mocked cell pushes into this same array.
  drawnRows.length = 0;
  signInAs(store);
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => {
  toastSubscription.remove();
  signOut();
});

function requestsTo(address: string) {
  return store.requests.filter((request) => request.path === pathOf(address));
}
const quoteRequests = () => requestsTo(MarketSite.AssetQuoteListUrl);
const needRequests = () => requestsTo(MarketSite.InverstOrRaiseList);
/**
 * Undefined until a first request was sent. Inside `waitFor` the comparison then fails and is
 * tried again until the request is there.
 */
const lastFields = (address: string) => requestsTo(address).at(-1)?.fields;

let commits = 0;
/** Opens the market tab; waits until its loads have ended unless one of them is held. */
async function openMarket({ held = false } = {}) {
  // Counted from zero for each opening; the Profiler adds one for every commit within the page.
  commits = 0;
  await renderInStack(
    { TabNav: MarketPage, OfferDetail: Detail, InvOrFinDetail: Detail, Login: LoginStub },
    {
      wrap: (tree) => (
        <Profiler id="market" onRender={() => (commits += 1)}>
          {tree}
        </Profiler>
      ),
    },
  );
  // A reply held back by the test would keep the page from coming to rest, so such a test waits
  // for its own condition instead.
  if (!held) await untilIdle();
}

/** Handlers put in front of the mock's own note what they served, as the mock does. */
async function noteServed(address: string, request: Request): Promise<Record<string, string>> {
  // Reading the form uses up the body of the request. A handler that may still pass the request on
  // should hand over a clone.
  const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
  const fields = Object.fromEntries(Array.from(form, ([key, value]) => [key, String(value)]));
  // Puts the request into the same record that `requestsTo` searches, so overridden and ordinary
  // replies are counted alike.
  store.noteRequest({ path: pathOf(address), fields } as MockRequest);
  return fields;
}

/** Quote rows of a fixed page service: `total` as given, ten rows a page unless fewer remain. */
function pagedQuotes(total: number | string, count = Number(total)) {
  addMockHandlers(
    http.post(MarketSite.AssetQuoteListUrl, async ({ request }) => {
      const form = await noteServed(MarketSite.AssetQuoteListUrl, request);
      const pageNo = Number(form.pageNo);
      const start = (pageNo - 1) * 10;
      // For 25 rows, page 3 starts at 20 and gets min(10, 25 - 20) = 5 rows, T21 to T25. On page 4
      // the difference is -5, which `Math.max` turns into an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({
        ID: `T${start + i + 1}`,
        ZT: '1',
        FBRMC: `发布人${start + i + 1}`,
        JGMC: '测试银行',
        FX_ZS: '出',
        QX_ZS: '7天',
        LV_ZS: '2.5%',
        JE_ZS: '100万元',
        LX_ZS: '线上',
        MS_ZS: '',
        FBRQ: '2026-12-01',
      }));
      // `total` goes out exactly as it was given, so a text such as "25" reaches the page as text.
      return HttpResponse.json({ success: true, msg: '', object: rows, total });
    }),
  );
}

async function reachEnd() {
  // The event is fired on the last drawn row and finds its handler on the list around it. At least
  // one row must be on the screen, otherwise the search for it throws.
  const anyRow = screen.getAllByText(/^发布人\d+$/).at(-1)!;
  await fireEvent(anyRow, 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

/** The vertical list of the rows: the nearest scroll view around a row. */
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostNode | null;
}

function rowList() {
  let node = screen.getAllByText(/^发布人\d+$/)[0] as unknown as HostNode | null;
  // The table also sits in a sideways scroll view, but that one lies further up, so climbing from
  // a row meets the vertical list first.
  while (node && !(node.type === 'RCTScrollView' && node.props.onScroll)) node = node.parent;
  if (!node) throw new Error('no row list');
  return node as unknown as Parameters<typeof fireEvent.scroll>[0];
}

/** Scrolls the rows to their end, so that the list draws the last ones. */
async function scrollToEnd(rowCount: number) {
  const list = rowList();
  // Jest computes no layout, so the sizes are reported by hand at 50 points a row, before the
  // scroll event that relies on them. For 25 rows the content is 1250 high and the offset 1250 -
  // 500 = 750; with ten rows or fewer it stays 0.
  await fireEvent(list, 'contentSizeChange', 750, rowCount * 50);
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 500 } },
  });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, rowCount * 50 - 500) },
      contentSize: { width: 750, height: rowCount * 50 },
      layoutMeasurement: { width: 750, height: 500 },
    },
  });
  // The list draws at most ten more rows per batch.
  for (let batch = 0; batch < Math.ceil(rowCount / 10); batch++) await untilIdle();
}

describe('the fund-quote table', () => {
  it('asks for page 1 with the starting fields in their order', async () => {
    await openMarket();
    // Opening the page must not load the list twice.
    expect(quoteRequests()).toHaveLength(1);
    // Pairs are compared because the order of the fields matters here, and an object comparison
    // would not notice it.
    expect(Object.entries(quoteRequests()[0].fields)).toEqual([
      ['VQX', ''],
      ['VJGMC', ''],
      ['VFX', ''],
      ['VLV', ''],
      ['VJE', ''],
      ['VLX', ''],
      ['VMS', ''],
      ['VZT', ''],
      ['VSORT', '16'],
      ['pageSize', '10'],
      ['pageNo', '1'],
    ]);
    for (const label of ['报价机构', '方向', '期限', '利率', '金额', '类型', '模式', '发布时间↓'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('pages by a textual total of "25": pages 1 to 3 and no fourth request', async () => {
    // The total comes as text and must still be compared as a number. The first two ends bring
    // pages 2 and 3; by the third all 25 rows are in, so nothing more is sent.
    pagedQuotes('25', 25);
    await openMarket();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(quoteRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    await scrollToEnd(25);
    expect(screen.getByText('发布人25')).toBeOnTheScreen();
  });

  it('sends one request per page however often the end is reached while it loads', async () => {
    pagedQuotes(30);
    await openMarket();
    // The handler is taken from the list and called directly, three times in a row without a
    // render in between. Nothing but the page's own lock can then hold back the second and third
    // call.
    const { onEndReached } = (rowList() as unknown as HostNode).props as {
      onEndReached: (info: { distanceFromEnd: number }) => void;
    };
    // The end comes near three times before the page arrives.
    await act(async () => {
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
    });
    await untilIdle();
    await reachEnd();
    // Page 2 appears once despite three calls, and page 3 shows that the lock opened again after
    // the reply.
    expect(quoteRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
  });

  it('draws only the new rows when a page is appended', async () => {
    pagedQuotes(20);
    await openMarket();
    // Cleared after the first page has been drawn, so what follows counts just the draws caused by
    // the second page.
    drawnRows.length = 0;
    const commitsBefore = commits;
    await reachEnd();
    await scrollToEnd(20);
    expect(screen.getByText('发布人20')).toBeOnTheScreen();
    // Both sides are sorted because the order of drawing does not matter. A row from 1 to 10 in
    // the set would mean that an old row was drawn again.
    expect([...new Set(drawnRows)].sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => `发布人${i + 11}`).sort(),
    );
    // The set above hides repeats; this length shows that no new row was drawn twice.
    expect(drawnRows).toHaveLength(10);
    // Reply, rows and overlay: a handful of commits, not one per row.
    expect(commits - commitsBefore).toBeLessThanOrEqual(6);
  });

  it('shows "暂无数据" when nothing matches', async () => {
    pagedQuotes(0);
    await openMarket();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the deal stamp on a dealt quote and "--" for a rate of "%"', async () => {
    addMockHandlers(
      http.post(MarketSite.AssetQuoteListUrl, () =>
        HttpResponse.json({
          success: true,
          total: 1,
          object: [{ ID: 'D1', ZT: '2', FBRMC: '成交人', JGMC: '', FX_ZS: '入', LV_ZS: '%' }],
        }),
      ),
    );
    await openMarket();
    expect(screen.getByText('已成交')).toBeOnTheScreen();
    expect(screen.getByText('成交人')).toBeOnTheScreen();
    // The row has an empty `JGMC`, a rate of "%" and no `QX_ZS`, `JE_ZS`, `LX_ZS`, `MS_ZS` or
    // `FBRQ`. At least six of its cells must fall back to "--".
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(6);
    expect(screen.getByText('入')).toBeOnTheScreen();
  });

  it('toggles the publish-time order from page 1', async () => {
    pagedQuotes(30);
    await openMarket();
    // Page 2 is loaded first, so that a `pageNo` of 1 after the press proves that the list starts
    // over.
    await reachEnd();
    await fireEvent.press(screen.getByText('发布时间↓'));
    await waitFor(() => {
      expect(screen.getByText('发布时间↑')).toBeOnTheScreen();
      // 32 goes with the upward arrow and 16 with the downward one; the label and the request must
      // change together.
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ VSORT: '32', pageNo: '1' });
    });
    await fireEvent.press(screen.getByText('发布时间↑'));
    await waitFor(() => {
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ VSORT: '16', pageNo: '1' });
      expect(screen.getByText('发布时间↓')).toBeOnTheScreen();
    });
  });

  // Each case gives the event, its values, the fields expected in the next request and the new
  // column label. Mind what is sent: `ZJBJMode` sends the item's `IBM`, 6 here although its index
  // is 1, while `ZJBJType` sends the index. For rate and amount the second value is the sort
  // order.
  it.each<[AppEventName, unknown[], Record<string, string>, string]>([
    ['ZJBJDirection', [2], { VFX: '2' }, '入'],
    ['ZJBJDirection', [1], { VFX: '1' }, '出'],
    ['JGSearch', ['东海证券'], { VJGMC: '东海证券' }, '东海证券'],
    ['ZJBJLimit', [{ item: { IBM: 2, NOTE: '7天' }, index: 2 }], { VQX: '2' }, '7天'],
    ['ZJBJRate', ['0.03-0.05', '2', '3%-5%'], { VLV: '0.03-0.05', VSORT: '2' }, '3%-5%'],
    [
      'ZJBJMoney',
      ['20000000-50000000', '4', '2000万-5000万'],
      { VJE: '20000000-50000000', VSORT: '4' },
      '2000万-5000万',
    ],
    ['ZJBJType', [{ item: '线下', index: 2 }], { VLX: '2' }, '线下'],
    ['ZJBJMode', [{ item: { IBM: 6, NOTE: '同业拆借' }, index: 1 }], { VMS: '6' }, '同业拆借'],
    ['ZJBJ_FBSJ', ['发布时间↑', '32'], { VSORT: '32' }, '发布时间↑'],
    ['homeMStabAction', ['VQX', { IBM: 3, NOTE: '14天' }], { VQX: '3' }, '14天'],
  ])(
    'on %s %j sends %j from page 1 and heads its column %s',
    async (event, values, fields, label) => {
      await openMarket();
      await act(async () => {
        // The events take different values, so the cast lets every case go through one call.
        (emit as (name: string, ...v: unknown[]) => void)(event, ...values);
      });
      await waitFor(() => {
        expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ ...fields, pageNo: '1' });
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      });
    },
  );

  // Choosing everything clears the filter, and the header must go back to the column's own name
  // instead of showing "全部" or an empty label.
  it.each<[AppEventName, unknown[], string]>([
    ['JGSearch', [''], '报价机构'],
    ['ZJBJDirection', [0], '方向'],
    ['ZJBJRate', ['', '', '全部'], '利率'],
    ['ZJBJType', [{ item: '全部', index: 0 }], '类型'],
    ['homeMStabAction', ['VQX', { IBM: '', NOTE: '全部' }], '期限'],
  ])('after %s %j the column shows its name %s again', async (event, values, name) => {
    await openMarket();
    await act(async () => {
      (emit as (name: string, ...v: unknown[]) => void)(event, ...values);
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    });
  });

  it('keeps the rate range when the publish-time order changes', async () => {
    await openMarket();
    // The rate event sets both the range and a sort order of 1. The press that follows may replace
    // the order with 32 but must leave the range alone.
    await act(async () => emit('ZJBJRate', '0.03-0.05', '1', '3%-5%'));
    await untilIdle();
    await fireEvent.press(screen.getByText('发布时间↓'));
    await waitFor(() => {
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({
        VLV: '0.03-0.05',
        VSORT: '32',
      });
    });
  });

  it('drops the reply of a page overtaken by a filter change', async () => {
    // Gets its real value when the slow request arrives, and resolves the promise that holds its
    // reply back.
    let releaseSlow: () => void = () => {};
    addMockHandlers(
      http.post(MarketSite.AssetQuoteListUrl, async ({ request }) => {
        const form = await noteServed(MarketSite.AssetQuoteListUrl, request);
        // The request without a direction is the first one and waits; the filtered one is answered
        // at once and overtakes it.
        if (form.VFX === '') {
          await new Promise<void>((resolve) => (releaseSlow = resolve));
          return HttpResponse.json({
            success: true,
            total: 1,
            object: [{ ID: 'OLD', FBRMC: '旧条件', ZT: '1' }],
          });
        }
        return HttpResponse.json({
          success: true,
          total: 1,
          object: [{ ID: 'NEW', FBRMC: '新条件', ZT: '1' }],
        });
      }),
    );
    // The first reply is held, so waiting for the page to come to rest would not work here.
    await openMarket({ held: true });
    await waitFor(() => expect(quoteRequests()).toHaveLength(1));
    await act(async () => emit('ZJBJDirection', 1));
    await waitFor(() => {
      expect(screen.getByText('新条件')).toBeOnTheScreen();
    });
    // Released when the new rows are already on the screen: a late reply to the old conditions
    // must not replace them.
    releaseSlow();
    await untilIdle();
    expect(screen.queryByText('旧条件')).toBeNull();
    expect(screen.getByText('新条件')).toBeOnTheScreen();
  });

  it('asks for the same page again after a page request failed', async () => {
    expectDiagLog('资金报价列表请求失败');
    pagedQuotes(30);
    await openMarket();
    addMockHandlers(
      http.post(MarketSite.AssetQuoteListUrl, async ({ request }) => {
        await noteServed(MarketSite.AssetQuoteListUrl, request);
        return HttpResponse.error();
      }),
    );
    await reachEnd();
    expect(toasts).toContain('请求失败,请检查网络');
    // A failed further page costs just that page; the rows already loaded stay.
    expect(screen.getByText('发布人10')).toBeOnTheScreen();
    // Handlers added last answer first, so this puts the working service back in front of the
    // failing one.
    pagedQuotes(30);
    await reachEnd();
    // The second 2 is the point: a page counts as loaded after its reply, not when it is asked
    // for.
    expect(quoteRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '2']);
    await scrollToEnd(20);
    expect(screen.getByText('发布人20')).toBeOnTheScreen();
  });

  // Replies that cannot be read as a list give the general network message, while a refusal shows
  // the server's own text.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>错误</html>'), '请求失败,请检查网络'],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '查询失败' }), '查询失败'],
    [
      'rows that are no list',
      () => HttpResponse.json({ success: true, object: 'x' }),
      '请求失败,请检查网络',
    ],
  ])('stays usable after %s', async (_name, reply, toast) => {
    // A refusal is a readable answer, so no failed request is expected in the log for it.
    if (toast === '请求失败,请检查网络') expectDiagLog('资金报价列表请求失败');
    addMockHandlers(http.post(MarketSite.AssetQuoteListUrl, reply));
    await openMarket();
    if (toast) expect(toasts).toContain(toast);
    expect(screen.getByText('发布时间↓')).toBeOnTheScreen();
    pagedQuotes(3);
    // The list never loaded, yet its header must still respond and send a new request that fills
    // the rows.
    await fireEvent.press(screen.getByText('发布时间↓'));
    await waitFor(() => {
      expect(screen.getByText('发布人3')).toBeOnTheScreen();
    });
  });

  // Each case gives a name, the action that makes the choice, the fields it must send and the way
  // the load fails: a broken connection, an HTML page, or JSON whose rows are no list.
  it.each<[string, () => Promise<unknown>, Record<string, string>, () => Response]>([
    [
      'a direction from the filter',
      () => act(async () => emit('ZJBJDirection', 1)),
      { VFX: '1' },
      () => HttpResponse.error(),
    ],
    [
      'the publish-time order',
      () => fireEvent.press(screen.getByText('发布时间↓')),
      { VSORT: '32' },
      () => HttpResponse.html('<html>502</html>'),
    ],
    [
      'an amount range',
      () => act(async () => emit('ZJBJMoney', '20000000-50000000', '', '2000万-5000万')),
      { VJE: '20000000-50000000' },
      () => HttpResponse.json({ success: true, total: 3, object: 'x' }),
    ],
  ])(
    'says when %s could not load, shows no rows of the old choice and loads it on retry',
    async (_choice, choose, fields, failure) => {
      expectDiagLog('资金报价列表请求失败');
      pagedQuotes(3);
      await openMarket();
      expect(screen.getByText('发布人3')).toBeOnTheScreen();
      let failures = 1;
      addMockHandlers(
        http.post(MarketSite.AssetQuoteListUrl, async ({ request }) => {
          // The first request sees 1 <= 0, which is false, and fails. Any later one sees 0 or less
          // and returns undefined, which hands the request to the next handler.
          if (failures-- <= 0) return undefined;
          // A clone is read because a request body can be read just once.
          await noteServed(MarketSite.AssetQuoteListUrl, request.clone());
          return failure();
        }),
      );
      await choose();
      // `toEqual` on the whole list also checks that the failure is reported a single time.
      await waitFor(() => expect(toasts).toEqual(['请求失败,请检查网络']));
      await untilIdle();
      expect(quoteRequests().at(-1)?.fields).toMatchObject({ ...fields, pageNo: '1' });
      // Rows of the previous choice under the new header would be wrong, so unlike a failed
      // further page, a failed first page leaves none.
      expect(screen.queryAllByText(/^发布人\d+$/)).toHaveLength(0);
      expect(screen.getByText('加载失败')).toBeOnTheScreen();

      pagedQuotes(2);
      await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(screen.getByText('发布人2')).toBeOnTheScreen());
      // The retry must repeat the failed choice, not the conditions that were valid before it.
      expect(quoteRequests().at(-1)?.fields).toMatchObject({ ...fields, pageNo: '1' });
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('offers a retry when the first page could not load', async () => {
    expectDiagLog('资金报价列表请求失败');
    addMockHandlers(http.post(MarketSite.AssetQuoteListUrl, () => HttpResponse.error()));
    await openMarket();
    // Replaced after the failed load, so the working service is first met by the retry.
    pagedQuotes(2);
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => {
      expect(screen.getByText('发布人2')).toBeOnTheScreen();
    });
  });

  it('opens a quote with its id and reloads page 1 when the detail calls back', async () => {
    pagedQuotes(30);
    await openMarket();
    await reachEnd();
    // Row 12 is on the second page and is drawn once the list has been scrolled to it.
    await scrollToEnd(20);
    await fireEvent.press(screen.getByText('发布人12'));
    await untilIdle();
    const detail = screen.getByText(/^OfferDetail /);
    expect(detail).toHaveTextContent('OfferDetail {"id":"T12"}');
    await fireEvent.press(detail);
    await waitFor(() => {
      expect(quoteRequests().at(-1)?.fields.pageNo).toBe('1');
    });
    await untilIdle();
    // After the callback the list holds page 1 alone, rows 1 to 10. Row 12 would still be there if
    // the new page had been added to the old rows.
    expect(screen.queryByText('发布人12')).toBeNull();
  });

  it('sends a signed-out member to the sign-in screen instead of the detail', async () => {
    pagedQuotes(3);
    await openMarket();
    // Signed out after the list has loaded, so the sign-in is checked at the press and not merely
    // when the page opens.
    signOut();
    await fireEvent.press(screen.getByText('发布人1'));
    await waitFor(() => {
      expect(screen.getByText('登录页')).toBeOnTheScreen();
    });
    await untilIdle();
    expect(screen.queryByText(/^OfferDetail /)).toBeNull();
  });
});

describe('the filter modals over the tables', () => {
  it('opens on the tapped column, sends the choice from page 1 and closes', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('button', { name: '金额' }));
    // The modal opens at the tab of the column that was tapped.
    expect(screen.getByRole('tab', { name: '金额' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: '5000万-1亿' }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => {
      // The button's label and the value sent differ: "5000万-1亿" stands for the range in plain
      // numbers, and the column header shows the label.
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({
        VJE: '50000000-100000000',
        pageNo: '1',
      });
      expect(screen.queryByLabelText('关闭筛选')).toBeNull();
      expect(screen.getByRole('button', { name: '5000万-1亿' })).toBeOnTheScreen();
    });
  });

  it('keeps the filters when the backdrop closes the modal', async () => {
    await openMarket();
    // Taken before the modal opens, so that any request caused by opening or closing it would
    // show.
    const count = quoteRequests().length;
    await fireEvent.press(screen.getByRole('button', { name: '方向' }));
    await fireEvent.press(screen.getByLabelText('关闭筛选'));
    await waitFor(() => {
      expect(screen.queryByLabelText('关闭筛选')).toBeNull();
      expect(quoteRequests()).toHaveLength(count);
    });
  });

  it('hands the need filter the type names of the strip', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '融资市场' }));
    await untilIdle();
    await fireEvent.press(screen.getByRole('tab', { name: '信托产品' }));
    await untilIdle();
    // The strip's choice has replaced the name "类型" in the header, so the filter is opened through
    // the chosen type.
    await fireEvent.press(screen.getByRole('button', { name: '信托产品' }));
    expect(screen.getByRole('checkbox', { name: '信托产品' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: '同业存单' }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => {
      // Type 3 was chosen first and type 1 added later, yet both the codes and the names come out
      // in the order of the list.
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VCLASS: '1;3' });
      expect(screen.getByRole('button', { name: '同业存单;信托产品' })).toBeOnTheScreen();
    });
  });
});

describe('the market tab', () => {
  it('asks for the three code lists and fills the strips', async () => {
    await openMarket();
    const sent = requestsTo(MarketSite.DicEnquaryUrl).map((r) => Object.entries(r.fields));
    // The order of the requests is checked too, as is the order of the fields within each one.
    expect(sent).toEqual([
      [
        ['fldm', 'ORV_QX,XQ_MS,XQ_LX'],
        ['xqlx', '2'],
      ],
      [
        ['fldm', 'XQ_LX'],
        ['xqlx', '1'],
      ],
      [
        ['fldm', 'XQ_LX'],
        ['xqlx', '2'],
      ],
    ]);
    const tabs = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).queryByText(/./)?.props.children);
    // The first three tabs are the markets, so the strip begins at index 3.
    expect(tabs.slice(3, 6)).toEqual(['全部', '隔夜', '7天']);
    // The strip starts with "全部" but the cache starts with "隔夜": the entry for everything is added
    // for display and not stored.
    expect(LocalCache.loadAll('MarketZJBJQXData')[0]).toEqual({ IBM: 1, NOTE: '隔夜' });
    expect(LocalCache.loadAll('MarketRZSCData')).toHaveLength(13);
    expect(LocalCache.loadAll('MarketTZSCData')).toHaveLength(12);
  });

  it('shows the cached terms before the reply comes', async () => {
    expectDiagLog('后台加载被拒绝');
    LocalCache.create('MarketZJBJQXData', [{ IBM: 42, NOTE: '缓存期限' }]);
    // The reply waits for this promise, so whatever the strip shows before the release can only
    // come from the cache.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    addMockHandlers(
      http.post(MarketSite.DicEnquaryUrl, async () => {
        await held;
        return HttpResponse.json({ success: false, msg: '' });
      }),
    );
    await openMarket({ held: true });
    expect(await screen.findByText('全部')).toBeOnTheScreen();
    expect(await screen.findByText('缓存期限')).toBeOnTheScreen();
    // Let go before the test ends, so that no request is still open when the next one starts.
    release();
    await untilIdle();
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html>')],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '' })],
    ['a list that is no list', () => HttpResponse.json({ success: true, object: { ORV_QX: 'x' } })],
  ])('keeps the cached lists after %s', async (_name, reply) => {
    if (_name === 'an HTML page') expectDiagLog('市场代码表请求失败');
    if (_name === 'a refusal') expectDiagLog('后台加载被拒绝');
    LocalCache.create('MarketZJBJQXData', [{ IBM: 42, NOTE: '缓存期限' }]);
    addMockHandlers(http.post(MarketSite.DicEnquaryUrl, reply));
    await openMarket();
    expect(screen.getByText('缓存期限')).toBeOnTheScreen();
    // A failed or unreadable reply must leave the stored list untouched, or the next start would
    // have no terms to show.
    expect(LocalCache.loadAll('MarketZJBJQXData')).toEqual([{ IBM: 42, NOTE: '缓存期限' }]);
    expect(screen.getByText('发布时间↓')).toBeOnTheScreen();
  });

  it('sends the term of a strip tab to the table, and the same tab again sends nothing', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '7天' }));
    await waitFor(() => {
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ VQX: '2', pageNo: '1' });
    });
    // The tab is already selected, so the second press must leave this number unchanged.
    const count = quoteRequests().length;
    await fireEvent.press(screen.getByRole('tab', { name: '7天' }));
    await untilIdle();
    expect(quoteRequests()).toHaveLength(count);
  });

  it('sends the deal filter with the switch: 2 when on, "" when off', async () => {
    const heard: unknown[][] = [];
    const sub = listen('homeSwitchAction', (...values) => heard.push(values));
    await openMarket();
    await fireEvent.press(screen.getByRole('switch', { name: '展示已成交' }));
    await waitFor(() => {
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ VZT: '2', pageNo: '1' });
    });
    await fireEvent.press(screen.getByRole('switch', { name: '展示已成交' }));
    await waitFor(() => {
      expect(lastFields(MarketSite.AssetQuoteListUrl)).toMatchObject({ VZT: '' });
      // The event carries the number 2 for on and an empty string for off, and the request shows
      // the same values as text.
      expect(heard).toEqual([
        ['VZT', 2],
        ['VZT', ''],
      ]);
    });
    sub.remove();
  });

  it('turns the switch off on a change of market without raising the deal filter', async () => {
    const heard: unknown[][] = [];
    await openMarket();
    await fireEvent.press(screen.getByRole('switch', { name: '展示已成交' }));
    await untilIdle();
    // Listening starts after the switch was turned on, so just the events raised by the change of
    // market are heard.
    const sub = listen('homeSwitchAction', (...values) => heard.push(values));
    await fireEvent.press(screen.getByRole('tab', { name: '融资市场' }));
    await waitFor(() => {
      // `VZT` is empty in the very first request of the new market, although the switch was on
      // before the change.
      expect(Object.entries(needRequests()[0].fields)).toEqual([
        ['VXQLX', '1'],
        ['VJGMC', ''],
        ['VJE', ''],
        ['VLV', ''],
        ['VCLASS', ''],
        ['VQX', ''],
        ['VZT', ''],
        ['VSORT', '64'],
        ['pageSize', '10'],
        ['pageNo', '1'],
      ]);
    });
    await untilIdle();
    expect(screen.getByRole('switch', { name: '展示已成交' })).not.toBeChecked();
    // Turning the switch off here is a reset of the display; raising the event as well would set
    // off a filter change.
    expect(heard).toEqual([]);
    sub.remove();
  });

  it('ignores a tap on the market already shown', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('switch', { name: '展示已成交' }));
    await untilIdle();
    const count = quoteRequests().length;
    await fireEvent.press(screen.getByRole('tab', { name: '资金报价' }));
    await waitFor(() => {
      // A real change of market would have turned the switch off, so its staying on shows that the
      // tap was ignored.
      expect(screen.getByRole('switch', { name: '展示已成交' })).toBeChecked();
    });
    await untilIdle();
    expect(quoteRequests()).toHaveLength(count);
  });

  it('follows the home menu to another market, and keeps the switch for the same one', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('switch', { name: '展示已成交' }));
    await untilIdle();
    // 0 is the market already shown, so the switch stays on. The later 2 leads to "投资市场" and turns
    // it off.
    await act(async () => emit('homeToMarketListener', 0));
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: '展示已成交' })).toBeChecked();
    });
    await act(async () => emit('homeToMarketListener', 2));
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: '投资市场' })).toBeSelected();
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VXQLX: '2', VZT: '' });
    });
    await untilIdle();
    expect(screen.getByRole('switch', { name: '展示已成交' })).not.toBeChecked();
  });

  it('opens on the market the home menu named', async () => {
    // Set before the page is rendered, because it decides which market the page opens on.
    gScreen.marketIndex = 1;
    await openMarket();
    expect(screen.getByRole('tab', { name: '融资市场' })).toBeSelected();
    // The list of a market that is not shown must not be loaded.
    expect(quoteRequests()).toHaveLength(0);
    expect(needRequests()).toHaveLength(1);
  });

  it('reloads the shown list from page 1 on "MarRefresh"', async () => {
    pagedQuotes(30);
    await openMarket();
    await reachEnd();
    await act(async () => emit('MarRefresh'));
    await waitFor(() => {
      // The last 1 is the reload; page 2 is not fetched again by itself.
      expect(quoteRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '1']);
    });
    await fireEvent.press(screen.getByRole('tab', { name: '投资市场' }));
    await untilIdle();
    await act(async () => emit('MarRefresh'));
    await waitFor(() => {
      // One request from opening this market and one from the event, both for its first page.
      expect(needRequests().map((r) => r.fields.pageNo)).toEqual(['1', '1']);
    });
  });

  it('runs the sign-in gate when the tab becomes active again', async () => {
    await openMarket();
    // Signing out alone moves nothing; the check runs when the event says that the tab is active
    // again.
    signOut();
    await act(async () => emit('MarketPageChange', 0));
    await waitFor(() => {
      expect(screen.getByText('登录页')).toBeOnTheScreen();
    });
  });

  it('removes its listeners when it closes', async () => {
    const events: AppEventName[] = [
      'homeToMarketListener',
      'MarketPageChange',
      'MarRefresh',
      'ChainScrollRefresh',
      'homeSwitchAction',
      'ZJBJ_FBSJ',
      'selectIndex',
      'headSwitch',
    ];
    const before = events.map((name) => listenerCount(name));
    await openMarket();
    // Index 3 is "ChainScrollRefresh" in the list above. Without this check the test would also
    // pass if the page had never added a listener.
    expect(listenerCount('ChainScrollRefresh')).toBe(before[3] + 1);
    await act(async () => screen.unmount());
    // Compared with the counts from before the opening, not with zero, since other code may be
    // listening to the same events.
    expect(events.map((name) => listenerCount(name))).toEqual(before);
  });
});

describe('the need tables', () => {
  it.each([
    ['融资市场', '1', 'N'],
    ['投资市场', '2', 'N'],
  ])('%s sends VXQLX %s and opens a need with its kind and type', async (market, kind) => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: market }));
    await waitFor(() => {
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VXQLX: kind });
    });
    for (const label of ['机构', '类型', '金额', '利率', '期限', '发布时间↓'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // Works out from the mock's data which row must come first: the right kind, `ZT` "1", and the
    // latest `FBRQ`.
    const first = store.needs
      .filter((n) => n.XQLX === kind && n.ZT === '1')
      .sort((a, b) => b.FBRQ.localeCompare(a.FBRQ))[0];
    const name = store.memberByAccount(first.owner)!.V_USERNAME;
    // The same member can have several needs in the list, so the first match is taken, which
    // belongs to the newest one.
    await fireEvent.press(screen.getAllByText(name)[0]);
    await waitFor(() => {
      expect(screen.getByText(/^InvOrFinDetail /)).toHaveTextContent(
        `InvOrFinDetail {"id":"${first.ID}","type":"${kind}","class":"${first.CLASS}"}`,
      );
    });
  });

  // Ranges open at one end keep a space in place of the missing bound, as in " -180" for "<6M" or
  // "0.05- " for ">5%", and must be sent with it. An empty choice brings back the column's name.
  it.each<[AppEventName, unknown[], Record<string, string>, string]>([
    ['RZSCSearch', ['中原信托'], { VJGMC: '中原信托' }, '中原信托'],
    ['RZTZType', ['1;3', '同业存单;信托产品'], { VCLASS: '1;3' }, '同业存单;信托产品'],
    ['RZTZType', ['', ''], { VCLASS: '' }, '类型'],
    ['TZRZLimit', [' -180', '8', '<6M'], { VQX: ' -180', VSORT: '8' }, '<6M'],
    ['RZTZRate', ['0.05- ', '16', '>5%'], { VLV: '0.05- ', VSORT: '16' }, '>5%'],
    ['RZTZMoney', ['100000000- ', '1', '>1亿'], { VJE: '100000000- ', VSORT: '1' }, '>1亿'],
    ['RZTZ_FBSJ', ['发布时间↑', '128'], { VSORT: '128' }, '发布时间↑'],
    ['homeRZTZtabAction', ['VCLASS', { IBM: 5, NOTE: '债券发行' }], { VCLASS: '5' }, '债券发行'],
    ['homeRZTZtabAction', ['VCLASS', { IBM: '', NOTE: '全部' }], { VCLASS: '' }, '类型'],
  ])('on %s %j sends %j and heads its column %s', async (event, values, fields, label) => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '融资市场' }));
    await untilIdle();
    await act(async () => {
      (emit as (name: string, ...v: unknown[]) => void)(event, ...values);
    });
    await waitFor(() => {
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ ...fields, pageNo: '1' });
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    });
  });

  it('toggles the publish time with 128 and 64', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '投资市场' }));
    await untilIdle();
    await fireEvent.press(screen.getByText('发布时间↓'));
    await waitFor(() => {
      // The need lists use 128 and 64 where the quote list uses 32 and 16.
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VSORT: '128' });
    });
    await fireEvent.press(screen.getByText('发布时间↑'));
    await waitFor(() => {
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VSORT: '64' });
    });
  });

  it('filters by the type of a strip tab', async () => {
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '融资市场' }));
    await untilIdle();
    await fireEvent.press(screen.getByRole('tab', { name: '信托产品' }));
    await waitFor(() => {
      expect(lastFields(MarketSite.InverstOrRaiseList)).toMatchObject({ VCLASS: '3' });
      // The name must appear more than once: on the strip's tab and again in the column header.
      expect(screen.getAllByText('信托产品').length).toBeGreaterThan(1);
    });
  });

  it('stays usable after an HTML reply', async () => {
    expectDiagLog('融资市场列表请求失败');
    addMockHandlers(http.post(MarketSite.InverstOrRaiseList, () => HttpResponse.html('<p>')));
    await openMarket();
    await fireEvent.press(screen.getByRole('tab', { name: '融资市场' }));
    await waitFor(() => {
      expect(toasts).toContain('请求失败,请检查网络');
      // With no rows loaded yet, the message alone would leave the table empty, so the retry has
      // to be there as well.
      expect(screen.getByText('加载失败')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    });
  });
});
