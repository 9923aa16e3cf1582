/*
 * Mounts the real AppRoot against a mock server and watches it from outside: the app events it
 * raises, the screens it draws, the requests the server logs and the flags in gScreen. Tests press
 * tabs or emit app events, then compare the results. The event log `heard` and its listeners in
 * `subs` are shared, so they are set up before each test and taken down after it. AppRoot draws
 * its screens only after an asynchronous read, so the tests wait for idle before pressing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { emit, listen, listenerCount, type AppEventName } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import AppRoot from './AppRoot';
import { untilIdle } from '../../jest/untilIdle';

const store = startMockServerForJest();

const TAB_EVENTS: AppEventName[] = [
  'PageChange',
  'NewsPage',
  'ChatOrAddress',
  'MarketPageChange',
  'MarRefresh',
  'LoginToWebSocket',
];

let heard: [string, ...unknown[]][] = [];
let subs: { remove(): void }[] = [];

/**
 * One log serves every name, so its order is the order in which the events were raised and a test
 * can compare both order and values. A second call overwrites `subs`, so remove the earlier
 * listeners first.
 */
function record(names: AppEventName[]) {
  subs = names.map((name) => listen(name, (...values: unknown[]) => heard.push([name, ...values])));
}

/**
 * The log is emptied once start-up has settled, so assertions see just the events that follow.
 */
async function start() {
  await render(<AppRoot />);
  await untilIdle();
  heard = [];
}

/**
 * A label can occur more than once on the screen, so the last match in tree order is pressed. With
 * no match getAllByText throws, and the test stops here.
 */
async function openTab(label: string) {
  const items = screen.getAllByText(label);
  await fireEvent.press(items[items.length - 1]);
  await untilIdle();
}

/**
 * The query form gives null instead of throwing, so it serves both the shown and the hidden case.
 */
const publishButton = () => screen.queryByLabelText('发布');
const unreadRequests = () =>
  store.requests.filter((request) => request.path === '/service/im/getUnReadMsgCount');

// gScreen belongs to a module and keeps its values from one test to the next, so the flags that
// navigation reads or sets are put back by hand.
beforeEach(async () => {
  await AsyncStorage.clear();
  heard = [];
  gScreen.newsPage = 0;
  gScreen.isIndex = false;
  record(TAB_EVENTS);
});
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  signOut();
});

describe('tab events of the active-route walk', () => {
  it('raises nothing at start and for the home and publish tabs', async () => {
    signInAs(store);
    await start();
    await openTab('发布');
    await openTab('首页');
    // While a member is signed in, each route change also asks for the message socket. That event
    // is filtered out here and has its own test below.
    expect(heard.filter(([name]) => name !== 'LoginToWebSocket')).toEqual([]);
  });

  it('raises MarketPageChange with the top position before the change, then MarRefresh', async () => {
    signInAs(store);
    await start();
    await openTab('市场');
    // The value is the index of the main stack before the change: just the tabs were there, so it
    // is 0. After a pushed screen it is 1, as the second half shows.
    expect(heard.filter(([name]) => name !== 'LoginToWebSocket')).toEqual([
      ['MarketPageChange', 0],
      ['MarRefresh'],
    ]);
    expect(gScreen.isIndex).toBe(true);

    // A pushed screen and back again: the market hears it once more, now with 1.
    await act(async () => emit('firstPage', 0));
    await waitFor(() => {
      expect(screen.getByText('发布报价')).toBeTruthy();
    });
    // Drops what the push itself raised, so the log holds the way back alone.
    heard = [];
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => {
      expect(heard.filter(([name]) => name !== 'LoginToWebSocket')).toEqual([
        ['MarketPageChange', 1],
        ['MarRefresh'],
      ]);
    });
  });

  it('raises NewsPage and ChatOrAddress with the news flag, PageChange for 我的', async () => {
    signInAs(store);
    await start();
    // Navigation reads this flag at every route change, so setting it before the press is enough;
    // it comes back as the 1 in ChatOrAddress.
    gScreen.newsPage = 1;
    await openTab('消息');
    await openTab('我的');
    expect(heard.filter(([name]) => name !== 'LoginToWebSocket')).toEqual([
      ['NewsPage', 0],
      ['ChatOrAddress', 1],
      ['PageChange', 0],
    ]);
  });
});

