/**
 * Settings built into the app at bundle time from EXPO_PUBLIC_… variables. Without them a
 * build talks to the mock server on this machine (see README).
 */
const DEV_SERVER_URL = 'http://127.0.0.1:8787';
const DEV_SERVER_URL_WS = 'ws://127.0.0.1:8787/websocket/imserver/';

/**
 * The setting's word for a browser build that the platform serves itself: it talks to the
 * origin its page came from, so one build works at any address (the end-to-end runs serve it
 * from several mock servers at once). Outside a browser there is no page origin, and the
 * build falls back to the mock server on this machine.
 */
const SAME_ORIGIN = 'same-origin';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

function serverUrl(): string {
  const setting = process.env.EXPO_PUBLIC_SERVER_URL;
  if (setting === SAME_ORIGIN) return pageOrigin() ?? DEV_SERVER_URL;
  return withoutTrailingSlash(setting || DEV_SERVER_URL);
}

function socketUrl(): string {
  const setting = process.env.EXPO_PUBLIC_SERVER_URL_WS;
  if (setting) return setting;
  if (process.env.EXPO_PUBLIC_SERVER_URL !== SAME_ORIGIN) return DEV_SERVER_URL_WS;
  const origin = pageOrigin();
  return origin ? origin.replace(/^http/, 'ws') + '/websocket/imserver/' : DEV_SERVER_URL_WS;
}

export const AppConfig = {
  title: '系统标题',
  isDevelop: false,
  // Deployment keys come from the deployment; none is ever written into the code.
  debugIosKey: process.env.EXPO_PUBLIC_DEBUG_IOS_KEY ?? '',
  debugAndroidKey: process.env.EXPO_PUBLIC_DEBUG_ANDROID_KEY ?? '',
  archiveIosKey: process.env.EXPO_PUBLIC_ARCHIVE_IOS_KEY ?? '',
  archiveAndroidKey: process.env.EXPO_PUBLIC_ARCHIVE_ANDROID_KEY ?? '',
  SERVER_URL: serverUrl(),
  SERVER_URL_WS: socketUrl(),
  /**
   * Builds made for the end-to-end tests (`EXPO_PUBLIC_TEST_SCREENS=1`) open the browser's
   * fixed test screens ("#widget-gallery", "#cache-check"); an ordinary build never does,
   * since they show made-up content and write to the cache.
   */
  TEST_SCREENS: process.env.EXPO_PUBLIC_TEST_SCREENS === '1',
  /**
   * How long a request may run before it counts as failed (milliseconds). A reply that never
   * comes would otherwise leave a busy screen busy for good. Read at every request, so tests
   * may set it.
   */
  REQUEST_TIMEOUT_MS: 20000,
  /**
   * The same for a picture upload (milliseconds): a card or avatar photo on a slow line may
   * take far longer to arrive than a small request, and must not fail while it is still on
   * its way. Read at every upload, so tests may set it.
   */
  UPLOAD_TIMEOUT_MS: 120000,
  /** The hotline in its written form, area code, hyphen, number; dialled without the hyphen. */
  HOTLINE_NUMBER: process.env.EXPO_PUBLIC_HOTLINE_NUMBER || '021-60881234',
  SUPPORT_MAIL: process.env.EXPO_PUBLIC_SUPPORT_MAIL || 'support@velmora.example.com',
};
