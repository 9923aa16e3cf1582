import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

export interface BottomButtonProps {
  /** Absent or falsy: the single bar; 1: "暂时保存" | "发布需求"; 2: "取消编辑" | "发布需求"; else nothing. */
  renderType?: number | string | boolean | null;
  text?: string;
  onPress?: () => void;
  leftPress?: () => void;
  rightPress?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  textPassStyle?: StyleProp<TextStyle>;
}

function leftTextOf(renderType: BottomButtonProps['renderType']): string | null {
  if (renderType === 1 || renderType === '1') return '暂时保存';
  if (renderType === 2 || renderType === '2') return '取消编辑';
  return null;
}

function BottomButtonView({
  renderType,
  text,
  onPress,
  leftPress,
  rightPress,
  viewStyle,
  textPassStyle,
}: BottomButtonProps) {
  if (!renderType) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.single, viewStyle]}
        onPress={() => onPress?.()}
      >
        <Text style={[styles.singleText, textPassStyle]}>{text}</Text>
      </TouchableOpacity>
    );
  }
  const leftText = leftTextOf(renderType);
  if (leftText === null) return null;
  return (
    <View style={styles.pair}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.half, styles.leftHalf]}
        onPress={() => leftPress?.()}
      >
        <Text style={styles.leftText}>{leftText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.half, styles.rightHalf]}
        onPress={() => rightPress?.()}
      >
        <Text style={styles.rightText}>发布需求</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The action bar at the foot of a form. */
export const BottomButton = memo(BottomButtonView);

const styles = StyleSheet.create({
  single: {
    width: gScreen.width,
    height: 50,
    backgroundColor: gColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleText: { color: gColors.white, fontSize: gFonts.font_15 },
  pair: {
    width: gScreen.width,
    height: 50,
    flexDirection: 'row',
    backgroundColor: gColors.white,
    borderTopWidth: gScreen.onePix,
    borderBottomWidth: gScreen.onePix,
    borderColor: gColors.line,
  },
  half: { width: gScreen.width / 2, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { backgroundColor: gColors.white },
  rightHalf: { backgroundColor: gColors.blue },
  leftText: { color: gColors.darkGray, fontSize: gFonts.font_15 },
  rightText: { color: gColors.white, fontSize: gFonts.font_15 },
});