describe('the home tab on a publish choice', () => {
  it.each([
    [0, '发布报价'],
    [2, '发布融资'],
    [3, '发布投资'],
  ])('"firstPage" %p opens %s for a signed-in member', async (entry, title) => {
    signInAs(store);
    await start();
    await openTab('我的');
    // Emitted while 我的 is in front, so the listener has to act without its own tab being shown.
    await act(async () => emit('firstPage', entry));
    await waitFor(() => {
      expect(screen.getByText(title)).toBeTruthy();
    });
  });

  it('sends a signed-out member to the sign-in screen instead', async () => {
    await start();
    await act(async () => emit('firstPage', 2));
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: '登录' })).toBeTruthy();
    });
    // Waits for late navigation to finish; otherwise the absence below could be checked too early.
    await untilIdle();
    expect(screen.queryByText('发布融资')).toBeNull();
  });
});

describe('the publish button', () => {
  it('shows on the four tabs only, not on the publish tab or a pushed screen', async () => {
    signInAs(store);
    await start();
    expect(publishButton()).toBeTruthy();
    for (const tab of ['市场', '消息', '我的']) {
      await openTab(tab);
      expect(publishButton()).toBeTruthy();
    }
    // The loop ended on 我的, which is where the 设置 entry is pressed.
    await fireEvent.press(screen.getByText('设置'));
    await untilIdle();
    expect(publishButton()).toBeNull();
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => {
      expect(publishButton()).toBeTruthy();
    });
  });
});

describe('the message socket request after navigation', () => {
  it('asks for the socket only while signed in, though DESUSERID stays stored', async () => {
    const { member } = signInAs(store);
    await start();
    await openTab('市场');
    expect(heard).toContainEqual(['LoginToWebSocket', member.DESUSERID]);

    signOut();
    heard = [];
    await openTab('首页');
    await openTab('市场');
    // The id is still stored, so the silence checked next comes from the sign-in state and not
    // from a missing id.
    expect(await AsyncStorage.getItem('DESUSERID')).toBe(member.DESUSERID);
    expect(heard.filter(([name]) => name === 'LoginToWebSocket')).toEqual([]);
  });
});

