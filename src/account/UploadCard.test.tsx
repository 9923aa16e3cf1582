/*
 * Takes the card screen from picking a photo to the upload, the save and, where asked, the card
 * exchange that follows. The image picker is mocked, alerts are watched and pressed by their
 * button text, and requests go to the mock server, whose store is read back. The order matters
 * throughout: a side must be uploaded before the save, and the save's alert must be answered
 * before an exchange request goes out. A small screen below the card screen in the stack makes
 * going back visible.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { watchAlerts } from '../../jest/alerts';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { cardState } from '../../mock-server/services/Cards';
import type { UploadCardParams } from '../navigation/routes';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import UploadCard from './UploadCard';

// These mocks return undefined until given a result; beforeEach sets the two album functions, so a
// test that chose the camera would have to set its own.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const store = startMockServerForJest();
const Stack = createNativeStackNavigator();
const pathOf = (url: string) => new URL(url).pathname;
/**
 * Both follow-up requests, agreeing and asking, so a plain visit can be shown to send neither.
 */
const EXCHANGE = new Set([pathOf(UserSite.WrapCard), pathOf(UserSite.OfferJHMP)]);
/**
 * Returns one set of fields per request in the order sent: an empty array means nothing was
 * posted, and the length tells how often.
 */
const fieldsOf = (url: string) =>
  store.requests.filter((r) => r.path === pathOf(url)).map((r) => r.fields);

/**
 * Has the shape of a picker result with one chosen asset. The uri is what the screen goes on to
 * show, and the file carries the content to send.
 */
function photo(name: string) {
  return {
    canceled: false,
    assets: [
      {
        uri: `blob:photo/${name}`,
        width: 600,
        height: 360,
        file: new File([new Uint8Array([255, 216, 255, 224, 1, 2, 3])], name, {
          type: 'image/jpeg',
        }),
      },
    ],
  };
}

/**
 * Opens the screen by a press from "Before", so there is a place to go back to; finding "去上传"
 * again later proves that the card screen closed. The params, a callback function included, are
 * handed over as given.
 */
async function openUpload(params: UploadCardParams) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate('UploadCard', params)}>
              <Text>去上传</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="UploadCard" component={UploadCard as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('去上传'));
}

let alerts: ReturnType<typeof watchAlerts>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // The defaults are permission granted and a photo picked; a test that needs another outcome
  // queues it for a single call.
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
  } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(photo('front.jpg') as never);
  alerts = watchAlerts();
  toasts = [];
  const sub = listenToToasts((t) => toasts.push(t.text));
  stopToasts = () => sub.remove();
});
afterEach(() => {
  alerts.restore();
  stopToasts();
  signOut();
});

/** Taps a side, picks from the album and waits for the upload. */
async function uploadSide(label: '上传名片正面' | '上传名片反面', name = 'card.jpg') {
  // Queued for the next call only, so two sides in one test can have different photos and the
  // default applies again afterwards.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo(name) as never);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(alerts.last()?.title).toBe('请选择图片来源');
  expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['拍照', '相册图片', '取消']);
  await alerts.press('相册图片');
  // Covers the whole chain from picker to form body to server reply, so the side's state is set
  // when this returns. A save pressed earlier would still find no front.
  await untilIdle();
}

/**
 * The label is the busy box's default text; the query gives null when the box is closed, where a
 * get would throw.
 */
const busyShown = () => screen.queryByLabelText('上传中...') !== null;

