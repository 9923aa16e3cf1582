/*
 * Runs the profile screen against the mock server, in a stack above a stub settings screen, and
 * checks what it asks for, shows, toasts and sends. A test signs in through `beforeEach`, opens
 * the screen with `openProfile`, works the form by its labels, then reads the server's request log
 * and the `toasts` and `heard` arrays. Faulty replies come from handlers laid over the mock
 * server, so they must be in place before the request they answer. The picture picker and the
 * reading of the picked file are replaced, so an upload needs neither a camera nor a file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { storedAvatar } from '../../mock-server/services/AccountSite';
import type { ScreenProps } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { listen, type Subscription } from '../core/AppEvents';
import { REQUEST_FAILED_TEXT } from '../core/Failure';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { gScreen } from '../core/globals';
import { pickPicture } from '../core/pickPicture';
import UserData from './UserData';

// Replaces the picker function alone and keeps the module's other exports real. After `mockReset`
// it returns undefined, so a test that reaches it sets an outcome first.
jest.mock('../core/pickPicture', () => ({
  ...jest.requireActual('../core/pickPicture'),
  pickPicture: jest.fn(),
}));
jest.mock('../core/filePart', () => ({
  appendPicturePart: async (form: FormData, _field: string, _picture: unknown, name: string) => {
    form.append('upfile', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), name);
  },
}));

const store = startMockServerForJest();
const picker = jest.mocked(pickPicture);
/**
 * `UserSite` holds full addresses while the request log holds paths, so both sides are brought to
 * the path before they are compared.
 */
const path = (address: string) => new URL(address).pathname;

let navRef: StackNavigation;

/**
 * Gives the profile screen something to go back to: a save that leaves is recognised by the
 * current route being `Setting` again.
 */
function Settings({ navigation }: ScreenProps<'Setting'>) {
  return (
    <Pressable onPress={() => navigation.navigate('UserData')}>
      <Text>去资料</Text>
    </Pressable>
  );
}

/**
 * Sets `navRef`, which is unusable before this call, and returns once the loading requests have
 * settled. A test that wants another answer for the loading must install its handler first.
 */
async function openProfile() {
  ({ navigation: navRef } = await renderInStack({ Setting: Settings, UserData }));
  await fireEvent.press(screen.getByText('去资料'));
  await untilIdle();
}

/**
 * Filters the log anew at each call, so it counts the saves sent up to that moment.
 */
const saveRequests = () => store.requests.filter((r) => r.path === path(UserSite.AlterInfo));
const input = (label: string) => screen.getByLabelText(label);

/**
 * Turns both wheels and confirms with 完成. The index argument is 0 whatever the name, yet the tests
 * expect 广东 深圳 afterwards, so the choice has to follow the name and not the index.
 */
async function choose(province: string, city: string) {
  await fireEvent.press(screen.getByText('省市'));
  await fireEvent(screen.getByTestId('area-province'), 'valueChange', province, 0);
  await fireEvent(screen.getByTestId('area-city'), 'valueChange', city, 0);
  await fireEvent.press(screen.getByText('完成'));
}

let toasts: string[];
let heard: string[];
let subs: Subscription[];

// Starts every test with empty records, a picker without a left-over outcome and a signed-in
// member. The sign-in has to precede `openProfile`, since the screen builds its avatar address
// from the session's user id while rendering.
beforeEach(() => {
  toasts = [];
  heard = [];
  subs = [
    listenToToasts(({ text }) => toasts.push(text)),
    listen('user', (what) => heard.push(what)),
  ];
  picker.mockReset();
  signInAs(store, 'zhangsan');
});
afterEach(() => {
  // Listeners left behind would go on pushing into the arrays of the next test.
  subs.forEach((sub) => sub.remove());
  signOut();
});

