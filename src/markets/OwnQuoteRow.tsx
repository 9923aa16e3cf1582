import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type Row } from '../core/Reply';
import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import { OwnListingRow } from './OwnListingRow';

export interface OwnQuoteRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

function OwnQuoteRowView({ row, onPress }: OwnQuoteRowProps) {
  const direction = textOf(row.FX_ZS);
  return (
    <OwnListingRow
      row={row}
      onPress={onPress}
      mark={
        <View style={[styles.badge, direction === '入' ? styles.badgeIn : styles.badgeOut]}>
          <Text style={styles.badgeText}>{direction}</Text>
        </View>
      }
      cells={[
        { text: textOf(row.QX_ZS), figure: true },
        { text: rateText(textOf(row.LL_ZS)), figure: true },
        { text: textOf(row.JE_ZS), figure: true },
        { text: textOf(row.LX_ZS) },
        { text: textOf(row.MS_ZS) },
        { text: textOf(row.FBRQ) },
      ]}
    />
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
