import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { gColors } from '../core/globals';
import { DirectionBadge } from './DirectionBadge';
import { ROW_HEIGHT, tableWidth } from './marketTable';
import { PublisherCell } from './PublisherCell';
import type { QuoteListing } from './listingRecords';
import { ValueCell } from './ValueCell';

export interface ListingRowProps<T> {
  row: T;
  onPress: (row: T) => void;
}

const QUOTE_COLUMNS = 8;

/** The cells of a fund quote, shared by the market table and the collection. */
export function QuoteCells({ row, plainColor }: { row: QuoteListing; plainColor: string }) {
  return (
    <>
      <PublisherCell typeNum={row.status} title={row.publisherName} detailTitle={row.institution} />
      <DirectionBadge typeNum={row.directionText} />
      <ValueCell color={gColors.orange} titleName={row.termText} />
      <ValueCell color={gColors.orange} titleName={row.rateText} />
      <ValueCell color={gColors.orange} titleName={row.amountText} />
      <ValueCell color={plainColor} titleName={row.typeText} />
      <ValueCell color={plainColor} titleName={row.modesText} />
      <ValueCell color={plainColor} titleName={row.publishedOn} />
    </>
  );
}

/** One fund quote of the market table. Memoised: an appended page leaves the shown rows alone. */
function QuoteRowView({ row, onPress }: ListingRowProps<QuoteListing>) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={[styles.row, { width: tableWidth(QUOTE_COLUMNS) }]}
    >
      <QuoteCells row={row} plainColor={gColors.lightBlack} />
    </Pressable>
  );
}

export const QuoteRow = memo(QuoteRowView);

export const listingRowStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
  },
});
const styles = listingRowStyles;
