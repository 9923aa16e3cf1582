import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { TitleBar } from './TitleBar';

export interface PendingScreenProps {
  title: string;
  /** Tabs have no back action. */
  canGoBack?: boolean;
}

/** A screen whose content is still to come: its title bar and its title. */
export function PendingScreen({ title, canGoBack = true }: PendingScreenProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} leftAction={canGoBack ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <Text style={styles.hint}>即将上线</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: gFonts.font_13, color: gColors.gray },
});
