import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NeedFormHost } from '../../jest/NeedFormHost';
import { renderInStack } from '../../jest/renderInStack';
import { signInAs, signOut } from '../../jest/signIn';
import { untilIdle } from '../../jest/untilIdle';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import CompleteInfoStep from '../account/CompleteInfoStep';
import UserPage from '../account/UserPage';
import { emit } from '../core/AppEvents';
import { LocalCache } from '../core/LocalCache';
import { AddSite, MarketSite, UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { gScreen } from '../core/globals';
import MarketPage from '../markets/MarketPage';
import { InstitutionSearchTab } from '../markets/filters/InstitutionSearchTab';
import type { RootStackParamList, TabParamList } from '../navigation/routes';

jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));

const store = startMockServerForJest();
const Tabs = createBottomTabNavigator<TabParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function MeTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="UserPage" component={UserPage} />
    </Tabs.Navigator>
  );
}

/** The main stack with `first` at its foot and the route `open` on top of it. */
async function openStack<R extends keyof RootStackParamList>(
  first: ComponentType<object>,
  open?: { name: R; params: RootStackParamList[R] },
) {
  const stubs = Object.fromEntries(
    (['Login', 'OfferDetail', 'InvOrFinDetail', 'UploadCard', 'Setting'] as const).map((name) => [
      name,
      Stub,
    ]),
  );
  const { navigation } = await renderInStack({
    TabNav: first,
    AddFinancialDetail: NeedFormHost,
    CompleteInfoStep,
    ...stubs,
  });
  if (open)
    await act(async () => navigation.dispatch(CommonActions.navigate(open.name, open.params)));
  await untilIdle();
}

/**
 * A load the member did not start: where the screen sends it and what the screen shows,
 * which a failed or refused load must leave standing.
 */
interface QuietLoad {
  name: string;
  address: string;
  /** Opens the screen; the load it sends on opening meets the answer already in place. */
  open(): Promise<void>;
  /**
   * The server's refusal reason is still worth telling for these: the member reads why the
   * list stays empty. Only a failed request is silent.
   */
  refusalTellsWhy?: boolean;
  /** For a load that is sent again later: sends it (after `open` went well). */
  again?: () => Promise<void>;
  shows(): void;
}

const zhangsanQuotes = () => `${store.quotesOf('zhangsan').length}条`;

const loads: QuietLoad[] = [
  {
    name: 'the market code lists',
    address: MarketSite.DicEnquaryUrl,
    async open() {
      LocalCache.create('MarketZJBJQXData', [{ IBM: 91, NOTE: '九十一天' }]);
      await openStack(MarketPage as ComponentType<object>);
    },
    shows() {
      // The cached terms stand in the strip behind "全部".
      expect(screen.getByText('九十一天')).toBeOnTheScreen();
      expect(screen.getAllByText('全部').length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the hot searches',
    address: MarketSite.AssetQuoteHotSearch,
    refusalTellsWhy: true,
    async open() {
      await render(<InstitutionSearchTab itemAction={jest.fn()} searchAction={jest.fn()} />);
      await untilIdle();
    },
    shows() {
      expect(screen.getByPlaceholderText('搜索')).toBeOnTheScreen();
      expect(screen.getByText(' 热门搜索')).toBeOnTheScreen();
    },
  },
  {
    name: 'the me tab counts, reloaded when the tab shows again',
    address: UserSite.UserCount,
    refusalTellsWhy: true,
    async open() {
      await openStack(MeTab as ComponentType<object>);
    },
    async again() {
      await act(() => emit('PageChange', 0));
      await untilIdle();
    },
    shows() {
      expect(screen.getByText('张三')).toBeOnTheScreen();
      expect(screen.getByText(zhangsanQuotes())).toBeOnTheScreen();
    },
  },
  {
    name: "the completion's city tree",
    address: UserSite.CityList,
    async open() {
      await openStack(Stub as ComponentType<object>, {
        name: 'CompleteInfoStep',
        params: { pwd: 'New#2027' },
      });
    },
    shows() {
      expect(screen.getByText('北京 北京')).toBeOnTheScreen();
      expect(screen.getByText('下一步')).toBeOnTheScreen();
    },
  },
  {
    name: "the need form's province list",
    address: AddSite.ProvinceUrl,
    refusalTellsWhy: true,
    async open() {
      // Financing position 10 is the leasing-like type whose only own row is the region.
      await openStack(Stub as ComponentType<object>, {
        name: 'AddFinancialDetail',
        params: { page: 10, title: '类型11', basePage: 0, classType: 11 },
      });
    },
    shows() {
      expect(screen.getByLabelText('金额')).toBeOnTheScreen();
      expect(screen.getByText('请选择项目地区')).toBeOnTheScreen();
      expect(screen.getByText('发布需求')).toBeOnTheScreen();
    },
  },
];

const REFUSAL_MSG = '后台服务拒绝';
const ANSWERS: [string, () => Response][] = [
  ['a network error', () => HttpResponse.error()],
  ['a refusal', () => HttpResponse.json({ success: false, msg: REFUSAL_MSG })],
];

let toasts: string[];
let toastSubscription: { remove(): void };
let warn: jest.SpyInstance;

beforeAll(async () => {
  await LocalCache.open();
});
beforeEach(() => {
  LocalCache.removeAllData('MarketZJBJQXData');
  gScreen.marketIndex = 0;
  signInAs(store, 'zhangsan');
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
  // The failures go to the log; it is not this test's business.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  toastSubscription.remove();
  signOut();
});

describe.each(loads.map((load) => [load.name, load] as const))('%s', (_name, load) => {
  it.each(ANSWERS)('after %s keeps what it showed', async (answerName, answer) => {
    let failing = load.again === undefined;
    let sent = 0;
    useMockHandlers(
      http.post(load.address, () => {
        if (!failing) return undefined;
        sent += 1;
        return answer();
      }),
    );
    await load.open();
    if (load.again) {
      load.shows();
      failing = true;
      await load.again();
    }

    expect(sent).toBeGreaterThan(0);
    const refused = answerName === 'a refusal';
    // No failure text ever; a refusal tells its reason only where the list's owner says so.
    expect(toasts).toEqual(refused && load.refusalTellsWhy ? [REFUSAL_MSG] : []);
    load.shows();
  });
});
