/*
 * Runs the launch stack from its picture to the guide or the app, and checks how the stored
 * "firstLunch" steers it, also when a read or a write fails. Further cases check what
 * `keepDeviceId` leaves in storage and that the pictures named by the page exist. Every test
 * starts from an empty AsyncStorage and fake timers, so a launch case must store its value before
 * `startAndWaitForLaunch` runs out the delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { gScreen } from '../core/globals';
import { keepDeviceId } from './App';
import LaunchNavigator from './LaunchNavigator';

jest.mock('./AppRoot', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MainScreen() {
      return <Text>主界面</Text>;
    },
  };
});

const runTimers = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });

/**
 * The first tick plus 2000 ms makes 2001 ms, just past the picture's delay of 2000; the last tick
 * lets the storage read answer and the new route draw.
 */
async function startAndWaitForLaunch() {
  await render(<LaunchNavigator />);
  await runTimers();
  expect(screen.getByLabelText('启动画面')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  await runTimers();
}

/**
 * Pages count from 0, so `restOn(3)` reports an offset of three screen widths, the last page.
 */
async function restOn(page: number) {
  await fireEvent(screen.getByTestId('guide'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * gScreen.width, y: 0 } },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('launch on Android', () => {
  it('shows the guide on a first start; the second rest on the last page completes it', async () => {
    await startAndWaitForLaunch();
    expect(screen.getByLabelText('引导页1')).toBeTruthy();
    await restOn(3);
    await runTimers();
    expect(screen.queryByText('主界面')).toBeNull();
    expect(await AsyncStorage.getItem('firstLunch')).toBeNull();
    await restOn(2);
    await restOn(3);
    await runTimers();
    expect(await AsyncStorage.getItem('firstLunch')).toBe('1');
    expect(screen.getByText('主界面')).toBeTruthy();
  });

  it('opens the guide on its first picture', async () => {
    await startAndWaitForLaunch();
    const scroller = screen.getByTestId('guide');
    expect(scroller.props.contentOffset?.x ?? 0).toBe(0);
  });

  // Only a missing key (null) leads to the guide, so even "0" skips it.
  it.each(['1', '0'])('"firstLunch" %p skips the guide', async (stored) => {
    await AsyncStorage.setItem('firstLunch', stored);
    await startAndWaitForLaunch();
    expect(screen.getByText('主界面')).toBeTruthy();
    expect(screen.queryByLabelText('引导页1')).toBeNull();
  });

  it('still goes on to the app when the read of "firstLunch" fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startAndWaitForLaunch();
    expect(screen.getByText('主界面')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('读取抛出了错误信息io');
    warn.mockRestore();
  });

  it('keeps the guide armed when the write fails, and retries on the next rest', async () => {
    await startAndWaitForLaunch();
    // This rest only arms the guide and writes nothing, so the rejection set up next hits the
    // write of the second rest; the third rest writes normally.
    await restOn(3);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await restOn(3);
    await runTimers();
    expect(screen.queryByText('主界面')).toBeNull();
    await restOn(3);
    await runTimers();
    expect(screen.getByText('主界面')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the iOS device id', () => {
  // Columns: the id already stored, the id passed in, the id expected afterwards. A stored id wins
  // over a later one, and "" and "1" are never kept.
  it.each([
    ['an id with nothing stored', null, 'IOS-PUSH-1', 'IOS-PUSH-1'],
    ['""', null, '', null],
    ['"1"', null, '1', null],
    ['no id', null, undefined, null],
    ['a new id on a later start', 'FIRST', 'SECOND', 'FIRST'],
  ])('host passes %s', async (_case, stored, passed, expected) => {
    if (stored) await AsyncStorage.setItem('deviceId', stored);
    keepDeviceId(passed);
    await jest.advanceTimersByTimeAsync(1);
    expect(await AsyncStorage.getItem('deviceId')).toBe(expected);
  });
});

describe("the page's own launch picture", () => {
  it('is a file beside the page, which the export copies and the development server serves', () => {
    const publicDir = path.resolve(__dirname, '../../public');
    const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    const named = [...html.matchAll(/url\('([^']+)'\)|href="([^"]+\.png)"/g)].map(
      (m) => m[1] ?? m[2],
    );
    expect(named).toContain('/launch.png');
    // `path.join` keeps a name with a leading slash inside `publicDir`; `path.resolve` would take
    // it from the root of the disk.
    for (const file of named) expect(existsSync(path.join(publicDir, file))).toBe(true);
  });
});
