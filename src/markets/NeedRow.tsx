import { memo } from 'react';
import { Pressable } from 'react-native';

import { countOf, textOf } from '../core/Reply';
import { gColors } from '../core/globals';
import { tableWidth } from './marketTable';
import { PublisherCell } from './PublisherCell';
import { listingRowStyles as styles, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';

const NEED_COLUMNS = 6;

/** One financing or investment need of the market table. */
function NeedRowView({ row, onPress }: ListingRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={[styles.row, { width: tableWidth(NEED_COLUMNS) }]}
    >
      <PublisherCell
        typeNum={countOf(row.ZT)}
        title={textOf(row.USERNAME)}
        detailTitle={textOf(row.JGMC)}
      />
      <ValueCell color={gColors.blueTextColor} titleName={textOf(row.CLASS_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.JE_ZS)} />
      <ValueCell color={gColors.orange} titleName={textOf(row.LV_ZS)} />
      <ValueCell color={gColors.lightBlack} titleName={textOf(row.QX_ZS)} />
      <ValueCell color={gColors.lightBlack} titleName={textOf(row.FBRQ)} />
    </Pressable>
  );
}

export const NeedRow = memo(NeedRowView);
