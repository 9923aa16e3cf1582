/*
 * Covers the three screens that change or recover credentials, each opened above a stub Setting
 * screen so that a finished save shows as a return to it. Requests go to the mock server, whose
 * store both records the fields sent and holds the members, so a test can check what went out and
 * what the server then accepts. Tests of the code button switch to a fake clock after the screen
 * is open and move it with pass. Storage is emptied before each test and the clock and session are
 * put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { SMS_CODES } from '../../mock-server/services/AccountSite';
import type { RootRouteName } from '../navigation/routes';
import type { Subscription } from '../core/AppEvents';
import { encodeBase64 } from '../core/Base64';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { UserSite } from '../core/ServerUrls';
import { Storage } from '../core/Storage';
import { listenToToasts } from '../core/Toast';
import { gKeys, gUser } from '../core/globals';
import AlterPhone from './AlterPhone';
import AlterPwd from './AlterPwd';
import LostPwd from './LostPwd';

const store = startMockServerForJest();
const path = (address: string) => new URL(address).pathname;
/**
 * Filters the store's record at each call, so it has to be called after the press whose request it
 * looks for.
 */
const requestsTo = (address: string) => store.requests.filter((r) => r.path === path(address));

let navRef: StackNavigation;

function Home() {
  return <Text>上一页</Text>;
}

/**
 * Setting is the first route and the tested screen is pushed onto it, which gives goBack a target.
 * The cast is needed because the route's name is known only at run time, while navigate is typed
 * per route.
 */
