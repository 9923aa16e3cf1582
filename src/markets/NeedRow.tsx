/*
 * Draws one need as a pressable row of six cells: publisher, type, amount, rate, term and publish
 * date. The cell order must match NEED_LABELS, whose length also sets the row's width, so headers
 * and values stay in line.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { gColors } from '../core/globals';
import { NEED_LABELS, tableWidth } from './tableLayout';
import { PublisherCell } from './PublisherCell';
import type { NeedListing } from './listingRecords';
import { listingRowStyles as styles, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';

/** One financing or investment need of the market table. */
function NeedRowView({ row, onPress }: ListingRowProps<NeedListing>) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={[styles.row, { width: tableWidth(NEED_LABELS.length) }]}
    >
      <PublisherCell typeNum={row.status} title={row.publisherName} detailTitle={row.institution} />
      <ValueCell color={gColors.blueTextColor} titleName={row.typeName} />
      <ValueCell color={gColors.orange} titleName={row.amountText} />
      <ValueCell color={gColors.orange} titleName={row.rateText} />
      <ValueCell color={gColors.lightBlack} titleName={row.termText} />
      <ValueCell color={gColors.lightBlack} titleName={row.publishedOn} />
    </Pressable>
  );
}

/**
 * Skips rendering while row and onPress are the same references; a new onPress on each render of
 * the list would undo that.
 */
export const NeedRow = memo(NeedRowView);
