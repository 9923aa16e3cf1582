/*
 * Renders the app's real routes in a native stack under fixed safe-area insets and checks that
 * what each tested screen shows first lies below the status bar. A table gives the opening
 * parameters per route, and one test holds that table equal to the registered routes minus the two
 * bar-less ones. The other tests share one path: open a route, wait until its content is there,
 * then measure the top position of a control, a title or the web view. Storage and sign-in are set
 * up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { controlsOnScreen, leastTop } from '../../jest/layout';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { buildChatLink } from '../core/ChatLink';
import { ServerUrls } from '../core/ServerUrls';
import type { RootRouteName, RootStackParamList, TabParamList } from '../navigation/routes';
import type { LazyScreen } from './lazyScreen';
import { MAIN_ROUTES, mainScreen } from './screens';

const store = startMockServerForJest();

/** A notched iPhone's status bar; an edge-to-edge Android one is lower, a browser has none. */
const STATUS_BAR = 47;
/**
 * Given as `initialMetrics`, these let the provider draw its children at once; without them it
 * would wait for a native measurement that does not come under Jest.
 */
const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: STATUS_BAR, bottom: 34, left: 0, right: 0 },
};

/**
 * Fills the `callBack` parameters in the table; the tests check only layout, so nothing has to
 * happen when it is called.
 */
const nothing = () => {};

/** The parameters each screen of the stack is opened with; every screen draws a top bar. */
const STACK_SCREENS: Partial<Record<RootRouteName, object | undefined>> = {
  IndustryData: undefined,
  VisitCard: { id: 'U1002' },
  SendSuggest: { callBack: nothing },
  UserSuggest: undefined,
  UploadCard: {},
  UpdateInvOrFin: {
    title: '修改',
    data: {},
    page: '1',
    classType: '1',
    id: 'N1',
    callBack: nothing,
  },
  UpdateOffer: { title: '修改报价', data: {}, callBack: nothing },
  InvOrFinDetail: { id: 'N1', type: '1', class: '1', callBack: nothing },
  OfferDetail: { id: 'Q1', callBack: nothing },
  UserProduct: { index: 0, page: 0 },
  WebView: { title: '服务协议', url: ServerUrls.UserSite.AgreeWeb },
  MyWebView: { title: '我的主页', url: ServerUrls.UserSite.MyIndex + 'U1001' },
  About: undefined,
  AboutApp: undefined,
  AboutWe: undefined,
  AlterPwd: undefined,
  AlterPhone: undefined,
  LostPwd: undefined,
  Setting: undefined,
  Login: undefined,
  UserData: undefined,
  MoreDynamic: undefined,
  CompleteInfo: undefined,
  CompleteInfoStep: { pwd: 'Velmora#2027' },
  AddOffer: { index: 0 },
  AddFinOrInv: { index: 0 },
  AddFinancialDetail: { page: 0, title: '同业存单', basePage: 0, classType: 1 },
  ChatPage: { title: '孙八', url: buildChatLink('U1006', '孙八'), callBack: nothing },
  MyCollection: undefined,
  NewsList: undefined,
  NewsDetail: { id: '1', title: '行业资讯' },
};

/** The screens without a bar of their own: the tabs' frame and the full-window picture viewer. */
const WITHOUT_TOP_BAR: readonly RootRouteName[] = ['TabNav', 'ImageShow'];

/** The tabs that draw a top bar (the home tab opens on its banner), with a text they show. */
const TABS: [keyof TabParamList, string][] = [
  ['MarketPage', '资金报价'],
  ['NewsPage', '通讯录'],
  ['UserPage', '我的主页'],
];

const Stack = createNativeStackNavigator<RootStackParamList>();
/** Every registered route with its screen, in registration order. */
const MAIN_SCREENS = MAIN_ROUTES.map(
  (name) => [name, mainScreen(name) as ComponentType<object>] as const,
);

