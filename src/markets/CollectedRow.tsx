import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { countOf, textOf } from '../core/Reply';
import { gColors } from '../core/globals';
import { PublisherCell } from './PublisherCell';
import { listingRowStyles, QuoteCells, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';
import { tableWidth } from './collections';

/** A pressable collection row as wide as its table's columns. */
function CollectedRowFrame({
  row,
  onPress,
  width,
  children,
}: ListingRowProps & { width: number; children: ReactNode }) {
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
function CollectedQuoteRowView({ row, onPress }: ListingRowProps) {
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={tableWidth(0)}>
      <QuoteCells row={row} plainColor={gColors.black} />
    </CollectedRowFrame>
  );
}

/** A collected need: its type as a grey chip, amount and rate in orange. */
function CollectedNeedRowView({ row, onPress }: ListingRowProps) {
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={tableWidth(1)}>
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
    </CollectedRowFrame>
  );
}

export const CollectedQuoteRow = memo(CollectedQuoteRowView);
export const CollectedNeedRow = memo(CollectedNeedRowView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  chip: { padding: 5, borderRadius: 3, backgroundColor: gColors.homeground },
});
