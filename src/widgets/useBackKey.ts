import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { holdBackKey } from './backKey';

export interface BackKeyOptions {
  /** The key is held only while this is true (a dialog: while it shows). True when absent. */
  active?: boolean;
  /**
   * Also holds the browser's Back: it runs this instead of going back, and the browser stays
   * on the screen. Dialogs and modals give it (usually their way of closing), so that Back
   * never leaves one standing over the screen beneath; screens leave it out, and the
   * browser's Back goes back as on any web page.
   */
  onBrowserBack?: () => void;
  /**
   * What the Escape key of the browser build does while it holds the Back: `onBrowserBack`
   * when absent. A sheet whose Back does nothing still closes by Escape, as by its close button.
   */
  onEscape?: () => void;
}

type Navigation = NavigationProp<ParamListBase>;

/** Whether the screen around the caller is the one shown; outside any screen, always. */
function useShown(navigation: Navigation | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const subscriptions = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => subscriptions.forEach((remove) => remove());
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The back key of a screen or a dialog, held only while its screen is the one shown: a screen
 * covered by another never hears a press meant for the one on top. `onKey` answers the
 * Android back key: true when it has dealt with it, false to let it go on (the navigation
 * then goes back). Every screen and dialog that handles the key uses this; none adds a
 * listener of its own.
 *
 * Returns the key's handler for a `Modal`'s `onRequestClose`, which is where an open modal
 * hears the Android key instead of the listeners.
 */
export function useBackKey(onKey: () => boolean, options: BackKeyOptions = {}): () => void {
  const { active = true, onBrowserBack, onEscape } = options;
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const shown = useShown(navigation);
  const latest = useRef({ onKey, onBrowserBack, onEscape });
  useLayoutEffect(() => {
    latest.current = { onKey, onBrowserBack, onEscape };
  });

  const holding = active && shown;
  const holdsBrowserBack = onBrowserBack !== undefined;
  useEffect(() => {
    if (!holding) return undefined;
    // Asked at the press as well: a screen just covered may not have heard its blur yet.
    const isShown = () => navigation?.isFocused() ?? true;
    return holdBackKey(
      () => isShown() && latest.current.onKey(),
      holdsBrowserBack
        ? {
            isShown,
            run: () => latest.current.onBrowserBack?.(),
            escape: () => (latest.current.onEscape ?? latest.current.onBrowserBack)?.(),
          }
        : undefined,
    );
  }, [holding, holdsBrowserBack, navigation]);

  return useCallback(() => {
    latest.current.onKey();
  }, []);
}
