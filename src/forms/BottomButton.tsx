import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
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
  /** The single bar: its request is under way; it shows so and takes no press. */
  busy?: boolean;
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
  busy,
  onPress,
  leftPress,
  rightPress,
  viewStyle,
  textPassStyle,
}: BottomButtonProps) {
  if (!renderType) {
    const working = busy === true;
    return (
      <Pressable
        role="button"
        disabled={working}
        aria-disabled={working}
        aria-busy={working}
        style={({ pressed }) => [styles.single, viewStyle, pressed && styles.pressed]}
        onPress={() => onPress?.()}
      >
        {working ? <ActivityIndicator size="small" color={gColors.white} /> : null}
        <Text style={[styles.singleText, working && styles.busyText, textPassStyle]}>{text}</Text>
      </Pressable>
    );
  }
  const leftText = leftTextOf(renderType);
  if (leftText === null) return null;
  return (
    <View style={styles.pair}>
      <Pressable
        role="button"
        style={({ pressed }) => [styles.half, styles.leftHalf, pressed && styles.pressed]}
        onPress={() => leftPress?.()}
      >
        <Text style={styles.leftText}>{leftText}</Text>
      </Pressable>
      <Pressable
        role="button"
        style={({ pressed }) => [styles.half, styles.rightHalf, pressed && styles.pressed]}
        onPress={() => rightPress?.()}
      >
        <Text style={styles.rightText}>发布需求</Text>
      </Pressable>
    </View>
  );
}

/** The action bar at the foot of a form. */
export const BottomButton = memo(BottomButtonView);

const styles = StyleSheet.create({
  // The fade of a touch, as the touchables of the platform draw it.
  pressed: { opacity: 0.2 },
  single: {
    width: gScreen.width,
    height: 50,
    flexDirection: 'row',
    backgroundColor: gColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleText: { color: gColors.white, fontSize: gFonts.font_15 },
  busyText: { marginLeft: 8, opacity: 0.7 },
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
