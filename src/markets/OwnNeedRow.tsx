import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type Row } from '../core/Reply';
import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import { ProductCell } from './ProductCell';
import { productRowStyles as s } from './productRowStyles';

export interface OwnNeedRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

function OwnNeedRowView({ row, onPress }: OwnNeedRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      <ProductCell text={textOf(row.ZT_ZS)} first />
      <View style={s.cell}>
        <View style={styles.chip}>
          <Text numberOfLines={1} style={styles.chipText}>
            {textOf(row.CLASS_ZS)}
          </Text>
        </View>
      </View>
      <ProductCell text={textOf(row.JE_ZS)} figure />
      <ProductCell text={rateText(textOf(row.LL_ZS))} figure />
      <ProductCell text={textOf(row.QX_ZS)} />
      <ProductCell text={textOf(row.FBRQ)} />
    </Pressable>
  );
}

/** One own financing or investment need in the table. */
export const OwnNeedRow = memo(OwnNeedRowView);

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: gColors.bg,
    borderWidth: 1,
    borderColor: gColors.line,
  },
  chipText: { color: gColors.gray, fontSize: gFonts.font_12 },
});
