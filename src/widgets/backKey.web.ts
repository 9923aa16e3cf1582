import type { BrowserBack, ScreenBack } from './backKey';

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
 *
 * On the page's first entry a Back would leave the page before anything here hears of it, so
 * a holder that comes up there first lays a copy of that entry over it (the guard): the Back
 * then lands inside the page and can be taken. Once nothing holds it, a Back from the guard
 * onto the same screen beneath goes on at once, as the one Back the member pressed (and a
 * Forward onto the guard likewise).
 *
 * The keys of a keyboard follow the same rule: Escape closes the newest holder shown (its own
 * way of closing, where it has one) and Alt+← is its Back; with no holder up, either goes back
 * from a pushed screen as Back does.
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
let pushGuard: () => void = () => {};
/** The guard laid over the page's first entry: its position, its address and the one beneath. */
let guard: { at: number; url: string; baseUrl: string } | null = null;
/** How the keys take a pushed screen back (the app's navigation tells it). */
let screens: ScreenBack | null = null;
/** Whether the Escape key now down was taken here (its keyup is then no one else's). */
let escapeTaken = false;

let currentUrl: () => string = () => '';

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

/** The newest holder whose screen is shown (a dialog over a dialog, an alert over all). */
function shownHolder(): BrowserBack | undefined {
  return [...holders].reverse().find((candidate) => candidate.isShown());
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
  const holder = shownHolder();
  if (!holder || landed === undefined) {
    if (guard !== null && landed !== undefined && guard.url === guard.baseUrl) {
      // Between the guard and the screen it copies nothing changes for the member: the move
      // goes on to where it would have gone without the guard.
      const back = shown === guard.at && landed === guard.at - 1;
      const forward = shown === guard.at - 1 && landed === guard.at;
      if (back || forward) {
        event.stopImmediatePropagation();
        shown = landed;
        moveHistory(back ? -1 : 1);
        return;
      }
    }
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
  const page = window;
  currentUrl = () => page.location?.href ?? '';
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
    // A new entry drops every entry after the shown one, a guard among them.
    if (guard !== null && guard.at > shown) guard = null;
    shown += 1;
    push(stamped(state, shown), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(stamped(state, shown), unused, url);
    // Once either shows another screen, the guard is an entry of its own, no longer a copy.
    if (guard !== null && shown === guard.at) guard.url = currentUrl();
    if (guard !== null && shown === guard.at - 1) guard.baseUrl = currentUrl();
  };
  pushGuard = () => {
    shown += 1;
    push(stamped(history.state, shown), '');
    guard = { at: shown, url: currentUrl(), baseUrl: currentUrl() };
  };
  history.go = (delta?: number) => {
    if (delta) countAppMove();
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  // Capturing, so that it runs before the navigation's own listener on the window.
  window.addEventListener('popstate', onPopState, true);
  // Capturing too: the keys are heard before the page's own handlers (a modal's Escape).
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
}

function isTextField(target: EventTarget | null): boolean {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return element.isContentEditable === true || /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.repeat) return;
  const { key, altKey, ctrlKey, metaKey, shiftKey } = event;
  const escape = key === 'Escape' && !altKey && !ctrlKey && !metaKey && !shiftKey;
  const altBack = key === 'ArrowLeft' && altKey && !ctrlKey && !metaKey && !shiftKey;
  if (!escape && !altBack) return;
  // Alt+← in a text field moves its caret on some systems: it stays the field's.
  if (altBack && isTextField(event.target)) return;
  const holder = shownHolder();
  if (holder) {
    event.preventDefault();
    escapeTaken = escape;
    if (escape) (holder.escape ?? holder.run)();
    else holder.run();
    return;
  }
  // With no dialog up, Escape in a text field is the field's (it may cancel what it shows).
  if (escape && isTextField(event.target)) return;
  if (!screens || !screens.isPushed()) return;
  event.preventDefault();
  escapeTaken = escape;
  // Back as the browser's button does it, while there is an entry of this page beneath;
  // on the page's first entry that would leave the page, so the navigation goes back.
  if (shown > 0) moveHistory(-1);
  else screens.goBack();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  // A modal answers Escape on its keyup as the Android key; this one was answered already.
  event.stopImmediatePropagation();
}

install();

export function holdBackKey(_onKey: () => boolean, browserBack?: BrowserBack): () => void {
  if (!browserBack) return () => {};
  const holder = { ...browserBack };
  holders.push(holder);
  if (shown === 0 && returning === null) pushGuard();
  return () => {
    const at = holders.indexOf(holder);
    if (at >= 0) holders.splice(at, 1);
  };
}

export function holdScreenBack(back: ScreenBack): () => void {
  screens = back;
  return () => {
    if (screens === back) screens = null;
  };
}

export function historyPosition(): number {
  return shown;
}
