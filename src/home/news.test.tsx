/*
 * Renders the news list, article and industry data screens in a navigation container and checks
 * what they show, request, toast and log. Replies come from a shared mock server, whose store
 * supplies the articles and records the requests. Where a test needs a particular reply it adds
 * its own handler, either before the screen opens, to shape the first load, or afterwards, to
 * shape a pull or a next page. Toasts are gathered in a list renewed before each test, so exact
 * comparisons see that test's messages alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Text } from 'react-native';

import { pullToRefresh } from '../../jest/pullToRefresh';
import { expectDiagLog } from '../../jest/consoleGate';
import { webViewProps, simulateLoadRequest } from '../../jest/webviewMock';
import { failOnce } from '../../jest/failOnce';
import { untilIdle } from '../../jest/untilIdle';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { NewsMsgSite } from '../core/ServerUrls';
import { sharemodule } from '../core/ShareModule';
import { listenToToasts } from '../core/Toast';
import IndustryData from './IndustryData';
import NewsDetail from './NewsDetail';
import { articleUrl } from './homeRecords';
import NewsList from './NewsList';

const store = startMockServerForJest();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the article screen when a test starts elsewhere: it prints the route's name and
 * params as JSON, so a press can be checked by plain text.
 */
function Shown({ route }: ScreenProps<'NewsDetail'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Mounts the three routes with `first` on top and waits until idle, so a test that adds handlers
 * after this call leaves the first load untouched. The real NewsDetail is mounted when it is the
 * starting screen; from any other start its route leads to `Shown`.
 */
async function open(first: 'NewsList' | 'NewsDetail' | 'IndustryData', params?: object) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        <Stack.Screen name="NewsList" component={NewsList} />
        <Stack.Screen
          name="NewsDetail"
          component={first === 'NewsDetail' ? NewsDetail : Shown}
          initialParams={params as RootStackParamList['NewsDetail']}
        />
        <Stack.Screen name="IndustryData" component={IndustryData} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await untilIdle();
}

const listRequests = () =>
  store.requests.filter((request) => request.path === pathOf(NewsMsgSite.NewsListURL));

/**
 * Finds the list's footer by either of its captions and fires the end event from there; the event
 * climbs from the text to the ancestor that handles it. A missing footer makes `getByText` throw,
 * so it fails the test here.
 */
