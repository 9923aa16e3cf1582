/*
 * Exercises the home tab inside a real navigator, with a mock server answering its requests and
 * stub screens standing at the places it can lead to. A test first prepares the session, cache and
 * handlers, then calls openHome, triggers a press, an app event or a push notice, and reads the
 * outcome from the screen, the route state, the recorded requests or the cache. The cache, the
 * session, gScreen and the event listeners are shared by the whole process, so the hooks reset
 * what the tests touch. Server replies and navigation arrive asynchronously, hence the waits
 * before most checks.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { TabParamList } from '../navigation/routes';
import { emit, listen, listenerCount, type AppEventName } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import { LocalCache } from '../core/LocalCache';
import { MPush } from '../core/MPush';
import { HomeSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import HomePag from './HomePag';

/**
 * Keeps the requests the server has received; the tests read them here and pass the same store to
 * signInAs.
 */
const store = startMockServerForJest();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Prints the route name and its params as one text, so a test can tell both where a press led and
 * what it passed, such as AddOffer {"index":0}. Missing params print as {}.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The page under test is the first tab and so the one shown at the start; the other two only have
 * to exist as targets.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomePag" component={HomePag} />
      <Tab.Screen name="MarketPage" component={Stub} />
      <Tab.Screen name="NewsPage" component={Stub} />
    </Tab.Navigator>
  );
}

/**
 * Root screens the home tab may open. Each name is registered beside TabNav, and a new navigation
 * target in the page needs its entry here too.
 */
const STUBS = [
  'Login',
  'AddOffer',
  'AddFinOrInv',
  'MyWebView',
  'WebView',
  'NewsList',
  'NewsDetail',
  'MoreDynamic',
  'IndustryData',
] as const;

/**
 * Set by openHome and read by activeRoute, so a test has to open the page before it asks for the
 * route.
 */
let navigation: StackNavigation;

/** Opens the home tab; waits until its loads have ended unless one of them is held. */
async function openHome({ held = false } = {}) {
  const stubs = Object.fromEntries(STUBS.map((name) => [name, Stub]));
  const view = await renderInStack({ TabNav: Tabs, ...stubs });
  navigation = view.navigation;
  if (!held) await untilIdle();
  return view;
}

/**
 * Reduced to paths because recorded requests are compared by path.
 */
const SECTION_PATHS = [
  HomeSite.HomeSlideshow,
  HomeSite.HomeState,
  HomeSite.HomeStatistics,
  HomeSite.HomeNews,
  HomeSite.Partner,
].map(pathOf);
/** What each section notes in the log when its request fails. */
const SECTION_FAILURES = ['banner', 'dynamics', 'statistics', 'news', 'partners'].map(
  (section) => `首页(${section})请求失败`,
);

/**
 * Duplicates stay in the list on purpose: a section that loads twice makes the comparison fail.
 */
const sectionRequests = () =>
  store.requests.filter((request) => SECTION_PATHS.includes(request.path)).map((r) => r.path);

/**
 * Walks from the root state down through the focused route of each nested navigator and joins the
 * names, giving for example TabNav/MarketPage. A screen without a navigator of its own has no
 * nested state, which ends the walk.
 */
const activeRoute = () => {
  let state = navigation.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  const names: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names.join('/');
};

/**
 * Fills the four cached sections with rows whose texts mark them as cached, so a test can tell
 * them from server data. Partners get no rows, as that section has no cache.
 */
function primeCache() {
  LocalCache.create('BannerData', [{ ID: 71 }, { ID: 72 }]);
  LocalCache.create('HomeLSDTData', [
    {
      id: 0,
      YHMC: '缓存成员',
      JGMC: '缓存银行',
      RQ: '20261201',
      SJ: '08:00',
      USERID: 'U9',
      today: false,
    },
  ]);
  // The amount is shown in units of a hundred million: 123456789000 / 100000000 = 1234.56789,
  // displayed as 1,234.57.
  LocalCache.create('HomeCountData', [{ CJJE: 123456789000, JGZS: 7, YHZS: 8, JYBS: 9, LJFW: 10 }]);
  LocalCache.create('HYSJData', [
    {
      ID: 901,
      TITLE: '缓存的资讯',
      SOURCE: '缓存来源',
      AUTHOR: '缓存作者',
      PICTURE: '',
      CATEGORY: 4,
      PUBTIME: '',
    },
  ]);
}

