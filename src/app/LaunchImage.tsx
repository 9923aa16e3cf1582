import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Storage } from '../core/Storage';
import { gScreen } from '../core/globals';
import type { LaunchParamList } from './LaunchNavigator';

const LAUNCH_DELAY_MS = 2000;

type Props = NativeStackScreenProps<LaunchParamList, 'LaunchImage'>;

/** The launch picture; after a moment the stored "firstLunch" decides: guide or app. */
export default function LaunchImage({ navigation }: Props) {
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
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <Image
      source={require('../Components/Imgs/launch.png')}
      style={[styles.picture, { width: gScreen.width, height: gScreen.height }]}
      resizeMode="stretch"
      aria-label="启动画面"
    />
  );
}

const styles = StyleSheet.create({ picture: { flex: 1 } });
