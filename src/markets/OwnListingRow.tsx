import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { productRowStyles as s } from './productRowStyles';

interface ProductCellProps {
  text: string;
  /** Term, rate and amount stand out in orange. */
  figure?: boolean;
  /** The first column carries a thin line on its right. */
  first?: boolean;
}

/** One 90-wide cell of an own-listing row. */
function ProductCell({ text, figure, first }: ProductCellProps) {
  return (
    <View style={[s.cell, first ? s.firstCell : null]}>
      <Text numberOfLines={2} style={figure ? s.figure : s.text}>
        {text}
      </Text>
    </View>
  );
}

export interface OwnListingCell {
  text: string;
  figure?: boolean;
}

export interface OwnListingRowProps<T extends { statusText: string }> {
  row: T;
  onPress: (row: T) => void;
  /** The second column: the quote's direction badge or the need's type chip. */
  mark: ReactNode;
  cells: readonly OwnListingCell[];
}

/** The frame of an own-listing row: status first, then its mark, then its values. */
export function OwnListingRow<T extends { statusText: string }>({
  row,
  onPress,
  mark,
  cells,
}: OwnListingRowProps<T>) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null]}
    >
      <ProductCell text={row.statusText} first />
      <View style={s.cell}>{mark}</View>
      {cells.map((cell, index) => (
        <ProductCell key={index} text={cell.text} figure={cell.figure} />
      ))}
    </Pressable>
  );
}
