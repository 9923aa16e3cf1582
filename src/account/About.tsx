/*
 * Shows a small menu: two rows that push the company page and the contact page onto the navigation
 * stack, and the app's version below them. The version is read from the Expo configuration on each
 * render.
 */
import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gFonts } from '../core/globals';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';

/** The version as the app's configuration gives it, "1.0.0" when it names none. */
function appVersion(): string {
  // `||` rather than `??`, so an empty version string falls back as well.
  return Constants.expoConfig?.version || '1.0.0';
}

/** "关于": the two about pages and the version. */
export default function About({ navigation }: ScreenProps<'About'>) {
  return (
    <View style={styles.screen}>
      <TitleBar title="关于" leftAction={() => navigation.goBack()} />
      <FormRow leftText="关于我们" onPress={() => navigation.navigate('AboutWe')} />
      <FormRow leftText="联系我们" onPress={() => navigation.navigate('AboutApp')} />
      <View style={styles.fill} />
      <Text style={styles.version}>{`当前版本：V${appVersion()}`}</Text>
    </View>
  );
}

/**
 * `fill` takes the free height and so pushes the version to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  fill: { flex: 1 },
  version: {
    textAlign: 'center',
    marginBottom: 20,
    fontSize: gFonts.font_13,
    color: gColors.gray,
  },
});
