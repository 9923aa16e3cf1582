/*
 * Tests the browser build's back handling against a model of a tab's history. Each test loads a
 * fresh copy of the module with a fake window, which is event target, history and location holder
 * in one. A case then presses the browser's buttons or dispatches keys, awaits arrive() until no
 * move is pending, and compares three things: what the holder ran, what the navigation's listener
 * heard, and where the history stands. The types are imported from the phone's module, as types
 * only, so that module is not loaded here.
 */
import type { BrowserBack, ScreenBack } from './backKey';

/** `foreign`: an entry of another page; going there leaves this one, and it hears nothing. */
type Entry = { state: unknown; url: string; foreign?: boolean };

/** A tab's history as a browser keeps it: moves arrive later, as a popstate on the window. */
class TabHistory {
  entries: Entry[] = [{ state: null, url: '/' }];
  index = 0;
  /** Moves asked for whose popstate has not yet arrived. */
  pending = 0;
  /** Whether a move went to another page. */
  leftPage = false;
  constructor(private readonly target: EventTarget) {}
  get state() {
    return this.entries[this.index].state;
  }
  pushState(state: unknown, _unused: string, url?: string) {
    // A push drops the entries ahead, as in a browser: at index 0 of three, a push leaves two
    // entries and stands on the second.
    this.entries = this.entries.slice(0, this.index + 1);
    // Without a url the new entry keeps the current one's.
    this.entries.push({ state, url: url ?? this.entries[this.index].url });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.index] = { state, url: url ?? this.entries[this.index].url };
  }
  go(delta = 0) {
    const to = this.index + delta;
    // A move past either end does nothing and sends no popstate, so it must not count as pending
    // either.
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.pending += 1;
    // The page learns of a move only after the call has returned, as in a browser, so code that
    // expects go() to act at once would not work here.
    setTimeout(() => {
      this.pending -= 1;
      this.index = to;
      // The index moves but no event is sent: a page that has been left cannot react any more.
      if (this.entries[to].foreign) {
        this.leftPage = true;
        return;
      }
      this.target.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    }, 0);
  }
  back() {
    // Goes through this.go, so a go that the page's code has put on this object is used; press()
    // below calls the class's own method and passes such a one by. That is how a call of the app
    // and a press of the member can be told apart.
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
let holdScreenBack: (screens: ScreenBack) => () => void;
let target: EventTarget;

/** Lets the history's pending moves arrive, and the moves their popstates ask for. */
const arrive = async () => {
  // One popstate may ask for a further move, so this loops until none is pending instead of
  // waiting a fixed number of steps. The async form also lets promises run between timers.
  while (history.pending > 0) await jest.advanceTimersByTimeAsync(1);
};

// The browser's moves and the app's wait for its own moves run on the test's clock, so no
// timer of a test outlives it.
beforeEach(() => {
  // These three stay real so that promise and queue work goes on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  target = new EventTarget();
  history = new TabHistory(target);
  const realWindow = (globalThis as { window?: unknown }).window;
  const location = {
    get href() {
      return history.url;
    },
  };
  // The window is the event target itself, so a popstate sent by the history reaches the listeners
  // the module adds to window.
  (globalThis as { window?: unknown }).window = Object.assign(target, { history, location });
  // A fresh module for each test, so no holder or listener of one test lives on into the next. It
  // has to load while the fake window is in place, which is taken away again just after.
  jest.isolateModules(() => {
    ({ holdBackKey, holdScreenBack } = require('./backKey.web'));
  });
  (globalThis as { window?: unknown }).window = realWindow;
  // The navigation's own listener, added after ours, as the app's start-up does.
  navigationHeard = [];
  // Listeners on one target run in the order they were added, so a module listener that stops the
  // event at once keeps it from this one. An empty navigationHeard therefore means the move was
  // held back.
  target.addEventListener('popstate', () => navigationHeard.push(history.url));
  // The navigation opens three screens: /, /MarketPage, /OfferDetail.
  history.replaceState({ id: 'a' }, '', '/');
  history.pushState({ id: 'b' }, '', '/MarketPage');
  // The tests start here, at index 2 on /OfferDetail, with two entries behind and none ahead.
  history.pushState({ id: 'c' }, '', '/OfferDetail');
});

const holder = (shown = true, escape?: jest.Mock) => {
  const run = jest.fn();
  return { run, isShown: () => shown, escape };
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
      // Nothing lies ahead of /OfferDetail, so the Forward case first steps back to /MarketPage
      // and forgets what the navigation heard of that.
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
      // Neither the press nor the move that restores the history may reach the navigation.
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
    // A call of the page, not press(): the dialog is still held and shown, yet the move must go
    // through.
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

describe("the page's first entry", () => {
  /** Back on the page's first screen, with another page before it in the tab. */
  beforeEach(async () => {
    // The tab becomes [other page, /, /MarketPage, /OfferDetail]. The index is raised with it to
    // stay on /OfferDetail, and the press of -2 then lands on index 1, the page's first entry.
    history.entries.unshift({ state: null, url: 'https://elsewhere.example/', foreign: true });
    history.index += 1;
    history.press(-2);
    await arrive();
    navigationHeard = [];
  });

  it('holds Back for a dialog that comes up there, and the page is not left', async () => {
    const popup = holder();
    holdBackKey(() => true, popup);
    history.press(-1);
    await arrive();
    expect(popup.run).toHaveBeenCalledTimes(1);
    // Going to the other page sends no popstate and could not be taken back. The dialog can hold
    // this press only if an entry of the page itself lies under the one shown, so holding has to
    // lay a second one over the first.
    expect(history.leftPage).toBe(false);
    expect(navigationHeard).toEqual([]);
    expect(history.url).toBe('/');

    // A sheet whose Back does nothing stays held at every further press.
    history.press(-1);
    await arrive();
    expect(popup.run).toHaveBeenCalledTimes(2);
    expect(history.leftPage).toBe(false);
  });

  it('once the dialog is gone, one Back leaves the page as it would have', async () => {
    const release = holdBackKey(() => true, holder());
    release();
    history.press(-1);
    await arrive();
    // With the extra entry laid over the first, the press alone only reaches /; one more step back
    // has to follow for the page to be left.
    expect(history.leftPage).toBe(true);
    expect(navigationHeard).toEqual([]);
  });

  it('once the dialog is gone, Forward from there goes on past the copy of the screen', async () => {
    const release = holdBackKey(() => true, holder());
    release();
    history.pushState({ id: 'b' }, '', '/MarketPage');
    // The entries are now [other page, /, copy of /, /MarketPage]. Two back from index 3 is /, and
    // one Forward from there lands on the copy, which has to be passed without the navigation
    // hearing it.
    history.press(-2);
    await arrive();
    navigationHeard = [];
    history.press(1);
    await arrive();
    expect(navigationHeard).toEqual(['/MarketPage']);
  });

  it('a screen opened from there after a Back takes the place of the entry laid over it', async () => {
    const release = holdBackKey(() => true, holder());
    release();
    history.press(-1);
    await arrive();
    history.leftPage = false;
    // Puts the tab back on / by hand, as if the member had returned to the page; no popstate is
    // sent for it.
    history.index = 1;
    // The push from index 1 cuts off the laid-over entry and puts /Setting at index 2, so the Back
    // after it is an ordinary one to / and must not leave the page.
    history.pushState({ id: 'b' }, '', '/Setting');
    history.press(-1);
    await arrive();
    expect(history.leftPage).toBe(false);
    expect(navigationHeard).toEqual(['/']);
  });

  it('the entry laid over it becomes a screen of its own once another screen replaces it', async () => {
    const release = holdBackKey(() => true, holder());
    release();
    // The same press as in the leaving case above, but the upper entry now holds /MarketPage, a
    // screen of its own, so Back has to stop at / and tell the navigation.
    history.replaceState({ id: 'a' }, '', '/MarketPage');
    history.press(-1);
    await arrive();
    expect(history.leftPage).toBe(false);
    expect(navigationHeard).toEqual(['/']);
  });
});

describe('the keys', () => {
  const key = (name: string, init: Partial<KeyboardEvent> = {}, on?: object) => {
    // Only a cancelable event records preventDefault, which the cases read through
    // defaultPrevented.
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key: name }, init);
    // An event's target is a read-only getter, so assigning it would not work; an own property
    // hides it.
    if (on) Object.defineProperty(event, 'target', { value: on });
    target.dispatchEvent(event);
    return event;
  };
  // As const keeps this a pair, so it can be spread into the rows below with its types.
  const ALT_BACK = ['ArrowLeft', { altKey: true }] as const;
  let screens: { isPushed: jest.Mock; goBack: jest.Mock };
  beforeEach(() => {
    screens = { isPushed: jest.fn(() => true), goBack: jest.fn() };
    holdScreenBack(screens);
  });

  it.each([
    ['Escape closes by its own way where it has one', 'Escape', {}, true, 'escape'],
    ['Escape runs the Back where it has no way of its own', 'Escape', {}, false, 'run'],
    ['Alt+← is the Back', ...ALT_BACK, true, 'run'],
  ] as const)('with a dialog up, %s', async (_, name, init, ownWay, ran) => {
    const escape = ownWay ? jest.fn() : undefined;
    const dialog = holder(true, escape);
    holdBackKey(() => true, dialog);
    const event = key(name, init);
    await arrive();
    expect(event.defaultPrevented).toBe(true);
    expect((ran === 'escape' ? escape : dialog.run)?.mock.calls.length).toBe(1);
    // Without an escape of its own there is nothing to check, so a new mock that was never called
    // takes its place.
    expect(ran === 'escape' ? dialog.run : (escape ?? jest.fn())).not.toHaveBeenCalled();
    expect(navigationHeard).toEqual([]);
    expect(screens.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', 'Escape', {}],
    ['Alt+←', ...ALT_BACK],
  ] as const)('on a pushed screen %s goes back as Back does', async (_, name, init) => {
    const event = key(name, init);
    await arrive();
    expect(event.defaultPrevented).toBe(true);
    // The navigation hears a popstate, so the key went through the history and did not call
    // goBack.
    expect(navigationHeard).toEqual(['/MarketPage']);
  });

  it("on the page's first entry Escape goes back within the app, not out of the page", async () => {
    history.press(-2);
    await arrive();
    // isPushed still answers true while the history stands on its first entry; a step back there
    // would leave the page, so goBack has to do it.
    key('Escape');
    await arrive();
    expect(screens.goBack).toHaveBeenCalledTimes(1);
    expect(history.url).toBe('/');
  });

  it.each([
    ['on a tab', 'Escape', {}, null, false],
    ['in a text field', 'Escape', {}, { tagName: 'INPUT' }, true],
    ['Alt+← in a text field', ...ALT_BACK, { tagName: 'TEXTAREA' }, true],
    ['with another modifier', 'Escape', { shiftKey: true }, null, true],
    ['held down', 'Escape', { repeat: true }, null, true],
  ] as const)('leaves the key alone %s', async (_, name, init, on, pushed) => {
    screens.isPushed.mockReturnValue(pushed);
    const event = key(name, init, on ?? undefined);
    await arrive();
    // Not prevented, so the browser's own use of the key still works.
    expect(event.defaultPrevented).toBe(false);
    expect(navigationHeard).toEqual([]);
    expect(screens.goBack).not.toHaveBeenCalled();
  });

  it("keeps the Escape it answered from a modal's own keyup listener", () => {
    const heardLater = jest.fn();
    target.addEventListener('keyup', heardLater);
    holdBackKey(() => true, holder());
    // The keydown is answered by the dialog; the keyup that belongs to it must then be stopped
    // before the listener above.
    key('Escape');
    target.dispatchEvent(Object.assign(new Event('keyup'), { key: 'Escape' }));
    expect(heardLater).not.toHaveBeenCalled();

    // One it did not answer goes on.
    target.dispatchEvent(Object.assign(new Event('keyup'), { key: 'Escape' }));
    // Only one keyup is kept back for each answered keydown, so this second one, with no keydown
    // before it, gets through.
    expect(heardLater).toHaveBeenCalledTimes(1);
  });
});
