import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Pressable, Text, View } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { FAILURES as FAILURE_REPLIES } from '../../jest/failOnce';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import Setting from '../account/Setting';
import { AppConfig } from '../core/AppConfig';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { AddSite, UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { listenToToasts } from '../core/Toast';
import UserProduct from '../markets/UserProduct';
import AddOffer from '../quotes/AddOffer';
import Login from './Login';
import type { ScreenProps } from '../navigation/routes';

jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));

const store = startMockServerForJest();
const alerts = jest.mocked(showAlert);

/** The ways a request can fail that a member cannot tell apart: each must be heard the same. */
const FAILURES: [string, () => Response | Promise<Response>][] = [
  ['no reply within the limit', FAILURE_REPLIES.noReply],
  ['a network error', FAILURE_REPLIES.networkError],
  ['an HTML reply', FAILURE_REPLIES.html],
  ['an empty body', FAILURE_REPLIES.emptyBody],
];

function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <View>
      <Pressable onPress={() => navigation.navigate('Login')}>
        <Text>去登录</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Setting')}>
        <Text>去设置</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('UserProduct', { index: 0, page: 0 })}>
        <Text>去我的发布</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('AddOffer', { index: 0 })}>
        <Text>去发布报价</Text>
      </Pressable>
    </View>
  );
}

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

async function open(entry: string) {
  await renderInStack({
    TabNav: Home,
    Login,
    Setting,
    UserProduct,
    AddOffer,
    CompleteInfo: Elsewhere,
    OfferDetail: Elsewhere,
    InvOrFinDetail: Elsewhere,
    AddFinOrInv: Elsewhere,
    LostPwd: Elsewhere,
    WebView: Elsewhere,
  });
  await fireEvent.press(screen.getByText(entry));
  await untilIdle();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function confirmPublish() {
  await fireEvent.press(screen.getByText('发布报价'));
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  const confirm = buttons.find((button: AlertButton) => button.text === '确认');
  await act(async () => confirm?.onPress?.());
}

/**
 * One member action per built screen that talks to the server: how to reach it, start it
 * (twice where a second press could send again) and what must still hold after it failed.
 */
interface Road {
  name: string;
  address: string;
  /** What its failure notes in the diagnostic log. */
  logged: string;
  /** Reaches the screen and starts the action; the failing answer is already in place. */
  start(): Promise<void>;
  /** Whether the member can press again while the request runs (no overlay, no spinner). */
  pressable: boolean;
  /** What the member typed or saw is still there and the screen is not busy. */
  usable(): void;
  /** Starts it once more, as the member would after the message. */
  again(): Promise<void>;
  /**
   * A send that may have gone through without a reply: what the member is told instead of the
   * failure text, since the server may have taken it.
   */
  timedOutNotice?: string;
  /** And what such a send notes in the diagnostic log instead of `logged`. */
  timedOutLog?: string;
}

const roads: Road[] = [
  {
    name: 'sign-in',
    logged: '登录请求失败',
    pressable: true,
    address: UserSite.LoginUrl,
    async start() {
      signOut();
      await open('去登录');
      await fireEvent.changeText(screen.getByPlaceholderText('手机号或者用户名'), 'zhangsan');
      await fireEvent.changeText(screen.getByPlaceholderText('登录密码'), 'Velmora#2026');
      await press('登录');
    },
    usable() {
      expect(screen.getByPlaceholderText('手机号或者用户名')).toHaveDisplayValue('zhangsan');
      expect(screen.getByPlaceholderText('登录密码')).toHaveDisplayValue('Velmora#2026');
      expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeOnTheScreen();
      expect(Session.isLogin()).toBe(false);
    },
    again: () => press('登录'),
  },
  {
    name: 'publish',
    logged: '报价发布请求失败',
    pressable: true,
    address: AddSite.SubmitSendUrl,
    async start() {
      await open('去发布报价');
      await screen.findByRole('button', { name: '融出' });
      await press('7天');
      await type('金额', '5000');
      await confirmPublish();
    },
    usable() {
      expect(screen.getByLabelText('金额')).toHaveDisplayValue('5000');
      expect(alerts).not.toHaveBeenCalledWith('温馨提示', '操作成功', expect.anything());
    },
    again: confirmPublish,
    timedOutNotice: '请求超时，报价可能已发布，请到我的报价查看',
    timedOutLog: '报价发布请求超时',
  },
  {
    name: 'sign-out',
    logged: '退出登录请求失败',
    pressable: true,
    address: UserSite.LoginOut,
    async start() {
      await open('去设置');
      await press('退出');
    },
    usable() {
      expect(screen.getByText('1391****5678')).toBeOnTheScreen();
      expect(Session.isLogin()).toBe(true);
    },
    again: () => press('退出'),
  },
  {
    name: 'own listings',
    logged: '我的发布请求失败',
    pressable: false,
    address: UserSite.UserQuote,
    start: () => open('去我的发布'),
    usable() {
      // The overlay that swallows touches and the back key is gone.
      expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeOnTheScreen();
      expect(screen.getByText('加载失败')).toBeOnTheScreen();
    },
    again: () => press('重新加载'),
  },
  {
    name: 'code lists',
    logged: '报价代码表请求失败',
    pressable: false,
    address: AddSite.DetailDictionaryUrl,
    start: () => open('去发布报价'),
    usable() {
      expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    },
    again: () => press('重新加载'),
  },
];

const initialLimit = AppConfig.REQUEST_TIMEOUT_MS;
let toasts: string[];
let toastSubscription: { remove(): void };

/** Lets the time limit of a request pass on the test's clock. */
const passTheLimit = () => act(() => jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS));

