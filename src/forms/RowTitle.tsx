import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

export interface TitledLineProps {
  title?: string;
  isNeed?: boolean;
  /** The title's colour; "" or absent is `darkGray`. */
  textColor?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A full-width form line: its title at the left, its control at the right. */
export function TitledLine({
  title,
  isNeed,
  textColor,
  leftTextStyle,
  bgStyle,
  children,
}: TitledLineProps) {
  return (
    <View style={[rowStyles.line, rowStyles.lineBelow, rowStyles.fullWidth, bgStyle]}>
      <RowTitle
        title={title}
        isNeed={isNeed}
        style={[{ color: textColor || gColors.darkGray }, leftTextStyle]}
      />
      {children}
    </View>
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
  fullWidth: { width: gScreen.width },
  title: { fontSize: gFonts.font_13 },
  star: { color: gColors.red },
});