describe('loading the profile', () => {
  it('asks for the city tree first, then the profile, and shows both', async () => {
    await openProfile();
    const asked = store.requests.map((r) => r.path);
    // Compares the whole log and not a filtered part, so a swapped order or a third request fails
    // here.
    expect(asked).toEqual([path(UserSite.CityList), path(UserSite.UserInfo)]);
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('zhangsan')).toBeOnTheScreen();
    expect(screen.getByText('华东商业银行')).toBeOnTheScreen();
    expect(screen.getByText('上海 上海')).toBeOnTheScreen();
    expect(input('部门').props.value).toBe('金融市场部');
    expect(input('微信').props.value).toBe('zhangsan_hd');
  });

  // `undefined` means that the input sets no `keyboardType` of its own and so gets the default
  // keyboard.
  it.each([
    ['办公电话', 'phone-pad'],
    ['部门', undefined],
    ['微信', undefined],
  ])('gives %s the keypad %p', async (label, keypad) => {
    await openProfile();
    expect(input(label).props.keyboardType).toBe(keypad);
  });

  it('always starts the wheel at 北京 北京, whatever the profile holds', async () => {
    await openProfile();
    await fireEvent.press(screen.getByText('省市'));
    expect(screen.getByText('选择省市')).toBeOnTheScreen();
    // A function rather than a value: the wheels are looked up again at each call, because the
    // picker is closed and reopened between the two checks.
    const wheelAt = () => {
      const province = screen.getByTestId('area-province').props;
      const city = screen.getByTestId('area-city').props;
      return [province.items[province.selectedIndex].label, city.items[city.selectedIndex].label];
    };
    expect(wheelAt()).toEqual(['北京', '北京']);
    // Backing out must leave the shown region alone, although the wheel stood at 北京 北京 at that
    // moment.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('上海 上海')).toBeOnTheScreen();

    await choose('广东', '深圳');
    await fireEvent.press(screen.getByText('省市'));
    expect(wheelAt()).toEqual(['北京', '北京']);
  });

  // The last column is the expected toast. It is null for a success without its record: there is
  // no refusal to quote and no failed request, so just the retry notice appears.
  it.each([
    [
      'the city tree as an HTML page',
      UserSite.CityList,
      () => HttpResponse.html('<html>'),
      REQUEST_FAILED_TEXT,
    ],
    [
      'the city tree refused',
      UserSite.CityList,
      () => HttpResponse.json({ success: false, msg: '无数据' }),
      '无数据',
    ],
    [
      'the profile as an HTML page',
      UserSite.UserInfo,
      () => HttpResponse.html('<html>'),
      REQUEST_FAILED_TEXT,
    ],
    [
      'the profile without its record',
      UserSite.UserInfo,
      () => HttpResponse.json({ success: true }),
      null,
    ],
  ])('offers a retry after %s', async (_case, address, answer, toast) => {
    // An HTML page ends in the request's error callback, which also writes a diagnostic log, so
    // that log is announced beforehand. Its text begins with the label the screen gives to
    // `toastRequestFailed`, one for each of the two requests.
    if (toast === REQUEST_FAILED_TEXT)
      expectDiagLog(address === UserSite.CityList ? '省市列表请求失败' : '个人资料请求失败');
    let answered = false;
    useMockHandlers(
      http.post(address, () => {
        // Returning undefined makes msw fall through to the next matching handler. The first
        // request thus gets the faulty answer and the retry reaches the regular mock server.
        if (answered) return undefined;
        answered = true;
        return answer();
      }),
    );
    await openProfile();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(screen.queryByText('保存')).toBeNull();

    expect(screen.getByText('个人资料加载失败')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The region text needs both the tree and the profile, so seeing it proves that the retry went
    // through both requests, whichever of them had failed.
    await waitFor(() => {
      expect(screen.getByText('上海 上海')).toBeOnTheScreen();
    });
  });
});

