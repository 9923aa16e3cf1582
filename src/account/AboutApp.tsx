import { Linking, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { diagLog } from '../core/Log';
import { gColors } from '../core/globals';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';

/** The hotline as dialled: the written form without its hyphen. */
export function dialAddress(hotline: string): string {
  return 'tel:' + hotline.replace(/-/g, '');
}

function open(address: string): void {
  // A device without a phone or mail app cannot open these; there is nothing more to do.
  Linking.openURL(address).catch(() => diagLog('无法打开联系方式'));
}

/** "联系我们": the hotline and the support mail. */
export default function AboutApp({ navigation }: ScreenProps<'AboutApp'>) {
  return (
    <View style={styles.screen}>
      <TitleBar title="联系我们" leftAction={() => navigation.goBack()} />
      <FormRow
        leftText="热线电话"
        rightText={AppConfig.HOTLINE_NUMBER}
        onPress={() => open(dialAddress(AppConfig.HOTLINE_NUMBER))}
      />
      <FormRow
        leftText="联系邮箱"
        rightText={AppConfig.SUPPORT_MAIL}
        onPress={() => open('mailto:' + AppConfig.SUPPORT_MAIL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
