import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { isDocumentLink, isOwnPage, loadDecision, type LoadDecision } from '../core/urlPolicy';
import { FOREIGN_FIRST_PAGE } from './foreignFirstPage';

/**
 * Android's web view reports one navigation several times (start, finish); a document
 * link reported again within this time is the same tap and opens once.
 */
const SAME_REPORT_MS = 1000;

/**
 * The link handling of a page view showing our server's pages: our own pages stay in the
 * view, links to anywhere else go to the system (through `openOutside`, which each screen
 * gives with its own log text), so no foreign page ever shows under our title bar. Android's
 * web view cannot show Word, text or Excel files: such links of our own pages also go to an
 * app that can; foreign ones already went out through `onLoadRequest`.
 */
export function useOwnPageLinks(openOutside: (url: string) => void) {
  const lastDocument = useRef<{ url: string; at: number } | null>(null);

  const onLoadRequest = useCallback(
    (address: string, isTopFrame: boolean) => {
      const decision = loadDecision(address, isTopFrame);
      if (decision === 'open') openOutside(address);
      return decision === 'load';
    },
    [openOutside],
  );

  const onNavigationChange = useCallback(
    (address: string) => {
      if (Platform.OS !== 'android') return;
      if (!isOwnPage(address) || !isDocumentLink(address)) return;
      const now = Date.now();
      const last = lastDocument.current;
      if (last && last.url === address && now - last.at < SAME_REPORT_MS) return;
      lastDocument.current = { url: address, at: now };
      openOutside(address);
    },
    [openOutside],
  );

  return { onLoadRequest, onNavigationChange };
}

/**
 * The address a page screen was opened with, the one rule of every screen whose parameters
 * carry an address: our own pages load; any other goes to the system on the phones, where only
 * the app's own screens open it, while in the browser, where anyone can link to the screen's
 * address, it opens nothing and the screen goes back (`foreignFirstPage`). Decided once, for
 * the address the screen was opened with. Returns the decision: the page view shows only on
 * 'load'.
 */
export function useFirstPage(
  url: string,
  openOutside: (url: string) => void,
  goBack: () => void,
): LoadDecision {
  const firstLoad = loadDecision(url);
  const latest = useRef({ openOutside, goBack });
  useEffect(() => {
    latest.current = { openOutside, goBack };
  });
  useEffect(() => {
    if (firstLoad === 'load') return;
    if (FOREIGN_FIRST_PAGE === 'go back') latest.current.goBack();
    else if (firstLoad === 'open') latest.current.openOutside(url);
  }, [firstLoad, url]);
  return firstLoad;
}
