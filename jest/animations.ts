/**
 * Animations under Jest end as they start, at their last value, as in React Native's own test
 * mode (`AnimatedMock`). Driven by real frames instead, a sheet or a toast would go on drawing
 * after a test stopped waiting for it, and React would warn of updates outside act().
 *
 * A test of an animation itself calls `runRealAnimations()` once at the top of its file and
 * plays the frames on fake timers.
 */
let real = false;

/** The animations of the calling test file run frame by frame, as on a device. */
export function runRealAnimations(): void {
  real = true;
}

const STARTERS = ['timing', 'spring', 'decay', 'delay', 'sequence', 'parallel', 'stagger', 'loop'];

/** React Native's `Animated` whose starters end at once, unless the file asked for real ones. */
export function animatedForTests(
  actual: Record<string, unknown>,
  ending: Record<string, unknown>,
): Record<string, unknown> {
  const starters = Object.fromEntries(
    STARTERS.map((name) => [name, { get: () => (real ? actual[name] : ending[name]) }]),
  );
  return Object.create(actual, starters);
}
