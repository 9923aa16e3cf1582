/*
 * Runs the message tab against a mock server and checks both what it draws and which services it
 * posts. Tests sign a member in, arrange the data in `store`, open the tab and then compare rows,
 * unread marks, toasts and the recorded requests. Changes to `store` count only if they come
 * before the request that should see them, so most arranging is done before `openTab`. Events such
 * as `ReceiveMessage` are raised by hand to stand for the rest of the app.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { pullToRefresh } from '../../jest/pullToRefresh';
import { expectDiagLog } from '../../jest/consoleGate';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { conversationState } from '../../mock-server/services/Conversations';
import { emit, listen, type Subscription } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import { NewsSite, WebSocketSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { buildChatLink } from '../core/ChatLink';
import NewsPage from './NewsPage';

const store = startMockServerForJest();
const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef();

const pathOf = (url: string) => new URL(url).pathname;
const LIST = pathOf(NewsSite.NewsListUrl);
const DELETE = pathOf(NewsSite.NewsDeleteUrl);
const MARK_READ = pathOf(NewsSite.NewsUpdateUrl);
const COUNT = pathOf(WebSocketSite.UnReadMsgCountUrl);
const SENDERS = pathOf(WebSocketSite.GetSenderIdUrl);
const UNREAD = pathOf(WebSocketSite.UnReadMessageUrl);
/**
 * Requests to other paths are left out of `sent`, so they cannot upset the exact comparisons
 * below.
 */
const APP_PATHS = new Set([LIST, DELETE, MARK_READ, COUNT, SENDERS, UNREAD]);

/** The services this tab posted, in order, with their bodies. */
const sent = (): Record<string, string>[] =>
  store.requests.filter((r) => APP_PATHS.has(r.path)).map((r) => ({ path: r.path, ...r.fields }));
const sentPaths = () => sent().map((r) => r.path);

/**
 * Writes the route name and its params as one line, so a test can check the target and what it was
 * given together. Without params the line is the name and two colons, as in `Login::`.
 */
function Stub({ route }: { route: { name: string; params?: { title?: string; url?: string } } }) {
  return <Text>{`${route.name}:${route.params?.title ?? ''}:${route.params?.url ?? ''}`}</Text>;
}

async function openTab() {
  await render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewsHost" component={NewsPage} />
        <Stack.Screen name="ChatPage" component={Stub} />
        <Stack.Screen name="Login" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Several tests check that something was not asked for or not drawn, which means little until
  // the opening requests have settled.
  await untilIdle();
}

const rowOf = (name: string) => screen.getByRole('button', { name: `与${name}的会话` });
/**
 * Uses the `queryAll` form, which returns an empty list instead of throwing, so that zero marks
 * can be checked. Elements on a covered screen are not counted.
 */
const marks = () => screen.queryAllByLabelText('未读').length;

let toasts: string[] = [];
let looked = 0;
let subs: Subscription[] = [];

beforeEach(() => {
  // A module-wide value that outlives a test. One test sets it to 1 to open on the address book; 0
  // opens on the conversations.
  gScreen.newsPage = 0;
  toasts = [];
  looked = 0;
  subs = [
    listenToToasts((t) => toasts.push(t.text)),
    listen('LookMessage', () => {
      looked += 1;
    }),
  ];
});
afterEach(() => {
  // A listener left in place would go on counting events raised by later tests.
  subs.forEach((s) => s.remove());
  signOut();
});

