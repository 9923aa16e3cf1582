/*
 * Mounts the address book panel in a real navigation container against a mock server and checks
 * what a member's press leads to: the requests posted, the alerts and toasts shown, and the
 * screens opened. A test signs in, sets `gScreen.addressIndex` to choose the list, mounts the
 * panel and presses a button, then reads the recorders `sent`, `alerts`, `toasts` and `opened`.
 * The index has to be set before mounting, because the panel reads it while it is being built.
 * Replies are held back or replaced per test to reach the slow, refused and malformed cases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { watchAlerts } from '../../jest/alerts';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { cardState } from '../../mock-server/services/Cards';
import { emit } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { AddressBookPanel } from './AddressBookPanel';

/**
 * The tests sign in through this store and read its request log; a test may assign a new
 * `requests` array to forget what opening the panel posted.
 */
const store = startMockServerForJest();
const Stack = createNativeStackNavigator();

/**
 * The log keeps paths while `UserSite` holds full addresses, so both sides are compared by path.
 */
const pathOf = (url: string) => new URL(url).pathname;
/**
 * Requests to other paths stay out of `sent`, so an exact comparison of the whole list is not
 * upset by them.
 */
const CARD_PATHS = new Set(
  [
    UserSite.Contacts,
    UserSite.DeleteContacts,
    UserSite.VisitCard,
    UserSite.WrapCard,
    UserSite.CardIsExist,
    UserSite.CardBox,
    UserSite.DeleteCard,
  ].map(pathOf),
);
/**
 * Path and form fields are merged into one flat record, in log order, so that an expected request
 * can be written as a single literal.
 */
const sent = (): Record<string, string>[] =>
  store.requests.filter((r) => CARD_PATHS.has(r.path)).map((r) => ({ path: r.path, ...r.fields }));

let opened: { name: string; params: Record<string, unknown> }[] = [];

/**
 * Stands in for the target screens. It records while rendering, not on navigation, so a stub that
 * rendered twice would appear twice in `opened`.
 */
