/*
 * Draws one selectable chip whose chosen state belongs to the parent: a press reports the chip's
 * index, and the look changes once the parent passes a new `isSelect`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { gColors, gFonts } from '../../core/globals';

export interface SelectChipProps {
  text: string;
  isSelect: boolean;
  /**
   * Not used for drawing, just handed back to `itemAction`, so one handler can serve a whole list.
   */
  index: number;
  itemAction: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A product type on the type page: white on blue when chosen. */
export function SelectChip({ text, isSelect, index, itemAction, style }: SelectChipProps) {
  // The caller's style comes last and so overrides the chip's own, including the chosen
  // background.
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelect}
      aria-label={text}
      onPress={() => itemAction(index)}
      style={[styles.chip, isSelect ? styles.on : null, style]}
    >
      <Text style={[styles.text, isSelect ? styles.textOn : null]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    minWidth: 70,
    paddingHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.scrollBg,
  },
  on: { backgroundColor: gColors.blue },
  text: { fontSize: gFonts.font_13, color: gColors.lightGray },
  textOn: { color: gColors.white },
});