describe('NewsPage unread flow', () => {
  it('with nothing unread raises LookMessage and asks for no senders', async () => {
    signInAs(store, 'zhaoliu');
    store.messages.forEach((m) => (m.read = true));
    await openTab();
    expect(rowOf('孙八')).toBeOnTheScreen();
    // The event is raised once per check that finds nothing unread, and opening the tab makes one
    // such check.
    expect(looked).toBe(1);
    expect(sentPaths()).not.toContain(SENDERS);
    expect(sentPaths()).not.toContain(UNREAD);
    expect(marks()).toBe(0);
  });

  it('with two unread asks for the senders and marks only their conversations', async () => {
    signInAs(store, '王五');
    // Both unread messages come from 张三; 赵六's conversation has nothing new.
    store.messages.forEach((m) => (m.read = true));
    store.addMessage(store.memberByAccount('王五')!, '第一条', 'zhangsan');
    store.addMessage(store.memberByAccount('王五')!, '第二条', 'zhangsan');
    await openTab();
    expect(sentPaths()).toEqual(expect.arrayContaining([LIST, COUNT, SENDERS, UNREAD]));
    expect(looked).toBe(0);
    // Two messages from one sender make one mark, because marks belong to conversations, not to
    // messages.
    expect(marks()).toBe(1);
    expect(rowOf('张三')).toContainElement(screen.getByLabelText('未读'));
  });

  it('a tap clears the mark at once and opens the chat at the conversation link', async () => {
    signInAs(store, 'zhaoliu');
    await openTab();
    expect(rowOf('孙八')).toContainElement(screen.getByLabelText('未读'));
    await fireEvent.press(rowOf('孙八'));
    expect(screen.getByText(`ChatPage:孙八:${buildChatLink('U1006', '孙八')}`)).toBeOnTheScreen();
    // The list now lies under the chat screen, where ordinary queries do not look. Without the
    // option this would pass even if the mark were still there.
    expect(screen.queryAllByLabelText('未读', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('a reload that reorders the rows keeps each mark on its conversation', async () => {
    signInAs(store, 'zhaoliu');
    await openTab();
    // The rows as drawn: React Native hands a row's `aria-label` to its view as this prop.
    const before = screen
      .getAllByRole('button', { name: /的会话$/ })
      .map((r) => r.props.accessibilityLabel);
    expect(before).toEqual(['与孙八的会话', '与王五的会话']);
    // 王五 wrote last: the server now lists that conversation first.
    const line = conversationState(store).contacts.find(
      (l) => l.member === 'zhaoliu' && l.contact === '王五',
    )!;
    // Later than the other conversation's time, which is what moves this row to the top on the
    // next load.
    line.time = '2026-12-30 08:00:00';
    await pullToRefresh(screen.getByText('我行可做跨季，请回电。'));
    await untilIdle();
    const after = screen
      .getAllByRole('button', { name: /的会话$/ })
      .map((r) => r.props.accessibilityLabel);
    expect(after).toEqual(['与王五的会话', '与孙八的会话']);
    // 孙八 was first and is now second. A mark kept by row position would have ended up on 王五.
    expect(marks()).toBe(1);
    expect(rowOf('孙八')).toContainElement(screen.getByLabelText('未读'));
  });

  it('a new message reloads the list and the unread state', async () => {
    signInAs(store, 'zhaoliu');
    // Starts with no marks, so the one that appears later can only come from the new message.
    store.messages.forEach((m) => (m.read = true));
    await openTab();
    expect(marks()).toBe(0);
    store.addMessage(store.memberByAccount('zhaoliu')!, '在吗', '王五');
    // Raised inside `act` because the tab's listener updates state in response.
    await act(async () => emit('ReceiveMessage', 1));
    // The text comes with the list and the mark with the unread state. These are separate replies,
    // so the test waits until both are in.
    await waitFor(() => {
      expect(rowOf('王五')).toContainElement(screen.getByLabelText('未读'));
      expect(screen.getByText('在吗')).toBeOnTheScreen();
    });
  });
});

describe('NewsPage delete', () => {
  it('asks, deletes, marks read, says so and loads page 1 again, in that order', async () => {
    signInAs(store, 'zhaoliu');
    await openTab();
    // Drops the requests made while opening, so that `sent` holds only what the delete causes.
    store.requests = [];
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByText('您确定要删除吗？')).toBeOnTheScreen();
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    // The question alone must not send anything; the delete goes out only after '确认'.
    expect(sent()).toEqual([]);
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => {
      expect(screen.getByText('操作成功！')).toBeOnTheScreen();
    });
    await fireEvent.press(screen.getByText('知道了'));
    await untilIdle();
    // The delete and the marking must come in this order, so they are taken off the front. Only
    // the remaining requests may come in either order.
    const [first, second, ...reload] = sent();
    expect([first, second]).toEqual([
      { path: DELETE, contact: 'U1006' },
      { path: MARK_READ, from: 'U1006' },
    ]);
    // The list and the unread state are asked together; their order does not matter.
    expect(reload).toHaveLength(2);
    // The senders are not asked for here. The one unread conversation has just been marked read,
    // so the count leaves nothing to look up.
    expect(reload).toEqual(
      expect.arrayContaining([{ path: LIST, pageSize: '10', pageNo: '1' }, { path: COUNT }]),
    );
    expect(screen.queryByRole('button', { name: '与孙八的会话' })).toBeNull();
    expect(rowOf('王五')).toBeOnTheScreen();

    // The next delete asks the same question again with two buttons.
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByText('您确定要删除吗？')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    // Cancelling closes the question.
    expect(screen.queryByText('您确定要删除吗？')).toBeNull();
  });

  it('a refused delete toasts its text and never marks anything read', async () => {
    signInAs(store, 'zhaoliu');
    await openTab();
    // Replaces only the delete service; the list still comes from the mock server, which is why
    // the row can be expected to remain.
    useMockHandlers(
      http.post(NewsSite.NewsDeleteUrl, () =>
        HttpResponse.json({ success: false, msg: '删除失败', object: null }),
      ),
    );
    store.requests = [];
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => {
      expect(toasts).toContain('删除失败');
      // Nothing was deleted on the server, so the row has to stay in the list.
      expect(rowOf('孙八')).toBeOnTheScreen();
    });
    await untilIdle();
    // Checked after the tab is idle, since a late request would otherwise be missed.
    expect(sentPaths()).not.toContain(MARK_READ);
  });
});

describe('NewsPage replies it cannot use', () => {
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>维护中</html>')],
    ['a reply without fields', () => HttpResponse.json({})],
  ])('a list reply that is %s leaves the tab usable', async (_case, reply) => {
    // Only the HTML page should log a failure, as it cannot be read as JSON. An empty object is
    // valid JSON and takes the other path without a log.
    if (_case === 'an HTML page') expectDiagLog('会话列表请求失败');
    signInAs(store, 'zhaoliu');
    useMockHandlers(http.post(NewsSite.NewsListUrl, reply));
    await openTab();
    // The loading text has to go even when the reply is useless, or the tab would seem to load
    // forever.
    expect(screen.queryByText('正在加载...')).toBeNull();
    // Switching sides still works.
    await fireEvent.press(screen.getByRole('button', { name: '通讯录' }));
    await fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '通讯录' })).toBeOnTheScreen();
    });
  });

  it('a list that failed to load offers to load it again', async () => {
    expectDiagLog('会话列表请求失败');
    signInAs(store, 'zhaoliu');
    // The handler reads this at each request, so setting it to false mends the service without
    // registering another handler.
    let broken = true;
    // Falls through to the mock server once it is mended.
    useMockHandlers(
      http.post(NewsSite.NewsListUrl, () => (broken ? HttpResponse.html('<html>') : undefined)),
    );
    await openTab();
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => {
      expect(rowOf('孙八')).toBeOnTheScreen();
    });
  });

  // The replies claim success but hold the wrong kind of value: text where a number is due, and a
  // number where the senders are due.
  it.each([
    ['the count', WebSocketSite.UnReadMsgCountUrl, { success: true, object: { result: 'x' } }],
    ['the senders', WebSocketSite.GetSenderIdUrl, { success: true, object: { result: 7 } }],
  ])('a malformed reply for %s changes no mark', async (_case, url, body) => {
    signInAs(store, 'zhaoliu');
    useMockHandlers(http.post(url, () => HttpResponse.json(body)));
    await openTab();
    expect(rowOf('孙八')).toBeOnTheScreen();
    // An unreadable count must not be taken for zero, which would raise `LookMessage` as if all
    // had been read.
    expect(looked).toBe(0);
    expect(marks()).toBe(0);
  });

  // A refusal is an answer from the server, unlike a failed load: its text is toasted and the list
  // shows as empty, with no expected failure log.
  it('a refused list empties it and says why', async () => {
    signInAs(store, 'zhaoliu');
    useMockHandlers(
      http.post(NewsSite.NewsListUrl, () =>
        HttpResponse.json({ success: false, msg: '系统繁忙', object: null }),
      ),
    );
    await openTab();
    expect(toasts).toContain('系统繁忙');
    expect(screen.getByText('暂无会话')).toBeOnTheScreen();
  });
});

