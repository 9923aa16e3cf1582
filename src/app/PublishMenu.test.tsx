/*
 * Opens the publish sheet, leaves it in different ways and records what "firstPage" carries.
 * Choosing an entry must raise its position once after 100 ms, while closing or unmounting must
 * raise nothing. Fake timers let the tests stand on either side of that delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBrowserBack, pressEscape } from '../../jest/browserBack';
import { listen } from '../core/AppEvents';
import { PublishMenu } from './PublishMenu';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../widgets/backKey', () =>
  jest.requireActual('../../jest/browserBack').recordingBackKey(),
);

let raised: number[] = [];
let sub: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  raised = [];
  // Collects every value raised, so a repeated event shows up as a longer array.
  sub = listen('firstPage', (entry) => raised.push(entry));
});
afterEach(() => {
  sub.remove();
  jest.useRealTimers();
});

async function openSheet() {
  await fireEvent.press(screen.getByLabelText('发布'));
}

describe('the publish menu', () => {
  // The numbers are the entries' positions in the sheet, counted from 0.
  it.each([
    ['单条报价', 0],
    ['多条报价', 1],
    ['发布融资', 2],
    ['发布投资', 3],
  ])('"%s" closes the sheet and raises "firstPage" %p once, 100 ms later', async (name, entry) => {
    await render(<PublishMenu visible />);
    await openSheet();
    await fireEvent.press(screen.getByText(name));
    expect(screen.queryByText(name)).toBeNull();
    await act(async () => {
      // At 99 ms the sheet is already gone but the event is still held back; one more millisecond
      // releases it.
      jest.advanceTimersByTime(99);
    });
    expect(raised).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(raised).toEqual([entry]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(raised).toEqual([entry]);
  });

  // The first label is the button in the bottom bar, the second the shaded area above the entries.
  // A string label must match in full, so 关闭 does not also find 关闭发布菜单.
  it.each(['关闭', '关闭发布菜单'])('closing by "%s" raises nothing', async (label) => {
    await render(<PublishMenu visible />);
    await openSheet();
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('单条报价')).toBeNull();
    expect(raised).toEqual([]);
  });

  it("keeps the sheet open at the browser's Back, and Escape closes it raising nothing", async () => {
    await render(<PublishMenu visible />);
    await openSheet();
    // Pressed twice, so the sheet must also survive a repeated Back.
    await pressBrowserBack();
    await pressBrowserBack();
    expect(screen.getByText('单条报价')).toBeOnTheScreen();

    await pressEscape();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('单条报价')).toBeNull();
    expect(raised).toEqual([]);
  });

  it('has no button where it is hidden', async () => {
    await render(<PublishMenu visible={false} />);
    expect(screen.queryByLabelText('发布')).toBeNull();
  });

  it('raises nothing when it goes away before the delay has passed', async () => {
    await render(<PublishMenu visible />);
    await openSheet();
    await fireEvent.press(screen.getByText('单条报价'));
    // Unmounts inside the 100 ms window, so the pending timer has to be cleared by the component's
    // cleanup.
    await screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(raised).toEqual([]);
  });
});