async function reachEnd() {
  await fireEvent(screen.getByText(/正在加载|暂无更多数据/), 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

/**
 * `fields` is spread last, so a test can blank or replace a default, as with `AUTHOR: null`.
 */
function article(ID: number, fields: object = {}) {
  return { ID, TITLE: `资讯${ID}`, SOURCE: '来源', AUTHOR: '作者', PICTURE: '', ...fields };
}

let toasts: string[];
let toastSub: { remove(): void };
beforeEach(() => {
  toasts = [];
  toastSub = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => toastSub.remove());

describe('NewsList', () => {
  // With 10 rows to a page, 23 articles come as 10, 10 and 3. The end is reached four times, yet
  // two of these lead to requests, for pages 2 and 3; the others must ask for nothing.
  it('makes three pages of 23 articles and asks for no fourth', async () => {
    store.news = store.news.slice(0, 23);
    await open('NewsList');
    expect(listRequests()[0].fields).toEqual({ id: '4', pageNo: '1', pageSize: '10' });
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(listRequests().map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
  });

  it('counts a total sent as text', async () => {
    addMockHandlers(
      http.post(NewsMsgSite.NewsListURL, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const page = Number(form.get('pageNo'));
        // Ids are built from the page, 100 to 109 for page 1 and 200 to 209 for page 2, so rows of
        // different pages never share an id.
        const rows = Array.from({ length: 10 }, (_, i) => article(page * 100 + i));
        return HttpResponse.json({
          success: true,
          object: { list_li: { object: rows, total: '20' } },
        });
      }),
    );
    // The total is the text "20": after page 1 the list holds 10 rows and stays busy, after page 2
    // it holds 20 and ends. This handler would return ten rows for page 3 as well, so the end has
    // to come from the total and not from a short page.
    await open('NewsList');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await reachEnd();
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    await reachEnd();
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
  });

  it('shows "--" for empty fields and opens the article of a row', async () => {
    addMockHandlers(
      http.post(NewsMsgSite.NewsListURL, () =>
        HttpResponse.json({
          success: true,
          object: {
            list_li: {
              object: [article(1), article(2, { TITLE: '', SOURCE: '', AUTHOR: null })],
              total: 2,
            },
          },
        }),
      ),
    );
    await open('NewsList');
    // The three marks are the title, source and author of article 2, which shows that null is
    // treated like an empty text.
    expect(screen.getAllByText('--')).toHaveLength(3);
    await fireEvent.press(screen.getByText('资讯1'));
    await waitFor(() => {
      // The id was sent as the number 1 but reaches the route as the text "1", because the record
      // is decoded through `textOf`.
      expect(screen.getByText('NewsDetail {"id":"1","title":"资讯1"}')).toBeTruthy();
    });
  });

  it('empties the list and toasts a refusal', async () => {
    await open('NewsList');
    // Added after the list has opened, so there are articles on screen for the refusal to clear.
    addMockHandlers(
      http.post(NewsMsgSite.NewsListURL, () =>
        HttpResponse.json({ success: false, msg: '暂停服务' }),
      ),
    );
    await pullToRefresh(screen.getByText(/正在加载/));
    await waitFor(() => {
      expect(toasts).toContain('暂停服务');
      expect(screen.getByText('暂无更多数据')).toBeTruthy();
    });
    await untilIdle();
    expect(screen.queryByText(/央行/)).toBeNull();
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html></html>'), ['资讯加载失败', '重新加载']],
    [
      'no list_li',
      () => HttpResponse.json({ success: true, object: {} }),
      ['资讯加载失败', '重新加载'],
    ],
    [
      'rows that are no list',
      () => HttpResponse.json({ success: true, object: { list_li: { object: 'x', total: 'y' } } }),
      ['资讯加载失败', '重新加载'],
    ],
    [
      'an empty first page',
      () => HttpResponse.json({ success: true, object: { list_li: { object: [], total: 30 } } }),
      ['暂无更多数据'],
    ],
  ])('ends its busy footer after %s', async (_what, reply, shown) => {
    // Cases that offer a reload are the unreadable replies, and those are expected to log. The
    // expectation is set before the screen opens because the failure happens during the first
    // load.
    if (shown.includes('重新加载')) expectDiagLog('行业资讯请求失败');
    addMockHandlers(http.post(NewsMsgSite.NewsListURL, reply));
    await open('NewsList');
    expect(screen.getByText('行业资讯')).toBeTruthy();
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('正在加载...')).toBeNull();
    // Only what could not be read is a failure; an empty page is none.
    expect(toasts).toEqual(shown.includes('重新加载') ? ['请求失败,请检查网络'] : []);
  });

  it.each([
    ['a pull', (row: ReturnType<typeof screen.getByText>) => pullToRefresh(row)],
    [
      'a next page',
      (row: ReturnType<typeof screen.getByText>) =>
        fireEvent(row, 'endReached', { distanceFromEnd: 0 }),
    ],
  ])('keeps its articles and footer when %s brings no rows', async (_what, step) => {
    await open('NewsList');
    const first = await screen.findByText(store.news[0].TITLE);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Counts the replies, so the test cannot pass merely because the pull or the end event sent no
    // request.
    let answered = 0;
    addMockHandlers(
      http.post(NewsMsgSite.NewsListURL, () => {
        answered += 1;
        return HttpResponse.json({ success: true, object: { list_li: { object: [], total: 0 } } });
      }),
    );
    await step(first);
    await waitFor(() => expect(answered).toBe(1));
    await untilIdle();
    expect(screen.getByText(store.news[0].TITLE)).toBeTruthy();
    // The empty reply claims a total of 0, yet the footer stays busy: neither the rows nor the
    // earlier total may be replaced by it.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('offers the first page again after it failed, and shows it', async () => {
    expectDiagLog('行业资讯请求失败');
    // Fails a single request, so the press on the reload caption is answered by the mock server
    // with the stored articles.
    failOnce(NewsMsgSite.NewsListURL, 'networkError');
    await open('NewsList');
    expect(toasts).toEqual(['请求失败,请检查网络']);
    await fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText(store.news[0].TITLE)).toBeTruthy();
  });

  it('drops a next page that comes back after a pull reloaded the list', async () => {
    // The empty function is a placeholder until the promise is built on the next line; its
    // executor runs at once, so `release` is the real resolver before any request is made.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: number[] = [];
    await open('NewsList');
    addMockHandlers(
      http.post(NewsMsgSite.NewsListURL, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const page = Number(form.get('pageNo'));
        asked.push(page);
        // Page 2 hangs here until `release` is called, while the pull's page 1 passes straight
        // through and overtakes it.
        if (page === 2) await held;
        const rows = Array.from({ length: 10 }, (_, i) => article(page * 100 + i));
        return HttpResponse.json({
          success: true,
          object: { list_li: { object: rows, total: 30 } },
        });
      }),
    );
    await fireEvent(screen.getByText(/正在加载/), 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(asked).toEqual([2]));
    await pullToRefresh(screen.getByText(/正在加载/));
    // Article 100 proves that the pull's reply is shown before the older page is let go; releasing
    // earlier would not test the late arrival.
    await screen.findByText('资讯100');
    release();
    await untilIdle();
    expect(screen.getByText('资讯100')).toBeTruthy();
    expect(screen.queryByText('资讯200')).toBeNull();
  });
});

