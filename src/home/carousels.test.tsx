/*
 * Drives both carousels with fake timers and judges them by the scrollTo calls they make, since
 * nothing really scrolls under test. Each test renders a carousel, usually empties the recorded
 * calls, advances time or fires scroll events, and compares the next batch of offsets. A pair
 * holds the offset and whether the move was animated, which tells a visible step from a silent
 * jump. App state and screen focus are simulated through the listeners the carousels register.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppState, ScrollView } from 'react-native';

import { gScreen } from '../core/globals';
import { BannerCarousel } from './BannerCarousel';
import { bannerOf, partnerOf } from './homeRecords';
import { logoWidth, PartnerCarousel } from './PartnerCarousel';

/**
 * One banner fills the screen width, so the banner offsets below are whole multiples of W.
 */
const W = gScreen.width;
const banners = (...ids: number[]) => ids.map((ID) => bannerOf({ ID }));

let scrollTo: jest.SpyInstance;

// Fake timers must be in place before a carousel renders, or its interval would run on the real
// clock. The spy sits on the prototype so that it catches calls from whichever ScrollView instance
// is rendered.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The offsets scrolled to since the last call, with whether each was animated. */
function scrolls(): [number, boolean][] {
  // Reading also empties the record, so each expectation covers only the moves since the previous
  // read. A bare call in a test discards the initial positioning.
  const calls = scrollTo.mock.calls.map(
    ([options]) => [options.x, options.animated] as [number, boolean],
  );
  scrollTo.mockClear();
  return calls;
}

/** Counts the repeating timers started and not yet stopped. */
function watchIntervals() {
  // Call this before rendering, because intervals started earlier are not seen by the spies. The
  // afterEach hook removes both spies.
  const set = jest.spyOn(globalThis, 'setInterval');
  const clear = jest.spyOn(globalThis, 'clearInterval');
  return {
    running: () => {
      // Handles are collected in a set, so clearing one twice, or clearing an undefined handle,
      // does not distort the count.
      const stopped = new Set(clear.mock.calls.map(([handle]) => handle));
      return set.mock.results.filter(({ value }) => !stopped.has(value)).length;
    },
  };
}

/**
 * Advances one 2000 ms period per act, so React applies the state of one step before the next
 * timer fires. A single jump of 6000 ms would not give it that chance between steps.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
  }
}

/**
 * Reports that the strip came to rest at x. This only calls the handler, so a correcting jump
 * shows up as a new scrollTo call.
 */