beforeEach(() => {
  // The limits run on the test's clock; msw's own turns stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // A wait moves that clock 50 ms a look: a screen's own wait for a request that is never
  // answered runs into this limit, and an answered one ends long before it.
  AppConfig.REQUEST_TIMEOUT_MS = 5000;
  alerts.mockReset();
  signInAs(store);
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => {
  toastSubscription.remove();
  signOut();
  AppConfig.REQUEST_TIMEOUT_MS = initialLimit;
  jest.useRealTimers();
});

describe.each(roads.map((road) => [road.name, road] as const))('%s', (_name, road) => {
  it.each(FAILURES)(
    'after %s it ends its busy state, says so once, keeps what was there and sends once',
    async (_failure, answer) => {
      const noReply = answer === FAILURE_REPLIES.noReply;
      expectDiagLog((noReply && road.timedOutLog) || road.logged);
      let sent = 0;
      useMockHandlers(
        http.post(road.address, () => {
          sent += 1;
          return answer();
        }),
      );
      const notice = answer === FAILURE_REPLIES.noReply ? road.timedOutNotice : undefined;
      const told = () => {
        if (notice === undefined) {
          expect(toasts).toEqual([REQUEST_FAILED_TEXT]);
          return;
        }
        expect(toasts).toEqual([]);
        expect(alerts.mock.calls.filter(([, text]) => text === notice)).toHaveLength(1);
      };
      await road.start();
      await waitFor(() => {
        expect(sent).toBe(1);
      });
      if (noReply) await passTheLimit();
      await waitFor(() => {
        told();
      });
      await untilIdle();
      told();
      road.usable();

      await road.again();
      await waitFor(() => {
        expect(sent).toBe(2);
      });
      // A request left running would fail into the next test.
      if (noReply) await passTheLimit();
      await untilIdle();
    },
  );
});

describe.each(roads.filter((road) => road.pressable).map((road) => [road.name, road] as const))(
  '%s while its request runs',
  (_name, road) => {
    it('sends nothing for a second press, and takes one once the limit has passed', async () => {
      expectDiagLog(road.timedOutLog ?? road.logged);
      let sent = 0;
      useMockHandlers(
        http.post(road.address, () => {
          sent += 1;
          return new Promise<Response>(() => {});
        }),
      );
      await road.start();
      await road.again();
      await waitFor(() => {
        expect(sent).toBe(1);
      });

      await passTheLimit();
      await untilIdle();
      expect(sent).toBe(1);
      await road.again();
      await waitFor(() => {
        expect(sent).toBe(2);
      });
      await passTheLimit();
      await untilIdle();
    });
  },
);
