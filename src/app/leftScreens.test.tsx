/*
 * Checks that a screen stays silent when its request ends only after the member has left it. Each
 * row of the table names a screen, the request to hold and how that request ends; the test holds
 * the request, opens the screen over a plain first page, goes back, and only then lets the reply
 * through. Toasts, alerts and the current route are then compared with the state right after
 * leaving. The handler must be in place before the screen opens, since some screens send their
 * request while loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { watchAlerts } from '../../jest/alerts';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import type { Subscription } from '../core/AppEvents';
import { AddSite, HomeSite, MyCollectionSite, NewsMsgSite, UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import type { LazyScreen } from './lazyScreen';
import { MAIN_ROUTES, mainScreen } from './screens';

const store = startMockServerForJest();
const Stack = createNativeStackNavigator<RootStackParamList>();
/** Every registered route with its screen, in registration order. */
const MAIN_SCREENS = MAIN_ROUTES.map(
  (name) => [name, mainScreen(name) as ComponentType<object>] as const,
);
/**
 * Lets the tests navigate from outside the component tree; it is usable only once the container
 * holding it has mounted.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

let toasts: string[];
let toastSubscription: Subscription;
let alerts: ReturnType<typeof watchAlerts>;

function List() {
  return <Text>上一页</Text>;
}

/**
 * Opens a route on top of the first page and resolves once the real screen is up. `TabNav` is
 * replaced by `List`, so going back lands on a page whose one text is easy to find.
 */
