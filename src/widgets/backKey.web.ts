import type { BrowserBack } from './backKey';

/**
 * The browser side of `useBackKey`: the browser's Back (and Forward) button, for the dialogs
 * and modals that hold the key. A browser has no key to hold; Back moves the tab's history,
 * and the navigation follows the address it lands on. So the move is heard here first, and
 * while a holder that takes it is up, the navigation never hears of it: the history is moved
 * back to the entry the member was on, and then the holder runs (it usually closes itself).
 *
 * To know how far a move went, every entry of the tab's history carries its position, written
 * beside the navigation's own entry state by `pushState` and `replaceState` below. Moves the
 * app asks for itself (`history.go`, `back`, `forward`: the navigation going back with a
 * screen) always go through to the navigation.
 */

/** The member of an entry's state that holds its position in the tab's history. */
const POSITION = 'velmoraPosition';
/** How long a move the app asked for may take to arrive (browsers give no other sign). */
const MOVE_WAIT_MS = 1000;

const holders: BrowserBack[] = [];
/** The position of the entry shown. */
let shown = 0;
/** Moves the app asked for that have not arrived yet. */
let appMoves = 0;
let appMovesTimer: ReturnType<typeof setTimeout> | null = null;
/** A move held back: the history is on its way back to `to`; then `then` runs. */
let returning: { to: number; then: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
let moveHistory: (delta: number) => void = () => {};

function positionOf(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const position = (state as Record<string, unknown>)[POSITION];
  return typeof position === 'number' ? position : undefined;
}

function stamped(state: unknown, position: number): unknown {
  if (state === null || state === undefined) return { [POSITION]: position };
  if (typeof state !== 'object') return state;
  return { ...(state as Record<string, unknown>), [POSITION]: position };
}

function onPopState(event: PopStateEvent): void {
  const landed = positionOf(event.state);
  if (returning) {
    // Our own way back (or a further press meanwhile): none of it is the navigation's.
    event.stopImmediatePropagation();
    if (landed === undefined || landed === returning.to) {
      const { then, timer } = returning;
      clearTimeout(timer);
      returning = null;
      shown = landed ?? shown;
      then();
    } else {
      moveHistory(returning.to - landed);
    }
    return;
  }
  if (appMoves > 0) {
    appMoves -= 1;
    if (landed !== undefined) shown = landed;
    return;
  }
  // The newest holder whose screen is shown takes it (a dialog over a dialog, an alert over all).
  const holder = [...holders].reverse().find((candidate) => candidate.isShown());
  if (!holder || landed === undefined) {
    if (landed !== undefined) shown = landed;
    return;
  }
  event.stopImmediatePropagation();
  const back = shown;
  const then = () => holder.run();
  if (landed === back) {
    then();
    return;
  }
  returning = {
    to: back,
    then,
    timer: setTimeout(() => {
      returning = null;
    }, MOVE_WAIT_MS),
  };
  moveHistory(back - landed);
}

function install(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  moveHistory = go;
  shown = positionOf(history.state) ?? 0;
  replace(stamped(history.state, shown), '');

  const countAppMove = () => {
    appMoves += 1;
    if (appMovesTimer !== null) clearTimeout(appMovesTimer);
    appMovesTimer = setTimeout(() => {
      appMoves = 0;
      appMovesTimer = null;
    }, MOVE_WAIT_MS);
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    shown += 1;
    push(stamped(state, shown), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(stamped(state, shown), unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) countAppMove();
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  // Capturing, so that it runs before the navigation's own listener on the window.
  window.addEventListener('popstate', onPopState, true);
}

install();

export function holdBackKey(_onKey: () => boolean, browserBack?: BrowserBack): () => void {
  if (!browserBack) return () => {};
  const holder = { ...browserBack };
  holders.push(holder);
  return () => {
    const at = holders.indexOf(holder);
    if (at >= 0) holders.splice(at, 1);
  };
}
