/*
 * Drives ToastHost through the real toast functions of core/Toast, so each case covers the path
 * from a call, over the event channel, to the text on screen. Time is faked: a case shows a toast,
 * moves the clock by sums of TOAST_SHOW_MS and TOAST_FADE_MS, and looks again. The host must be
 * rendered before a toast is sent, because it listens only while mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { TOAST_CHANNEL, toastShortBottom, toastShortCenter } from '../core/Toast';
import { TOAST_FADE_MS, TOAST_SHOW_MS, ToastHost } from './ToastHost';

beforeEach(() => {
  // Set before each render, so that the host's timeouts run on the clock that advance() moves.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function toast(show: () => void) {
  // The host sets state from an event listener, outside React's own handlers; act makes that
  // update land before the next check.
  await act(async () => show());
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ToastHost', () => {
  it('shows a toast and removes it after its short time', async () => {
    await render(<ToastHost />);
    await toast(() => toastShortCenter('操作成功'));
    expect(screen.getByText('操作成功')).toBeOnTheScreen();

    // At 1900 ms the toast is still up; the next step adds 250 ms and reaches 2150, when the
    // removal timer (2000 + 150) fires.
    await advance(TOAST_SHOW_MS - 100);
    expect(screen.getByText('操作成功')).toBeOnTheScreen();

    await advance(100 + TOAST_FADE_MS);
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it.each([
    ['center then center', toastShortCenter, toastShortCenter],
    ['center then bottom', toastShortCenter, toastShortBottom],
    ['bottom then center', toastShortBottom, toastShortCenter],
  ])(
    'a second toast replaces the first (%s) and gets its own full time',
    async (_, first, second) => {
      await render(<ToastHost />);
      await toast(() => first('第一条'));
      // The second toast comes at 1500 ms, so the first one's timers, due at 2000 and 2150, would
      // fire 500 and 650 ms into it if hide() did not clear them.
      await advance(TOAST_SHOW_MS - 500);
      await toast(() => second('第二条'));

      expect(screen.queryByText('第一条')).toBeNull();
      expect(screen.getByText('第二条')).toBeOnTheScreen();

      // The first toast's timers must not cut the second one short.
      await advance(TOAST_SHOW_MS - 100);
      expect(screen.getByText('第二条')).toBeOnTheScreen();
      await advance(100 + TOAST_FADE_MS);
      expect(screen.queryByText('第二条')).toBeNull();
    },
  );

  it.each<[string, unknown]>([
    ['""', ''],
    ['null', null],
    ['undefined', undefined],
    ['0', 0],
    ['false', false],
  ])('toastShortCenter(%s) shows nothing and leaves the toast on screen', async (_, empty) => {
    await render(<ToastHost />);
    await toast(() => toastShortCenter('请输入用户名'));
    // The host hides the current toast before it looks at the text, so even an empty text reaching
    // it would clear the screen. The toast stays only if toastShortCenter sends nothing for these
    // values.
    await toast(() => toastShortCenter(empty));

    expect(screen.getByText('请输入用户名')).toBeOnTheScreen();
  });

  it('toastShortCenter("") alone shows nothing', async () => {
    await render(<ToastHost />);
    await toast(() => toastShortCenter(''));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[unknown, string]>([
    [5, '5'],
    ['0', '0'],
  ])('toastShortCenter(%p) shows %p', async (value, shown) => {
    await render(<ToastHost />);
    await toast(() => toastShortCenter(value));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a tap hides the toast at once', async () => {
    await render(<ToastHost />);
    await toast(() => toastShortBottom('暂无其它数据'));
    await fireEvent.press(screen.getByText('暂无其它数据'));
    // No time is advanced: hide() drops the toast without a fade.
    expect(screen.queryByText('暂无其它数据')).toBeNull();
  });

  it('stops listening when it is unmounted', async () => {
    // Counted as a difference, so listeners that others may have on the channel do not matter.
    const before = DeviceEventEmitter.listenerCount(TOAST_CHANNEL);
    const { unmount } = await render(<ToastHost />);
    expect(DeviceEventEmitter.listenerCount(TOAST_CHANNEL)).toBe(before + 1);

    // Unmounts with a toast up, while its timers are still waiting.
    await toast(() => toastShortCenter('操作成功'));
    await act(async () => unmount());

    expect(DeviceEventEmitter.listenerCount(TOAST_CHANNEL)).toBe(before);
  });
});
