import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import { OwnListingRow } from './OwnListingRow';
import type { OwnQuote } from './listingRecords';

export interface OwnQuoteRowProps {
  row: OwnQuote;
  onPress: (row: OwnQuote) => void;
}

function OwnQuoteRowView({ row, onPress }: OwnQuoteRowProps) {
  const direction = row.directionText;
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
        { text: row.termText, figure: true },
        { text: rateText(row.rateText), figure: true },
        { text: row.amountText, figure: true },
        { text: row.typeText },
        { text: row.modesText },
        { text: row.publishedOn },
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
