/*
 * Drives the two completion screens together in a real stack, with the neighbouring routes stubbed
 * and the mock server answering. Each test signs a member in, walks from the sign-in route to the
 * step it needs, and then judges three outcomes: the toasts collected, the routes in the stack and
 * the requests the store recorded. The helpers share navRef, which openCompletion sets, so it or
 * toStep has to run before routeNames is used.
 */
import { type NavigationState } from '@react-navigation/native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';

import { encodeBase64 } from '../core/Base64';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import type { Subscription } from '../core/AppEvents';
import CompleteInfo from './CompleteInfo';
import CompleteInfoStep from './CompleteInfoStep';

const store = startMockServerForJest();
/**
 * Recorded requests carry a path without the host, so the full address is cut down to the same
 * form for comparing.
 */
const COMPLETE_PATH = new URL(UserSite.CompleteInfo).pathname;

let navRef: StackNavigation;

/**
 * Returns a new component that shows only its text, enough for a route to exist in the stack
 * without its real screen.
 */
function stub(text: string) {
  function Stub() {
    return <Text>{text}</Text>;
  }
  return Stub;
}

/**
 * The stack starts at Login and the completion is pushed on top, so the back arrow has a screen to
 * return to and a reset to TabNav can be told apart from a plain step back.
 */
async function openCompletion() {
  ({ navigation: navRef } = await renderInStack(
    {
      TabNav: stub('首页'),
      Login: stub('登录页'),
      CompleteInfo,
      CompleteInfoStep,
      UploadCard: stub('上传名片页'),
    },
    { initial: 'Login' },
  ));
  await act(() => navRef.navigate('CompleteInfo'));
  await untilIdle();
}

const routeNames = () => (navRef.getRootState() as NavigationState).routes.map((r) => r.name);
const completions = () => store.requests.filter((r) => r.path === COMPLETE_PATH);
const next = () => fireEvent.press(screen.getByText('下一步'));

/**
 * Types the same password in both rows, which is what the first step demands before it opens the
 * second. Waiting until idle lets the city list, asked for on opening, arrive before the picker is
 * used.
 */
async function toStep(pwd = 'New#2027') {
  await openCompletion();
  await fireEvent.changeText(screen.getByLabelText('新密码'), pwd);
  await fireEvent.changeText(screen.getByLabelText('确认新密码'), pwd);
  await next();
  await untilIdle();
}

/**
 * The province goes first because changing it brings in a city of its own: 江苏 alone shows as 江苏
 * 南京. The codes are held only after 完成 is pressed.
 */
async function choose(province: string, city: string) {
  await fireEvent.press(screen.getByText('省市'));
  await fireEvent(screen.getByTestId('area-province'), 'valueChange', province, 0);
  await fireEvent(screen.getByTestId('area-city'), 'valueChange', city, 0);
  await fireEvent.press(screen.getByText('完成'));
}

let toasts: string[];
let subs: Subscription[];
beforeEach(() => {
  toasts = [];
  subs = [listenToToasts(({ text }) => toasts.push(text))];
  signInAs(store, 'lisi');
});
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  signOut();
});

