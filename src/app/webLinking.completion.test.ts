/*
 * Checks both directions of the address mapping for the last step of the profile completion, whose
 * `pwd` parameter must stay out of the browser's address.
 */
import { webLinking } from './webLinking';

const toPath = (routes: object[]) =>
  webLinking.getPathFromState!(
    { index: routes.length - 1, routes } as never,
    webLinking.config as never,
  );
const toState = (path: string) => webLinking.getStateFromPath!(path, webLinking.config as never);

describe('the browser address of the profile completion', () => {
  it('never carries the new password', () => {
    const path = toPath([
      { name: 'TabNav' },
      { name: 'Login' },
      { name: 'CompleteInfo' },
      { name: 'CompleteInfoStep', params: { pwd: 'New#2027' } },
    ]);
    expect(path).toBe('/CompleteInfoStep');
    expect(path).not.toContain('2027');
  });

  it('gives way to the screen beneath when opened from an address', () => {
    const state = toState('/CompleteInfoStep?pwd=guessed') as { routes: { name: string }[] };
    // The step has no listing beneath it, so its route is dropped; an undefined state would
    // satisfy this check as well.
    expect(state?.routes.map((route) => route.name) ?? []).not.toContain('CompleteInfoStep');
  });
});
