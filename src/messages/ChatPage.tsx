import { useCallback, useEffect, useRef } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { diagLog, errorMessage } from '../core/Log';
import { textOf } from '../core/Reply';
import { isDocumentLink, isOwnPage, loadDecision } from '../core/urlPolicy';
import type { ScreenProps } from '../app/routes';
import { PageView } from '../widgets/PageView';
import { TitleBar } from '../widgets/TitleBar';
import { ChatKeyboardArea } from './ChatKeyboardArea';

/** Android reports one navigation several times; a document reported again this soon is the same tap. */
const SAME_REPORT_MS = 1000;

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => diagLog('ChatPage: the system could not open an address'));
}

/**
 * The server's chat with one member in a web view. The chat itself (messages, input,
 * sending) lives in the page; the screen keeps the page above the keyboard.
 */
export default function ChatPage({ navigation, route }: ScreenProps<'ChatPage'>) {
  const title = textOf(route.params?.title);
  const url = textOf(route.params?.url);
  const callBack = route.params?.callBack;
  const firstLoad = loadDecision(url);
  const lastDocument = useRef<{ url: string; at: number } | null>(null);

  useEffect(() => {
    if (firstLoad === 'open') openOutside(url);
  }, [firstLoad, url]);

  const back = useCallback(() => {
    try {
      if (typeof callBack === 'function') callBack();
    } catch (error) {
      diagLog('ChatPage: the caller failed on return: ' + errorMessage(error));
    }
    navigation.goBack();
  }, [callBack, navigation]);

  // Links other members send may lead anywhere; only our own pages stay in the chat's view.
  const onLoadRequest = useCallback((address: string, isTopFrame: boolean) => {
    const decision = loadDecision(address, isTopFrame);
    if (decision === 'open') openOutside(address);
    return decision === 'load';
  }, []);

  // Android's web view cannot show Word, text or Excel files: an app that can gets them.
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
      <TitleBar title={title} leftAction={back} />
      <ChatKeyboardArea>
        {firstLoad === 'load' && (
          <PageView
            url={url}
            onLoadRequest={onLoadRequest}
            onNavigationChange={onNavigationChange}
            scrollEnabled={false}
            style={styles.page}
          />
        )}
      </ChatKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
