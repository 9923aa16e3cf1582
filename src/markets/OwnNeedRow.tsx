import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import type { OwnNeed } from './listingRecords';
import { OwnListingRow } from './OwnListingRow';

export interface OwnNeedRowProps {
  row: OwnNeed;
  onPress: (row: OwnNeed) => void;
}

function OwnNeedRowView({ row, onPress }: OwnNeedRowProps) {
  return (
    <OwnListingRow
      row={row}
      onPress={onPress}
      mark={
        <View style={styles.chip}>
          <Text numberOfLines={1} style={styles.chipText}>
            {row.typeName}
          </Text>
        </View>
      }
      cells={[
        { text: row.amountText, figure: true },
        { text: rateText(row.rateText), figure: true },
        { text: row.termText },
        { text: row.publishedOn },
      ]}
    />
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