describe('expired sessions and the unread dot', () => {
  it('opens one sign-in screen however many replies report an expired session', async () => {
    signInAs(store);
    await start();
    // Both events arrive in one batch, before the first one's navigation has been drawn.
    await act(async () => {
      emit('loginTimeOut', ['登录超时请重新登录', '0']);
      emit('loginTimeOut', ['登录超时请重新登录', '0']);
    });
    await untilIdle();
    // A later reply while another screen lies over the sign-in screen opens no second one.
    await act(async () => emit('firstPage', 0));
    await untilIdle();
    await act(async () => emit('loginTimeOut', ['登录超时请重新登录', '0']));
    await waitFor(() => {
      // The publish form now covers the sign-in screen, and queries pass over hidden elements by
      // default. Counting them too is what would reveal a second sign-in screen underneath.
      expect(
        screen.getAllByRole('heading', { name: '登录', includeHiddenElements: true }),
      ).toHaveLength(1);
      expect(screen.getByText('发布报价')).toBeTruthy();
    });
  });

  it('"ReceiveMessage" lights the dot even on the messages tab; only "LookMessage" clears it', async () => {
    const { member } = signInAs(store);
    // Keeps a message unread on the server, since a count of zero would turn the dot off.
    store.addMessage(member, '您好，关于7天报价');
    await start();
    await openTab('消息');
    await act(async () => emit('ReceiveMessage', 1));
    await waitFor(() => {
      expect(screen.getAllByLabelText('有未读消息').length).toBeGreaterThan(0);
    });
    await openTab('首页');
    await openTab('消息');
    await act(async () => emit('LookMessage', 1));
    expect(screen.queryByLabelText('有未读消息')).toBeNull();
  });

  it('opening the messages tab asks for the unread count once', async () => {
    signInAs(store);
    await start();
    await openTab('消息');
    await waitFor(() => {
      expect(unreadRequests()).toHaveLength(1);
    });
  });

  it('new messages during a count request ask once more after it, not once each', async () => {
    signInAs(store);
    await start();
    await openTab('消息');
    expect(unreadRequests()).toHaveLength(1);
    await act(async () => {
      emit('ReceiveMessage', 1);
      emit('ReceiveMessage', 1);
      emit('ReceiveMessage', 1);
    });
    // Three requests in all: one for opening the tab, one for the first event, and one more for
    // the two events that arrive while that request runs. One request for each event would make
    // four.
    await waitFor(() => {
      expect(unreadRequests()).toHaveLength(3);
    });
  });

  it('the messages tab turns the dot off when the server reports nothing unread', async () => {
    signInAs(store);
    await start();
    await act(async () => emit('ReceiveMessage', 1));
    await openTab('消息');
    await untilIdle();
    // Confirms the premise: the server has nothing unread, so the dot lit by the event has to go.
    expect(store.unreadCount('zhangsan')).toBe(0);
    expect(screen.queryByLabelText('有未读消息')).toBeNull();
  });
});

describe('listeners', () => {
  it('leaves no listener behind when the app root unmounts', async () => {
    // The test's own listeners share names with the watched ones, so they go before the counts are
    // taken.
    subs.forEach((sub) => sub.remove());
    signInAs(store);
    const watched: AppEventName[] = [
      'firstPage',
      'loginTimeOut',
      'ReceiveMessage',
      'LookMessage',
      'NewsPage',
      'ChatOrAddress',
      'PageChange',
      'user',
      'LoginToWebSocket',
      'LoginOutWebSocket',
      'noNetWork',
    ];
    // The baseline is measured, not assumed to be zero, because loaded modules may hold listeners
    // of their own.
    const before = watched.map(listenerCount);
    await render(<AppRoot />);
    await untilIdle();
    // Visiting the tabs mounts their screens, so the listeners they add are part of the
    // comparison.
    for (const tab of ['市场', '消息', '我的']) await openTab(tab);
    await act(async () => emit('ReceiveMessage', 1));
    await screen.unmount();
    expect(watched.map(listenerCount)).toEqual(before);
  });
});

describe('the remembered sign-in at start', () => {
  it('draws the screens only once it is read, so a screen that checks it finds the member', async () => {
    await AsyncStorage.setItem('syncPwd', 'true');
    const waiting: (() => void)[] = [];
    // The store's getItem is a mock already: keep its own implementation to hand back to.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // Holds back the one key under test; other keys are read as usual, so start-up can go on
    // around it.
    const held = getItem.mockImplementation((key: string) => {
      if (key !== 'syncPwd') return read(key);
      return new Promise((resolve) => {
        waiting.push(() => resolve('true'));
      });
    });
    await render(<AppRoot />);
    await untilIdle();
    // Recorded now but asserted at the end: a failure here would leave the held read in place for
    // later tests.
    const drawnBefore = screen.queryAllByText('首页').length;
    // Restored before the release, so a later read of the key does not hang.
    held.mockImplementation(read);
    await act(async () => waiting.forEach((release) => release()));
    await waitFor(() => {
      // Shows that the read really was held; without it the test could pass with nothing delayed.
      expect(waiting.length).toBeGreaterThan(0);
      expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
    });
    await untilIdle();
    expect(drawnBefore).toBe(0);
  });
});
