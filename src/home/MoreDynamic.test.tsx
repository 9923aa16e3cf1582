/*
 * These tests render the page in a navigation stack against a mock server and judge it by three
 * things: the requests it sent, the texts on screen and the toasts it raised. A typical test
 * installs its own reply, opens the page, drives it through list events or tab presses, then
 * compares the page numbers or period codes asked for. Rows get names built from period and page,
 * so a text on screen tells which request it came from. Sign-in and the toast listener are set up
 * before each test and undone after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { failOnce } from '../../jest/failOnce';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { HomeSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import MoreDynamic from './MoreDynamic';

const store = startMockServerForJest();

/**
 * Stands in for both target screens and prints route name and params as one string, so a test can
 * check by text where a press led and with what.
 */
function Shown({ route }: ScreenProps<'MyWebView' | 'Login'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Opens the page; waits until its first load has ended unless that load is held. */
async function open({ held = false } = {}) {
  await renderInStack({ MoreDynamic, MyWebView: Shown, Login: Shown });
  // A held load cannot become idle until the test releases it, so waiting here would block the
  // very test that has to do the releasing.
  if (!held) await untilIdle();
}

/**
 * Filters by path, so requests the page makes to other addresses do not disturb the exact lists
 * the tests compare.
 */
const historyRequests = () =>
  store.requests.filter((request) => request.path === pathOf(HomeSite.HomeHistory));

/**
 * Names just the two form methods the handlers call; the parsed body is cast to it.
 */
interface Form {
  get(name: string): unknown;
  entries(): IterableIterator<[string, unknown]>;
}

/**
 * Builds one server record. The index goes into both the id and the name, so rows of one page stay
 * distinct: `row('P0-', 2)` has id `U2` and name `P0-2`.
 */
function row(name: string, index: number) {
  return {
    USERID: `U${index}`,
    YHMC: `${name}${index}`,
    JGMC: '测试银行',
    RQ: '20261230',
    SJ: '09:00',
    today: true,
  };
}

/** The history answers every page with `count` rows named by period and page. */
function answerPages(count: (page: number) => number) {
  // Filled by the handler as requests arrive and returned at once, so the caller holds a live
  // array that grows while the test runs.
  const asked: Record<string, string>[] = [];
  addMockHandlers(
    http.post(HomeSite.HomeHistory, async ({ request }) => {
      const form = (await request.formData()) as unknown as Form;
      asked.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
      const page = Number(form.get('pageNo'));
      // An empty period code becomes `all`: the first row of page 2 without a period is named
      // `Pall-2-0`.
      const name = `P${form.get('FBSJ') || 'all'}-${page}-`;
      const rows = Array.from({ length: count(page) }, (_, i) => row(name, i));
      return HttpResponse.json({ success: true, msg: '', object: rows });
    }),
  );
  return asked;
}

async function reachEnd() {
  // The event is fired on the footer text and climbs to the nearest ancestor that handles
  // `endReached`. The pattern matches both footer states, so this also works once the list has
  // ended.
  await fireEvent(screen.getByText(/正在加载|暂无更多数据/), 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

let toasts: string[];
let toastSub: { remove(): void };
beforeEach(() => {
  // Opening a member's page passes a login check first, so a session has to exist before the page
  // is used.
  signInAs(store);
  toasts = [];
  toastSub = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => {
  // Without this the listener of one test would go on collecting during the next.
  toastSub.remove();
  signOut();
});

describe('MoreDynamic', () => {
  it('asks for all periods, ten a page, and pages on while a page is full', async () => {
    // Page 1 is full with 10 rows, so a second page is due; page 2 brings 9, which marks the end.
    // The second `reachEnd` must therefore leave the count of requests at 2.
    const asked = answerPages((page) => (page === 1 ? 10 : 9));
    await open();
    expect(asked[0]).toEqual({ FBSJ: '', pageNo: '1', pageSize: '10' });
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await reachEnd();
    expect(asked.map((fields) => fields.pageNo)).toEqual(['1', '2']);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    await reachEnd();
    expect(asked).toHaveLength(2);
  });

  it('asks for the next page at once when the first one fits on the screen', async () => {
    await open();
    // The list's own scroll view: the first element above the footer that hears size changes.
    let list = screen.getByText('正在加载...');
    while (list.parent && !list.props.onContentSizeChange) list = list.parent;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    // Nothing is laid out for real in a test, so both sizes are supplied by hand: content of 550
    // in a window of 600 leaves room, and page 2 must be asked for without any scrolling.
    await fireEvent(list, 'contentSizeChange', 375, 550);
    await waitFor(() => {
      expect(historyRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2']);
    });
  });

  it('pages through the mock history to its end', async () => {
    await open();
    // Page 1 comes with opening, the first four rounds bring pages 2 to 5, and the last two must
    // send nothing more.
    for (let i = 0; i < 6; i++) await reachEnd();
    expect(historyRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
  });

  it('drops a reply asked for before the period was switched', async () => {
    const asked: string[] = [];
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // handler first waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    addMockHandlers(
      http.post(HomeSite.HomeHistory, async ({ request }) => {
        const form = (await request.formData()) as unknown as Form;
        const fbsj = String(form.get('FBSJ'));
        asked.push(fbsj);
        // Just the request without a period waits; the one for today is answered straight away and
        // so overtakes it.
        if (fbsj === '') await held;
        const rows = Array.from({ length: 3 }, (_, i) => row(`P${fbsj || 'all'}-`, i));
        return HttpResponse.json({ success: true, msg: '', object: rows });
      }),
    );
    await open({ held: true });
    await waitFor(() => expect(asked).toEqual(['']));
    await fireEvent.press(screen.getByText('今天'));
    await waitFor(() => {
      expect(screen.getByText('P0-0-测试银行')).toBeTruthy();
    });
    // The older reply arrives only now, after the rows of the new period are on screen. Its
    // `Pall-` rows must not appear and the `P0-` rows must stay.
    release();
    await untilIdle();
    expect(screen.queryByText('Pall-0-测试银行')).toBeNull();
    expect(screen.getByText('P0-2-测试银行')).toBeTruthy();
    expect(asked).toEqual(['', '0']);
  });

  it('sends each period code once and ignores a press on the lit tab', async () => {
    await open();
    for (const label of ['全部', '今天', '最近一周', '最近一月', '最近一月']) {
      await fireEvent.press(screen.getByText(label));
      await untilIdle();
    }
    // The first empty code is the opening load and the second the press on 全部, which counts
    // because no tab is lit at first. The repeated press on 最近一月 adds nothing, so five presses
    // give four requests.
    expect(historyRequests().map((r) => r.fields.FBSJ)).toEqual(['', '', '0', '5', '6']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '查询失败' }), '查询失败'],
    ['an HTML page', () => HttpResponse.html('<html>oops</html>'), '请求失败,请检查网络'],
    [
      'a list that is no list',
      () => HttpResponse.json({ success: true, object: 'x' }),
      '请求失败,请检查网络',
    ],
  ])('stays usable after %s', async (_what, reply, toast) => {
    // The two unreadable replies also leave a diagnostic log line, which has to be announced
    // beforehand. A refusal is a proper answer: it shows the server's own message and announces no
    // log.
    if (_what === 'an HTML page') expectDiagLog('历史动态请求失败');
    if (_what === 'a list that is no list') expectDiagLog('历史动态请求失败');
    addMockHandlers(http.post(HomeSite.HomeHistory, reply));
    await open();
    if (toast) expect(toasts).toContain(toast);
    expect(screen.getByText('Velmora动态')).toBeTruthy();
    expect(screen.getByText('最近一周')).toBeTruthy();
  });

  it('offers a retry when the first page failed', async () => {
    expectDiagLog('历史动态请求失败');
    // One failure is enough: the first load meets it, and the press on the retry button then gets
    // a normal page of ten.
    failOnce(HomeSite.HomeHistory, 'networkError');
    await open();
    await fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => {
      expect(screen.getAllByText(/^欢迎/).length).toBe(10);
    });
  });

  it('opens the member home page of a row', async () => {
    await open();
    await fireEvent.press(screen.getAllByText(/^欢迎/)[0]);
    await waitFor(() => {
      // The params were printed as JSON, so the title is matched together with its key and quotes.
      expect(screen.getByText(/^MyWebView/).props.children).toContain('"title":"我的主页"');
      expect(screen.getByText(/^MyWebView/).props.children).toContain('index?CUSERID=U2000');
    });
  });
});
