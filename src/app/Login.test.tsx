/*
 * Drives the real sign-in screen inside a small stack of stub screens against the mock server, and
 * checks the fields sent, the toasts, the events, what is remembered and where the navigator ends
 * up. A case usually prepares storage, flags and server replies, opens the screen with
 * `openLogin`, then types and presses. That order matters, because the screen loads the remembered
 * account and the agreement name while it opens. `heard` and `backHandlers` collect events and
 * back-key handlers for the running test and start empty each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, NativeModules, Pressable, Text, View } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import * as secureStore from '../../jest/secureStoreMock';
import { signOut } from '../../jest/signIn';
import { AGREEMENT_NAME } from '../../mock-server/services/UserSite';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { listen, type Subscription } from '../core/AppEvents';
import { encodeBase64 } from '../core/Base64';
import { Session } from '../core/Session';
import { UserSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { gScreen, gUser } from '../core/globals';
import Login from './Login';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { untilIdle } from '../../jest/untilIdle';

// Only `toastShortCenter` is replaced; the rest of the module stays real. The tests read the
// messages from the mock's calls.
jest.mock('../core/Toast', () => ({
  ...jest.requireActual('../core/Toast'),
  toastShortCenter: jest.fn(),
}));
const toast = toastShortCenter as jest.Mock;

const store = startMockServerForJest();
const LOGIN_PATH = new URL(UserSite.LoginUrl).pathname;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Gives the tests the navigation state from outside the tree, which `routeNames` reads.
 */
const navRef = createNavigationContainerRef<RootStackParamList>();

function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <View>
      <Text>首页</Text>
      <Pressable onPress={() => navigation.navigate('Login')}>
        <Text>去登录</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('IndustryData')}>
        <Text>看行业数据</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen between the first tab and the sign-in screen. With it in the stack, going back one step
 * and returning to the first tab end in different places, so the back tests can tell them apart.
 */
function IndustryData({ navigation }: ScreenProps<'IndustryData'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Login')}>
      <Text>行业数据页</Text>
    </Pressable>
  );
}

/**
 * Pressing the label goes back, which lets a test return to the sign-in screen from a page opened
 * over it.
 */
function Stub({ label, navigation }: { label: string; navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Prints both route params, so one text match checks the title and the address together.
 */
function WebViewStub({ route }: ScreenProps<'WebView'>) {
  return <Text>{`网页 ${route.params.title} ${route.params.url}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav" component={Home} />
        <Stack.Screen name="IndustryData" component={IndustryData} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="CompleteInfo">
          {({ navigation }) => <Stub label="完善资料页" navigation={navigation} />}
        </Stack.Screen>
        <Stack.Screen name="LostPwd">
          {({ navigation }) => <Stub label="找回密码页" navigation={navigation} />}
        </Stack.Screen>
        <Stack.Screen name="WebView" component={WebViewStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Opens the sign-in screen from the home screen (or over the industry page) and lets it load. */
async function openLogin(over: 'home' | 'industry' = 'home') {
  await render(<App />);
  if (over === 'industry') {
    await fireEvent.press(screen.getByText('看行业数据'));
    await fireEvent.press(screen.getByText('行业数据页'));
  } else {
    await fireEvent.press(screen.getByText('去登录'));
  }
  // Waits for the loads started on opening; otherwise a late remembered account could overwrite
  // what a test types next.
  await untilIdle();
}

const accountInput = () => screen.getByPlaceholderText('手机号或者用户名');
const passwordInput = () => screen.getByPlaceholderText('登录密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });

async function typeIn(account: string, password: string) {
  await fireEvent.changeText(accountInput(), account);
  await fireEvent.changeText(passwordInput(), password);
}

/**
 * Returns once the request and what follows it have settled, so callers may assert directly. A
 * test that needs the request still pending presses the button itself instead.
 */
async function signIn(account: string, password: string) {
  await typeIn(account, password);
  await fireEvent.press(loginButton());
  await untilIdle();
}

/** A sign-in handler that holds the request until `release`, counting what arrives. */
function heldSignIn() {
  // The empty function only satisfies the type until the promise is built. The executor runs at
  // once, so `release` is the real resolver before anybody can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const counter = { arrived: 0, release: () => release() };
  // Answers nothing itself, so the mock server answers once the hold is released.
  const handler = http.post(UserSite.LoginUrl, async () => {
    // Counted before the wait, so a second request shows up even while the first is still held.
    // Once released, the promise stays resolved and later requests pass straight through.
    counter.arrived += 1;
    await held;
  });
  return { handler, counter };
}

const loginRequests = () => store.requests.filter((r) => r.path === LOGIN_PATH);
/**
 * Names run from the bottom of the stack to the top: `['TabNav', 'Login']` means the sign-in
 * screen is showing over the first tab.
 */
const routeNames = () => (navRef.getRootState() as NavigationState).routes.map((r) => r.name);

/** Everything in the key-value store, as "key=value" texts. */
async function keyValueStore(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`);
}

// The Android back key: handlers as the platform keeps them, the latest asked first.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * The list is copied first because `reverse` works in place and would flip the registration order
 * for the next press. The loop stops at the first handler that returns a truthy value, as the
 * platform does.
 */
async function pressBackKey(): Promise<void> {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

let heard: [string, unknown][] = [];
let subs: Subscription[] = [];
/**
 * Read before any test changes the flag, so `afterEach` can put the original value back.
 */
const realIsIOS = gScreen.isIOS;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__reset();
  toast.mockClear();
  gScreen.isIndex = false;
  heard = [];
  // Both listeners push into one list, so the tests can check the order of the events as well as
  // their content.
  subs = [
    listen('user', (what) => heard.push(['user', what])),
    listen('LoginToWebSocket', (id) => heard.push(['LoginToWebSocket', id])),
  ];
  backHandlers = [];
  // Installed anew before each test because `restoreAllMocks` takes it away afterwards. Removing a
  // handler builds a new list, so a loop already running over its own copy is not disturbed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
});

// The platform flag, the push module and the signed-in member live in shared objects that outlast
// a test. Left in place, they would change the request or the session seen by the next case.
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  jest.restoreAllMocks();
  gScreen.isIOS = realIsIOS;
  delete (NativeModules as { MPush?: unknown }).MPush;
  signOut();
});