const rest = (x: number) =>
  fireEvent(screen.getByTestId('banner-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('BannerCarousel', () => {
  it('holds the last banner, the banners and the first, and starts on the first', async () => {
    await render(<BannerCarousel data={banners(11, 12, 13)} />);
    const labels = screen.getAllByLabelText(/^广告\d+$/).map((image) => image.props['aria-label']);
    // Three banners make five slides: offset 0 is a copy of 13, W to 3W are the real ones, and 4W
    // is a copy of 11.
    expect(labels).toEqual(['广告13', '广告11', '广告12', '广告13', '广告11']);
    expect(screen.getAllByLabelText(/^广告\d+$/)[1].props.source.uri).toMatch(
      /\/RaZedad\/tggw_app\/11\.jpg$/,
    );
    // The strip has to start at W, because offset 0 shows the copy of the last banner.
    expect(scrolls()).toEqual([[W, false]]);
    expect(screen.getByLabelText('第1张，共3张')).toBeTruthy();
  });

  it('runs forward every two seconds and jumps back to the first without animation', async () => {
    await render(<BannerCarousel data={banners(11, 12, 13)} />);
    scrolls();
    await tick(3);
    // From W the ticks go to 2W and 3W. The third tick finds the last real banner and returns to W
    // instead of moving on to the copy at 4W.
    expect(scrolls()).toEqual([
      [2 * W, true],
      [3 * W, true],
      [W, false],
    ]);
    expect(screen.getByLabelText('第1张，共3张')).toBeTruthy();
  });

  it('jumps from the copies at both ends to the real banners', async () => {
    await render(<BannerCarousel data={banners(11, 12, 13)} />);
    scrolls();
    // Offset 0 shows the copy of banner 13, whose real slide is at 3W; likewise 4W is swapped for
    // W. Resting at 2W is already on a real banner, so only the page label changes.
    await rest(0);
    expect(scrolls()).toEqual([[3 * W, false]]);
    expect(screen.getByLabelText('第3张，共3张')).toBeTruthy();
    await rest(4 * W);
    expect(scrolls()).toEqual([[W, false]]);
    expect(screen.getByLabelText('第1张，共3张')).toBeTruthy();
    await rest(2 * W);
    expect(scrolls()).toEqual([]);
    expect(screen.getByLabelText('第2张，共3张')).toBeTruthy();
  });

  it('stops while dragged and ticks a full period after the drag ends', async () => {
    await render(<BannerCarousel data={banners(11, 12)} />);
    scrolls();
    await fireEvent(screen.getByTestId('banner-strip'), 'scrollBeginDrag');
    await tick(3);
    expect(scrolls()).toEqual([]);
    // By now 7500 ms have passed since the drag began. An interval that had merely been muted
    // would fire at 8000 ms, only 500 ms after the release; the checks at 1900 and 2000 ms show
    // that the period starts afresh.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await fireEvent(screen.getByTestId('banner-strip'), 'scrollEndDrag');
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(scrolls()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(scrolls()).toEqual([[2 * W, true]]);
  });

  it('shows the placeholder without banners and picks up banners that come later', async () => {
    const view = await render(<BannerCarousel data={[]} />);
    expect(screen.getByLabelText('广告位')).toBeTruthy();
    await tick(2);
    expect(scrolls()).toEqual([]);
    // An empty list never scrolled the strip, so the first positioning at W has to happen when the
    // banners arrive, and the timer has to start then too.
    await view.rerender(<BannerCarousel data={banners(11, 12)} />);
    expect(scrolls()).toEqual([[W, false]]);
    await tick();
    expect(scrolls()).toEqual([[2 * W, true]]);
  });

  it('returns to the first banner when the list shrinks under the current one', async () => {
    const view = await render(<BannerCarousel data={banners(11, 12, 13)} />);
    // Two ticks bring the strip to 3W, the third banner. With two banners left that offset holds
    // only the copy of the first, so the next move is an unanimated return to W.
    await tick(2);
    scrolls();
    await view.rerender(<BannerCarousel data={banners(11, 12)} />);
    await tick();
    expect(scrolls()).toEqual([[W, false]]);
  });

  it('leaves no timer behind when it closes', async () => {
    const timers = watchIntervals();
    const view = await render(<BannerCarousel data={banners(11, 12)} />);
    // One running interval before unmounting proves that the watcher sees the carousel's timer;
    // otherwise the zero afterwards would mean nothing.
    expect(timers.running()).toBe(1);
    scrolls();
    await view.unmount();
    expect(timers.running()).toBe(0);
    await tick(2);
    expect(scrolls()).toEqual([]);
  });
});

describe('the carousels pause', () => {
  it('while the app is in the background', async () => {
    await render(<BannerCarousel data={banners(11, 12, 13)} />);
    scrolls();
    // The latest registered app state listener is taken as the carousel's, so this must be read
    // right after rendering.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const onChange = calls[calls.length - 1][1] as (state: string) => void;
    await act(async () => onChange('background'));
    await tick(3);
    expect(scrolls()).toEqual([]);
    await act(async () => onChange('active'));
    await tick();
    // The three periods spent in the background are not made up: the first tick after the return
    // goes from W to 2W as usual.
    expect(scrolls()).toEqual([[2 * W, true]]);
  });

  it('while their screen is not the one shown', async () => {
    // A minimal navigation object that keeps one listener per event name, so the test can fire
    // blur and focus by hand. As with the real one, addListener returns the function that
    // unsubscribes.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => delete listeners[name];
      },
    };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <PartnerCarousel data={Array.from({ length: 6 }, (_, i) => partnerOf({ ID: i }))} />
      </NavigationContext.Provider>,
    );
    scrolls();
    await act(async () => listeners.blur());
    await tick(3);
    expect(scrolls()).toEqual([]);
    await act(async () => listeners.focus());
    await tick();
    expect(scrolls()).toEqual([[2 * logoWidth, true]]);
  });
});

describe('PartnerCarousel', () => {
  const S = logoWidth;
  const partners = (count: number) =>
    Array.from({ length: count }, (_, i) => partnerOf({ ID: 21 + i }));

  // The fourth tick shows that the cycle goes on after the silent jump back: S, 2S, 3S, S, 2S.
  it('with five logos visits S, 2S, 3S and jumps back to S', async () => {
    await render(<PartnerCarousel data={partners(5)} />);
    expect(screen.getAllByLabelText(/^合作伙伴/)[0].props.source.uri).toMatch(/type=HZJG&id=21$/);
    expect(scrolls()).toEqual([[S, false]]);
    await tick(4);
    expect(scrolls()).toEqual([
      [2 * S, true],
      [3 * S, true],
      [S, false],
      [2 * S, true],
    ]);
  });

  it.each([2, 3])('with %i logos stays where it is', async (count) => {
    await render(<PartnerCarousel data={partners(count)} />);
    await tick(3);
    // Repeated unanimated moves to S are allowed, and so is no move at all, since every() also
    // holds for an empty list. Any other offset or any animation fails.
    expect(scrolls().every(([x, animated]) => x === S && animated === false)).toBe(true);
  });

  it('after a drag back to the start jumps to S on the next tick', async () => {
    await render(<PartnerCarousel data={partners(6)} />);
    scrolls();
    await fireEvent(screen.getByTestId('partner-strip'), 'scrollBeginDrag');
    await fireEvent(screen.getByTestId('partner-strip'), 'scrollEndDrag');
    // Unlike the banner strip, this one is not corrected when it comes to rest at 0; the jump to S
    // waits for the next tick.
    await fireEvent(screen.getByTestId('partner-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await tick();
    expect(scrolls()).toEqual([[S, false]]);
  });

  it('leaves no timer behind when it closes', async () => {
    const timers = watchIntervals();
    const view = await render(<PartnerCarousel data={partners(5)} />);
    expect(timers.running()).toBe(1);
    await view.unmount();
    expect(timers.running()).toBe(0);
  });
});
