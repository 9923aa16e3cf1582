import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { TitleBar } from './TitleBar';

export interface PendingScreenProps {
  title: string;
  /** Tabs have no back action. */
  canGoBack?: boolean;
  /** What the screen says while its content is still to come. */
  notice?: string;
  detail?: string;
}

/** A screen whose content is still to come: its title bar and a short notice. */
export function PendingScreen({
  title,
  canGoBack = true,
  notice = '即将上线',
  detail,
}: PendingScreenProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} leftAction={canGoBack ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <Text style={detail ? styles.notice : styles.hint}>{notice}</Text>
        {detail ? <Text style={[styles.hint, styles.detail]}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: gFonts.font_18, color: gColors.lightBlack },
  hint: { fontSize: gFonts.font_13, color: gColors.gray },
  detail: { marginTop: 8 },
});
