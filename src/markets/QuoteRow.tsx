/*
 * Draws a fund quote as a pressable row of fixed-width cells. `QuoteCells` holds the cells without
 * the row around them, so another list can put them in its own frame and pick the colour of the
 * last three. The market's row adds the press handling, the total width and the bottom line.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import type { QuoteListing } from './listingRecords';
import { COLUMN_WIDTH, QUOTE_LABELS, ROW_HEIGHT, tableWidth } from './tableLayout';
import { PublisherCell } from './PublisherCell';
import { ValueCell } from './ValueCell';

interface DirectionBadgeProps {
  /** The direction text: "出", anything else reads as "入". */
  typeNum: string;
}

/**
 * Two-way choice: "出" is drawn in pink, and an empty or unknown text comes out as a blue "入".
 */
function DirectionBadge({ typeNum }: DirectionBadgeProps) {
  const out = typeNum === '出';
  const color = out ? gColors.pink : gColors.blueTextColor;
  return (
    <View style={directionBadgeStyles.cell}>
      <View style={[directionBadgeStyles.badge, { borderColor: color }]}>
        <Text style={[directionBadgeStyles.letter, { color }]}>{out ? '出' : '入'}</Text>
      </View>
    </View>
  );
}

const directionBadgeStyles = StyleSheet.create({
  cell: { width: COLUMN_WIDTH, height: 49, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: gFonts.font_12, lineHeight: 14 },
});

export interface ListingRowProps<T> {
  row: T;
  onPress: (row: T) => void;
}

/** The cells of a fund quote, shared by the market table and the collection. */
export function QuoteCells({ row, plainColor }: { row: QuoteListing; plainColor: string }) {
  // The cells stand in the order of the column labels, publisher at 0 to publishing date at 7, the
  // positions at which `QuoteMarketList` changes the headings. Moving a cell here means moving its
  // label too.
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
  // The row is as wide as all its columns together, computed from the number of labels, so it
  // lines up with the heading when the table scrolls sideways.
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={[styles.row, { width: tableWidth(QUOTE_LABELS.length) }]}
    >
      <QuoteCells row={row} plainColor={gColors.lightBlack} />
    </Pressable>
  );
}

/**
 * The shallow comparison covers `row` and `onPress`, so the caller has to keep both identical
 * between renders; a fresh handler would draw each row again.
 */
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
