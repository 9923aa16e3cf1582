/*
 * Drives the settings screen inside a real navigation stack against a mock server, and checks what
 * signing out changes on the screen, in the session, in both stores and on the server. Each test
 * starts signed in, with a listener that collects the sign-out events. `openSetting` has to run
 * before a test uses `navigation` or `routeNames`, as it fills both. Tests about timing hold the
 * server's answer back and release it by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { allowDiagLog, expectDiagLog } from '../../jest/consoleGate';
import { untilIdle } from '../../jest/untilIdle';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { requestSeen } from '../../jest/requests';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import type { ScreenProps } from '../navigation/routes';
import * as secureStore from '../../jest/secureStoreMock';
import { listen, type Subscription } from '../core/AppEvents';
import { listenToToasts } from '../core/Toast';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { gUser, USER_FIELDS } from '../core/globals';
import Setting from './Setting';

const store = startMockServerForJest();

/**
 * Lies under the settings screen in the stack, so that going back has somewhere to land.
 */
function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Setting')}>
      <Text>去设置</Text>
    </Pressable>
  );
}

const ROW_TARGETS = ['UserData', 'AlterPhone', 'AlterPwd', 'WebView', 'About'] as const;

function Target({ route }: { route: { name: string } }) {
  return <Text>{`到达${route.name}`}</Text>;
}

let navigation: StackNavigation;
let routeNames: () => string[];

async function openSetting() {
  const targets = Object.fromEntries(ROW_TARGETS.map((route) => [route, Target]));
  ({ navigation, routeNames } = await renderInStack({ TabNav: Home, Setting, ...targets }));
  // Setting is entered by a press, as a member would, which leaves TabNav below it in the stack.
  await fireEvent.press(screen.getByText('去设置'));
}

const signOutButton = () => screen.getByRole('button', { name: '退出' });

/** A sign-out handler that holds the request until `release`, counting what arrives. */
function heldSignOut() {
  let release: () => void = () => {};
  // A promise runs its function at once, so `release` is already the real resolver when
  // `heldSignOut` returns. The empty function before it only gives the variable a value that
  // TypeScript accepts.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const counter = { arrived: 0, release: () => release() };
  // Answers nothing itself, so the mock server answers once the hold is released.
  const handler = http.post(UserSite.LoginOut, async () => {
    // Counted before the wait, so a test can see that a request has arrived while its answer is
    // still held.
    counter.arrived += 1;
    await held;
  });
  return { handler, counter };
}

let sessionId = '';
let heard: number[] = [];
let sub: Subscription;

// The store is cleared before the sign-in, because clearing afterwards could wipe what the sign-in
// writes. "syncPwd" starts as "true" so that a change to "false" can be seen.
beforeEach(async () => {
  await AsyncStorage.clear();
  ({ sessionId } = signInAs(store, 'zhangsan'));
  await AsyncStorage.setItem('syncPwd', 'true');
  heard = [];
  // Keeps the value of each event, so `[1]` proves both that it fired once and that it carried 1.
  sub = listen('LoginOutWebSocket', (value) => heard.push(value));
});
afterEach(() => {
  sub.remove();
  signOut();
});