let toasts: string[];
let toastSub: { remove(): void };

// The cache is opened once for all tests, so its rows would carry over from one test to the next
// if each schema were not emptied below.
beforeAll(() => LocalCache.open());
beforeEach(() => {
  for (const schema of ['BannerData', 'HomeLSDTData', 'HomeCountData', 'HYSJData']) {
    LocalCache.removeAllData(schema);
  }
  toasts = [];
  toastSub = listenToToasts(({ text }) => toasts.push(text));
  // These are fields of a shared module object. Starting from 0 lets a test prove that a notice or
  // a menu press changed them, or that it did not.
  gScreen.marketIndex = 0;
  gScreen.newsPage = 0;
  gScreen.addressIndex = 0;
});
afterEach(() => {
  // Both the toast listener and the session outlive the rendered page; left in place they would
  // leak into the next test.
  toastSub.remove();
  signOut();
});

describe('HomePag sections', () => {
  it('loads each section once and shows them all', async () => {
    await openHome();
    // Both sides are sorted since the sections may ask in any order. The path list is copied first
    // because sort works in place.
    expect(sectionRequests().sort()).toEqual([...SECTION_PATHS].sort());
    // The news request carries its id as text, '4' and not 4.
    expect(store.requests.find((r) => r.path === pathOf(HomeSite.HomeNews))?.fields).toEqual({
      id: '4',
    });
    expect(screen.getAllByLabelText(/^广告\d+$/).length).toBe(5);
    expect(screen.getAllByText(/^欢迎/)).toHaveLength(10);
    expect(screen.getByText('热点')).toBeTruthy();
    expect(screen.getByText('合作伙伴')).toBeTruthy();
    expect(screen.getByText('2.50')).toBeTruthy();
    // What the cache now holds is what came.
    expect(LocalCache.loadAll('HomeLSDTData')).toHaveLength(10);
    expect(LocalCache.loadAll('HomeCountData')).toEqual([
      { CJJE: 250000000, JGZS: 1286, JYBS: 18640, LJFW: 986520, YHZS: 5342 },
    ]);
    // The cached row at position 3 has id 3, so the id follows the zero-based place in the list.
    expect(LocalCache.loadAll('HomeLSDTData')[3].id).toBe(3);
  });

  it('with a primed cache and a failing server shows every cached section and no message', async () => {
    // A failed request is logged once per section, partners included, though the user sees no
    // message.
    expectDiagLog(...SECTION_FAILURES);
    primeCache();
    // This matches the service addresses by pattern and answers with a network error, so no
    // section gets a reply it could read.
    addMockHandlers(http.post(/\/service\//, () => HttpResponse.error()));
    await openHome();
    expect(screen.getAllByLabelText('广告71').length).toBeGreaterThan(0);
    expect(screen.getByText('缓存成员-缓存银行')).toBeTruthy();
    expect(screen.getByText('1,234.57')).toBeTruthy();
    expect(screen.getByText('缓存的资讯')).toBeTruthy();
    // Without a cache there is nothing to fall back on, so even the partners' head stays away.
    expect(screen.queryByText('合作伙伴')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // A refusal is a readable reply with success false. It takes another path than a failed request
  // and logs a different line, but the cached rows must stay on screen just the same.
  it('falls back to the cache for refusals and never toasts their msg', async () => {
    expectDiagLog('后台加载被拒绝');
    primeCache();
    addMockHandlers(
      http.post(/\/service\//, () => HttpResponse.json({ success: false, msg: '服务繁忙' })),
    );
    await openHome();
    expect(screen.getByText('缓存成员-缓存银行')).toBeTruthy();
    expect(screen.getByText('1,234.57')).toBeTruthy();
    expect(screen.getByText('缓存的资讯')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  // Three kinds of unusable reply: a body that is not JSON, a success without its object, and an
  // object whose fields have the wrong types.
  it.each([
    ['HTML', () => HttpResponse.html('<html>维护中</html>')],
    ['fields missing', () => HttpResponse.json({ success: true })],
    [
      'wrong types',
      () =>
        HttpResponse.json({
          success: true,
          object: { tggw: 'x', countinfo: 3, hyzxList: {}, hzjgxx: 1 },
        }),
    ],
  ])('stays usable with %s replies and keeps the cache', async (_what, reply) => {
    // Only the HTML body fails as a request, since it cannot be parsed. The other two are valid
    // JSON with success true, so no log line is expected for them.
    if (_what === 'HTML') expectDiagLog(...SECTION_FAILURES);
    primeCache();
    addMockHandlers(http.post(/\/service\//, reply));
    await openHome();
    expect(screen.getByText('资金报价')).toBeTruthy();
    expect(screen.getByText('缓存的资讯')).toBeTruthy();
    // The two primed banners are still there, so an unusable reply did not overwrite the cache.
    expect(LocalCache.loadAll('BannerData')).toHaveLength(2);
    expect(LocalCache.loadAll('HYSJData')).toHaveLength(1);
  });

  // An empty news list counts as nothing new and leaves the old rows in place, on screen and in
  // the cache. Partners behave differently: a refusal leaves the whole section out.
  it('keeps the news when the reply brings none and drops the partners on a refusal', async () => {
    expectDiagLog('后台加载被拒绝');
    primeCache();
    // Only two services are overridden; the other sections still get their usual replies from the
    // mock server.
    addMockHandlers(
      http.post(HomeSite.HomeNews, () =>
        HttpResponse.json({ success: true, object: { hyzxList: [] } }),
      ),
      http.post(HomeSite.Partner, () => HttpResponse.json({ success: false, msg: '' })),
    );
    await openHome();
    expect(screen.getByText('缓存的资讯')).toBeTruthy();
    expect(LocalCache.loadAll('HYSJData')).toHaveLength(1);
    expect(screen.queryByText('合作伙伴')).toBeNull();
  });

  // An empty list is an answer, unlike a failure: the head appears, and only the strip below it is
  // left out.
  it('shows the partner head without a strip for an empty list', async () => {
    addMockHandlers(
      http.post(HomeSite.Partner, () =>
        HttpResponse.json({ success: true, object: { hzjgxx: [] } }),
      ),
    );
    await openHome();
    expect(screen.getByText('合作伙伴')).toBeTruthy();
    expect(screen.queryByTestId('partner-strip')).toBeNull();
  });

  it('a pull reloads the four sections but not the partners', async () => {
    await openHome();
    // Forgets the requests of the first load, so that the check below sees only those the pull
    // caused.
    store.requests = [];
    // The pull is the page's refresh control calling back.
    const page = screen.getByTestId('home-page');
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(page.props.refreshControl.props.title).toBe('下拉刷新');
    await waitFor(() => {
      expect(sectionRequests().sort()).toEqual(
        [HomeSite.HomeSlideshow, HomeSite.HomeState, HomeSite.HomeStatistics, HomeSite.HomeNews]
          .map(pathOf)
          .sort(),
      );
    });
  });

  // The first news request is held back while a second one, started by a pull, is answered. When
  // the first reply finally arrives it must change neither the screen nor the cache.
  it('drops a section reply that comes after a newer request of it', async () => {
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any handler
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    const news = (TITLE: string) => ({ ID: 1, TITLE, SOURCE: '', AUTHOR: '', PICTURE: '' });
    addMockHandlers(
      http.post(HomeSite.HomeNews, async () => {
        asked += 1;
        if (asked === 1) {
          await held;
          return HttpResponse.json({ success: true, object: { hyzxList: [news('旧的资讯')] } });
        }
        return HttpResponse.json({ success: true, object: { hyzxList: [news('新的资讯')] } });
      }),
    );
    await openHome({ held: true });
    // The first request has to reach the handler before the pull; otherwise the pull's own request
    // might be the one that is held.
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
    await screen.findByText('新的资讯');
    release();
    // Gives the late reply time to be processed. Without this wait the checks below could pass
    // simply because it had not arrived yet.
    await untilIdle();
    expect(screen.getByText('新的资讯')).toBeTruthy();
    expect(screen.queryByText('旧的资讯')).toBeNull();
    expect(LocalCache.loadAll('HYSJData').map((row) => row.TITLE)).toEqual(['新的资讯']);
  });

  it('shows "刷新中..." until the dynamics or the statistics answer', async () => {
    expectDiagLog('首页(statistics)请求失败');
    // Opened before the handlers are replaced, so the first load ends normally and only the pull
    // is held.
    await openHome();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    addMockHandlers(
      http.post(HomeSite.HomeState, async () => {
        await held;
        return HttpResponse.json({ success: true, object: [] });
      }),
      http.post(HomeSite.HomeStatistics, async () => {
        // Statistics fail once released, while the dynamics succeed with an empty list; the
        // indicator has to go away in spite of the failure.
        await held;
        return HttpResponse.error();
      }),
    );
    // Looks the control up afresh on each call, because every render of the page creates a new
    // refresh control with new props.
    const control = () => screen.getByTestId('home-page').props.refreshControl.props;
    await act(async () => control().onRefresh());
    await waitFor(() => {
      expect(control()).toMatchObject({ refreshing: true, title: '刷新中...' });
    });
    release();
    await waitFor(() => {
      expect(control()).toMatchObject({ refreshing: false, title: '下拉刷新' });
    });
  });

  it('removes its listeners when it closes', async () => {
    const events: AppEventName[] = ['firstPage', 'loginTimeOut'];
    // Counts are compared with those taken beforehand, so listeners registered elsewhere do not
    // matter. Opening the page adds exactly one per event and unmounting takes it away again.
    const before = events.map(listenerCount);
    const view = await openHome();
    expect(events.map(listenerCount)).toEqual(before.map((n) => n + 1));
    await view.unmount();
    expect(events.map(listenerCount)).toEqual(before);
  });
});

describe('HomePag menu', () => {
  // The index is checked in both places, the shared field and the event, because the page hands
  // the choice over through both.
  it.each([
    ['资金报价', 'TabNav/MarketPage', 0],
    ['融资市场', 'TabNav/MarketPage', 1],
    ['投资市场', 'TabNav/MarketPage', 2],
  ])('%s sets the market, tells the market tab and opens it', async (label, route, index) => {
    signInAs(store);
    const heard: number[] = [];
    const sub = listen('homeToMarketListener', (position) => heard.push(position));
    await openHome();
    await fireEvent.press(screen.getByText(label));
    await untilIdle();
    // Removed before the checks, so a failing expectation cannot leave the listener behind.
    sub.remove();
    expect(gScreen.marketIndex).toBe(index);
    expect(heard).toEqual([index]);
    expect(activeRoute()).toBe(route);
  });

  // The publish entries pass a tab index, not their menu position: 发布融资 and 发布投资 are entries 5 and
  // 6 but arrive as 0 and 1.
  it.each([
    ['行业数据', 'IndustryData {}'],
    ['发布报价', 'AddOffer {"index":0}'],
    ['发布融资', 'AddFinOrInv {"index":0}'],
    ['发布投资', 'AddFinOrInv {"index":1}'],
    ['行业资讯', 'NewsList {}'],
  ])('%s opens %s', async (label, shown) => {
    signInAs(store);
    await openHome();
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => {
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  it('signed out, the gated entries open the sign-in screen once and 行业资讯 still works', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('融资市场'));
    // The timeout comes on top of the sign-in screen the press has asked for; the root stack must
    // still hold a single Login.
    await act(async () => emit('loginTimeOut', ['登录超时请重新登录', '0']));
    await waitFor(() => {
      expect(activeRoute()).toBe('Login');
      expect(navigation.getRootState()!.routes.filter((r) => r.name === 'Login')).toHaveLength(1);
    });
    await untilIdle();
    // The pressed entry would have set 1, so a remaining 0 shows that the sign-in check comes
    // before the shared field is written.
    expect(gScreen.marketIndex).toBe(0);
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByText('历史动态'));
    await waitFor(() => {
      expect(activeRoute()).toBe('Login');
    });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByText('行业资讯'));
    await waitFor(() => {
      expect(activeRoute()).toBe('NewsList');
    });
  });

  // The stub prints its params, so the title and the address can both be read from one text.
  it('opens the two member lists from the statistics without sign-in', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('入驻机构'));
    await waitFor(() => {
      expect(screen.getByText(/^WebView/).props.children).toContain('"title":"入驻机构"');
      expect(screen.getByText(/^WebView/).props.children).toContain('rzjgList?type=app');
    });
  });

  it('opens an article of the news section', async () => {
    await openHome();
    // The mock titles start in one of two ways; the first match is enough, as only the form of the
    // id and title is checked.
    await fireEvent.press(screen.getAllByText(/^同业存单|^央行/)[0]);
    await waitFor(() => {
      expect(screen.getByText(/^NewsDetail/).props.children).toMatch(/"id":"\d+","title":".+"/);
    });
  });

  it('dials the hotline digits and writes to support from the popup', async () => {
    // Replaced by a spy, so the links are recorded and not handed to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    // One button: the open popup draws no second one over the tab bar.
    await fireEvent.press(screen.getByLabelText('咨询'));
    await fireEvent.press(screen.getByText('电话咨询'));
    // Choosing one entry closes the popup, which is why the button is pressed again before the
    // second choice.
    expect(screen.queryByText('邮件咨询')).toBeNull();
    await fireEvent.press(screen.getByLabelText('咨询'));
    expect(screen.getAllByLabelText('咨询')).toHaveLength(1);
    await fireEvent.press(screen.getByText('邮件咨询'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel:02160881234',
      'mailto:support@velmora.example.com',
    ]);
    open.mockRestore();
  });
});

describe('HomePag app-wide duties', () => {
  // The codes of this event are not menu positions: 0 and 1 open AddOffer with the same index, 2
  // and 3 open AddFinOrInv with the code less 2.
  it.each([
    [0, 'AddOffer {"index":0}'],
    [1, 'AddOffer {"index":1}'],
    [2, 'AddFinOrInv {"index":0}'],
    [3, 'AddFinOrInv {"index":1}'],
  ])('"firstPage" %i opens %s', async (entry, shown) => {
    signInAs(store);
    await openHome();
    await act(async () => emit('firstPage', entry));
    await waitFor(() => {
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  it('"firstPage" while signed out and "loginTimeOut" open one sign-in screen', async () => {
    await openHome();
    // Both events are raised in one act, with no wait between them, so the second must not stack
    // another Login over the first.
    await act(async () => {
      emit('firstPage', 0);
      emit('loginTimeOut', ['登录超时请重新登录', '0']);
    });
    await waitFor(() => {
      expect(activeRoute()).toBe('Login');
      expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNav', 'Login']);
    });
  });

  const ownPage = 'MyWebView';
  // Each row gives the code, the route it leads to and, for the news tab, the shared fields and
  // events in the order they must be heard. The code's type matters: the text '4' opens the news
  // tab, while the number 4 ends at NewsList.
  it.each([
    ['1', 'TabNav/HomePag', null],
    ['5', 'TabNav/HomePag', null],
    [
      '2',
      'TabNav/NewsPage',
      { newsPage: 1, addressIndex: 1, events: 'ChatOrAddress:1 BoxOrAddress:1' },
    ],
    [
      '3',
      'TabNav/NewsPage',
      { newsPage: 1, addressIndex: 2, events: 'ChatOrAddress:1 BoxOrAddress:2' },
    ],
    [
      '4',
      'TabNav/NewsPage',
      { newsPage: 0, addressIndex: 0, events: 'ReceiveMessage:1 ChatOrAddress:0' },
    ],
    ['6', ownPage, null],
    ['7', ownPage, null],
    ['8', ownPage, null],
    ['9', 'NewsList', null],
    [4, 'NewsList', null],
  ])('a notice with code %p leads to %s', async (ywms, route, flags) => {
    const { member } = signInAs(store);
    await openHome();
    // Starts away from the home tab, so that codes 1 and 5 have to bring the user back to it.
    await act(async () => navigation.navigate('NewsList'));
    const heard: string[] = [];
    const subs = (['ChatOrAddress', 'BoxOrAddress', 'ReceiveMessage'] as const).map((name) =>
      listen(name, (value: number) => heard.push(`${name}:${value}`)),
    );
    // The same code arrives in two ways, as a plain field of a reminder and as JSON text inside an
    // opened notification. Both have to end at the same place.
    for (const raise of [
      () => MPush.raiseEventReminder({ ywms }),
      () => MPush.raiseNotificationOpened({ type: JSON.stringify({ ywms }) }),
    ]) {
      await act(async () => navigation.navigate('NewsList'));
      // Emptied in place because the listeners hold on to this very array; it also keeps the first
      // round's events out of the second.
      heard.length = 0;
      await act(async () => raise());
      await waitFor(() => {
        expect(activeRoute()).toBe(route);
      });
      if (flags) {
        expect(gScreen.newsPage).toBe(flags.newsPage);
        expect(gScreen.addressIndex).toBe(flags.addressIndex);
        expect(heard.join(' ')).toBe(flags.events);
      }
      if (route === ownPage) {
        // The page opened for codes 6 to 8 carries the signed-in member's id in its address.
        expect(screen.getByText(/^MyWebView/).props.children).toContain(
          `index?CUSERID=${member.V_USERID}`,
        );
      }
      if (route === 'TabNav/HomePag') {
        // Going home removes NewsList from the root stack; it must not remain under or over the
        // tabs.
        expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNav']);
      }
    }
    subs.forEach((sub) => sub.remove());
  });

  // Cases without a usable code. An opened notification that parses but holds no code still goes
  // home, whereas an empty reminder or a type that cannot be read as JSON text leaves the user
  // where they are.
  it.each([
    [
      'an empty code of an opened notice goes home',
      () => MPush.raiseNotificationOpened({ type: '{"ywms":""}' }),
      'TabNav/HomePag',
    ],
    [
      'an opened notice without a code goes home',
      () => MPush.raiseNotificationOpened({ type: '{}' }),
      'TabNav/HomePag',
    ],
    ['an empty reminder does nothing', () => MPush.raiseEventReminder({ ywms: '' }), 'NewsList'],
    [
      'a type that is not JSON does nothing',
      () => MPush.raiseNotificationOpened({ type: 'ywms=2' }),
      'NewsList',
    ],
    [
      'a type that is no text does nothing',
      () => MPush.raiseNotificationOpened({ type: 2 }),
      'NewsList',
    ],
  ])('%s', async (_what, raise, route) => {
    signInAs(store);
    await openHome();
    await act(async () => navigation.navigate('NewsList'));
    await act(async () => raise());
    await waitFor(() => {
      expect(activeRoute()).toBe(route);
    });
  });

  // Two notices arrive in one act, and neither destination may open, now or behind the sign-in
  // screen.
  it('a notice while signed out opens the sign-in screen once and nothing else', async () => {
    await openHome();
    await act(async () => {
      MPush.raiseEventReminder({ ywms: '6' });
      MPush.raiseNotificationOpened({ type: '{"ywms":"2"}' });
    });
    await waitFor(() => {
      expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNav', 'Login']);
    });
    await untilIdle();
    // Code 2 sets this field to 1 for a signed-in member; here it must stay 0.
    expect(gScreen.newsPage).toBe(0);
  });
});
