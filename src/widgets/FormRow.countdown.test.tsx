/*
 * Runs the SMS-code countdown button on fake timers and checks how long it counts, what stops it
 * and that one press starts one timer. The helpers press the button and move the clock inside act,
 * so the label and disabled state are settled before each check. The first tick comes a second
 * after the press, so second n of a run shows 121 - n.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { CountdownButton } from './FormRow';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Spies go first: they wrap the fake timer functions, and restoring them after the real timers
  // are back would put the fakes on global again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const button = () => screen.getByRole('button');

// Each press takes the ~130 ms of a real touch, so the countdown starts when the finger lifts.
async function press(target: ReturnType<typeof button>) {
  await userEvent.setup().press(target);
}

describe('CountdownButton', () => {
  it('keeps "获取验证码" for the first second, counts 120 to 1, then is ready again', async () => {
    const onPress = jest.fn();
    await render(<CountdownButton isRun onPress={onPress} />);

    await press(screen.getByText('获取验证码'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();

    await advance(999);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    for (let seconds = 120; seconds >= 1; seconds -= 1) {
      // 999 ms have already passed since the press, so the first tick needs only 1 ms more; each
      // later number needs a full second.
      await advance(seconds === 120 ? 1 : 1000);
      expect(screen.getByText(`${seconds}秒后重发短信`)).toBeOnTheScreen();
      expect(button()).toBeDisabled();
    }

    // Tick 121 finds the counter at 0 and resets, so the button is ready 121 seconds after the
    // press.
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    // A timer left running would start counting again by itself.
    await advance(5000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    // A later press counts down again from the start.
    await press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(screen.getByText('120秒后重发短信')).toBeOnTheScreen();
  });

  it('keeps its count on one line in its 110 wide button', async () => {
    await render(<CountdownButton isRun />);
    await press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(button()).toHaveStyle({ width: 110 });
    expect(screen.getByText('120秒后重发短信').props.numberOfLines).toBe(1);
  });

  it('is ready again after one second when its owner never lets it run', async () => {
    const onPress = jest.fn();
    await render(<CountdownButton onPress={onPress} />);

    await press(button());
    await advance(1000);

    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    await press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Stopping at second 1 shows 120, at 60 shows 61 and at 120 shows 1, where the counter itself is
  // already used up.
  it.each([1, 2, 60, 120])(
    'returns to "获取验证码" at the first tick after isRun turns false at second %i',
    async (stopAt) => {
      const { rerender } = await render(<CountdownButton isRun />);
      await press(button());
      await advance(stopAt * 1000);
      expect(screen.getByText(`${121 - stopAt}秒后重发短信`)).toBeOnTheScreen();

      await rerender(<CountdownButton isRun={false} />);
      await advance(1000);

      expect(screen.getByText('获取验证码')).toBeOnTheScreen();
      expect(button()).toBeEnabled();
      // Running again must not resume the stopped count.
      await rerender(<CountdownButton isRun />);
      await advance(3000);
      expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    },
  );

  it('starts one countdown and runs onPress once for repeated presses', async () => {
    const onPress = jest.fn();
    await render(<CountdownButton isRun onPress={onPress} />);

    await press(button());
    await press(button());
    await advance(1000);
    await press(button());

    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(1000);
    // A second timer would have counted faster, and a restarted one would show 120 again.
    expect(screen.getByText('119秒后重发短信')).toBeOnTheScreen();
  });

  it('stops its timer when it is unmounted mid-countdown', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await render(<CountdownButton isRun />);
    await press(button());
    await advance(3000);
    const countdownTimers = started.mock.results.map((result) => result.value);
    expect(countdownTimers).toHaveLength(1);
    // Not cleared up to here, so the clear expected below can come only from unmounting.
    expect(cleared).not.toHaveBeenCalledWith(countdownTimers[0]);

    await unmount();

    expect(cleared).toHaveBeenCalledWith(countdownTimers[0]);
  });
});