function Stub({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

/**
 * `never` fits whatever navigation type the panel asks for, which spares the test a typed
 * parameter list.
 */
function Host({ navigation }: { navigation: never }) {
  return <AddressBookPanel navigation={navigation} />;
}

/**
 * `Host` comes first in the stack and is therefore the screen shown at the start; the three stubs
 * are the places a press can lead to.
 */
async function openPanel() {
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host as never} />
        <Stack.Screen name="UploadCard" component={Stub as never} />
        <Stack.Screen name="VisitCard" component={Stub as never} />
        <Stack.Screen name="MyWebView" component={Stub as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first list must have settled here, since callers query its rows straight away without
  // waiting.
  await untilIdle();
  return view;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

let alerts: ReturnType<typeof watchAlerts>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // This global outlives a test; left at 2, it would make the next panel start on the card box.
  gScreen.addressIndex = 0;
  opened = [];
  alerts = watchAlerts();
  toasts = [];
  const sub = listenToToasts((t) => toasts.push(t.text));
  stopToasts = () => sub.remove();
});
// Undoes the alert watch, the toast subscription and the sign-in, so nothing recorded or signed in
// carries over to the next test.
afterEach(() => {
  alerts.restore();
  stopToasts();
  signOut();
});

async function openRequests(account: string) {
  signInAs(store, account);
  gScreen.addressIndex = 1;
  await openPanel();
}

describe('AddressBookPanel card requests', () => {
  it('"忽略" answers -1 for the request, and "知道了" loads the requests again', async () => {
    await openRequests('qianqi');
    expect(screen.getByText('张三 - 华东商业银行')).toBeOnTheScreen();
    // Drops the list load that opening the panel posted, so the comparison below can demand
    // exactly one request.
    store.requests = [];
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await waitFor(() => {
      expect(sent()).toEqual([
        { path: pathOf(UserSite.WrapCard), ID: '1003', SQR: 'U1001', JSR: 'U1005', CZLX: '-1' },
      ]);
      expect(alerts.texts()).toEqual(['提示/操作成功']);
    });
    await alerts.press('知道了');
    // Page 1 is asked for again, so the list starts over instead of continuing, and the answered
    // request is gone from the new rows.
    await waitFor(() => {
      expect(sent().at(-1)).toEqual({
        path: pathOf(UserSite.VisitCard),
        pageNo: '1',
        pageSize: '10',
      });
      expect(screen.queryByText('张三 - 华东商业银行')).toBeNull();
    });
  });

  it('"同意" with an own card checks it and agrees at once, without a question', async () => {
    await openRequests('zhangsan');
    store.requests = [];
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' })[0]);
    await untilIdle();
    // Taking the two entries in log order also proves that the check went out before the answer.
    const [check, answer] = sent();
    expect(check).toEqual({ path: pathOf(UserSite.CardIsExist), userId: 'U1001' });
    expect(answer).toMatchObject({ path: pathOf(UserSite.WrapCard), JSR: 'U1001', CZLX: '1' });
    expect(alerts.texts()).toEqual(['提示/操作成功']);
  });

  it('"同意" without an own card asks, and "确定" opens the upload with the request', async () => {
    await openRequests('qianqi');
    store.requests = [];
    await fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => {
      expect(alerts.texts()).toEqual(['提示/你还未上传名片,现在上传?']);
    });
    // After "取消" the log still holds just the check: no answer was posted and no screen was
    // opened.
    await alerts.press('取消');
    expect(sent().map((r) => r.path)).toEqual([pathOf(UserSite.CardIsExist)]);
    expect(opened).toEqual([]);

    // This second press works only if "取消" ended the first action; otherwise the guard against
    // double presses would swallow it and no new question would come.
    await fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await untilIdle();
    await alerts.press('确定');
    expect(opened).toHaveLength(1);
    const [{ name, params }] = opened;
    expect(name).toBe('UploadCard');
    expect(params).toEqual({
      collect: 'true',
      jsr: 'U1005',
      sqr: 'U1001',
      fbrmc: '张三',
      isAgree: 'true',
      id: '1003',
      callback: expect.any(Function),
    });
    // On this path the panel posts no answer itself; the request's data travels to the upload
    // screen in the parameters.
    expect(sent().filter((r) => r.path === pathOf(UserSite.WrapCard))).toEqual([]);
  });

  it('a second press while an answer is under way sends nothing more', async () => {
    await openRequests('zhangsan');
    store.requests = [];
    // The answer is held until all three presses are in.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // statement runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    useMockHandlers(
      http.post(UserSite.WrapCard, async () => {
        await held;
        // With no response returned, msw passes the request on to the next matching handler, so
        // the mock service's usual answer follows, merely later.
        return undefined;
      }),
    );
    const ignore = screen.getAllByRole('button', { name: '忽略' })[0];
    await fireEvent.press(ignore);
    await fireEvent.press(ignore);
    // Index 1 belongs to a different request than the row pressed above: the guard spans rows and
    // both kinds of answer, not one button.
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' })[1]);
    release();
    await untilIdle();
    expect(sent().filter((r) => r.path !== pathOf(UserSite.VisitCard))).toHaveLength(1);
  });

  it('a refused check says why and leaves the request as it was', async () => {
    await openRequests('qianqi');
    // A well-formed reply with `success: false` is a refusal, so its own `msg` is what the toast
    // must show.
    useMockHandlers(
      http.post(UserSite.CardIsExist, () =>
        HttpResponse.json({ success: false, msg: '查询失败', object: null }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => {
      expect(toasts).toContain('查询失败');
    });
    await untilIdle();
    expect(alerts.texts()).toEqual([]);
    // The action has ended: the next press is sent.
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await waitFor(() => {
      expect(alerts.texts()).toEqual(['提示/操作成功']);
    });
  });

  it('an own-card check answered with an HTML page says so and agrees to nothing', async () => {
    expectDiagLog('查询名片请求失败');
    await openRequests('qianqi');
    // The HTML body cannot be read as JSON, so this counts as a failed request and brings the
    // general network text rather than a message from the service.
    useMockHandlers(http.post(UserSite.CardIsExist, () => HttpResponse.html('<html>')));
    await fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => {
      expect(toasts).toContain('请求失败,请检查网络');
    });
    await untilIdle();
    expect(sent().filter((r) => r.path === pathOf(UserSite.WrapCard))).toEqual([]);
  });

  // In these three successful replies `MPZM` is missing, is the number 7, or has no record to sit
  // in. None of them may bring up the upload question or a toast; the agreement is posted
  // directly.
  it.each([
    ['no card field', {}],
    ['a card field that is no text', { MPZM: 7 }],
    ['no record at all', null],
  ])('an own-card check with %s agrees at once, as with a card', async (_case, object) => {
    await openRequests('zhangsan');
    useMockHandlers(
      http.post(UserSite.CardIsExist, () => HttpResponse.json({ success: true, object })),
    );
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' })[0]);
    await waitFor(() => {
      expect(sent().filter((r) => r.path === pathOf(UserSite.WrapCard))).toEqual([
        expect.objectContaining({ JSR: 'U1001', CZLX: '1' }),
      ]);
      expect(alerts.texts()).toEqual(['提示/操作成功']);
    });
    await untilIdle();
    expect(toasts).toEqual([]);
  });
});

