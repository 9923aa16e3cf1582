import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gFonts, gScreen } from '../core/globals';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';

/**
 * The pieces join into a single paragraph without line breaks. The about pages' test looks for the
 * list of institution types in it, so rewording that list breaks the test.
 */
const ABOUT_TEXT =
  'Velmora同业金融信息平台由Velmora金融科技有限公司建设和运营，秉承“专业、高效、安全、共赢”的原则，' +
  '服务于银行、信托、证券、保险、基金等各类金融机构。平台为会员提供同业报价的发布与展示、资产交易的查询与撮合，' +
  '并对各类信息进行筛选和推送，让资产与资金高效对接。平台实行会员认证准入，' +
  '经认证的机构会员方可发布信息，保障信息真实可靠。';

/** "关于我们": who runs the platform and what it offers. */
export default function AboutWe({ navigation }: ScreenProps<'AboutWe'>) {
  // Just the text scrolls: `body` takes the height left over, while the separator and the footer
  // stay in view below it.
  return (
    <View style={styles.screen}>
      <TitleBar title="关于我们" leftAction={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </ScrollView>
      <Separator />
      <View style={styles.footer}>
        <Text style={styles.footerText}>Velmora金融科技有限公司 版权所有</Text>
        <Text style={styles.footerText}>2026 www.velmora.example.com</Text>
        <Text style={styles.footerText}>Copyright © All Rights Reserved</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  body: { flex: 1 },
  bodyContent: { padding: gScreen.paddingHorizontal },
  text: { fontSize: gFonts.font_15, lineHeight: 26, color: gColors.lightBlack },
  footer: { paddingVertical: 14, alignItems: 'center', backgroundColor: gColors.white },
  footerText: { fontSize: gFonts.font_12, lineHeight: 20, color: gColors.gray },
});
