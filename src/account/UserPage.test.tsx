/*
 * Runs the member's own page inside a real tab navigator, itself inside a stack with stub screens,
 * against the mock server. The tests sign in first, open the page with `openTab`, then press
 * entries or raise app events and look at the texts, the request log, the toasts and the route
 * reached. The alert, the picture picker and the reading of the picked file are replaced.
 * `gScreen`, the session and the event listeners are shared by all tests, so the hooks below put
 * them back around each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState } from '@react-navigation/native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { storedAvatar } from '../../mock-server/services/AccountSite';
import type { TabParamList } from '../navigation/routes';
import { emit, listen, listenerCount, type Subscription } from '../core/AppEvents';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { showAlert } from '../core/NativeAlert';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { gScreen } from '../core/globals';
import { pickPicture, type PickOutcome } from '../core/pickPicture';
import UserPage from './UserPage';

// No native alert opens; the upload test reads the arguments of this mock instead.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/pickPicture', () => ({
  ...jest.requireActual('../core/pickPicture'),
  pickPicture: jest.fn(),
}));
// Under Jest the form cannot read a file by its address; the part carries a small JPEG.
jest.mock('../core/filePart', () => ({
  appendPicturePart: async (form: FormData, _field: string, _picture: unknown, name: string) => {
    form.append('upfile', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), name);
  },
}));

const store = startMockServerForJest();
const alerts = jest.mocked(showAlert);
const picker = jest.mocked(pickPicture);
const COUNT_PATH = new URL(UserSite.UserCount).pathname;

const Tabs = createBottomTabNavigator<TabParamList>();
let navRef: StackNavigation;

/**
 * Makes a stub screen that shows one text. Every call returns a new component type, so it must not
 * be called while a navigator renders: React would take the result for another screen and mount it
 * anew.
 */
function named(text: string) {
  function Stub() {
    return <Text>{text}</Text>;
  }
  return Stub;
}
const Messages = named('消息页');

function TabNav() {
  // `NewsPage` comes first in the bar, so `initialRouteName` is needed to start on the page under
  // test.
  return (
    <Tabs.Navigator initialRouteName="UserPage" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="NewsPage" component={Messages} />
      <Tabs.Screen name="UserPage" component={UserPage} />
    </Tabs.Navigator>
  );
}

/**
 * Returns when the first requests have settled. Who is signed in must be decided before the call,
 * because without a member the page goes straight to `Login`.
 */
async function openTab() {
  ({ navigation: navRef } = await renderInStack({
    TabNav,
    Login: named('登录页'),
    Setting: named('设置页'),
    UserProduct: named('我的发布页'),
  }));
  await untilIdle();
}

const countRequests = () => store.requests.filter((r) => r.path === COUNT_PATH);
/**
 * Finds the innermost active route by following each navigator's active index from the root. With
 * the tabs on top, the first round gives `TabNav` and the second the open tab, such as `NewsPage`;
 * a route without a nested state ends the loop.
 */
const leafRoute = () => {
  let state = navRef.getRootState() as NavigationState | undefined;
  let name = '';
  while (state) {
    const route = state.routes[state.index];
    name = route.name;
    state = route.state as NavigationState | undefined;
  }
  return name;
};

/**
 * Queries skip hidden elements by default, and the tab counts as hidden while the sign-in screen
 * lies over it.
 */
const hidden = { includeHiddenElements: true };
let toasts: string[];
let subs: Subscription[];
/**
 * Kept because several tests write `gScreen.isIOS`; `afterEach` puts this value back.
 */
const initialIsIOS = gScreen.isIOS;

beforeEach(() => {
  toasts = [];
  subs = [listenToToasts(({ text }) => toasts.push(text))];
  // Clearing forgets the calls, which is enough for a mock without an outcome. The picker is reset
  // instead, as that also drops the outcome a test gave it.
  alerts.mockClear();
  picker.mockReset();
  // The address-book test sets this flag to 1, and it would otherwise carry over.
  gScreen.newsPage = 0;
});
afterEach(() => {
  subs.forEach((sub) => sub.remove());
  gScreen.isIOS = initialIsIOS;
  signOut();
});