/** The title bar's right picture, found by its name as a screen reader reads it. */
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: '分享' }));

describe('NewsDetail', () => {
  // Empty and undefined ids both become 0. In the last case `&` and `=` are escaped, so the whole
  // text stays one `id` value instead of adding a parameter `x`.
  it.each([
    ['7', /\/page\/s\/info\/app_detail\?id=7$/],
    ['', /\/page\/s\/info\/app_detail\?id=0$/],
    [undefined, /\/page\/s\/info\/app_detail\?id=0$/],
    ['1&x=2', /\?id=1%26x%3D2$/],
  ])('the article address of id %p', (id, address) => {
    expect(articleUrl(id)).toMatch(address);
  });

  it.each([
    ['微信', 0],
    ['微信朋友圈', 1],
    ['微信收藏', 2],
    ['QQ', 3],
    ['QQ空间', 4],
  ])('%s shares with the code %i and toasts the message', async (label, code) => {
    const share = jest
      .spyOn(sharemodule, 'share')
      .mockImplementation((...args) => args[5]('分享成功'));
    await open('NewsDetail', { id: '501', title: '央行开展逆回购' });
    expect(webViewProps().source).toEqual({ uri: expect.stringMatching(/app_detail\?id=501$/) });
    await pressShare();
    expect(screen.getByText('请选择分享平台')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(label));
    // The article's title is passed twice, as the first and second arguments, and the fourth is
    // null; the code from the table tells the platforms apart.
    expect(share).toHaveBeenCalledWith(
      '央行开展逆回购',
      '央行开展逆回购',
      expect.stringMatching(/app_detail\?id=501$/),
      null,
      code,
      expect.any(Function),
    );
    expect(toasts).toEqual(['分享成功']);
    expect(screen.queryByText('请选择分享平台')).toBeNull();
    share.mockRestore();
  });

  it.each([['取消分享'], ['请选择分享平台'], ['关闭分享']])(
    '%s closes the sheet without sharing',
    async (what) => {
      const share = jest.spyOn(sharemodule, 'share').mockImplementation(() => {});
      await open('NewsDetail', { id: '501', title: '标题' });
      await pressShare();
      // The close control is found by its accessibility label, the other two by their visible
      // text; one of those is the sheet's own heading, so pressing it must close the sheet too.
      const target = what === '关闭分享' ? screen.getByLabelText(what) : screen.getByText(what);
      await fireEvent.press(target);
      expect(screen.queryByText('请选择分享平台')).toBeNull();
      expect(share).not.toHaveBeenCalled();
      share.mockRestore();
    },
  );

  it('keeps foreign pages out of the article view and hands them to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('NewsDetail', { id: '501', title: '标题' });
    expect(simulateLoadRequest('https://evil.example/page')).toBe(false);
    expect(simulateLoadRequest('javascript:alert(1)')).toBe(false);
    expect(simulateLoadRequest(articleUrl('502'))).toBe(true);
    // The exact list shows that the web page went to the system once, while the `javascript:`
    // address was refused without being handed on and article 502 loaded in the view.
    expect(openURL.mock.calls).toEqual([['https://evil.example/page']]);
    openURL.mockRestore();
  });
});

describe('IndustryData', () => {
  it('opens on 市场利率 and switches to 货币行情 and back', async () => {
    await open('IndustryData');
    expect(screen.getByRole('tab', { name: '市场利率' })).toBeSelected();
    expect(webViewProps().source).toEqual({
      uri: expect.stringMatching(/chinaMoney\/shibor\?type=app$/),
    });
    await fireEvent.press(screen.getByText('货币行情'));
    expect(screen.getByRole('tab', { name: '货币行情' })).toBeSelected();
    expect(webViewProps().source).toEqual({
      uri: expect.stringMatching(/chinaMoney\/hbmarket\?type=app$/),
    });
    await fireEvent.press(screen.getByText('市场利率'));
    expect(webViewProps().source).toEqual({ uri: expect.stringMatching(/shibor\?type=app$/) });
    // Lets updates still pending after the last switch settle inside `act` before the test ends.
    await act(async () => {});
  });
});
