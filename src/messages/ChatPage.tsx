import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { diagLog, errorMessage } from '../core/Log';
import { textOf } from '../core/Reply';
import type { ScreenProps } from '../navigation/routes';
import { PageView } from '../widgets/PageView';
import { TitleBar } from '../widgets/TitleBar';
import { useFirstPage, useOwnPageLinks } from '../widgets/useOwnPageLinks';
import { ChatKeyboardArea } from './ChatKeyboardArea';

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
  // An address that is not our chat (in the browser anyone can link to this screen's own)
  // follows the rule of every page screen; going back that way is no return from a chat, so
  // the caller is not told.
  const firstLoad = useFirstPage(url, openOutside, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });

  const back = useCallback(() => {
    try {
      if (typeof callBack === 'function') callBack();
    } catch (error) {
      diagLog('ChatPage: the caller failed on return: ' + errorMessage(error));
    }
    navigation.goBack();
  }, [callBack, navigation]);

  // Links other members send may lead anywhere; only our own pages stay in the chat's view.
  const { onLoadRequest, onNavigationChange } = useOwnPageLinks(openOutside);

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
