/*
 * Supplies the two memoised rows of the collections table, one for quotes and one for needs. Both
 * put their cells into a shared pressable frame, which sets the table's width and hands the record
 * back on a press.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { gColors } from '../core/globals';
import { PublisherCell } from './PublisherCell';
import type { NeedListing, QuoteListing } from './listingRecords';
import { listingRowStyles, QuoteCells, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';
import { tableWidth } from './collections';

/** A pressable collection row as wide as its table's columns. */
function CollectedRowFrame<T>({
  row,
  onPress,
  width,
  children,
}: ListingRowProps<T> & { width: number; children: ReactNode }) {
  // The pressed style comes last in the array, so its opacity wins over the row's own styles while
  // a finger is down.
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [listingRowStyles.row, { width }, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/** A collected fund quote: the market's cells, with type, mode and date in black. */
function CollectedQuoteRowView({ row, onPress }: ListingRowProps<QuoteListing>) {
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={tableWidth(0)}>
      <QuoteCells row={row} plainColor={gColors.black} />
    </CollectedRowFrame>
  );
}

/** A collected need: its type as a grey chip, amount and rate in orange. */
function CollectedNeedRowView({ row, onPress }: ListingRowProps<NeedListing>) {
  // The publisher cell comes first, then type, amount, rate, term and date; a column added here
  // also has to be counted in `tableWidth(1)`, or the cells no longer fit the row.
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={tableWidth(1)}>
      <PublisherCell typeNum={row.status} title={row.publisherName} detailTitle={row.institution} />
      <ValueCell color={gColors.black} titleName={row.typeName} passStyle={styles.chip} />
      <ValueCell color={gColors.orange} titleName={row.amountText} />
      <ValueCell color={gColors.orange} titleName={row.rateText} />
      <ValueCell color={gColors.black} titleName={row.termText} />
      <ValueCell color={gColors.black} titleName={row.publishedOn} />
    </CollectedRowFrame>
  );
}

/**
 * A row renders again when `row` or `onPress` changes identity, so callers should pass a stable
 * handler.
 */
export const CollectedQuoteRow = memo(CollectedQuoteRowView);
export const CollectedNeedRow = memo(CollectedNeedRowView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  chip: { padding: 5, borderRadius: 3, backgroundColor: gColors.homeground },
});
