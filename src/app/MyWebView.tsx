import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../core/Reply';
import { isMemberPage, loadDecision } from '../core/urlPolicy';
import { PageView } from '../widgets/PageView';
import { TopBar } from '../widgets/TopBar';
import type { ScreenProps } from '../navigation/routes';

/**
 * A member's home page, without a title bar. It has no back arrow of its own, so it closes
 * itself as soon as the page leads away from the member pages (home page, chat, card).
 */
export default function MyWebView({ navigation, route }: ScreenProps<'MyWebView'>) {
  const url = textOf(route.params?.url);
  const closed = useRef(false);

  const closeIfLeft = useCallback(
    (address: string) => {
      if (closed.current || isMemberPage(address)) return;
      // Reports keep coming while the screen goes; it goes once.
      closed.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  useEffect(() => {
    closeIfLeft(url);
  }, [closeIfLeft, url]);

  const onLoadRequest = useCallback(
    (address: string, isTopFrame: boolean) => {
      // A frame inside a member page is part of that page, not a way out of it.
      if (isTopFrame) closeIfLeft(address);
      return loadDecision(address, isTopFrame) === 'load';
    },
    [closeIfLeft],
  );

  return (
    <View style={styles.screen}>
      {/* No title bar: only the status bar's strip, in the bar colour, above the page. */}
      <TopBar rowHeight={0} />
      {loadDecision(url) === 'load' && (
        <PageView
          url={url}
          onLoadRequest={onLoadRequest}
          onNavigationChange={closeIfLeft}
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
