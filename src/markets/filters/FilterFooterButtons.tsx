import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { gColors, gFonts } from '../../core/globals';

export interface FilterFooterButtonsProps {
  resetText: string;
  sureText: string;
  resetAction: () => void;
  sureAction: () => void;
  containStyle?: StyleProp<ViewStyle>;
}

/** "重置" and "确定" at the foot of a filter page. */
export function FilterFooterButtons({
  resetText,
  sureText,
  resetAction,
  sureAction,
  containStyle,
}: FilterFooterButtonsProps) {
  return (
    <View style={[styles.box, containStyle]}>
      <Pressable role="button" onPress={() => resetAction()} style={[styles.button, styles.reset]}>
        <Text style={styles.resetText}>{resetText}</Text>
      </Pressable>
      <Pressable role="button" onPress={() => sureAction()} style={[styles.button, styles.sure]}>
        <Text style={styles.sureText}>{sureText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 15, paddingHorizontal: 15 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: gColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: gColors.scrollBg },
  sure: { backgroundColor: gColors.blue },
  resetText: { color: gColors.black, fontSize: gFonts.font_16 },
  sureText: { color: gColors.white, fontSize: gFonts.font_16 },
});