async function open(route: RootRouteName, screenComponent: ComponentType<object>) {
  ({ navigation: navRef } = await renderInStack({ Setting: Home, [route]: screenComponent }));
  await act(() => (navRef.navigate as (name: string) => void)(route));
  await untilIdle();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Wraps the callback read in a promise, so a test can await the stored password; null means that
 * none is kept.
 */
const remembered = () =>
  new Promise<string | null>((resolve) => Storage.get(gKeys.userPsw, resolve));

/**
 * Timers and dates stand still until pass moves them. The three functions named stay real, so work
 * queued through them still runs while a mocked reply is on its way.
 */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

/** Runs fake timers and lets the replies they wait for arrive. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let toasts: string[];
let subs: Subscription[];
beforeEach(async () => {
  toasts = [];
  subs = [listenToToasts(({ text }) => toasts.push(text))];
  // A password or phone number saved by one test would otherwise be found by the next. It is
  // awaited, so no test starts on a half-cleared store.
  await AsyncStorage.clear();
});
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  // Put back even after a failed test; the next one opens its screen and waits until idle on real
  // timers.
  jest.useRealTimers();
  signOut();
});

describe('the password change', () => {
  beforeEach(() => {
    signInAs(store, 'zhangsan');
  });

  // One field more is filled before each press, and the last pair differs in its final digit, so
  // each of the four checks is reached once and in turn.
  it('tests the four fields in order and sends nothing while one fails', async () => {
    await open('AlterPwd', AlterPwd as ComponentType<object>);
    await press('确认修改');
    await type('当前密码', 'Velmora#2026');
    await press('确认修改');
    await type('新密码', 'Velmora#2027');
    await press('确认修改');
    await type('确认新密码', 'Velmora#2028');
    await press('确认修改');
    expect(toasts).toEqual([
      '请输入当前密码',
      '请输入新密码',
      '请再次输入新密码',
      '两次密码不一致,请重新输入',
    ]);
    expect(requestsTo(UserSite.AlterPwd)).toHaveLength(0);
  });

  it('sends the four fields in Base64 and replaces the remembered password', async () => {
    // The replacement happens only where a password is already stored, so one is saved first;
    // without it the last check would find null.
    await new Promise((resolve) => Storage.save(gKeys.userPsw, 'Velmora#2026', resolve));
    await open('AlterPwd', AlterPwd as ComponentType<object>);
    await type('当前密码', 'Velmora#2026');
    await type('新密码', 'Velmora#2027');
    await type('确认新密码', 'Velmora#2027');
    await press('确认修改');
    await untilIdle();

    const [request] = requestsTo(UserSite.AlterPwd);
    // The order of the entries is compared too. The user id is encoded like the passwords, and
    // both typings of the new one are sent.
    expect(Object.entries(request.fields)).toEqual([
      ['userid', encodeBase64('U1001')],
      ['oldPwd', encodeBase64('Velmora#2026')],
      ['newPwd1', encodeBase64('Velmora#2027')],
      ['newPwd2', encodeBase64('Velmora#2027')],
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(navRef.getCurrentRoute()?.name).toBe('Setting');
    // Looks at the server's side: the store must now take the new password, which a success toast
    // alone does not prove.
    expect(store.checkPassword('zhangsan', 'Velmora#2027')).toBeDefined();
    expect(await remembered()).toBe('Velmora#2027');
  });

  it('sends an accented password one byte per character, and the server takes it', async () => {
    await open('AlterPwd', AlterPwd as ComponentType<object>);
    await type('当前密码', 'Velmora#2026');
    await type('新密码', 'Café#2027');
    await type('确认新密码', 'Café#2027');
    await press('确认修改');
    await untilIdle();

    const [request] = requestsTo(UserSite.AlterPwd);
    // Base64 works on bytes, so the text sent depends on how é is turned into them. As one byte,
    // E9, the nine characters give nine bytes and twelve letters without padding; UTF-8 would use
    // two bytes, C3 A9, and give another text.
    expect(request.fields.newPwd1).toBe('Q2Fm6SMyMDI3');
    expect(request.fields.newPwd2).toBe('Q2Fm6SMyMDI3');
    expect(toasts).toEqual(['修改成功']);
    expect(store.checkPassword('zhangsan', 'Café#2027')).toBeDefined();
  });

  // The first case returns undefined, which passes the request on to the mock server, and that
  // refuses 'not-it' by itself. The second answers with a page that cannot be read as a reply, so
  // the general failure text shows and a log entry is expected.
  it.each([
    ['a wrong current password', () => undefined, '当前密码不正确'],
    ['an HTML page', () => HttpResponse.html('<html>'), REQUEST_FAILED_TEXT],
  ])('after %s it stays filled and remembers the former password', async (_c, answer, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('修改密码请求失败');
    await new Promise((resolve) => Storage.save(gKeys.userPsw, 'Velmora#2026', resolve));
    useMockHandlers(http.post(UserSite.AlterPwd, answer));
    await open('AlterPwd', AlterPwd as ComponentType<object>);
    await type('当前密码', 'not-it');
    await type('新密码', 'Velmora#2027');
    await type('确认新密码', 'Velmora#2027');
    await press('确认修改');
    await waitFor(async () => {
      expect(toasts).toEqual([toast]);
      expect(navRef.getCurrentRoute()?.name).toBe('AlterPwd');
      // The stored copy may change only after acceptance; replacing it earlier would leave a
      // password the server does not know.
      expect(await remembered()).toBe('Velmora#2026');
    });
  });
});

describe('the phone change', () => {
  beforeEach(() => {
    signInAs(store, 'zhangsan');
  });

  it('counts down from 120 only for an accepted code request, and a refusal later stops it', async () => {
    await open('AlterPhone', AlterPhone as ComponentType<object>);
    // Switched on after open, so the wait for idle inside open runs on real time.
    useFakeClock();
    expect(screen.getByText('1391****5678')).toBeOnTheScreen();

    // No number: the press starts the button, its first tick finds no word to go on.
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号码']);
    await pass(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    await type('新手机号', '13300001111');
    await press('获取验证码');
    await pass(1000);
    // The first tick comes a second after the press and shows 120. After 119 more the text reads
    // 1, and the tick after that brings the button back, so the whole count takes 121 seconds.
    expect(screen.getByText('120秒后重发短信')).toBeOnTheScreen();
    await pass(119 * 1000);
    expect(screen.getByText('1秒后重发短信')).toBeOnTheScreen();
    await pass(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    // A number that is taken is refused: the count no longer runs on the former word.
    await type('新手机号', '13823456789');
    await press('获取验证码');
    await pass(1000);
    expect(toasts.at(-1)).toBe('该手机号已被使用');
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    // The accepted and the refused number each cost one request; the press without a number sent
    // none.
    expect(requestsTo(UserSite.AlterPhoneGetCode)).toHaveLength(2);
  });

  it('counts from the press through a code reply slower than a second, sending one code', async () => {
    useMockHandlers(
      http.post(UserSite.AlterPhoneGetCode, async () => {
        // Holds the reply back for three seconds of the fake clock and then leaves the request to
        // the mock server, which accepts it.
        await delay(3000);
        return undefined;
      }),
    );
    await open('AlterPhone', AlterPhone as ComponentType<object>);
    useFakeClock();
    await type('新手机号', '13300001111');
    await press('获取验证码');
    await pass(1000);
    expect(screen.getByText('120秒后重发短信')).toBeOnTheScreen();
    // While counting, the button bears the countdown as its text, so it is found by that. The
    // press must have no effect.
    await press('120秒后重发短信');
    await pass(2500);
    // 3.5 seconds have passed since the first press: ticks at one, two and three seconds showed
    // 120, 119 and 118. The reply arriving at three seconds did not restart the count, and the
    // second press did not either.
    expect(screen.getByText('118秒后重发短信')).toBeOnTheScreen();
    await pass(118 * 1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(requestsTo(UserSite.AlterPhoneGetCode)).toHaveLength(1);
    // An accepted code request is silent on this screen; the running count is the only sign of it.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '发送太频繁' }), '发送太频繁'],
    ['a network error', () => HttpResponse.error(), REQUEST_FAILED_TEXT],
  ])('ends the count at %s of a slow code request', async (_case, answer, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('获取验证码请求失败');
    useMockHandlers(
      http.post(UserSite.AlterPhoneGetCode, async () => {
        // Falls between two ticks, so the end of the count can be told apart from the tick that
        // redraws the button.
        await delay(2500);
        return answer();
      }),
    );
    await open('AlterPhone', AlterPhone as ComponentType<object>);
    useFakeClock();
    await type('新手机号', '13300001111');
    await press('获取验证码');
    await pass(2000);
    // Two ticks have run and the reply is still half a second away, so the count goes on as if the
    // request had been accepted.
    expect(screen.getByText('119秒后重发短信')).toBeOnTheScreen();
    // Brings the clock to 2.6 seconds, just past the reply: the toast is there, but the next tick
    // is not yet due.
    await pass(600);
    expect(toasts).toEqual([toast]);
    // The next tick finds the count ended.
    await pass(400);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  it('updates the member and its stored copy after a change', async () => {
    await open('AlterPhone', AlterPhone as ComponentType<object>);
    await type('新手机号', '13300001111');
    await press('获取验证码');
    await untilIdle();
    await type('动态码', SMS_CODES.alterPhone);
    await press('保存');
    await untilIdle();

    const [request] = requestsTo(UserSite.AlterPhone);
    // The old number comes from the signed-in member's record, not from an input, and is sent in
    // full although the screen shows it masked.
    expect(Object.entries(request.fields)).toEqual([
      ['oldPhone', '13912345678'],
      ['newPhone', '13300001111'],
      ['phoneCaptcha', SMS_CODES.alterPhone],
    ]);
    expect(toasts).toEqual(['修改成功']);
    // Three copies have to agree after the change: the member in memory, the one in storage and
    // the server's own.
    expect(gUser.V_PHONE).toBe('13300001111');
    expect(await AsyncStorage.getItem('V_PHONE')).toBe('13300001111');
    expect(store.memberByAccount('zhangsan')?.V_PHONE).toBe('13300001111');
    expect(navRef.getCurrentRoute()?.name).toBe('Setting');
  });

  it('refuses a wrong code with its message and keeps the member as it was', async () => {
    await open('AlterPhone', AlterPhone as ComponentType<object>);
    // The first press stops at the missing number and the second at the missing code. Only the
    // third sends the change, because the form tests that a code was typed while the server judges
    // whether it is right.
    await press('保存');
    await type('新手机号', '13300001111');
    await press('保存');
    await press('获取验证码');
    await untilIdle();
    await type('动态码', '000000');
    await press('保存');
    await waitFor(() => {
      expect(toasts).toEqual(['请输入手机号码', '请输入验证码', '验证码错误']);
      expect(gUser.V_PHONE).toBe('13912345678');
      expect(navRef.getCurrentRoute()?.name).toBe('AlterPhone');
    });
  });
});

describe('the password recovery', () => {
  // Unlike the phone change, where a press without a number ends at the first tick, this button
  // goes on counting although no request was sent.
  it('counts down from the press even without a number', async () => {
    await open('LostPwd', LostPwd as ComponentType<object>);
    useFakeClock();
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号码']);
    await pass(1000);
    expect(screen.getByText('120秒后重发短信')).toBeOnTheScreen();
    expect(requestsTo(UserSite.LostPwdGetCode)).toHaveLength(0);
  });

  // No member is signed in for this group: the phone number and the code sent to it identify the
  // account. Each press of 确认 stops at the next missing field, and the toast of the code request
  // falls between them.
  it('tests its fields in order, then sets the new password with the sent code', async () => {
    await open('LostPwd', LostPwd as ComponentType<object>);
    await press('确认');
    await type('请输入手机号', '13912345678');
    await press('确认');
    await press('获取验证码');
    await untilIdle();
    await type('验证码', SMS_CODES.lostPwd);
    await press('确认');
    await type('新密码', 'Found#2027');
    await press('确认');
    // The two are not compared here; the server judges them.
    await type('确认新密码', 'Found#2027');
    await press('确认');
    await waitFor(() => {
      expect(toasts).toEqual([
        '请输入手机号码',
        '请输入验证码',
        '已向139****5678发送验证码！',
        '请输入新密码',
        '请再次输入新密码',
        '修改成功',
      ]);
    });
    const [request] = requestsTo(UserSite.LostPwdSubmit);
    expect(Object.entries(request.fields)).toEqual([
      ['newPwd1', encodeBase64('Found#2027')],
      ['newPwd2', encodeBase64('Found#2027')],
      ['mobilePhone', '13912345678'],
      ['phoneCaptcha', SMS_CODES.lostPwd],
    ]);
    // The number typed belongs to zhangsan, so it is that account which must take the new
    // password.
    expect(store.checkPassword('zhangsan', 'Found#2027')).toBeDefined();
    expect(navRef.getCurrentRoute()?.name).toBe('Setting');
  });

  it('sends an accented new password one byte per character, and the server takes it', async () => {
    await open('LostPwd', LostPwd as ComponentType<object>);
    await type('请输入手机号', '13912345678');
    await press('获取验证码');
    await untilIdle();
    await type('验证码', SMS_CODES.lostPwd);
    await type('新密码', 'Found#é');
    await type('确认新密码', 'Found#é');
    await press('确认');
    await waitFor(() => expect(toasts).toContain('修改成功'));

    const [request] = requestsTo(UserSite.LostPwdSubmit);
    // Seven characters give seven bytes, and the one left over after two groups of three causes
    // the double padding; é in UTF-8 would make eight bytes and a single padding sign.
    expect(request.fields.newPwd1).toBe('Rm91bmQj6Q==');
    expect(request.fields.newPwd2).toBe('Rm91bmQj6Q==');
    expect(store.checkPassword('zhangsan', 'Found#é')).toBeDefined();
  });

  it.each([
    ['an unknown number', '13000000000', '该手机号未注册'],
    ['a reply that is not JSON', 'html', REQUEST_FAILED_TEXT],
  ])('tells the member about %s and stays', async (_case, phone, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('获取验证码请求失败');
    // 'html' is a mark for the second case and not a number to type. A registered number is
    // entered in its place, so the failure comes from the reply alone.
    if (phone === 'html') {
      useMockHandlers(http.post(UserSite.LostPwdGetCode, () => HttpResponse.html('<html>')));
    }
    await open('LostPwd', LostPwd as ComponentType<object>);
    await type('请输入手机号', phone === 'html' ? '13912345678' : phone);
    await press('获取验证码');
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(navRef.getCurrentRoute()?.name).toBe('LostPwd');
    });
  });
});
