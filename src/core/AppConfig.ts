/**
 * Settings built into the app at bundle time from EXPO_PUBLIC_… variables. Without them a
 * build talks to the mock server on this machine (see README).
 */
const DEV_SERVER_URL = 'http://127.0.0.1:8787';
const DEV_SERVER_URL_WS = 'ws://127.0.0.1:8787/websocket/imserver/';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const AppConfig = {
  title: '系统标题',
  isDevelop: false,
  // Deployment keys come from the deployment; none is ever written into the code.
  debugIosKey: process.env.EXPO_PUBLIC_DEBUG_IOS_KEY ?? '',
  debugAndroidKey: process.env.EXPO_PUBLIC_DEBUG_ANDROID_KEY ?? '',
  archiveIosKey: process.env.EXPO_PUBLIC_ARCHIVE_IOS_KEY ?? '',
  archiveAndroidKey: process.env.EXPO_PUBLIC_ARCHIVE_ANDROID_KEY ?? '',
  SERVER_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_SERVER_URL || DEV_SERVER_URL),
  SERVER_URL_WS: process.env.EXPO_PUBLIC_SERVER_URL_WS || DEV_SERVER_URL_WS,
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