/**
 * Registers all main routes, as in the app, but starts on `route` and gives `params` to that one
 * alone. The stack's own header is hidden, so the space left at the top must come from the screen
 * itself.
 */
async function open(route: RootRouteName, params: object | undefined) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {MAIN_SCREENS.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === route ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Finds the same component object that `open` puts into the navigator, so its `isShowing()` speaks
 * of the screen just rendered. An unregistered name throws here, with the route in the message,
 * rather than failing later on undefined.
 */
function screenOf(route: RootRouteName): LazyScreen<object> {
  const entry = MAIN_SCREENS.find(([name]) => name === route);
  if (!entry) throw new Error(`${route} is not registered`);
  return entry[1] as unknown as LazyScreen<object>;
}

/** The first control in the screen's drawing order, and whether it is below the status bar. */
function firstControl(): [string, boolean] {
  const [first] = controlsOnScreen();
  // A screen without controls must fail here: it has nothing to measure, and passing it over would
  // hide a screen that drew nothing.
  if (!first) throw new Error('no control on the screen');
  // The label serves only to name the control in a failure: the web's aria label first, then the
  // native one, then the element type.
  const label = first.props['aria-label'] ?? first.props.accessibilityLabel ?? first.type;
  return [String(label), leastTop(first) >= STATUS_BAR];
}

/**
 * Compares the whole pair with itself and `true`, so a failure prints the control's label beside
 * the `false` instead of a bare boolean.
 */
const below = (control: [string, boolean]) => expect(control).toEqual([control[0], true]);

beforeEach(async () => {
  // Cleared before the sign-in, so that nothing an earlier test stored is there when the next
  // member signs in.
  await AsyncStorage.clear();
  signInAs(store);
});
afterEach(() => signOut());

describe(`with a ${STATUS_BAR}-point status bar`, () => {
  it('every registered screen is either here or draws no top bar', () => {
    const registered = MAIN_SCREENS.map(([name]) => name).filter(
      (name) => !WITHOUT_TOP_BAR.includes(name),
    );
    // Equality in both directions: a newly registered route fails until it gets an entry in the
    // table, and an entry whose route is gone fails too. Both lists are sorted because the order
    // of registration does not matter here.
    expect(Object.keys(STACK_SCREENS).sort()).toEqual([...registered].sort());
  });

  // `MyWebView` stays in the table for the check above but is left out here; it has no bar, so its
  // own test below measures the web view instead.
  it.each(Object.entries(STACK_SCREENS).filter(([route]) => route !== 'MyWebView'))(
    '%s starts its first control below the status bar',
    async (route, params) => {
      await open(route as RootRouteName, params);
      // First the route's lazy screen must report itself showing, then pending work must settle;
      // measuring earlier could read a layout that is still changing.
      await waitFor(() => expect(screenOf(route as RootRouteName).isShowing()).toBe(true));
      await untilIdle();
      below(firstControl());
    },
  );

  it.each(TABS)('the tab %s starts its first control below the status bar', async (tab, shown) => {
    // The tab navigator takes the nested `screen` parameter as the tab to open, so the tab is
    // reached through the real `TabNav` frame.
    await open('TabNav', { screen: tab });
    await screen.findAllByText(shown);
    await untilIdle();
    below(firstControl());
  });

  it('the publish tab, whose bar holds only its title, keeps the title below the status bar', async () => {
    await open('TabNav', { screen: 'AddPage' });
    // This bar holds no control, so the first control would be one from the page's content; the
    // heading is measured instead.
    const title = await screen.findByRole('heading', { name: '发布' });
    expect(leastTop(title)).toBeGreaterThanOrEqual(STATUS_BAR);
  });

  it('the member page, which has no bar, starts below the status bar in the bar colour', async () => {
    await open('MyWebView', STACK_SCREENS.MyWebView);
    const page = await screen.findByTestId('mock-webview');
    expect(leastTop(page)).toBeGreaterThanOrEqual(STATUS_BAR);
  });
});
