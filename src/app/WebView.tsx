import { Linking, StyleSheet, View } from 'react-native';

import { diagLog } from '../core/Log';
import { textOf } from '../core/Reply';
import { PageView } from '../widgets/PageView';
import { TitleBar } from '../widgets/TitleBar';
import { useFirstPage, useOwnPageLinks } from '../widgets/useOwnPageLinks';
import type { ScreenProps } from '../navigation/routes';

function openOutside(url: string): void {
  // The address may carry a session, so it stays out of the log.
  Linking.openURL(url).catch(() => diagLog('WebView: the system could not open an address'));
}

/**
 * A titled page of our server (agreement, help, member lists). Our own pages stay in the
 * web view; links to anywhere else go to the system, so no foreign page ever shows under
 * our title bar.
 *
 * The app's own callers only ever open our pages; what a foreign first address does is
 * the platform's (`useFirstPage`).
 */
export default function WebView({ navigation, route }: ScreenProps<'WebView'>) {
  const title = textOf(route.params?.title);
  const url = textOf(route.params?.url);
  const firstLoad = useFirstPage(url, openOutside, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });

  const { onLoadRequest, onNavigationChange } = useOwnPageLinks(openOutside);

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
