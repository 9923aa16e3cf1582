import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { countOf, textOf } from '../core/Reply';
import { gColors } from '../core/globals';
import { DirectionBadge } from './DirectionBadge';
import { PublisherCell } from './PublisherCell';
import { listingRowStyles, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';
import { tableWidth } from './collections';

/** A collected fund quote: the market's cells, with type, mode and date in black. */
function CollectedQuoteRowView({ row, onPress }: ListingRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        listingRowStyles.row,
        { width: tableWidth(0) },
        pressed ? styles.pressed : null,
      ]}
    >
      <PublisherCell
        typeNum={countOf(row.ZT)}
        title={textOf(row.FBRMC)}
        detailTitle={textOf(row.JGMC)}
      />
      <DirectionBadge typeNum={textOf(row.FX_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.QX_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.LV_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.JE_ZS)} />
      <ValueCell color={gColors.black} titleName={textOf(row.LX_ZS)} />
      <ValueCell color={gColors.black} titleName={textOf(row.MS_ZS)} />
      <ValueCell color={gColors.black} titleName={textOf(row.FBRQ)} />
    </Pressable>
  );
}

/** A collected need: its type as a grey chip, amount and rate in orange. */
function CollectedNeedRowView({ row, onPress }: ListingRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        listingRowStyles.row,
        { width: tableWidth(1) },
        pressed ? styles.pressed : null,
      ]}
    >
      <PublisherCell
        typeNum={countOf(row.ZT)}
        title={textOf(row.USERNAME)}
        detailTitle={textOf(row.JGMC)}
      />
      <ValueCell color={gColors.black} titleName={textOf(row.CLASS_ZS)} passStyle={styles.chip} />
      <ValueCell color={gColors.orange} titleName={textOf(row.JE_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.LV_ZS)} />
      <ValueCell color={gColors.black} titleName={textOf(row.QX_ZS)} />
      <ValueCell color={gColors.black} titleName={textOf(row.FBRQ)} />
    </Pressable>
  );
}

export const CollectedQuoteRow = memo(CollectedQuoteRowView);
export const CollectedNeedRow = memo(CollectedNeedRowView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  chip: { padding: 5, borderRadius: 3, backgroundColor: gColors.homeground },
});
