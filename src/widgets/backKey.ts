import { BackHandler } from 'react-native';

/** A holder of the browser's Back (the browser build only). */
export interface BrowserBack {
  /** Whether its screen is the one shown: only then does it take the Back. */
  isShown: () => boolean;
  /** What the Back does instead, once the browser is back on the member's entry. */
  run: () => void;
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
