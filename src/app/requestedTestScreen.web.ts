import { AppConfig } from '../core/AppConfig';

const TEST_SCREENS = new Set(['widget-gallery', 'cache-check']);

/**
 * The browser tests open a fixed test screen by the address's hash, e.g. "#widget-gallery",
 * in builds made for them (`AppConfig.TEST_SCREENS`) only.
 */
export function requestedTestScreen(): string | null {
  if (!AppConfig.TEST_SCREENS || typeof window === 'undefined') return null;
  const hash = (window.location?.hash ?? '').replace(/^#/, '');
  return TEST_SCREENS.has(hash) ? hash : null;
}
