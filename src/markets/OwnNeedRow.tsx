import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type Row } from '../core/Reply';
import { gColors, gFonts } from '../core/globals';
import { rateText } from './ownListings';
import { OwnListingRow } from './OwnListingRow';

export interface OwnNeedRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

function OwnNeedRowView({ row, onPress }: OwnNeedRowProps) {
  return (
    <OwnListingRow
      row={row}
      onPress={onPress}
      mark={
        <View style={styles.chip}>
          <Text numberOfLines={1} style={styles.chipText}>
            {textOf(row.CLASS_ZS)}
          </Text>
        </View>
      }
      cells={[
        { text: textOf(row.JE_ZS), figure: true },
        { text: rateText(textOf(row.LL_ZS)), figure: true },
        { text: textOf(row.QX_ZS) },
        { text: textOf(row.FBRQ) },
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
