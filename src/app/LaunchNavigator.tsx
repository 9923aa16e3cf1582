import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Storage } from '../core/Storage';
import { gScreen } from '../core/globals';
import AppRoot from './AppRoot';
import Guide from './Guide';

export type LaunchParamList = {
  LaunchImage: undefined;
  Guide: undefined;
  Root: undefined;
};

const Stack = createNativeStackNavigator<LaunchParamList>();

const LAUNCH_DELAY_MS = 2000;

/**
 * The launch picture lives beside the browser page (`public/`), which paints it before any
 * script has arrived; in the browser the app shows that same file, already loaded.
 */
const LAUNCH_PICTURE: ImageSourcePropType =
  Platform.OS === 'web' ? { uri: '/launch.png' } : require('../../public/launch.png');

/**
 * The browser page paints the launch picture itself before any script has arrived (its
 * `index.html`); the app's own picture takes its place once drawn. The phones have no page.
 */
export function dropPageLaunchPicture(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-picture')?.remove();
}

/** The launch picture; after a moment the stored "firstLunch" decides: guide or app. */
function LaunchImage({ navigation }: NativeStackScreenProps<LaunchParamList, 'LaunchImage'>) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const goTo = (target: 'Guide' | 'Root') =>
        navigation.reset({ index: 0, routes: [{ name: target }] });
      Storage.get(
        'firstLunch',
        (value) => goTo(value === null ? 'Guide' : 'Root'),
        // A failed read must not hold the member on the launch picture: go on to the app.
        () => goTo('Root'),
      );
    }, LAUNCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dropPageLaunchPicture();
    };
  }, [navigation]);

  return (
    <Image
      source={LAUNCH_PICTURE}
      style={[launchStyles.picture, { width: gScreen.width, height: gScreen.height }]}
      resizeMode="stretch"
      aria-label="启动画面"
      onLoad={dropPageLaunchPicture}
      onError={dropPageLaunchPicture}
    />
  );
}

const launchStyles = StyleSheet.create({ picture: { flex: 1 } });

/**
 * The Android start: launch picture, the guide on a first launch, then the app. Every move
 * replaces the whole stack, so no back step leads to the launch picture or the guide.
 */
export default function LaunchNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="LaunchImage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LaunchImage" component={LaunchImage} />
        <Stack.Screen name="Guide" component={Guide} />
        <Stack.Screen name="Root" component={AppRoot} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
