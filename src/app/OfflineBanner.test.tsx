/*
 * Checks the banner's life on fake timers: raised by "noNetWork", shown for 5000 ms, then slid
 * away for 250 ms before it leaves the tree. Waits that should outlast the slide add a spare 1000
 * ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runRealAnimations } from '../../jest/animations';
import { OfflineBanner } from './OfflineBanner';
import { emit, listenerCount } from '../core/AppEvents';

// These tests follow the slide itself, frame by frame on fake timers.
runRealAnimations();

/**
 * Sent as the event's payload only; the banner shows its own fixed texts.
 */
const OFFLINE_TEXT = '请求失败,请检查网络';

async function raiseOffline(): Promise<void> {
  await act(async () => emit('noNetWork', OFFLINE_TEXT));
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function bannerShown(): boolean {
  return screen.queryByText('网络请求失败') !== null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows nothing until a request is made offline', async () => {
  await render(<OfflineBanner />);
  expect(bannerShown()).toBe(false);
  expect(screen.queryByText('温馨提示')).toBeNull();
});

it('shows "温馨提示" / "网络请求失败" on "noNetWork" for 5000 ms', async () => {
  await render(<OfflineBanner />);
  await raiseOffline();
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('网络请求失败')).toBeTruthy();

  // One millisecond short of the close timer; the next wait fires it and covers the slide.
  await wait(4999);
  expect(bannerShown()).toBe(true);
  await wait(1 + 1000);
  expect(bannerShown()).toBe(false);
});

it('a second "noNetWork" while shown keeps one banner and starts its time again', async () => {
  await render(<OfflineBanner />);
  await raiseOffline();
  await wait(3000);
  await raiseOffline();
  expect(screen.getAllByText('网络请求失败')).toHaveLength(1);

  // This reaches 6000 ms, past the first timer's end at 5000 and its slide. The second event at
  // 3000 moved the end to 8000, so the banner is gone only at the next check, at 9000.
  await wait(2000 + 1000);
  expect(bannerShown()).toBe(true);
  await wait(2000 + 1000);
  expect(bannerShown()).toBe(false);
});

it('a "noNetWork" while the banner slides away brings it back', async () => {
  await render(<OfflineBanner />);
  await raiseOffline();
  // 50 ms into the 250 ms slide. Stopping it reports finished as false, so the banner is not
  // unmounted, and a new 5000 ms starts at 5050. The check at 10050 meets the new slide just
  // starting, the one at 11050 its end.
  await wait(5000 + 50);
  await raiseOffline();
  await wait(1000);
  expect(screen.getAllByText('网络请求失败')).toHaveLength(1);
  await wait(4000);
  expect(bannerShown()).toBe(true);
  await wait(1000);
  expect(bannerShown()).toBe(false);
});

it('the cancel control closes the banner at once, and it shows again on the next failure', async () => {
  await render(<OfflineBanner />);
  await raiseOffline();
  // Cancelling skips the slide, so no wait is needed before the check.
  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(bannerShown()).toBe(false);

  await raiseOffline();
  expect(bannerShown()).toBe(true);
});

it('stops listening when it is removed', async () => {
  // Compared with a count taken beforehand, so other listeners do not matter.
  const before = listenerCount('noNetWork');
  const { unmount } = await render(<OfflineBanner />);
  expect(listenerCount('noNetWork')).toBe(before + 1);
  // Leaves a close timer pending, so the unmount happens with the banner up.
  await raiseOffline();
  await act(async () => unmount());
  expect(listenerCount('noNetWork')).toBe(before);
});
