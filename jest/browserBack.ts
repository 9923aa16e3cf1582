import { act } from '@testing-library/react-native';

import type { BrowserBack } from '../src/widgets/backKey';

/** The holders of the browser's Back that screens and dialogs have handed in, oldest first. */
const holders: BrowserBack[] = [];

/**
 * The platform side of `useBackKey` as the browser build has it, for `jest.mock` of
 * `widgets/backKey`: the Android key works as before, and every holder of the browser's Back
 * is kept, so that a test can press Back or Escape as the browser build hands them out.
 */
export function recordingBackKey() {
  const actual = jest.requireActual('../src/widgets/backKey');
  return {
    ...actual,
    holdBackKey: (onKey: () => boolean, browserBack?: BrowserBack) => {
      const release = actual.holdBackKey(onKey, browserBack);
      if (browserBack) holders.push(browserBack);
      return () => {
        release();
        const at = browserBack ? holders.indexOf(browserBack) : -1;
        if (at >= 0) holders.splice(at, 1);
      };
    },
  };
}

const newestShown = () => [...holders].reverse().find((holder) => holder.isShown());

/** The browser's Back: the newest holder shown takes it. */
export async function pressBrowserBack(): Promise<void> {
  await act(async () => newestShown()?.run());
}

/** The Escape key: the newest holder shown closes its own way, or as its Back. */
export async function pressEscape(): Promise<void> {
  await act(async () => {
    const holder = newestShown();
    (holder?.escape ?? holder?.run)?.();
  });
}