describe('the header and the counts', () => {
  it('shows "条" without figures until the counts come, then the server counts', async () => {
    signInAs(store, 'zhangsan');
    const quotes = store.quotesOf('zhangsan').length;
    const financing = store.needsOf('zhangsan', '1').length;
    const investing = store.needsOf('zhangsan', '2').length;
    // Renders directly instead of through `openTab`, which waits until all is idle: by then the
    // counts would be there and the bare "条" gone.
    ({ navigation: navRef } = await renderInStack({ TabNav }));
    expect(screen.getAllByText('条')).toHaveLength(3);

    await waitFor(() => {
      expect(screen.getByText('张三')).toBeOnTheScreen();
      expect(screen.getByText('华东商业银行')).toBeOnTheScreen();
    });
    for (const [count, caption] of [
      [quotes, '报价需求'],
      [financing, '融资需求'],
      [investing, '投资需求'],
    ] as const) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
      // Accepts more than one match, because two of the three counts may be equal and then show
      // the same text.
      expect(screen.getAllByText(`${count}条`).length).toBeGreaterThan(0);
    }
    expect(countRequests()).toHaveLength(1);
  });

  it('reloads the counts on "PageChange"', async () => {
    signInAs(store, 'zhangsan');
    await openTab();
    const before = store.quotesOf('zhangsan').length;
    const [template] = store.quotesOf('zhangsan');
    // Adds a copy of an existing quote, so the server's count goes up by one while the page still
    // shows the old figure. Only a fresh request can bring the new one.
    store.addQuote({ ...template });

    await act(() => emit('PageChange', 0));
    await waitFor(() => {
      expect(countRequests()).toHaveLength(2);
      expect(screen.getByText(`${before + 1}条`)).toBeOnTheScreen();
    });
  });

  it('keeps counts and name on "updateAvatar" and renews only the avatar address', async () => {
    signInAs(store, 'zhangsan');
    await openTab();
    const first = screen.getByTestId('user-avatar').props.source.uri as string;
    expect(first).toMatch(/\/RaZedad\?type=TX&id=U1001&time=\d+$/);

    // A later moment: the address carries the time it was made at.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await act(() => emit('user', 'updateAvatar'));
    await untilIdle();
    later.mockRestore();
    const second = screen.getByTestId('user-avatar').props.source.uri as string;
    expect(second).not.toBe(first);
    // Still the single request from opening the page: a new avatar must not cause the counts to be
    // loaded again.
    expect(countRequests()).toHaveLength(1);
    expect(screen.getByText('张三')).toBeOnTheScreen();
  });

  it('opens the sign-in screen for nobody, asks no counts, and fills in after "updateInfo"', async () => {
    await openTab();
    expect(leafRoute()).toBe('Login');
    expect(countRequests()).toHaveLength(0);

    // The session is filled before the event goes out, so the member is already there when the
    // page hears "updateInfo".
    signInAs(store, 'lisi');
    await act(() => emit('user', 'updateInfo'));
    await waitFor(() => {
      // The tab lies under the sign-in screen, which the test does not close.
      expect(screen.getByText('李四', hidden)).toBeOnTheScreen();
      expect(countRequests()).toHaveLength(1);
    });
  });

  it('shows nothing of the former member after a sign-out', async () => {
    signInAs(store, 'zhangsan');
    await openTab();
    expect(screen.getByText('张三')).toBeOnTheScreen();

    // The session is emptied first, so whatever the page reads on the two events finds no member.
    signOut();
    await act(() => emit('LoginOutWebSocket', 1));
    await act(() => emit('PageChange', 0));
    await waitFor(() => {
      expect(screen.getAllByText('条', hidden)).toHaveLength(3);
      expect(leafRoute()).toBe('Login');
    });
    // Lets late replies arrive before the checks for absence; one that still brought back the
    // former name would otherwise go unnoticed.
    await untilIdle();
    expect(screen.queryByText('张三', hidden)).toBeNull();
    expect(screen.queryByText('华东商业银行', hidden)).toBeNull();
    expect(screen.queryByTestId('user-avatar', hidden)).toBeNull();
  });

  // The last column lists the expected toasts. Just the refusal has a text of its own to tell; the
  // other two cases leave the list empty.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), []],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '统计失败' }), ['统计失败']],
    ['a success without its record', () => HttpResponse.json({ success: true }), []],
  ])('stays usable after %s for the counts', async (_case, answer, told) => {
    // Of the three answers, only the HTML page counts as a failed request and is logged.
    if (_case === 'an HTML page') expectDiagLog('发布统计请求失败');
    signInAs(store, 'zhangsan');
    useMockHandlers(http.post(UserSite.UserCount, answer));
    await openTab();
    // The counts load by themselves: a failed request is silent, a refusal tells its reason.
    expect(toasts).toEqual(told);
    expect(screen.getAllByText('条')).toHaveLength(3);
    await fireEvent.press(screen.getByText('设置'));
    expect(leafRoute()).toBe('Setting');
  });

  it('removes its listeners when it closes', async () => {
    signInAs(store, 'zhangsan');
    // Measured before opening and compared as a difference, so listeners from elsewhere do not
    // disturb the check. For 'user' the test expects none at all after closing.
    const before = listenerCount('PageChange');
    await openTab();
    expect(listenerCount('PageChange')).toBe(before + 1);
    await screen.unmount();
    expect(listenerCount('PageChange')).toBe(before);
    expect(listenerCount('user')).toBe(0);
  });
});

