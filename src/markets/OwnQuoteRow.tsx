import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type Row } from '../core/Reply';
import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import { ProductCell } from './ProductCell';
import { productRowStyles as s } from './productRowStyles';

export interface OwnQuoteRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

function OwnQuoteRowView({ row, onPress }: OwnQuoteRowProps) {
  const direction = textOf(row.FX_ZS);
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      <ProductCell text={textOf(row.ZT_ZS)} first />
      <View style={s.cell}>
        <View style={[styles.badge, direction === '入' ? styles.badgeIn : styles.badgeOut]}>
          <Text style={styles.badgeText}>{direction}</Text>
        </View>
      </View>
      <ProductCell text={textOf(row.QX_ZS)} figure />
      <ProductCell text={rateText(textOf(row.LL_ZS))} figure />
      <ProductCell text={textOf(row.JE_ZS)} figure />
      <ProductCell text={textOf(row.LX_ZS)} />
      <ProductCell text={textOf(row.MS_ZS)} />
      <ProductCell text={textOf(row.FBRQ)} />
    </Pressable>
  );
}

/** One own fund quote in the table. */
export const OwnQuoteRow = memo(OwnQuoteRowView);

const styles = StyleSheet.create({
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIn: { backgroundColor: gColors.blue },
  badgeOut: { backgroundColor: gColors.red },
  badgeText: { color: gColors.white, fontSize: gFonts.font_12 },
});
