/*
 * Checks which test screen the browser build opens for an address hash, with the build flag off
 * and on. The flag is read once at load, before a test changes it, so the first test sees the
 * configured value and `afterEach` can restore it.
 */
import { AppConfig } from '../core/AppConfig';
import { requestedTestScreen } from './requestedTestScreen.web';

const initial = AppConfig.TEST_SCREENS;
let location: PropertyDescriptor | undefined;

function openAt(hash: string) {
  // `configurable` lets `afterEach` redefine or delete the property; without it the fake address
  // would stay for the next test.
  Object.defineProperty(window, 'location', { value: { hash }, configurable: true });
}

beforeEach(() => {
  location = Object.getOwnPropertyDescriptor(window, 'location');
});
afterEach(() => {
  AppConfig.TEST_SCREENS = initial;
  if (location) Object.defineProperty(window, 'location', location);
  else delete (window as { location?: unknown }).location;
});

describe("the browser build's test screens", () => {
  it('are off unless the build was made for the tests', () => {
    expect(initial).toBe(false);
  });

  it.each(['#widget-gallery', '#cache-check'])('an ordinary build never opens %s', (hash) => {
    AppConfig.TEST_SCREENS = false;
    openAt(hash);
    expect(requestedTestScreen()).toBeNull();
  });

  it.each([
    ['#widget-gallery', 'widget-gallery'],
    ['#cache-check', 'cache-check'],
    ['#other', null],
    ['', null],
  ])('a build for the tests opens %p as %p', (hash, screen) => {
    AppConfig.TEST_SCREENS = true;
    openAt(hash);
    expect(requestedTestScreen()).toBe(screen);
  });
});
