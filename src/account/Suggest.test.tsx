/*
 * Drives the suggestions list and the form for a new suggestion through a real navigation stack
 * against the mock server. Tests look at the screen, at the requests the server store recorded and
 * at the toasts gathered by a listener. Native alerts are replaced by a mock, so a test answers
 * one by calling its button's handler. Each test signs in first and signs out afterwards; the form
 * is reached through the list, so its tests begin with a list request too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import accountFixture from '../../mock-server/fixtures/account.json';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';

import type { Subscription } from '../core/AppEvents';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import SendSuggest from './SendSuggest';
import UserSuggest from './UserSuggest';

// Jest hoists this above the imports, so the screens receive the mock as well. No alert appears,
// and nothing happens after one until a test calls a button's handler.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));

const store = startMockServerForJest();
const alerts = jest.mocked(showAlert);
/**
 * The store records paths without a host, so the full address is cut down before comparing.
 */
const listPath = new URL(UserSite.UserSuggest).pathname;
const commitPath = new URL(UserSite.SuggestCommit).pathname;

/**
 * Set by openList, so it must not be read before that has run.
 */
let navRef: StackNavigation;

function Me() {
  return <Text>我的页</Text>;
}

/**
 * The outer parentheses are needed: a statement starting with a brace would be parsed as a block,
 * not as an assignment. The stub takes the Setting route, which keeps the real settings screen out
 * of these tests.
 */
async function openList() {
  ({ navigation: navRef } = await renderInStack({ Setting: Me, UserSuggest, SendSuggest }));
  await act(() => navRef.navigate('UserSuggest'));
  await untilIdle();
}

/**
 * Form fields arrive as text, so the first page is ['1', '5'] and not numbers. The order is that
 * of the requests, which lets a test read the last entry as the latest load.
 */
const pagesAsked = () =>
  store.requests
    .filter((r) => r.path === listPath)
    .map((r) => [r.fields.pageNo, r.fields.pageSize]);

/** The list reports its end, which asks for the next page while one may follow. */
async function scrollToEnd() {
  // The event climbs from the button's text to the nearest ancestor that handles it, here the
  // list, so no test id is needed.
  await fireEvent(screen.getByText('新增建议'), 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

let toasts: string[];
let subs: Subscription[];
beforeEach(() => {
  toasts = [];
  subs = [listenToToasts(({ text }) => toasts.push(text))];
  // Clears the recorded calls, so calls[0] in a test is that test's own first alert.
  alerts.mockClear();
  signInAs(store, 'zhangsan');
});
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  signOut();
});

describe('the suggestions list', () => {
  // The member has six suggestions: page 1 brings five, a full page, so more may follow; page 2
  // brings one, fewer than five, and the list ends. The pattern matches the closing words of each
  // row's line, which makes its matches a count of rows.
  it('pages by 5 and ends with "暂无更多数据" once a page holds fewer', async () => {
    await openList();
    expect(pagesAsked()).toEqual([['1', '5']]);
    expect(screen.getAllByText(/提出\)$/)).toHaveLength(5);
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();

    await scrollToEnd();
    expect(pagesAsked()).toEqual([
      ['1', '5'],
      ['2', '5'],
    ]);
    expect(screen.getAllByText(/提出\)$/)).toHaveLength(6);
    expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
  });

  it('shows the system line only under a suggestion that has a reply', async () => {
    await openList();
    const newest = accountFixture.suggestions.zhangsan[0];
    expect(screen.getByText(newest.YJHF)).toBeOnTheScreen();
    expect(screen.getByText(`系统 (${newest.HFSJ} 回复)`)).toBeOnTheScreen();
    // Five rows on the first page, three of them with a reply.
    expect(screen.getAllByText(/^系统/)).toHaveLength(3);
  });

  // The two answers part ways on screen: a broken reply offers a reload button, while a refusal
  // shows its own message and leaves an empty, ended list.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), REQUEST_FAILED_TEXT],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '查询失败' }), '查询失败'],
  ])('stays usable after %s and loads again', async (_case, answer, toast) => {
    // Only the unreadable reply is expected in the log; a refusal is an ordinary answer and is
    // just toasted.
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('我的建议请求失败');
    let once = false;
    useMockHandlers(
      http.post(UserSite.UserSuggest, () => {
        // A handler that returns undefined passes the request on to the next matching one. So the
        // first load gets the bad answer and the reload gets the mock server's normal page.
        if (once) return undefined;
        once = true;
        return answer();
      }),
    );
    await openList();
    expect(toasts).toEqual([toast]);
    // The query form is used because the get form throws when nothing matches.
    expect(screen.queryAllByText(/提出\)$/)).toHaveLength(0);

    if (toast === REQUEST_FAILED_TEXT) {
      expect(screen.getByText('建议加载失败')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => {
        expect(screen.getAllByText(/提出\)$/)).toHaveLength(5);
      });
    } else {
      // A refusal empties the list and ends it; the entry to a new suggestion still works.
      expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('新增建议'));
      expect(navRef.getCurrentRoute()?.name).toBe('SendSuggest');
    }
  });
});