describe('NewsPage paging', () => {
  it('a full page keeps asking; a shorter page ends the list', async () => {
    const { member } = signInAs(store, 'zhaoliu');
    const others = store.members.filter((m) => m.V_HYDM !== member.V_HYDM);
    const state = conversationState(store);
    // Twelve conversations against a page size of 10: page 1 comes back full with 10, so the list
    // keeps asking, and page 2 brings the last 2 and ends it. The modulo reuses members if there
    // are fewer than twelve others.
    state.contacts = Array.from({ length: 12 }, (_, i) => ({
      member: 'zhaoliu',
      contact: others[i % others.length].V_HYDM,
      time: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
    }));
    await openTab();
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();
    // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
    // hand.
    await fireEvent(screen.getByText('正在加载...'), 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => {
      expect(
        sent()
          .filter((r) => r.path === LIST)
          .map((r) => r.pageNo),
      ).toEqual(['1', '2']);
    });
    await untilIdle();
    // Two rows are fewer than a full page, so there is no third request to wait for.
    expect(screen.queryByText('正在加载...')).toBeNull();
  });
});

describe('NewsPage sides', () => {
  it('opening on the address book asks nothing of the conversations', async () => {
    signInAs(store, 'zhaoliu');
    // Has to be set before the tab mounts, as it chooses the side shown first.
    gScreen.newsPage = 1;
    await openTab();
    expect(screen.getByText('最近联系人')).toBeOnTheScreen();
    expect(sentPaths()).toEqual([]);
  });

  it('"ChatOrAddress" 1 switches without a request; another value reloads the conversations', async () => {
    signInAs(store, 'zhaoliu');
    await openTab();
    store.requests = [];
    await act(async () => emit('ChatOrAddress', 1));
    await waitFor(() => {
      expect(screen.getByText('最近联系人')).toBeOnTheScreen();
    });
    await untilIdle();
    // Waiting for idle first gives a wrongly started request time to be recorded.
    expect(sentPaths()).toEqual([]);
    await act(async () => emit('ChatOrAddress', 0));
    await waitFor(() => {
      expect(rowOf('孙八')).toBeOnTheScreen();
      // Both lists are sorted because the order is free, yet each service must appear exactly
      // once. Senders and unread messages are included because 孙八 still has something unread.
      expect(sentPaths().sort()).toEqual([COUNT, LIST, SENDERS, UNREAD].sort());
    });
  });
});

describe('NewsPage signed out', () => {
  it('shows the header only and opens Login', async () => {
    await openTab();
    // No member is signed in for this test. The empty parts after the name show that Login was
    // opened without a title or an address.
    expect(screen.getByText('Login::')).toBeOnTheScreen();
    // Under the sign-in screen the tab shows its header and nothing else.
    const hidden = { includeHiddenElements: true };
    // The tab lies under Login, so it is found only with hidden elements included. The absence
    // checks below need the option too, or they would pass whatever the tab drew.
    expect(screen.getByRole('button', { name: '消息', ...hidden })).toBeTruthy();
    expect(screen.queryByText('暂无会话', hidden)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /的会话$/, ...hidden })).toHaveLength(0);
    expect(sentPaths()).toEqual([]);
  });
});