describe('opening', () => {
  it('fills in the remembered account and password, masked, and signs in with them at once', async () => {
    // The account lies in the key-value store and the password in the credential store. Both must
    // be there before `openLogin`, since the screen reads them as it opens.
    await AsyncStorage.setItem('userName', 'zhangsan');
    await secureStore.setItemAsync('userPsw', 'Velmora#2026');
    await openLogin();

    expect(accountInput().props.value).toBe('zhangsan');
    expect(passwordInput().props.value).toBe('Velmora#2026');
    expect(passwordInput().props.secureTextEntry).toBe(true);

    // Nothing has been typed, so this sign-in can only succeed with the remembered values.
    await fireEvent.press(loginButton());
    await waitFor(() => {
      expect(screen.getByText('首页')).toBeOnTheScreen();
      expect(gUser.V_HYDM).toBe('zhangsan');
    });
  });

  it('shows the agreement name, which opens the agreement page', async () => {
    await openLogin();
    expect(screen.getByText('您已阅读并同意')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(AGREEMENT_NAME));
    // The page title is the fixed text 服务协议, not the agreement name that was pressed.
    expect(screen.getByText(`网页 服务协议 ${UserSite.AgreeWeb}`)).toBeOnTheScreen();
  });

  // Four replies that arrive as JSON but hold no usable name. The row and its checkbox disappear,
  // and the sign-in that follows shows that a hidden box does not block the button.
  it.each([
    ['no agreement', { success: true, msg: '', object: {} }],
    ['an empty name', { success: true, msg: '', object: { agreement: { NAME: '' } } }],
    ['a refusal without object', { success: false, msg: '' }],
    ['a name that is not text', { success: true, msg: '', object: { agreement: { NAME: {} } } }],
  ])('hides the agreement row for %s and keeps 登录 working', async (_case, reply) => {
    useMockHandlers(http.post(UserSite.LoginAgreeUrl, () => HttpResponse.json(reply)));
    await openLogin();

    expect(screen.queryByText('您已阅读并同意')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await signIn('zhangsan', 'Velmora#2026');
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  it('keeps the agreement row, with an empty link, when the agreement request fails', async () => {
    expectDiagLog('服务协议请求失败');
    useMockHandlers(http.post(UserSite.LoginAgreeUrl, () => HttpResponse.html('<html>维护中')));
    // This reply is not JSON, so it counts as a failed request rather than as a missing name: the
    // row stays, the box stays ticked and only the link text is empty.
    await openLogin();

    expect(screen.getByText('您已阅读并同意')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '同意服务协议' })).toBeChecked();
    expect(screen.getByRole('link', { name: '' })).toBeOnTheScreen();
  });
});

describe('the checks before sending', () => {
  // The account is checked before the password, so with both empty only the account message
  // appears. Comparing the whole list of calls also catches a second toast.
  it.each([
    ['both empty', '请输入用户名', '', ''],
    ['no password', '请输入登陆密码', 'zhangsan', ''],
    ['no account name, a password', '请输入用户名', '', 'Velmora#2026'],
  ])('%s: toasts only %j and sends nothing', async (_case, message, account, password) => {
    await openLogin();
    await typeIn(account, password);
    await fireEvent.press(loginButton());
    await waitFor(() => {
      expect(toast.mock.calls).toEqual([[message]]);
    });
    // Gives a wrongly sent request time to arrive before the count is taken.
    await untilIdle();
    expect(loginRequests()).toHaveLength(0);
  });

  it('counts an account name of spaces as filled and sends it', async () => {
    await openLogin();
    await signIn('  ', 'Velmora#2026');

    expect(loginRequests()).toHaveLength(1);
    // The name is neither trimmed nor refused on the phone: two spaces go out as `ICA=`, and it is
    // the server that rejects them.
    expect(loginRequests()[0].fields.username).toBe(encodeBase64('  '));
    expect(toast).toHaveBeenCalledWith('用户名或密码错误');
  });

  it('does nothing from the button or the return keys while the agreement is unticked', async () => {
    await openLogin();
    await typeIn('zhangsan', 'Velmora#2026');
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意服务协议' }));

    expect(screen.getByRole('checkbox', { name: '同意服务协议' })).not.toBeChecked();
    expect(loginButton()).toBeDisabled();
    // The button and both return keys are separate ways to submit, so each is tried while the box
    // is unticked. After ticking it again, one return key is enough to send exactly one request.
    await fireEvent.press(loginButton());
    await fireEvent(accountInput(), 'submitEditing');
    await fireEvent(passwordInput(), 'submitEditing');
    await untilIdle();
    expect(loginRequests()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('checkbox', { name: '同意服务协议' }));
    expect(loginButton()).toBeEnabled();
    await fireEvent(passwordInput(), 'submitEditing');
    await waitFor(() => {
      expect(loginRequests()).toHaveLength(1);
    });
  });
});

describe('the request', () => {
  // Columns: `isIOS`, the stored device id, the push id, then the expected `type` and `clientId`.
  // iOS sends type 0 with the stored id, Android type 1 with the push id. The third row has both
  // ids and shows that Android ignores the stored one; a missing id is sent as an empty text, not
  // left out.
  it.each([
    ['iOS with a stored device id', true, 'ios-device-7', undefined, '0', 'ios-device-7'],
    ['iOS without a stored device id', true, null, undefined, '0', ''],
    ['Android with a push id', false, 'ios-device-7', 'push-42', '1', 'push-42'],
    ['Android without the push module', false, null, undefined, '1', ''],
  ])('on %s', async (_case, isIOS, storedId, pushId, type, clientId) => {
    gScreen.isIOS = isIOS;
    if (storedId !== null) await AsyncStorage.setItem('deviceId', storedId);
    if (pushId !== undefined) {
      (NativeModules as { MPush?: unknown }).MPush = {
        getDeviceId: (callback: (id: string) => void) => callback(pushId),
      };
    }
    await openLogin();
    await signIn('zhangsan', 'Velmora#2026');

    const [request] = loginRequests();
    // `toEqual` on an object ignores the order of its keys, so the field order is checked
    // separately as a list.
    expect(Object.keys(request.fields)).toEqual([
      'username',
      'password',
      'remebername',
      'type',
      'clientId',
    ]);
    // The encoded values are written out instead of computed with `encodeBase64`, so a change in
    // that function cannot hide here. For the account, `zha` gives `emhh`, `ngs` gives `bmdz` and
    // `an` gives `YW4=`.
    expect(request.fields).toEqual({
      username: 'emhhbmdzYW4=',
      password: 'VmVsbW9yYSMyMDI2',
      remebername: 'true',
      type,
      clientId,
    });
  });

  it('sends one request for a double tap, and another once the reply is in', async () => {
    const { handler, counter } = heldSignIn();
    useMockHandlers(handler);
    await openLogin();
    await typeIn('zhangsan', 'wrong');
    // All three submits happen while the first request is held, so a count of 1 means the other
    // two were dropped and not merely late. After the reply the form must accept a press again,
    // which brings the count to 2.
    await fireEvent.press(loginButton());
    await fireEvent.press(loginButton());
    await fireEvent(passwordInput(), 'submitEditing');
    await waitFor(() => {
      expect(counter.arrived).toBe(1);
    });

    counter.release();
    await waitFor(() => {
      expect(toast.mock.calls).toEqual([['用户名或密码错误']]);
    });
    await fireEvent.press(loginButton());
    await waitFor(() => {
      expect(counter.arrived).toBe(2);
    });
  });
});

describe('a successful sign-in', () => {
  it('of a complete profile remembers it, goes back and raises its events', async () => {
    await openLogin();
    await signIn('zhangsan', 'Velmora#2026');

    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['TabNav']);
    // The order is part of the check: the member's data is announced first, then the socket
    // sign-in with the member's id.
    expect(heard).toEqual([
      ['user', 'updateInfo'],
      ['LoginToWebSocket', '7A3F9C21B84E0D56'],
    ]);
    expect(Session.isLogin()).toBe(true);
    expect(gUser).toMatchObject({ V_HYDM: 'zhangsan', HYMC: '华东商业银行', Login_State: true });
    // The writes may finish after the screen has already gone back, so they are polled for.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('syncPwd')).toBe('true');
      expect(await AsyncStorage.getItem('userName')).toBe('zhangsan');
      expect(await secureStore.getItemAsync('userPsw')).toBe('Velmora#2026');
    });
  });

  it('of a profile still to complete goes on to CompleteInfo without remembering the password', async () => {
    await openLogin();
    await signIn('lisi', 'Lisi@2026');

    expect(screen.getByText('完善资料页')).toBeOnTheScreen();
    // No `user` event is raised on this path; only the socket sign-in is.
    expect(heard).toEqual([['LoginToWebSocket', 'C05B6E1A93D27F48']]);
    expect(Session.isLogin()).toBe(true);
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('userName')).toBe('lisi');
    });
    // The next two checks expect nothing to be stored, so any late write must have had its chance
    // first.
    await untilIdle();
    expect(await AsyncStorage.getItem('syncPwd')).toBeNull();
    expect(await secureStore.getItemAsync('userPsw')).toBeNull();

    // Its back action returns to the sign-in screen, with the member signed in.
    await fireEvent.press(screen.getByText('完善资料页'));
    // CompleteInfo was opened on top of the sign-in screen and did not replace it, so one step
    // back lands on the form, still filled in.
    expect(routeNames()).toEqual(['TabNav', 'Login']);
    expect(accountInput().props.value).toBe('lisi');
    expect(gUser.V_HYDM).toBe('lisi');
  });

  // None of these values may send the member to CompleteInfo. The reply carries `DESUSERID` and
  // `sessionId` because a success lacking them is treated as a failed request.
  it.each([false, '', 'no', 'FALSE'])('counts ISWSZL %j as a complete profile', async (iswszl) => {
    useMockHandlers(
      http.post(UserSite.LoginUrl, () =>
        HttpResponse.json({
          success: true,
          msg: '登录成功',
          object: { V_HYDM: 'zhangsan', ISWSZL: iswszl, DESUSERID: 'D1', sessionId: 'S1' },
        }),
      ),
    );
    await openLogin();
    await signIn('zhangsan', 'Velmora#2026');

    expect(screen.getByText('首页')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('syncPwd')).toBe('true'));
  });

  // In the first row é has code 233 and is sent as the single byte E9, so `a#é` becomes `YSPp`. In
  // the second the Chinese characters turn the whole text into UTF-8, where é takes the two bytes
  // C3 A9 and becomes `w6k=`.
  it.each([
    // One byte per character up to code 255, as the platform reads it; beyond, UTF-8.
    ['an accented letter', 'Velmora#é1', 'VmVsbW9yYSPpMQ=='],
    ['Chinese', '密码é', '5a+G56CBw6k='],
  ])('signs in a member whose password holds %s', async (_case, password, sent) => {
    const member = store.members.find((m) => m.V_HYDM === 'zhangsan');
    if (member === undefined) throw new Error('no member zhangsan');
    // The mock server compares with its own member record, so the new password is set there before
    // signing in.
    member.password = password;
    await openLogin();
    await signIn('zhangsan', password);

    expect(loginRequests()[0].fields.password).toBe(sent);
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(gUser.V_HYDM).toBe('zhangsan');
  });

  it('signs in a member whose account name is Chinese', async () => {
    await openLogin();
    await signIn('王五', 'Wangwu#2026');

    // Each of the two characters takes three bytes in UTF-8; the six bytes give eight Base64
    // characters without padding.
    expect(loginRequests()[0].fields.username).toBe('546L5LqU');
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(gUser.V_USERNAME).toBe('王五');
    await waitFor(async () => expect(await AsyncStorage.getItem('userName')).toBe('王五'));
  });
});