describe('a new suggestion', () => {
  async function openForm() {
    await openList();
    await fireEvent.press(screen.getByText('新增建议'));
  }

  it('asks for a text first and posts nothing without one', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('发布'));
    // Typing and then clearing covers a field that was emptied, next to the untouched one of the
    // first press. Each press toasts once, hence two equal texts.
    await fireEvent.changeText(screen.getByLabelText('问题和意见'), '草稿');
    await fireEvent.changeText(screen.getByLabelText('问题和意见'), '');
    await fireEvent.press(screen.getByText('发布'));
    expect(toasts).toEqual(['请输入问题和意见', '请输入问题和意见']);
    expect(store.requests.filter((r) => r.path === commitPath)).toHaveLength(0);
  });

  it('posts the text, and "知道了" reloads the list from page 1 with it on top', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('问题和意见'), '希望增加夜间模式');
    await fireEvent.press(screen.getByText('发布'));
    // The second press must add no request: the comparison below holds a single body, so a double
    // post would fail it.
    await fireEvent.press(screen.getByText('发布'));
    await waitFor(() => {
      expect(store.requests.filter((r) => r.path === commitPath).map((r) => r.fields)).toEqual([
        { yjfk: '希望增加夜间模式' },
      ]);
    });

    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map((b) => b.text)]).toEqual([
      '提示',
      '操作成功',
      ['知道了'],
    ]);
    // Stands for the tap on the alert. It runs inside act because the handler navigates and starts
    // a reload, both of which update state.
    await act(async () => (buttons as AlertButton[])[0].onPress?.());
    await waitFor(() => {
      expect(navRef.getCurrentRoute()?.name).toBe('UserSuggest');
      // The last request is checked, not the count: the list was already loaded once before the
      // form opened, also with page 1.
      expect(pagesAsked().at(-1)).toEqual(['1', '5']);
      expect(screen.getByText('希望增加夜间模式')).toBeOnTheScreen();
    });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, msg: '内容含有敏感词' }),
      '内容含有敏感词',
    ],
    ['an HTML page', () => HttpResponse.html('<html>'), REQUEST_FAILED_TEXT],
  ])('keeps the text after %s', async (_case, answer, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('提交建议请求失败');
    useMockHandlers(http.post(UserSite.SuggestCommit, answer));
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('问题和意见'), '一条建议');
    await fireEvent.press(screen.getByText('发布'));
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(screen.getByLabelText('问题和意见').props.value).toBe('一条建议');
    });
    // Waits for work still running, so an alert that came late would be caught by the check below.
    await untilIdle();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows 发布 busy until the reply and rests once posted, posting nothing more', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so release already holds the real resolver when the
    // handler awaits. The empty function before it only satisfies the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    useMockHandlers(
      http.post(UserSite.SuggestCommit, async () => {
        await held;
        return HttpResponse.json({ success: true, msg: '' });
      }),
    );
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('问题和意见'), '一条建议');
    // Looked up anew at each use, so every check sees the button as it is after the latest render.
    const button = () => screen.getByRole('button', { name: '发布' });
    await fireEvent.press(button());
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();

    // Until here the server has not answered, which is what makes the busy state observable.
    release();
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('提示', '操作成功', expect.anything(), {
        stayOnBack: true,
      }),
    );
    expect(button()).not.toBeBusy();
    // The mocked alert was never answered, so the form is still open. A second post would succeed
    // and raise a second alert, so a count of one shows that nothing was sent.
    await fireEvent.press(button());
    await untilIdle();
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
