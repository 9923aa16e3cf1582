import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { countOf, textOf, type Row } from '../core/Reply';
import { gColors } from '../core/globals';
import { DirectionBadge } from './DirectionBadge';
import { ROW_HEIGHT, tableWidth } from './marketTable';
import { PublisherCell } from './PublisherCell';
import { ValueCell } from './ValueCell';

export interface ListingRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

const QUOTE_COLUMNS = 8;

/** The cells of a fund quote, shared by the market table and the collection. */
export function QuoteCells({ row, plainColor }: { row: Row; plainColor: string }) {
  return (
    <>
      <PublisherCell
        typeNum={countOf(row.ZT)}
        title={textOf(row.FBRMC)}
        detailTitle={textOf(row.JGMC)}
      />
      <DirectionBadge typeNum={textOf(row.FX_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.QX_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.LV_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.JE_ZS)} />
      <ValueCell color={plainColor} titleName={textOf(row.LX_ZS)} />
      <ValueCell color={plainColor} titleName={textOf(row.MS_ZS)} />
      <ValueCell color={plainColor} titleName={textOf(row.FBRQ)} />
    </>
  );
}

/** One fund quote of the market table. Memoised: an appended page leaves the shown rows alone. */
function QuoteRowView({ row, onPress }: ListingRowProps) {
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
