import NetInfo from '@react-native-community/netinfo';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { gColors, gKeys, gScreen } from '../core/globals';
import { Session } from '../core/Session';
import { Storage } from '../core/Storage';
import {
  getActiveRouteName,
  PUBLISH_BUTTON_ROUTES,
  setsIndexFlag,
  tabEventsFor,
} from './activeRoute';
import { messageSocket } from './MessageSocket';
import { OfflineBanner } from './OfflineBanner';
import { PublishMenu } from './PublishMenu';
import type { RootStackParamList } from './routes';
import { MAIN_SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Asks for the message socket again after a change; it opens only when none is open. */
function keepSocketAsked(): void {
  Storage.get(gKeys.DESUSERID, (desUserId) => {
    if (desUserId && Session.isLogin()) emit('LoginToWebSocket', desUserId);
  });
}

/**
 * The main screen: the stack of every route with the tabs at its bottom, the floating publish
 * menu, the message socket and the offline banner.
 */
export default function AppRoot() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const previous = useRef<NavigationState | undefined>(undefined);
  const [publishVisible, setPublishVisible] = useState(true);

  useEffect(() => {
    const stopSocket = messageSocket.start();
    Session.restoreRememberedSignIn();
    const unsubscribe = NetInfo.addEventListener((state) => {
      gScreen.isConnected = state.isConnected !== false;
    });
    return () => {
      unsubscribe();
      stopSocket();
    };
  }, []);

  const onReady = useCallback(() => {
    previous.current = navigationRef.getRootState();
  }, [navigationRef]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const before = previous.current;
    previous.current = state;
    const active = getActiveRouteName(state);
    if (!active) return;
    for (const event of tabEventsFor(active, before?.index ?? 0, gScreen.newsPage)) {
      (emit as (name: string, ...values: unknown[]) => void)(event.name, ...event.values);
    }
    if (setsIndexFlag(active)) gScreen.isIndex = true;
    setPublishVisible(PUBLISH_BUTTON_ROUTES.has(active));
    keepSocketAsked();
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={gColors.blue} />
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <Stack.Navigator initialRouteName="TabNav" screenOptions={{ headerShown: false }}>
            {MAIN_SCREENS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
      <PublishMenu visible={publishVisible} />
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: gColors.bg } });