describe('a sign-in that does not go through', () => {
  // Only the boolean `true` counts as success; the text "true" and the number 1 are refusals whose
  // `msg` is shown. The first row has no reply of its own, so the mock server's refusal answers.
  it.each([
    ['a wrong password', undefined, '用户名或密码错误'],
    [
      'a success of the text "true"',
      { success: 'true', msg: '账号已冻结', object: { V_HYDM: 'zhangsan', ISWSZL: 'true' } },
      '账号已冻结',
    ],
    ['a success of 1', { success: 1, msg: '请稍后再试', object: {} }, '请稍后再试'],
  ])('%s toasts its msg and keeps the form filled', async (_case, reply, message) => {
    if (reply) useMockHandlers(http.post(UserSite.LoginUrl, () => HttpResponse.json(reply)));
    await openLogin();
    await signIn('zhangsan', 'wrong#pass');

    expect(toast.mock.calls).toEqual([[message]]);
    expect(accountInput().props.value).toBe('zhangsan');
    expect(passwordInput().props.value).toBe('wrong#pass');
    expect(routeNames()).toEqual(['TabNav', 'Login']);
    expect(Session.isLogin()).toBe(false);
    expect(heard).toEqual([]);
    // A refused sign-in stores nothing at all, not even the account name.
    expect(await keyValueStore()).toEqual([]);
    expect(secureStore.__dump()).toEqual({});
  });

  // Unlike a refusal, these answers cannot be used, even where `success` is true: the record is
  // missing, is not an object or has no session. All of them end in the same fixed network
  // message.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502 Bad Gateway</html>')],
    ['a list', () => HttpResponse.json([1, 2])],
    ['a success without a record', () => HttpResponse.json({ success: true, msg: '登录成功' })],
    ['a success with a text record', () => HttpResponse.json({ success: true, object: 'ok' })],
    [
      'a success without a session',
      () => HttpResponse.json({ success: true, object: { V_HYDM: 'zhangsan', ISWSZL: 'true' } }),
    ],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a network error', () => HttpResponse.error()],
  ])('%s says so, leaves the screen usable and nobody signed in', async (_case, answer) => {
    expectDiagLog('登录请求失败');
    useMockHandlers(http.post(UserSite.LoginUrl, answer));
    await openLogin();
    await signIn('zhangsan', 'Velmora#2026');

    expect(toast.mock.calls).toEqual([['请求失败,请检查网络']]);
    // Cleared so that the toast awaited below can only come from the second press.
    toast.mockClear();
    expect(accountInput().props.value).toBe('zhangsan');
    expect(passwordInput().props.value).toBe('Velmora#2026');
    expect(Session.isLogin()).toBe(false);
    expect(heard).toEqual([]);

    // The button works again.
    useMockHandlers(http.post(UserSite.LoginUrl, () => HttpResponse.json({ msg: '再试一次' })));
    // The new reply has no `success`, which makes it an ordinary refusal, so its `msg` replaces
    // the network message.
    await fireEvent.press(loginButton());
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith('再试一次');
    });
  });

  it('keeps the password out of the log and out of the key-value store', async () => {
    const secret = 'Q!x7-只在这里';
    // The spies are in place before the screen opens, so the opening is covered too, and they keep
    // the console quiet.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    await openLogin();
    await signIn('zhangsan', secret);
    // Right after, the real password: it is remembered, but only in the credential store.
    await signIn('zhangsan', 'Velmora#2026');
    await untilIdle();

    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    const stored = JSON.stringify(await keyValueStore());
    // Both passwords are looked for as typed and in the Base64 form that goes into the request,
    // since either form would reveal them.
    for (const text of [secret, encodeBase64(secret), 'Velmora#2026', 'VmVsbW9yYSMyMDI2']) {
      expect(logged).not.toContain(text);
      expect(stored).not.toContain(text);
    }
    expect(logged).not.toContain(String(gUser.sessionId));
    // Shows that the successful sign-in really wrote to this store, so the checks above did not
    // pass on an empty one.
    expect(stored).toContain('syncPwd=true');
    expect(secureStore.__dump()).toMatchObject({ userPsw: 'Velmora#2026' });
  });
});

