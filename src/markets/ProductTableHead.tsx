/*
 * Draws the heading row of a table: one cell of `COLUMN_WIDTH` per label, in the order of the
 * array, with a line right of the first.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { COLUMN_WIDTH, HEADER_HEIGHT } from './marketTable';

export interface ProductTableHeadProps {
  labels: readonly string[];
}

/**
 * Each label doubles as the React key, so the labels must differ from one another. Memoised on a
 * shallow comparison, the row is drawn again when it gets a new array, even one with equal texts.
 */
function ProductTableHeadView({ labels }: ProductTableHeadProps) {
  return (
    <View style={styles.row}>
      {labels.map((label, position) => (
        <View key={label} style={[styles.cell, position === 0 ? styles.firstCell : null]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The bold column labels above the own listings. */
export const ProductTableHead = memo(ProductTableHeadView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  cell: { width: COLUMN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  firstCell: { borderRightWidth: gScreen.onePix, borderRightColor: gColors.line },
  label: { color: gColors.lightBlack, fontSize: gFonts.font_13, fontWeight: 'bold' },
});