describe('the password step', () => {
  it('tests the two passwords in order and then opens the second step', async () => {
    await openCompletion();
    expect(screen.getByText('李四')).toBeOnTheScreen();
    expect(screen.getByText('中信远景信托')).toBeOnTheScreen();

    // Three presses, one row more filled each time: both empty, the second empty, then two
    // different texts. Each press yields one toast.
    await next();
    await fireEvent.changeText(screen.getByLabelText('新密码'), 'New#2027');
    await next();
    await fireEvent.changeText(screen.getByLabelText('确认新密码'), 'New#2028');
    await next();
    expect(toasts).toEqual(['请输入新密码', '请再次输入新密码', '两次密码不一致,请重新输入']);
    expect(routeNames()).toEqual(['Login', 'CompleteInfo']);

    await fireEvent.changeText(screen.getByLabelText('确认新密码'), 'New#2027');
    await next();
    expect(navRef.getCurrentRoute()?.name).toBe('CompleteInfoStep');
    expect(navRef.getCurrentRoute()?.params).toEqual({ pwd: 'New#2027' });
    // The second step asks for the city list as it opens, so that path is left out; no other
    // request may go out before the profile is submitted.
    expect(store.requests.filter((r) => r.path !== new URL(UserSite.CityList).pathname)).toEqual(
      [],
    );
  });

  it('goes back to the sign-in screen with its back arrow', async () => {
    await openCompletion();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('the profile step', () => {
  it('answers "请选择所属省市" while only the start position shows, then "请输入所在部门"', async () => {
    await toStep();
    expect(screen.getByText('北京 北京')).toBeOnTheScreen();
    await next();
    await choose('江苏', '苏州');
    await next();
    expect(toasts).toEqual(['请选择所属省市', '请输入所在部门']);
    expect(completions()).toHaveLength(0);
  });

  it('sends the completion in its order with the password in Base64, then offers the card', async () => {
    await toStep('Neu#密码1');
    await fireEvent.press(screen.getByRole('radio', { name: '女' }));
    await choose('江苏', '苏州');
    await fireEvent.changeText(screen.getByLabelText('部门'), '信托业务部');
    await fireEvent.changeText(screen.getByLabelText('微信'), 'lisi_wx');
    await fireEvent.changeText(screen.getByLabelText('QQ'), '88886666');
    await next();
    await untilIdle();

    const [request] = completions();
    // Comparing entries instead of the object checks the order of the fields as well as their
    // values. 女 goes as XB '2', 江苏 and 苏州 go as their codes 320000 and 320500, and inputs left
    // alone go as empty texts.
    expect(Object.entries(request.fields)).toEqual([
      ['XB', '2'],
      ['SSSF', '320000'],
      ['SZCS', '320500'],
      ['SZBM', '信托业务部'],
      ['PASSWORD', encodeBase64('Neu#密码1')],
      ['EMAIL', ''],
      ['XTBGDH', ''],
      ['QQ', '88886666'],
      ['WX', 'lisi_wx'],
      ['fileName', ''],
      ['originalFileName', ''],
    ]);
    expect(store.checkPassword('lisi', 'Neu#密码1')).toBeDefined();
    expect(
      screen.getByText('为了方便会员间的名片互换，请及时补充名片信息，是否现在上传'),
    ).toBeOnTheScreen();
  });

  it('"以后上传" resets the stack to the tabs alone', async () => {
    await toStep();
    // The row already reads 北京 北京, yet the choice still has to be confirmed: the text shown at the
    // start holds no codes, and submit would stop at the region.
    await choose('北京', '北京');
    await fireEvent.changeText(screen.getByLabelText('部门'), '资金部');
    await next();
    await waitFor(() => {
      // The sex was not touched, so this is the value sent for the preselected 男.
      expect(completions()[0].fields.XB).toBe('1');
    });
    await fireEvent.press(screen.getByText('以后上传'));
    expect(routeNames()).toEqual(['TabNav']);
  });

  it('"上传名片" opens the card upload from the completion', async () => {
    await toStep();
    await choose('北京', '北京');
    await fireEvent.changeText(screen.getByLabelText('部门'), '资金部');
    await next();
    await untilIdle();
    await fireEvent.press(screen.getByText('上传名片'));
    expect(navRef.getCurrentRoute()?.name).toBe('UploadCard');
    expect(navRef.getCurrentRoute()?.params).toEqual({ last: 'complete' });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '部门名称过长' }), '部门名称过长'],
    ['an HTML page', () => HttpResponse.html('<html>'), REQUEST_FAILED_TEXT],
  ])('keeps the form after %s and sends again', async (_case, answer, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('完善资料请求失败');
    let once = false;
    // Only the first request gets the prepared answer. From the second on the handler returns
    // undefined, which msw takes as not handled here, so the mock server's own handler replies and
    // the retry can succeed.
    useMockHandlers(
      http.post(UserSite.CompleteInfo, () => {
        if (once) return undefined;
        once = true;
        return answer();
      }),
    );
    await toStep();
    await choose('北京', '北京');
    await fireEvent.changeText(screen.getByLabelText('部门'), '资金部');
    await next();
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(screen.getByLabelText('部门').props.value).toBe('资金部');
    });
    await untilIdle();
    // The card offer belongs to an accepted completion, so it must not appear after a failure.
    expect(screen.queryByText('以后上传')).toBeNull();

    await next();
    await waitFor(() => {
      expect(screen.getByText('以后上传')).toBeOnTheScreen();
    });
  });

  it('keeps answering "请选择所属省市" without the city tree, and asks for it again', async () => {
    expectDiagLog('省市列表请求失败');
    let refused = 0;
    useMockHandlers(
      http.post(UserSite.CityList, () => {
        refused += 1;
        // The first load gets a page that is not JSON and leaves the tree empty; the second falls
        // through to the regular list.
        return refused === 1 ? HttpResponse.html('<html>') : undefined;
      }),
    );
    await toStep();
    // The tree is a quiet load of the step: its failure is not told.
    expect(toasts).toEqual([]);
    await next();
    expect(toasts).toEqual(['请选择所属省市']);

    // Opening the wheel asks for the tree again; then a province can be chosen.
    await fireEvent.press(screen.getByText('省市'));
    await waitFor(() => {
      expect(refused).toBe(2);
    });
    // Only the province wheel is turned, so the city in the final text comes from the picker
    // itself.
    await fireEvent(screen.getByTestId('area-province'), 'valueChange', '江苏', 0);
    await fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('江苏 南京')).toBeOnTheScreen();
  });

  it('tells the member when the tree asked for by opening the wheel fails again', async () => {
    expectDiagLog('省市列表请求失败');
    // Fails every request for the list: the quiet one on opening and the one the wheel causes.
    useMockHandlers(http.post(UserSite.CityList, () => HttpResponse.error()));
    await toStep();
    expect(toasts).toEqual([]);
    await fireEvent.press(screen.getByText('省市'));
    await waitFor(() => expect(toasts).toEqual([REQUEST_FAILED_TEXT]));
    await untilIdle();
    // Checked again once all is idle: two loads failed, but just the one the member caused gives a
    // toast.
    expect(toasts).toEqual([REQUEST_FAILED_TEXT]);
  });
});
