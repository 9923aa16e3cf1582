/*
 * Draws one column label at the table's column width and passes a press on with the label and
 * column number.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { insetFocusRing } from '../widgets/inputStyles';
import { FIRST_COLUMN_WIDTH, COLUMN_WIDTH } from './marketTable';

export interface HeaderCellProps {
  text: string;
  index: number;
  /**
   * Without it `onPress` is undefined and a press does nothing.
   */
  touchAction?: (text: string, index: number) => void;
}

/** A plain column label of a table without filters. */
export function HeaderCell({ text, index, touchAction }: HeaderCellProps) {
  return (
    <Pressable
      onPress={touchAction ? () => touchAction(text, index) : undefined}
      style={[styles.cell, index === 0 ? styles.first : styles.other]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Later entries win in a style array, so `other` cancels the 8 point left padding of `cell` to
 * centre its label, while the first column keeps that padding.
 */
const styles = StyleSheet.create({
  cell: { height: 40, justifyContent: 'center', paddingLeft: 8, ...insetFocusRing },
  first: {
    width: FIRST_COLUMN_WIDTH,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
  },
  other: { width: COLUMN_WIDTH, alignItems: 'center', paddingLeft: 0 },
  text: { fontWeight: '500', color: gColors.black, fontSize: gFonts.font_13 },
});