describe('UploadCard saving', () => {
  // A back alone is not enough: the save looks at the front's name, still "" from the start, and
  // stops before any request.
  it.each([
    ['nothing uploaded', [] as const],
    ['only the back uploaded', ['上传名片反面'] as const],
  ])('with %s says the front is required and sends nothing', async (_case, sides) => {
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata', callback: () => {} });
    for (const side of sides) await uploadSide(side);
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await waitFor(() => {
      expect(alerts.last()).toMatchObject({ title: '提示', message: '正面名片必须上传' });
      expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['我知道了']);
    });
    // Gives a wrongly sent request time to reach the store before its absence is checked.
    await untilIdle();
    expect(fieldsOf(UserSite.SubmitCard)).toEqual([]);
  });

  // With the front only, the joined text keeps its comma and ends in an empty second place, as in
  // "MPZM_U1005_123.jpeg,". With both, the front comes first. The original names are digits
  // because the screen names each upload by its time; "front.jpg" and "back.jpg" never reach the
  // server.
  it.each([
    ['the front only', ['上传名片正面'] as const, /^MPZM_U1005_\d+\.jpeg,$/, /^\d+\.jpeg,$/],
    [
      'both sides',
      ['上传名片正面', '上传名片反面'] as const,
      /^MPZM_U1005_\d+\.jpeg,MPFM_U1005_\d+\.jpeg$/,
      /^\d+\.jpeg,\d+\.jpeg$/,
    ],
  ])('with %s sends the stored names joined by a comma', async (_c, sides, names, originals) => {
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata', callback: () => {} });
    for (const side of sides) {
      await uploadSide(side, side === '上传名片正面' ? 'front.jpg' : 'back.jpg');
    }
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await untilIdle();
    const [saved] = fieldsOf(UserSite.SubmitCard);
    expect(saved.filenames).toMatch(names);
    expect(saved.originalFiles).toMatch(originals);
    // Compared as an array, so the order of the fields counts as well as their names.
    expect(Object.keys(saved)).toEqual(['originalFiles', 'filenames']);
    expect(alerts.last()).toMatchObject({ title: '提示', message: '图片上传成功' });
    // The part before the comma is the front, and the mock server must now hold it as this
    // member's card.
    expect(cardState(store).cards.qianqi.front).toBe(saved.filenames.split(',')[0]);
  });

  it('a plain visit goes back after "我知道了" and asks no exchange', async () => {
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata', callback: () => {} });
    await uploadSide('上传名片正面');
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await untilIdle();
    // Going back hangs on this button; without the press the screen would stay after a good save.
    await alerts.press('我知道了');
    await waitFor(() => {
      expect(screen.getByText('去上传')).toBeOnTheScreen();
    });
    await untilIdle();
    expect(store.requests.filter((r) => EXCHANGE.has(r.path))).toEqual([]);
  });

  it('a refused save shows the reason and stays', async () => {
    signInAs(store, 'qianqi');
    // No callback is given here, which the params allow.
    await openUpload({ last: 'userdata' });
    await uploadSide('上传名片正面');
    // Replaces the save's answer alone; the upload above has already been stored normally.
    useMockHandlers(
      http.post(UserSite.SubmitCard, () => HttpResponse.json({ success: false, msg: '保存失败' })),
    );
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await waitFor(() => {
      expect(alerts.last()).toMatchObject({ title: '提示', message: '保存失败' });
      expect(screen.getByRole('button', { name: '确认完成' })).toBeOnTheScreen();
    });
  });
});

describe('UploadCard uploads', () => {
  // The first handler returns undefined, so the real mock answer is used and nothing is toasted.
  // The last reply counts as a success but holds no file name; the screen treats it as a refusal
  // with an empty message, which yields the general text.
  it.each([
    ['a stored photo', () => undefined, []],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '文件过大' }), ['文件过大']],
    ['an HTML page', () => HttpResponse.html('<html>'), ['请求失败,请检查网络']],
    [
      'a reply without the names',
      () => HttpResponse.json({ success: true }),
      ['操作失败,请稍后重试'],
    ],
  ])('the busy box closes after %s', async (_case, reply, toasted) => {
    // The broken page is expected to leave two log entries, while the other cases declare none.
    if (_case === 'an HTML page') expectDiagLog('上传失败', '上传名片请求失败');
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata' });
    useMockHandlers(http.post(UserSite.UploadFile, reply));
    await uploadSide('上传名片正面');
    expect(busyShown()).toBe(false);
    expect(toasts).toEqual(toasted);
  });

  it('the busy box closes at once when the device is offline', async () => {
    expectDiagLog('上传名片请求失败: 请求失败,请检查网络');
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata' });
    // Answers one connection check as offline. The upload is then refused on the device, which is
    // why the store must hold no request, yet the error path still has to close the box.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
    await uploadSide('上传名片正面');
    expect(busyShown()).toBe(false);
    expect(fieldsOf(UserSite.UploadFile)).toEqual([]);
  });

  // A null result marks the case where album permission is denied. Cancelling is a choice and
  // stays silent; a denied permission is logged and toasted.
  it.each([
    ['cancelled', { canceled: true, assets: null }, []],
    ['not allowed', null, ['请打开相机或者相册权限']],
  ])('a photo choice that is %s uploads nothing', async (_case, result, toasted) => {
    if (!result) expectDiagLog('选择图片失败: 没有相册权限');
    signInAs(store, 'qianqi');
    await openUpload({ last: 'userdata' });
    if (result) {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    } else {
      // Permission is refused before the album would open, so the default photo is never picked.
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({
        granted: false,
      } as never);
    }
    await fireEvent.press(screen.getByRole('button', { name: '上传名片正面' }));
    await alerts.press('相册图片');
    await waitFor(() => {
      expect(toasts).toEqual(toasted);
    });
    await untilIdle();
    expect(fieldsOf(UserSite.UploadFile)).toEqual([]);
  });
});

