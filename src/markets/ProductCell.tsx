import { Text, View } from 'react-native';

import { productRowStyles as s } from './productRowStyles';

export interface ProductCellProps {
  text: string;
  /** Term, rate and amount stand out in orange. */
  figure?: boolean;
  /** The first column carries a thin line on its right. */
  first?: boolean;
}

/** One 90-wide cell of an own-listing row. */
export function ProductCell({ text, figure, first }: ProductCellProps) {
  return (
    <View style={[s.cell, first ? s.firstCell : null]}>
      <Text numberOfLines={2} style={figure ? s.figure : s.text}>
        {text}
      </Text>
    </View>
  );
}
