const TEST_SCREENS = new Set(['widget-gallery', 'cache-check']);

/** The browser tests open a fixed test screen by the address's hash, e.g. "#widget-gallery". */
export function requestedTestScreen(): string | null {
  if (typeof window === 'undefined') return null;
  const hash = window.location.hash.replace(/^#/, '');
  return TEST_SCREENS.has(hash) ? hash : null;
}
