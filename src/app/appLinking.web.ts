import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { historyPosition } from '../widgets/backKey';
import { needsObjects, webLinking } from './webLinking';

/** Every screen of the browser build has an address (see `webLinking.ts`). */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = webLinking;

/**
 * A screen that cannot come back from its address (the quote editor, the pictures, …) gives
 * way to the screen beneath it. Opened again at an entry of its own over that screen's entry
 * (a reload, or Back from another page), it would show the screen beneath a second time, and
 * the member would need two Backs to leave it: the page goes back to that entry instead, before
 * anything is drawn, so one Back leaves it as it leaves the screen beneath.
 */
if (
  typeof window !== 'undefined' &&
  window.history &&
  historyPosition() > 0 &&
  needsObjects(window.location.pathname)
) {
  window.history.back();
}
