import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

export interface RowTitleProps {
  title?: string;
  /** Required rows carry a red star after their title. */
  isNeed?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The title at the left of every form row. */
export function RowTitle({ title, isNeed, style }: RowTitleProps) {
  return (
    <Text style={[rowStyles.title, style]}>
      {title}
      {isNeed ? <Text style={rowStyles.star}>*</Text> : null}
    </Text>
  );
}

/** The look every form row shares: one line 40 high with the title at the left. */
export const rowStyles = StyleSheet.create({
  line: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
  },
  lineBelow: { borderBottomWidth: gScreen.onePix, borderBottomColor: gColors.line },
  title: { fontSize: gFonts.font_13 },
  star: { color: gColors.red },
});