describe('Setting', () => {
  it('shows the title and the phone number with its middle hidden', async () => {
    await openSetting();
    expect(screen.getByRole('heading', { name: '设置' })).toBeOnTheScreen();
    // The first four and the last four digits stay and four stars stand between them.
    expect(screen.getByText('1391****5678')).toBeOnTheScreen();
  });

  it.each([
    ['我的资料', 'UserData', undefined],
    ['手机号码', 'AlterPhone', undefined],
    ['登录密码', 'AlterPwd', undefined],
    ['帮助中心', 'WebView', { title: '帮助中心', url: UserSite.HelperCenter }],
    ['关于', 'About', undefined],
  ])('the row "%s" opens %s', async (label, route, params) => {
    await openSetting();
    await fireEvent.press(screen.getByText(label));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // For rows that pass nothing the expected params are undefined, so an unexpected param fails
    // the test too.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('shows the phone as it is now when the member comes back', async () => {
    await openSetting();
    await fireEvent.press(screen.getByText('手机号码'));
    // Assigning to `gUser` renders nothing by itself; the new number has to appear through the
    // return to the screen. By the same masking 13700001111 becomes 1370****1111.
    gUser.V_PHONE = '13700001111';
    await act(() => navigation.goBack());
    await waitFor(() => {
      expect(screen.getByText('1370****1111')).toBeOnTheScreen();
    });
  });

  it('goes back from its back arrow without signing out', async () => {
    await openSetting();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['TabNav']);
    expect(Session.isLogin()).toBe(true);
  });

  it('signs out: empties the member, stores "syncPwd" "false", closes the socket, goes back', async () => {
    await openSetting();
    await fireEvent.press(signOutButton());
    const request = await requestSeen(store, UserSite.LoginOut);
    // The session id travels in the query, and the body carries no fields.
    expect(request.query.JSESSIONID).toBe(sessionId);
    expect(request.fields).toEqual({});
    expect(store.memberOfSession(sessionId)).toBeUndefined();

    // Leaving the screen is waited for first; the checks that follow then read the emptied member
    // directly.
    await waitFor(() => expect(routeNames()).toEqual(['TabNav']));
    expect(Session.isLogin()).toBe(false);
    for (const field of USER_FIELDS) expect(gUser[field]).toBe('');
    expect(Session.getUserId()).toBe('');
    expect(heard).toEqual([1]);
    // Storage is written asynchronously, so this value is polled for rather than read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('syncPwd')).toBe('false'));
    // The stored record stays until the next sign-in overwrites it.
    expect(await AsyncStorage.getItem('V_USERID')).toBe('U1001');
  });

  it('leaves no session id in any store, and the remembered password where it was', async () => {
    await secureStore.setItemAsync('userPsw', 'Velmora#2026');
    // The id has to be in the secure store before the sign-out. Otherwise the later check could
    // pass without anything having been removed.
    await waitFor(() => {
      expect(secureStore.__dump().sessionId).toBe(sessionId);
    });

    await openSetting();
    await fireEvent.press(signOutButton());
    await waitFor(() => {
      expect(gUser.sessionId).toBe('');
      // The whole content is compared, so any other key left behind would fail as well as the
      // session id.
      expect(secureStore.__dump()).toEqual({ userPsw: 'Velmora#2026' });
    });
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // Looks for the id inside each stored value, not only under a key of its own, so a record that
    // contains it would be found.
    expect(values.filter(([, value]) => value?.includes(sessionId))).toEqual([]);
  });

  // The server's own text is shown when there is one, and a general text when the refusal has
  // none. A lost connection and a page that is not JSON share one message.
  it.each([
    ['a refusal without text', () => HttpResponse.json({ success: false }), '操作失败,请稍后重试'],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '退出失败' }), '退出失败'],
    ['a network error', () => HttpResponse.error(), '请求失败,请检查网络'],
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), '请求失败,请检查网络'],
  ])('says so after %s', async (_case, answer, text) => {
    // Only the two cases with the network text are expected to write to the log; the refusals are
    // not.
    if (text === '请求失败,请检查网络') expectDiagLog('退出登录请求失败');
    useMockHandlers(http.post(UserSite.LoginOut, answer));
    const toasts: string[] = [];
    const toastSub = listenToToasts((request) => toasts.push(request.text));
    await openSetting();
    await fireEvent.press(signOutButton());
    await untilIdle();
    // The complete list is compared, so a second toast would fail the test.
    await waitFor(() => expect(toasts).toEqual([text]));
    toastSub.remove();
  });

  // The text "true" counts as a refusal: only the boolean value signs the member out.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '退出失败' })],
    ['a success of the text "true"', () => HttpResponse.json({ success: 'true', msg: '' })],
    ['an HTML page', () => HttpResponse.html('<html>502</html>')],
    ['a network error', () => HttpResponse.error()],
  ])('changes nothing on %s, and the button works again', async (_case, answer) => {
    // A page or a lost line is noted in the log; a refusal is not.
    allowDiagLog('退出登录请求失败');
    let arrived = 0;
    useMockHandlers(
      http.post(UserSite.LoginOut, () => {
        arrived += 1;
        return answer();
      }),
    );
    await openSetting();
    await fireEvent.press(signOutButton());
    // The arrival is waited for before the state is checked. Without it the checks for "nothing
    // changed" could pass before the request was even sent.
    await waitFor(() => expect(arrived).toBe(1));
    await untilIdle();
    expect(screen.getByText('1391****5678')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['TabNav', 'Setting']);
    expect(Session.isLogin()).toBe(true);
    expect(gUser.V_USERID).toBe('U1001');
    expect(heard).toEqual([]);
    expect(await AsyncStorage.getItem('syncPwd')).toBe('true');

    // A second request proves that the failed run was ended, since a button still held by it would
    // send nothing.
    await fireEvent.press(signOutButton());
    await waitFor(() => {
      expect(arrived).toBe(2);
    });
  });

  it('sends one request for a double tap', async () => {
    const { handler, counter } = heldSignOut();
    useMockHandlers(handler);
    await openSetting();
    await fireEvent.press(signOutButton());
    // The first request is still held here, so this press falls within the running sign-out.
    await fireEvent.press(signOutButton());
    await waitFor(() => {
      expect(counter.arrived).toBe(1);
    });

    counter.release();
    await waitFor(() => {
      expect(heard).toEqual([1]);
      expect(routeNames()).toEqual(['TabNav']);
    });
    // Counted again after the sign-out has finished, in case the second press was merely delayed.
    expect(counter.arrived).toBe(1);
  });

  it('still signs out when the member has left the screen before the reply', async () => {
    const { handler, counter } = heldSignOut();
    useMockHandlers(handler);
    await openSetting();
    await fireEvent.press(signOutButton());
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Released only after the back arrow was pressed, so the reply finds the screen already left.
    // The stack must still be just TabNav, which shows that the late reply does not go back a
    // second time.
    counter.release();
    await waitFor(() => {
      expect(routeNames()).toEqual(['TabNav']);
      expect(Session.isLogin()).toBe(false);
      expect(gUser.V_PHONE).toBe('');
      expect(heard).toEqual([1]);
    });
  });
});
