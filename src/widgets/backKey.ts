import { BackHandler } from 'react-native';

/** A holder of the browser's Back (the browser build only). */
export interface BrowserBack {
  /** Whether its screen is the one shown: only then does it take the Back. */
  isShown: () => boolean;
  /** What the Back does instead, once the browser is back on the member's entry. */
  run: () => void;
  /** What the Escape key does (closing, usually); the Back's `run` when absent. */
  escape?: () => void;
}

/**
 * The platform side of `useBackKey` on a phone: the Android back key (iOS has none, and its
 * listeners are never called). The newest listener hears the key first; one that returns true
 * ends it there, otherwise the key goes on to older listeners and to the navigation, which goes
 * back. A phone has no browser Back, so `browserBack` is not used here.
 */
export function holdBackKey(onKey: () => boolean, _browserBack?: BrowserBack): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onKey);
  return () => subscription.remove();
}

/** What the browser build's keys (Escape, Alt+←) need of the navigation. */
export interface ScreenBack {
  /** Whether a screen is pushed over the tabs (only then do the keys go back). */
  isPushed: () => boolean;
  /** Goes back one screen within the app. */
  goBack: () => void;
}

/**
 * Lets the browser build's keys take a pushed screen back. A phone's keyboard keys reach the
 * navigation by themselves, so nothing is kept here.
 */
export function holdScreenBack(_screens: ScreenBack): () => void {
  return () => {};
}

/**
 * The position of the shown entry in the browser tab's history, counted from the first entry
 * of this page (0 for the first). A phone has no such history: always 0.
 */
export function historyPosition(): number {
  return 0;
}
