import { useCallback, useEffect, useRef } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { diagLog } from '../core/Log';
import { textOf } from '../core/Reply';
import { isDocumentLink, isOwnPage, loadDecision } from '../core/urlPolicy';
import { PageView } from '../widgets/PageView';
import { TitleBar } from '../widgets/TitleBar';
import type { ScreenProps } from './routes';

/**
 * Android's web view reports one navigation several times (start, finish); a document
 * link reported again within this time is the same tap and opens once.
 */
const SAME_REPORT_MS = 1000;

function openOutside(url: string): void {
  // The address may carry a session, so it stays out of the log.
  Linking.openURL(url).catch(() => diagLog('WebView: the system could not open an address'));
}

/**
 * A titled page of our server (agreement, help, member lists). Our own pages stay in the
 * web view; links to anywhere else go to the system, so no foreign page ever shows under
 * our title bar.
 */
export default function WebView({ navigation, route }: ScreenProps<'WebView'>) {
  const title = textOf(route.params?.title);
  const url = textOf(route.params?.url);
  const firstLoad = loadDecision(url);
  const lastDocument = useRef<{ url: string; at: number } | null>(null);

  useEffect(() => {
    if (firstLoad === 'open') openOutside(url);
  }, [firstLoad, url]);

  const onLoadRequest = useCallback((address: string, isTopFrame: boolean) => {
    const decision = loadDecision(address, isTopFrame);
    if (decision === 'open') openOutside(address);
    return decision === 'load';
  }, []);

  // Android's web view cannot show Word, text or Excel files: such a link of our own
  // pages also goes to an app that can. Foreign ones went out through onLoadRequest.
  const onNavigationChange = useCallback((address: string) => {
    if (Platform.OS !== 'android') return;
    if (!isOwnPage(address) || !isDocumentLink(address)) return;
    const now = Date.now();
    const last = lastDocument.current;
    if (last && last.url === address && now - last.at < SAME_REPORT_MS) return;
    lastDocument.current = { url: address, at: now };
    openOutside(address);
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar title={title} leftAction={() => navigation.goBack()} />
      {firstLoad === 'load' && (
        <PageView
          url={url}
          onLoadRequest={onLoadRequest}
          onNavigationChange={onNavigationChange}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