describe('AddressBookPanel lists', () => {
  it('"BoxOrAddress" 2 shows the card box with its header row; a row opens the card', async () => {
    signInAs(store, '王五');
    await openPanel();
    expect(screen.getByRole('button', { name: '张三的主页' })).toBeOnTheScreen();
    // The event reaches the panel from outside any press, so `act` is needed to let the resulting
    // state change and load be processed before the checks.
    await act(async () => emit('BoxOrAddress', 2));
    await waitFor(() => {
      expect(screen.getByText('姓名')).toBeOnTheScreen();
      expect(screen.getByText('机构')).toBeOnTheScreen();
    });
    await fireEvent.press(screen.getByRole('button', { name: '张三的名片' }));
    expect(opened).toEqual([{ name: 'VisitCard', params: { id: 'U1001' } }]);
  });

  it('deleting a card asks first, posts its id and the other member, then reloads', async () => {
    signInAs(store, 'zhangsan');
    gScreen.addressIndex = 2;
    await openPanel();
    store.requests = [];
    await fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(alerts.texts()).toEqual(['温馨提示/您确定要删除吗']);
    await alerts.press('确定');
    // The exact comparison shows that the reload has not been sent yet; it waits for "知道了" on the
    // success alert.
    await waitFor(() => {
      expect(sent()).toEqual([{ path: pathOf(UserSite.DeleteCard), ID: '2001', DFYH: 'U1003' }]);
    });
    await alerts.press('知道了');
    // Checks the screen and the mock service's own state, so an emptied view over an undeleted
    // card would not pass.
    await waitFor(() => {
      expect(screen.getByText('名片盒还是空的')).toBeOnTheScreen();
      expect(cardState(store).box.some((e) => e.owner === 'zhangsan')).toBe(false);
    });
  });

  it('a recent contact opens the member home page with the id encoded', async () => {
    signInAs(store, '王五');
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: '张三的主页' }));
    expect(opened).toEqual([
      { name: 'MyWebView', params: { title: '我的主页', url: UserSite.MyIndex + 'U1001' } },
    ]);
  });

  it.each([
    ['recent contacts', 0, UserSite.Contacts],
    ['card requests', 1, UserSite.VisitCard],
    ['card box', 2, UserSite.CardBox],
  ])('an HTML reply for the %s offers a retry and the tabs still work', async (_n, index, url) => {
    expectDiagLog(/请求失败: reply is not JSON/);
    signInAs(store, 'zhangsan');
    gScreen.addressIndex = index;
    // Just the list under test is broken; the tab pressed later loads from its normal handler.
    useMockHandlers(http.post(url, () => HttpResponse.html('<html>')));
    await openPanel();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    expect(screen.queryByText('正在加载...')).toBeNull();
    // Picks a tab other than the failed one: index 0 moves to the card box, indexes 1 and 2 move
    // to the recent contacts.
    await fireEvent.press(tab(index === 0 ? '名片盒' : '最近联系人'));
    await untilIdle();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a refused card box empties it; closing the panel shows the recent contacts next time', async () => {
    signInAs(store, 'zhangsan');
    gScreen.addressIndex = 2;
    useMockHandlers(
      http.post(UserSite.CardBox, () => HttpResponse.json({ success: false, msg: '名片盒维护中' })),
    );
    const view = await openPanel();
    // A refusal differs from an unreadable reply: the service's message is toasted and the empty
    // text stands in the list.
    expect(toasts).toContain('名片盒维护中');
    expect(screen.getByText('名片盒还是空的')).toBeOnTheScreen();
    // Unmounting runs the panel's cleanup, which must turn the 2 set above back into 0.
    await view.unmount();
    expect(gScreen.addressIndex).toBe(0);
  });
});

describe('AddressBookPanel closed while an action is under way', () => {
  // The last column says whether the button first asks for confirmation, in which case nothing is
  // posted until "确定" is pressed.
  it.each([
    ['deleting a contact', 0, '王五', UserSite.DeleteContacts, '删除', true],
    ['refusing a request', 1, 'zhangsan', UserSite.WrapCard, '忽略', false],
    ['checking the own card', 1, 'qianqi', UserSite.CardIsExist, '同意', false],
    ['deleting a card', 2, 'zhangsan', UserSite.DeleteCard, '删除', true],
  ])('%s: its late reply says nothing', async (_case, index, account, url, button, asks) => {
    signInAs(store, account);
    gScreen.addressIndex = index;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    useMockHandlers(
      http.post(url, async () => {
        await held;
        return HttpResponse.json({ success: true, msg: '', object: { MPZM: '' } });
      }),
    );
    const view = await openPanel();
    await fireEvent.press(screen.getAllByRole('button', { name: button })[0]);
    if (asks) await alerts.press('确定');
    // A deletion has already logged its question by now, so the late reply is measured against
    // this snapshot and not against an empty list.
    const before = alerts.texts();
    await view.unmount();
    // Released after the unmount, so the reply is certain to arrive when the panel is gone.
    release();
    await untilIdle();
    expect(alerts.texts()).toEqual(before);
    expect(toasts).toEqual([]);
  });
});
