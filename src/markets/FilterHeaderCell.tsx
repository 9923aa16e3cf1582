/*
 * Draws the pressable label of one table column and reports a press with the label and the column
 * number. The cell holds no state: its owner supplies the text, which may be a chosen filter value
 * in place of the column's name, and decides what a press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { insetFocusRing } from '../widgets/inputStyles';
import { DownArrow } from './DownArrow';
import { COLUMN_WIDTH, FIRST_COLUMN_WIDTH } from './marketTable';

export interface FilterHeaderCellProps {
  text: string;
  /** The arrow after the label, or none (the publish-time column). */
  img?: 'Filter_down' | null;
  /**
   * Handed back on a press. 0 also picks the first column's style, with its own width, a right
   * border and a label that is not centred.
   */
  index: number;
  touchAction: (text: string, index: number) => void;
  passTextStyle?: StyleProp<TextStyle>;
  /**
   * Colour of the arrow, dark gray when left out.
   */
  passTinColor?: string;
}

/** A column label that opens the column's filter (or toggles the publish-time order). */
function FilterHeaderCellView({
  text,
  img,
  index,
  touchAction,
  passTextStyle,
  passTinColor,
}: FilterHeaderCellProps) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => touchAction(text, index)}
      style={[styles.cell, index === 0 ? styles.first : styles.other]}
    >
      <Text style={[styles.text, passTextStyle]} numberOfLines={1}>
        {text}
      </Text>
      {img ? <DownArrow color={passTinColor ?? gColors.darkGray} /> : null}
    </Pressable>
  );
}

/**
 * The comparison of props is shallow, so `touchAction` and `passTextStyle` need the same identity
 * from render to render; a fresh function or style object each time would redraw the cell anyway.
 */
export const FilterHeaderCell = memo(FilterHeaderCellView);

const styles = StyleSheet.create({
  cell: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 3,
    ...insetFocusRing,
  },
  first: {
    width: FIRST_COLUMN_WIDTH,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
  },
  other: { width: COLUMN_WIDTH, justifyContent: 'center' },
  text: {
    fontWeight: '500',
    fontSize: gFonts.font_13,
    color: gColors.black,
    flexShrink: 1,
  },
});