describe('saving', () => {
  it('sends the fields in their order with the codes of the chosen names', async () => {
    await openProfile();
    await choose('广东', '深圳');
    expect(screen.getByText('广东 深圳')).toBeOnTheScreen();
    await fireEvent.changeText(input('部门'), '同业业务部');
    await fireEvent.changeText(input('QQ'), '12345');
    await fireEvent.press(screen.getByText('保存'));
    await untilIdle();

    const [request] = saveRequests();
    // `Object.entries` keeps the order of the fields, so the order is checked along with the
    // values. Choosing 广东 深圳 must give 440000 and 440200, untouched inputs send what the profile
    // held, and without an upload both file names go out empty.
    expect(Object.entries(request.fields)).toEqual([
      ['SSSF', '440000'],
      ['SZCS', '440200'],
      ['SZBM', '同业业务部'],
      ['EMAIL', 'zhangsan@hdcb.example.com'],
      ['XTBGDH', '021-55501234'],
      ['QQ', '12345'],
      ['WX', 'zhangsan_hd'],
      ['fileName', ''],
      ['originalFileName', ''],
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(navRef.getCurrentRoute()?.name).toBe('Setting');
    // No avatar was uploaded, so a successful save raises no `user` event.
    expect(heard).toEqual([]);
  });

  // The check is for an empty text and does not trim: `''` is stopped before any request, while
  // two spaces count as a department and are sent.
  it('answers an empty department with "部门不能为空" and sends nothing; blanks pass', async () => {
    await openProfile();
    await fireEvent.changeText(input('部门'), '');
    await fireEvent.press(screen.getByText('保存'));
    expect(toasts).toEqual(['部门不能为空']);
    expect(saveRequests()).toHaveLength(0);

    await fireEvent.changeText(input('部门'), '  ');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => {
      expect(saveRequests()).toHaveLength(1);
    });
  });

  it('sends the names of the last avatar upload and raises "user" "updateAvatar"', async () => {
    // With `isIOS` false the choice of source is drawn by the app itself, so its entries can be
    // found and pressed by their text.
    gScreen.isIOS = false;
    picker.mockResolvedValue({ kind: 'picked', picture: { uri: 'file:///cache/square.jpeg' } });
    await openProfile();
    // Uploads twice, so that the save can be shown to carry the names of the second upload and not
    // of the first.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByLabelText('上传头像'));
      await fireEvent.press(screen.getByText('相册图片'));
      await untilIdle();
    }
    expect(toasts).toEqual([]);
    const uploads = store.requests.filter((r) => r.path === path(UserSite.UploadFile));
    expect(uploads.map((r) => [r.fields, r.files.map((f) => f.field)])).toEqual([
      [{ fileType: 'TX' }, ['upfile']],
      [{ fileType: 'TX' }, ['upfile']],
    ]);
    expect(screen.getByTestId('profile-avatar').props.source.uri).toBe('file:///cache/square.jpeg');

    await fireEvent.press(screen.getByText('保存'));
    await untilIdle();
    // The names of the second upload, as the server told them.
    const [, second] = store.requests.filter((r) => r.path === path(UserSite.UploadFile));
    const [request] = saveRequests();
    expect(request.fields.fileName).toMatch(/^TX_U1001_/);
    expect(request.fields.originalFileName).toBe(second.files[0].filename);
    expect(storedAvatar(store, 'U1001')?.contentType).toBe('image/jpeg');
    // One event for two uploads: it is raised by the successful save, not by an upload.
    expect(heard).toEqual(['updateAvatar']);
  });

  it('keeps the former names when an upload is refused', async () => {
    gScreen.isIOS = false;
    picker.mockResolvedValue({ kind: 'picked', picture: { uri: 'file:///cache/square.jpeg' } });
    useMockHandlers(
      http.post(UserSite.UploadFile, () => HttpResponse.json({ success: false, msg: '文件过大' })),
    );
    await openProfile();
    await fireEvent.press(screen.getByLabelText('上传头像'));
    await fireEvent.press(screen.getByText('相册图片'));
    await waitFor(() => {
      expect(toasts).toEqual(['文件过大']);
    });
    // Lets the upload finish completely before looking for the busy cover, which could otherwise
    // still be on its way out when the toast appears.
    await untilIdle();
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => {
      // Until the save arrives, `saveRequests()[0]` is undefined and this line throws; `waitFor`
      // takes that as "not yet" and tries again. The name is empty because the refused upload must
      // not leave one behind.
      expect(saveRequests()[0].fields.fileName).toBe('');
    });
    // An event would come after the reply to the save, so the empty `heard` proves something only
    // when all requests have settled.
    await untilIdle();
    expect(heard).toEqual([]);
  });

  it("toasts the camera's own words on the sheet of this screen", async () => {
    gScreen.isIOS = false;
    picker.mockResolvedValue({ kind: 'cancelled', message: '已取消拍照' });
    await openProfile();
    await fireEvent.press(screen.getByLabelText('上传头像'));
    await fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => {
      expect(toasts).toEqual(['已取消拍照']);
    });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, msg: '邮箱格式不正确' }),
      '邮箱格式不正确',
    ],
    ['an HTML page', () => HttpResponse.html('<html>'), REQUEST_FAILED_TEXT],
  ])('keeps the form filled after %s, and saves again', async (_case, answer, toast) => {
    if (toast === REQUEST_FAILED_TEXT) expectDiagLog('保存资料请求失败');
    let once = false;
    useMockHandlers(
      http.post(UserSite.AlterInfo, () => {
        // The first save gets the faulty answer; the second falls through to the mock server and
        // succeeds, which takes the member back to the settings.
        if (once) return undefined;
        once = true;
        return answer();
      }),
    );
    await openProfile();
    await fireEvent.changeText(input('邮箱'), 'new@example.com');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(navRef.getCurrentRoute()?.name).toBe('UserData');
      expect(input('邮箱').props.value).toBe('new@example.com');
    });

    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => {
      expect(navRef.getCurrentRoute()?.name).toBe('Setting');
    });
  });

  // Each row ends the busy state in its own way: a refusal sent when `release` is called, or a
  // reply that never comes, so that the client's time limit must end it.
  it.each([
    ['its reply', false, '邮箱格式不正确'],
    ['the time limit', true, REQUEST_FAILED_TEXT],
  ])(
    'shows 保存 busy from the press until %s and sends once meanwhile',
    async (_end, timesOut, toast) => {
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` already holds the real resolver when the
      // next line runs.
      const held = new Promise<void>((resolve) => (release = resolve));
      let received = 0;
      useMockHandlers(
        http.post(UserSite.AlterInfo, async () => {
          received += 1;
          // This promise never settles; the request can end by the time limit alone.
          if (timesOut) return new Promise<Response>(() => {});
          await held;
          return HttpResponse.json({ success: false, msg: '邮箱格式不正确' });
        }),
      );
      if (timesOut) expectDiagLog('保存资料请求失败');
      await openProfile();
      // The clock is faked after the profile has loaded, so loading runs on real timers. The three
      // exempted functions stay real because promises and the mock server's replies need them to
      // move on.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      try {
        const save = () => screen.getByRole('button', { name: '保存' });
        await fireEvent.press(save());
        expect(save()).toBeBusy();
        // The second press comes while the first save is still open and must not reach the server,
        // so `received` stays at 1.
        await fireEvent.press(save());
        await waitFor(() => expect(received).toBe(1));
        expect(save()).toBeBusy();

        // Jumps over the whole time limit without waiting for it, inside `act` because the failure
        // changes the screen's state.
        if (timesOut) await act(() => jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS));
        else release();
        await waitFor(() => expect(toasts).toEqual([toast]));
        expect(save()).not.toBeBusy();
        expect(received).toBe(1);
        expect(navRef.getCurrentRoute()?.name).toBe('UserData');
      } finally {
        // Stands in `finally` so that a failed expectation cannot leave the fake clock to the
        // following tests.
        jest.useRealTimers();
      }
    },
  );
});
