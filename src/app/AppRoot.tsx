import NetInfo from '@react-native-community/netinfo';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { REQUEST_FAILED_TEXT } from '../core/failureText';
import '../core/NetworkState';
import { gColors, gKeys, gScreen } from '../core/globals';
import { Session } from '../core/Session';
import { Storage } from '../core/Storage';
import {
  getActiveRouteName,
  PUBLISH_BUTTON_ROUTES,
  raiseTabEvents,
  setsIndexFlag,
  tabEventsFor,
} from './activeRoute';
import { messageSocket } from './MessageSocket';
import { OfflineBanner } from './OfflineBanner';
import { PublishMenu } from './PublishMenu';
import {
  CALLBACK_PARAMS_NOTICE,
  type RootRouteName,
  type RootStackParamList,
} from '../navigation/routes';
import { MAIN_ROUTES, mainScreen } from './screens';
import { appLinking } from './appLinking';
import { coverLayout } from './coveredScreens';
import { holdScreenBack } from '../widgets/backKey';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route of the main stack with its screen; generic so the two stay paired. */
function stackScreen<R extends RootRouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={mainScreen(name)} />;
}

// The routes take `callBack` functions by design (see the notice's text); said once, here,
// for all routes.
LogBox.ignoreLogs([CALLBACK_PARAMS_NOTICE]);

const NO_DOCUMENT_TITLE = { enabled: false };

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
  // The screens wait for the remembered sign-in: a browser reload opens the screen it was on,
  // and a screen that checks the sign-in as it opens (我的) must not find it still unread.
  const [signInRead, setSignInRead] = useState(false);

  useEffect(() => {
    let live = true;
    const stopSocket = messageSocket.start();
    Session.restoreRememberedSignIn(() => {
      if (live) setSignInRead(true);
    });
    const unsubscribe = NetInfo.addEventListener((state) => {
      const online = state.isConnected !== false;
      // A browser tab that goes offline says so at once: a web page gives no other sign.
      if (Platform.OS === 'web' && gScreen.isConnected && !online) {
        emit('noNetWork', REQUEST_FAILED_TEXT);
      }
      gScreen.isConnected = online;
    });
    return () => {
      live = false;
      unsubscribe();
      stopSocket();
    };
  }, []);

  // The browser build's Escape and Alt+← take a pushed screen back, as its Back does.
  useEffect(
    () =>
      holdScreenBack({
        isPushed: () => navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0,
        goBack: () => navigationRef.goBack(),
      }),
    [navigationRef],
  );

  const onReady = useCallback(() => {
    previous.current = navigationRef.getRootState();
    // A browser address may open a screen over the tabs at once: the button shows only on tabs.
    const active = getActiveRouteName(previous.current);
    if (active) setPublishVisible(PUBLISH_BUTTON_ROUTES.has(active));
  }, [navigationRef]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const before = previous.current;
    previous.current = state;
    const active = getActiveRouteName(state);
    if (!active) return;
    raiseTabEvents(active, tabEventsFor(active, before?.index ?? 0, gScreen.newsPage));
    if (setsIndexFlag(active)) gScreen.isIndex = true;
    setPublishVisible(PUBLISH_BUTTON_ROUTES.has(active));
    keepSocketAsked();
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={gColors.blue} />
      {signInRead ? (
        <NavigationIndependentTree>
          <NavigationContainer
            ref={navigationRef}
            linking={appLinking}
            documentTitle={NO_DOCUMENT_TITLE}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <Stack.Navigator
              initialRouteName="TabNav"
              screenOptions={{ headerShown: false }}
              screenLayout={coverLayout}
            >
              {MAIN_ROUTES.map(stackScreen)}
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      ) : null}
      <PublishMenu visible={signInRead && publishVisible} />
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: gColors.bg } });