async function open(route: RootRouteName, params: object | undefined) {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav" component={List} />
        {MAIN_SCREENS.filter(([name]) => name !== 'TabNav').map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The cast is needed because `navigate` ties each route name to its own parameters, which a
  // union of names cannot satisfy.
  await act(async () =>
    (navigation.navigate as (name: string, params?: object) => void)(route, params),
  );
  const entry = MAIN_SCREENS.find(([name]) => name === route);
  const lazy = entry?.[1] as unknown as LazyScreen<object>;
  await waitFor(() => expect(lazy.isShowing()).toBe(true));
}

type Outcome = 'a refusal' | 'a failure' | 'a success';

/** Holds the first request to `url` until released; then it ends with `outcome`. */
function hold(url: string, outcome: Outcome) {
  // A promise runs its executor at once, so both no-ops are replaced before `hold` returns.
  let arrive: () => void = () => {};
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let first = true;
  addMockHandlers(
    http.post(url, async () => {
      // Returning undefined passes the request on to the next matching handler. The flag is
      // cleared before the wait below, so a second request to the same address is not held as
      // well.
      if (!first) return undefined;
      first = false;
      arrive();
      await released;
      // This makes the fetch itself reject, while a refusal is an ordinary reply with `success:
      // false`; the two reach the app by different paths.
      if (outcome === 'a failure') return HttpResponse.error();
      if (outcome === 'a refusal')
        return HttpResponse.json({ success: false, msg: '请先获取验证码' });
      // The mock platform's own answer.
      return undefined;
    }),
  );
  return { arrived, release };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/** What the member does on the screen before leaving it; nothing for a screen that loads. */
type Act = (() => Promise<unknown>) | null;

/**
 * Each row holds the route, its parameters, the address held, the outcome and the step that sends
 * the request. A route may recur with another address, as `AlterPhone` does for saving and for
 * fetching a code.
 */
const ROWS: [RootRouteName, object | undefined, string, Outcome, Act][] = [
  [
    'AlterPhone',
    undefined,
    UserSite.AlterPhone,
    'a refusal',
    async () => {
      await type('新手机号', '13300001111');
      await type('动态码', '246810');
      await pressText('保存');
    },
  ],
  [
    'AlterPhone',
    undefined,
    UserSite.AlterPhoneGetCode,
    'a failure',
    async () => {
      await type('新手机号', '13300001111');
      await pressText('获取验证码');
    },
  ],
  [
    'LostPwd',
    undefined,
    UserSite.LostPwdSubmit,
    'a refusal',
    async () => {
      await type('请输入手机号', '13912345678');
      await type('验证码', '135790');
      await type('新密码', 'Found#2027');
      await type('确认新密码', 'Found#2027');
      await pressText('确认');
    },
  ],
  [
    'AlterPwd',
    undefined,
    UserSite.AlterPwd,
    'a failure',
    async () => {
      await type('当前密码', 'Velmora#2026');
      await type('新密码', 'Velmora#2027');
      await type('确认新密码', 'Velmora#2027');
      await pressText('确认修改');
    },
  ],
  ['Setting', undefined, UserSite.LoginOut, 'a failure', () => press('退出')],
  [
    'SendSuggest',
    { callBack: () => {} },
    UserSite.SuggestCommit,
    'a success',
    async () => {
      await type('问题和意见', '希望增加夜间模式');
      await pressText('发布');
    },
  ],
  [
    'OfferDetail',
    { id: 'Q1005', callBack: () => {} },
    UserSite.OfferCollect,
    'a success',
    async () => {
      // A mounted screen need not show this button yet, and `press` throws at once when it is
      // absent.
      await screen.findByRole('button', { name: '收藏' });
      await press('收藏');
    },
  ],
  [
    'Login',
    undefined,
    UserSite.LoginUrl,
    'a refusal',
    async () => {
      await typeInto('手机号或者用户名', 'zhangsan');
      await typeInto('登录密码', 'Velmora#2026');
      await press('登录');
    },
  ],
  ['UserData', undefined, UserSite.CityList, 'a failure', null],
  ['CompleteInfoStep', { pwd: 'Velmora#2027' }, UserSite.CityList, 'a failure', null],
  ['UserSuggest', undefined, UserSite.UserSuggest, 'a failure', null],
  [
    'InvOrFinDetail',
    { id: 'N3004', type: '1', class: '4', callBack: () => {} },
    UserSite.InvOrFinDetail,
    'a failure',
    null,
  ],
  [
    'UpdateOffer',
    { title: '修改报价', data: {}, callBack: () => {} },
    AddSite.DetailDictionaryUrl,
    'a failure',
    null,
  ],
  ['AddOffer', { index: 0 }, AddSite.DetailDictionaryUrl, 'a failure', null],
  ['AddFinOrInv', { index: 0 }, AddSite.DetailDictionaryUrl, 'a failure', null],
  [
    'AddFinancialDetail',
    { page: 0, title: '同业存单', basePage: 0, classType: 1 },
    AddSite.DetailDictionaryUrl,
    'a failure',
    null,
  ],
  ['UserProduct', { index: 0, page: 0 }, UserSite.UserQuote, 'a failure', null],
  ['MyCollection', undefined, MyCollectionSite.MyAssetCollectionURL, 'a failure', null],
  ['MoreDynamic', undefined, HomeSite.HomeHistory, 'a failure', null],
  ['NewsList', undefined, NewsMsgSite.NewsListURL, 'a failure', null],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs(store);
  toasts = [];
  // The callback reads the variable on each toast, so it follows when a test assigns a new array.
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
  alerts = watchAlerts();
});
afterEach(() => {
  toastSubscription.remove();
  alerts.restore();
  signOut();
});

describe('a screen the member has left', () => {
  it.each(
    ROWS.map(
      ([route, params, url, outcome, doing]) =>
        [route, new URL(url).pathname, outcome, params, doing, url] as const,
    ),
  )(
    '%s: the late end of %s with %s says nothing on the next screen',
    async (route, _path, outcome, params, doing, url) => {
      const request = hold(url, outcome);
      await open(route, params);
      await doing?.();
      // Leaving before the request was sent would let the test pass without a late reply.
      await request.arrived;

      await act(async () => navigation.goBack());
      await screen.findByText('上一页');
      toasts = [];
      // Only what comes after leaving counts. Toasts are emptied, while alerts are counted: with 1
      // shown before, `slice(1)` keeps just the new ones.
      const alertsBefore = alerts.shown().length;

      request.release();
      // The assertions expect nothing, so they would pass trivially if they ran before the late
      // reply was handled.
      await untilIdle();
      expect(toasts).toEqual([]);
      expect(alerts.shown().slice(alertsBefore)).toEqual([]);
      // Catches a late reply that navigates to another screen without showing any message.
      expect(navigation.getCurrentRoute()?.name).toBe('TabNav');
    },
  );
});