describe('the back action', () => {
  // The stack is TabNav, IndustryData, Login, so one step back must end on the industry page.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the Android back key', pressBackKey],
  ])('%s returns to the previous screen', async (_case, goBack) => {
    await openLogin('industry');
    await goBack();

    expect(screen.getByText('行业数据页')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['TabNav', 'IndustryData']);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the Android back key', pressBackKey],
  ])('%s with isIndex set shows the first tab alone and clears the flag', async (_c, goBack) => {
    await openLogin('industry');
    // Set only after the screen has opened, so the flag must be read when going back. This time
    // IndustryData is dropped as well, and the flag is cleared so that it works once.
    gScreen.isIndex = true;
    await goBack();

    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['TabNav']);
    expect(gScreen.isIndex).toBe(false);
  });

  it('leaves the back key to the screens opened from here and lets it go when closed', async () => {
    await render(<App />);
    // The navigator holds one of its own.
    const before = backHandlers.length;
    await fireEvent.press(screen.getByText('看行业数据'));
    await fireEvent.press(screen.getByText('行业数据页'));
    await waitFor(() => {
      expect(backHandlers).toHaveLength(before + 1);
    });

    // With the flag set, a sign-in handler still listening would jump to the first tab and clear
    // it. That the flag is still true afterwards proves the key went to the screen on top.
    gScreen.isIndex = true;
    await fireEvent.press(screen.getByText('忘记密码'));
    expect(screen.getByText('找回密码页')).toBeOnTheScreen();
    expect(backHandlers).toHaveLength(before);
    await pressBackKey();
    expect(routeNames()).toEqual(['TabNav', 'IndustryData', 'Login']);
    expect(gScreen.isIndex).toBe(true);

    expect(backHandlers).toHaveLength(before + 1);
    // Cleared so that the arrow takes the ordinary single step back.
    gScreen.isIndex = false;
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['TabNav', 'IndustryData']);
    expect(backHandlers).toHaveLength(before);
  });

  it('raises nothing after it has closed mid-request', async () => {
    const { handler, counter } = heldSignIn();
    useMockHandlers(handler);
    await openLogin('industry');
    await typeIn('zhangsan', 'Velmora#2026');
    await fireEvent.press(loginButton());
    // Leaves while the reply is still held; the answer released next is a valid sign-in, which
    // must neither sign the member in nor raise events.
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    counter.release();
    await waitFor(() => {
      expect(routeNames()).toEqual(['TabNav', 'IndustryData']);
      expect(Session.isLogin()).toBe(false);
    });
    // The conditions above can hold before the reply has arrived, so the events are checked only
    // after everything has settled.
    await untilIdle();
    expect(heard).toEqual([]);
  });
});

describe('the other controls', () => {
  it('clears the account name and toggles the password mask', async () => {
    await openLogin();
    await typeIn('zhangsan', 'Velmora#2026');

    await fireEvent.press(screen.getByRole('button', { name: '清除用户名' }));
    expect(accountInput().props.value).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordInput().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordInput().props.secureTextEntry).toBe(true);
    // Switching the mask twice must leave the typed password as it was.
    expect(passwordInput().props.value).toBe('Velmora#2026');
  });
});
