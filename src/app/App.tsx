import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { gScreen } from '../core/globals';
import { openLocalCache } from '../core/LocalCache';
import { ignore, Storage } from '../core/Storage';
import { AlertHost } from '../widgets/AlertHost';
import { ToastHost } from '../widgets/ToastHost';
import AppRoot from './AppRoot';
import LaunchNavigator, { dropPageLaunchPicture } from './LaunchNavigator';
import { NativeRoots } from './NativeRoots';
import { requestedTestScreen } from './requestedTestScreen';
import { TestScreen } from './TestScreen';

export interface AppProps {
  /** The push device id that the iOS host passes in. */
  deviceId?: string;
}

/** Keeps the first device id the iOS host gives; a stored id is never replaced. */
export function keepDeviceId(deviceId: string | undefined): void {
  Storage.get('deviceId', (stored) => {
    if (stored !== null) return;
    if (deviceId === undefined || deviceId === '' || deviceId === '1') return;
    Storage.save('deviceId', deviceId, ignore);
  });
}

let cacheOpening: Promise<void> | null = null;

/**
 * The phones open their cache file at once and start on it. The browser fetches its cache
 * engine as a chunk of its own, and the first screen does not wait for it: what is stored
 * meanwhile goes in when it opens.
 */
const WAITS_FOR_CACHE = Platform.OS !== 'web';

/** The root component: iOS goes straight to the app, Android (and the web) through the launch. */
export default function App({ deviceId }: AppProps) {
  const [cacheReady, setCacheReady] = useState(!WAITS_FOR_CACHE);

  useEffect(() => {
    if (gScreen.isIOS) keepDeviceId(deviceId);
    // Only the first start-up matters; later props do not replace a stored id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    cacheOpening ??= openLocalCache();
    cacheOpening.then(() => live && setCacheReady(true));
    return () => {
      live = false;
    };
  }, []);

  const testScreen = requestedTestScreen();
  const showsLaunch = testScreen === null && !gScreen.isIOS;
  useEffect(() => {
    // Only the launch picture takes over the page's own; every other first screen drops it.
    if (!showsLaunch) dropPageLaunchPicture();
  }, [showsLaunch]);

  return (
    // Gesture and keyboard roots wrap the safe-area root (zoom in ImageShow, the chat page).
    <NativeRoots>
      <View style={styles.root}>
        {testScreen !== null ? (
          <TestScreen name={testScreen} />
        ) : cacheReady ? (
          gScreen.isIOS ? (
            <AppRoot />
          ) : (
            <LaunchNavigator />
          )
        ) : null}
        <ToastHost />
        <AlertHost />
      </View>
    </NativeRoots>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