describe('UploadCard during a card exchange', () => {
  // The chain is save, "我知道了", agreement request, second alert, "知道了". The callback and the way
  // back both hang on that last button.
  it('agreeing posts the answer, names the asking member, then calls back and goes back', async () => {
    signInAs(store, 'qianqi');
    const callback = jest.fn();
    await openUpload({
      collect: 'true',
      isAgree: 'true',
      id: '1003',
      sqr: 'U1001',
      jsr: 'U1005',
      fbrmc: '张三',
      callback,
    });
    await uploadSide('上传名片正面');
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await untilIdle();
    await alerts.press('我知道了');
    await waitFor(() => {
      // The last field is the fixed '1' that the screen sends when agreeing; the other three are
      // its params passed through.
      expect(fieldsOf(UserSite.WrapCard)).toEqual([
        { ID: '1003', SQR: 'U1001', JSR: 'U1005', CZLX: '1' },
      ]);
      expect(alerts.last()).toMatchObject({ title: '提示', message: '同意跟【张三】互换名片' });
    });
    await untilIdle();
    // The server has agreed by now, but the caller hears of it only once the member closes the
    // alert.
    expect(callback).not.toHaveBeenCalled();
    await alerts.press('知道了');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('去上传')).toBeOnTheScreen();
    // Checks the effect and not just the request: the agreement has put a card into the asking
    // member's box.
    expect(cardState(store).box).toContainEqual(
      expect.objectContaining({ owner: 'zhangsan', DF: 'qianqi' }),
    );
  });

  // Here isAgree is 'false', so the other address is used and no id is sent. Title and button text
  // also differ from the agreeing case, so the last press must be "我知道了" and not "知道了".
  it('asking from a listing posts the request and names the publisher', async () => {
    signInAs(store, 'qianqi');
    const callback = jest.fn();
    await openUpload({
      collect: 'true',
      isAgree: 'false',
      sqr: 'U1005',
      jsr: 'U1004',
      fbrmc: '赵六',
      callback,
    });
    await uploadSide('上传名片正面');
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await untilIdle();
    await alerts.press('我知道了');
    await waitFor(() => {
      expect(fieldsOf(UserSite.OfferJHMP)).toEqual([{ JSR: 'U1004', SQR: 'U1005' }]);
      expect(alerts.last()).toMatchObject({
        title: '提示信息',
        message: '已经向【赵六】申请互换名片',
      });
    });
    await alerts.press('我知道了');
    // The callback belongs to agreeing; a request that was merely sent leaves it uncalled.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('去上传')).toBeOnTheScreen();
  });

  // The mock server knows no request 9999, so the save succeeds and the step after it is refused.
  it('a refused agreement is toasted, the screen stays, and "确认完成" tries again', async () => {
    signInAs(store, 'qianqi');
    await openUpload({
      collect: 'true',
      isAgree: 'true',
      id: '9999',
      sqr: 'U1001',
      jsr: 'U1005',
      fbrmc: '张三',
    });
    await uploadSide('上传名片正面');
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await untilIdle();
    await alerts.press('我知道了');
    await waitFor(() => {
      expect(toasts).toContain('申请不存在');
      expect(screen.getByRole('button', { name: '确认完成' })).toBeOnTheScreen();
    });
    // The refusal released the one-at-a-time lock and kept the uploaded front, so the press starts
    // over from the save. That gives a second save request, not just a repeated agreement.
    await fireEvent.press(screen.getByRole('button', { name: '确认完成' }));
    await waitFor(() => {
      expect(fieldsOf(UserSite.SubmitCard)).toHaveLength(2);
    });
  });
});
