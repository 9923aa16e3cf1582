/**
 * The pull-to-refresh gesture of the browser build, apart from the events that drive it: a
 * touch or mouse drag that starts while the list stands at its top and moves down far enough
 * asks for a refresh when it is let go. A drag that goes up or sideways first is the list's
 * own scrolling and is left alone.
 */
export interface PullState {
  phase: 'idle' | 'watching' | 'pulling';
  startX: number;
  startY: number;
  /** How far the indicator has come down, in points. */
  distance: number;
}

/** Movement under this is a tap, not yet a drag in any direction. */
const PULL_SLOP = 8;
/** The indicator's distance at which letting go refreshes. */
export const PULL_TRIGGER = 60;
/** The indicator comes down no further than this. */
export const PULL_MOST = 100;
/** The indicator follows the finger at half its speed, as a spring would. */
const RESISTANCE = 0.5;

export const PULL_IDLE: PullState = { phase: 'idle', startX: 0, startY: 0, distance: 0 };

/** A touch or a press begins; `atTop` is whether the list is scrolled to its top. */
export function pullStart(x: number, y: number, atTop: boolean, refreshing: boolean): PullState {
  if (!atTop || refreshing) return PULL_IDLE;
  return { phase: 'watching', startX: x, startY: y, distance: 0 };
}

/** The finger or the mouse moves. */
export function pullMove(state: PullState, x: number, y: number, atTop: boolean): PullState {
  if (state.phase === 'idle') return state;
  const down = y - state.startY;
  const across = Math.abs(x - state.startX);
  if (state.phase === 'watching') {
    if (Math.max(Math.abs(down), across) < PULL_SLOP) return state;
    if (down <= 0 || across >= down || !atTop) return PULL_IDLE;
  }
  const distance = Math.min(PULL_MOST, Math.max(0, (down - PULL_SLOP) * RESISTANCE));
  return { ...state, phase: 'pulling', distance };
}

/** The finger lifts or the button is let go: whether that asks for a refresh. */
export function pullEnd(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_TRIGGER;
}
