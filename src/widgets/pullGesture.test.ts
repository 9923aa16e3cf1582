/*
 * Plays whole drags through the pull gesture's pure functions and checks whether the release asks
 * for a refresh. Each state returned feeds the next call, so the order of the points matters. The
 * table covers which drags refresh; the later tests cover the indicator's distance and a move from
 * idle.
 */
import { PULL_IDLE, PULL_MOST, pullEnd, pullMove, pullStart, type PullState } from './pullGesture';

/** Starts at (100, 100) and moves through the given points; the last state and its release. */
function drag(points: [number, number][], atTop = true, refreshing = false) {
  let state: PullState = pullStart(100, 100, atTop, refreshing);
  // Idle is final within a drag: after a first move up to y 80, the later 300 changes nothing.
  for (const [x, y] of points) state = pullMove(state, x, y, atTop);
  return { state, refresh: pullEnd(state) };
}

describe('the pull-to-refresh gesture', () => {
  // The three booleans are atTop, refreshing and the expected refresh. The long pull ends 160
  // down: (160 - 8) * 0.5 = 76, past the trigger of 60; the short one reaches only 26.
  it.each<[string, [number, number][], boolean, boolean, boolean]>([
    [
      'a long pull down from the top',
      [
        [100, 120],
        [102, 260],
      ],
      true,
      false,
      true,
    ],
    [
      'a pull down that stops short',
      [
        [100, 120],
        [100, 160],
      ],
      true,
      false,
      false,
    ],
    ['a tap that hardly moves', [[101, 103]], true, false, false],
    [
      'a drag up first, then down',
      [
        [100, 80],
        [100, 300],
      ],
      true,
      false,
      false,
    ],
    [
      'a sideways drag (a carousel), then down',
      [
        [140, 104],
        [140, 300],
      ],
      true,
      false,
      false,
    ],
    [
      'a pull down while the list is scrolled',
      [
        [100, 120],
        [100, 300],
      ],
      false,
      false,
      false,
    ],
    [
      'a pull down while a refresh runs',
      [
        [100, 120],
        [100, 300],
      ],
      true,
      true,
      false,
    ],
  ])('%s: refresh %p', (_case, points, atTop, refreshing, expected) => {
    expect(drag(points, atTop, refreshing).refresh).toBe(expected);
  });

  it('lets the indicator come down only so far, and back up with the finger', () => {
    const far = drag([
      [100, 120],
      [100, 1000],
    ]);
    expect(far.state.distance).toBe(PULL_MOST);
    const back = drag([
      [100, 120],
      [100, 300],
      [100, 110],
    ]);
    expect(back.state.phase).toBe('pulling');
    // Distance comes from the start point, not the last move: (10 - 8) * 0.5 = 1.
    expect(back.state.distance).toBeLessThan(10);
    expect(back.refresh).toBe(false);
  });

  it('asks for nothing from a release without a start', () => {
    expect(pullEnd(pullMove(PULL_IDLE, 100, 400, true))).toBe(false);
  });
});
