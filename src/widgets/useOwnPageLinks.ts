import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { isDocumentLink, isOwnPage, loadDecision } from '../core/urlPolicy';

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