describe('the entries', () => {
  it('"我的通讯录" sets the address-book flag, raises "ChatOrAddress" 1 and opens the messages tab', async () => {
    signInAs(store, 'zhangsan');
    const heard: number[] = [];
    // Put into `subs` so that `afterEach` removes it with the others.
    subs.push(listen('ChatOrAddress', (value) => heard.push(value)));
    await openTab();
    await fireEvent.press(screen.getByText('我的通讯录'));
    expect(gScreen.newsPage).toBe(1);
    expect(heard).toEqual([1]);
    // Needs the nested lookup, since the stack itself stays on `TabNav` while the tab inside it
    // changes.
    expect(leafRoute()).toBe('NewsPage');
  });

  // The number is the `index` parameter handed to the listings screen, which is expected to start
  // at page 0 in each case.
  it.each([
    ['报价需求', 0],
    ['我的融资', 1],
    ['投资需求', 2],
  ])('"%s" opens the own listings on tab %i', async (label, index) => {
    signInAs(store, 'zhangsan');
    await openTab();
    await fireEvent.press(screen.getByText(label));
    const top = navRef.getCurrentRoute();
    expect(top?.name).toBe('UserProduct');
    expect(top?.params).toEqual({ index, page: 0 });
  });
});

describe('the avatar', () => {
  // Sets what the picker will answer: a string is short for a picked picture at that address,
  // while an object is passed on as it stands, for cancelled and failed outcomes.
  const pickWith = (outcome: string | PickOutcome) =>
    picker.mockResolvedValue(
      typeof outcome === 'string' ? { kind: 'picked', picture: { uri: outcome } } : outcome,
    );

  // Works with `isIOS` false, where the sheet is part of the rendered screen. On iOS the choice
  // goes through `ActionSheetIOS`, which the permission test replaces.
  async function chooseFromSheet(entry: '拍照' | '相册图片') {
    await fireEvent.press(screen.getByLabelText('头像'));
    expect(screen.getByText('请选择图片来源')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(entry));
    await untilIdle();
  }

  // The index is the place of the entry in the sheet, 0 for the camera and 1 for the album. iOS
  // has a text for each source, while the app's own sheet uses one text for both.
  it.each([
    ['the iOS camera', true, 0, '请打开相机权限'],
    ['the iOS album', true, 1, '请打开相册权限'],
    ['the sheet camera', false, 0, '请打开相机或者相册权限'],
    ['the sheet album', false, 1, '请打开相机或者相册权限'],
  ])('a refused permission of %s (iOS: %s, entry %i) toasts "%s"', async (_c, ios, index, text) => {
    gScreen.isIOS = ios;
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, pick) => {
        expect(options.title).toBe('请选择图片来源');
        expect(options.options).toEqual(['拍照', '相册图片', '取消']);
        pick(index);
      });
    // The message given here is not the one expected as a toast: the page words a refused
    // permission itself.
    pickWith({ kind: 'failed', message: '没有权限' });
    signInAs(store, 'zhangsan');
    await openTab();
    if (ios) {
      await fireEvent.press(screen.getByLabelText('头像'));
      await untilIdle();
    } else {
      await chooseFromSheet(index === 0 ? '拍照' : '相册图片');
    }
    expect(picker).toHaveBeenCalledWith(index === 0 ? 'camera' : 'album', { square: 300 });
    expect(toasts).toEqual([text]);
    // Without a picture no request with a file may leave the page.
    expect(store.requests.filter((r) => r.files.length > 0)).toHaveLength(0);
    sheet.mockRestore();
  });

  it('says nothing when the member backs out, and "取消" opens no picker', async () => {
    gScreen.isIOS = false;
    signInAs(store, 'zhangsan');
    await openTab();
    await fireEvent.press(screen.getByLabelText('头像'));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('请选择图片来源')).toBeNull();
    expect(picker).not.toHaveBeenCalled();

    // The outcome carries a message, yet this page stays silent; the profile screen toasts the
    // same one.
    pickWith({ kind: 'cancelled', message: '已取消拍照' });
    await chooseFromSheet('拍照');
    expect(toasts).toEqual([]);
  });

  it('uploads the square picture, shows it at once and confirms with "操作成功"', async () => {
    gScreen.isIOS = false;
    pickWith('file:///cache/square.jpeg');
    signInAs(store, 'zhangsan');
    await openTab();
    await chooseFromSheet('相册图片');

    const upload = store.requests.find((r) => r.path === new URL(UserSite.AvatarUpload).pathname);
    // This upload sends the file alone, without the `fileType` field that goes with the profile
    // screen's upload.
    expect(upload?.fields).toEqual({});
    expect(upload?.files.map((f) => f.field)).toEqual(['upfile']);
    expect(upload?.files[0].filename).toMatch(/^\d+\.jpeg$/);
    expect(storedAvatar(store, 'U1001')?.contentType).toBe('image/jpeg');

    // The picture on show is the picked file itself, not an address on the server, so it appears
    // without another download.
    expect(screen.getByTestId('user-avatar').props.source.uri).toBe('file:///cache/square.jpeg');
    expect(alerts).toHaveBeenCalledWith('提示', '操作成功', [{ text: '我知道了' }]);
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '图片太大' }), '图片太大'],
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), REQUEST_FAILED_TEXT],
    ['a network error', () => HttpResponse.error(), REQUEST_FAILED_TEXT],
  ])(
    'after %s of the upload: a toast, the busy cover gone, the avatar kept',
    async (_c, answer, text) => {
      // A failed request is logged under two texts here; a refusal is an ordinary reply and logs
      // neither.
      if (text === REQUEST_FAILED_TEXT) expectDiagLog('上传失败', '头像上传请求失败');
      gScreen.isIOS = false;
      pickWith('file:///cache/square.jpeg');
      useMockHandlers(http.post(UserSite.AvatarUpload, answer));
      signInAs(store, 'zhangsan');
      await openTab();
      // Taken after the page has opened. The address carries the time it was made at, so finding
      // the same one later shows that the avatar was neither replaced nor fetched under a new
      // address.
      const before = screen.getByTestId('user-avatar').props.source.uri;
      await chooseFromSheet('拍照');

      expect(toasts).toEqual([text]);
      expect(alerts).not.toHaveBeenCalled();
      expect(screen.queryByTestId('photo-uploading')).toBeNull();
      expect(screen.getByTestId('user-avatar').props.source.uri).toBe(before);
    },
  );
});
