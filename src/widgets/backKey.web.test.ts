import type { BrowserBack } from './backKey';

type Entry = { state: unknown; url: string };

/** A tab's history as a browser keeps it: moves arrive later, as a popstate on the window. */
class TabHistory {
  entries: Entry[] = [{ state: null, url: '/' }];
  index = 0;
  /** Moves asked for whose popstate has not yet arrived. */
  pending = 0;
  constructor(private readonly target: EventTarget) {}
  get state() {
    return this.entries[this.index].state;
  }
  pushState(state: unknown, _unused: string, url?: string) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url: url ?? this.entries[this.index].url });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.index] = { state, url: url ?? this.entries[this.index].url };
  }
  go(delta = 0) {
    const to = this.index + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      this.index = to;
      this.target.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    }, 0);
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
  /** The member pressing the browser's own button: not a call of the page. */
  press(delta: number) {
    TabHistory.prototype.go.call(this, delta);
  }
  get url() {
    return this.entries[this.index].url;
  }
}

let history: TabHistory;
let navigationHeard: string[];
let holdBackKey: (onKey: () => boolean, browserBack?: BrowserBack) => () => void;

/** Lets the history's pending moves arrive, and the moves their popstates ask for. */
const arrive = async () => {
  while (history.pending > 0) await jest.advanceTimersByTimeAsync(1);
};

// The browser's moves and the app's wait for its own moves run on the test's clock, so no
// timer of a test outlives it.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  const target = new EventTarget();
  history = new TabHistory(target);
  const realWindow = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = Object.assign(target, { history });
  jest.isolateModules(() => {
    ({ holdBackKey } = require('./backKey.web'));
  });
  (globalThis as { window?: unknown }).window = realWindow;
  // The navigation's own listener, added after ours, as the app's start-up does.
  navigationHeard = [];
  target.addEventListener('popstate', () => navigationHeard.push(history.url));
  // The navigation opens three screens: /, /MarketPage, /OfferDetail.
  history.replaceState({ id: 'a' }, '', '/');
  history.pushState({ id: 'b' }, '', '/MarketPage');
  history.pushState({ id: 'c' }, '', '/OfferDetail');
});

const holder = (shown = true) => {
  const run = jest.fn();
  return { run, isShown: () => shown };
};

describe("the browser's Back", () => {
  it('goes to the navigation when nothing holds it', async () => {
    history.press(-1);
    await arrive();
    expect(navigationHeard).toEqual(['/MarketPage']);
  });

  it.each([
    ['Back', -1],
    ['Forward', 1],
  ])(
    'held by a dialog: %s leaves the history where it was and closes the dialog',
    async (_, delta) => {
      if (delta > 0) {
        history.press(-1);
        await arrive();
        navigationHeard = [];
      }
      const dialog = holder();
      holdBackKey(() => true, dialog);
      const before = history.url;

      history.press(delta);
      await arrive();
      expect(navigationHeard).toEqual([]);
      expect(history.url).toBe(before);
      expect(dialog.run).toHaveBeenCalledTimes(1);
    },
  );

  it('goes to the navigation while the holding screen is covered', async () => {
    const dialog = holder(false);
    holdBackKey(() => true, dialog);
    history.press(-1);
    await arrive();
    expect(navigationHeard).toEqual(['/MarketPage']);
    expect(dialog.run).not.toHaveBeenCalled();
  });

  it('goes to the navigation once the dialog has let go', async () => {
    const dialog = holder();
    const release = holdBackKey(() => true, dialog);
    release();
    history.press(-1);
    await arrive();
    expect(navigationHeard).toEqual(['/MarketPage']);
  });

  it('is given to the newest holder only', async () => {
    const below = holder();
    const above = holder();
    holdBackKey(() => true, below);
    holdBackKey(() => true, above);
    history.press(-1);
    await arrive();
    expect([below.run.mock.calls.length, above.run.mock.calls.length]).toEqual([0, 1]);
  });

  it('never holds a move the app asks for itself (a screen going back with its dialog)', async () => {
    const dialog = holder();
    holdBackKey(() => true, dialog);
    history.back();
    await arrive();
    expect(navigationHeard).toEqual(['/MarketPage']);
    expect(dialog.run).not.toHaveBeenCalled();
  });

  it('keeps the navigation state of each entry beside the position it adds', () => {
    expect(history.entries.map((entry) => entry.state)).toEqual([
      { id: 'a', velmoraPosition: 0 },
      { id: 'b', velmoraPosition: 1 },
      { id: 'c', velmoraPosition: 2 },
    ]);
  });
});
