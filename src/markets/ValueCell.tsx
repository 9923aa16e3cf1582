import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { gFonts, gScreen } from '../core/globals';
import { COLUMN_WIDTH } from './tableLayout';

export interface ValueCellProps {
  color: string;
  titleName: string;
  passStyle?: StyleProp<ViewStyle>;
}

/** A listing without a value (or a rate without a figure, a lone "%") shows "--". */
function cellText(text: string): string {
  return gScreen.isEnpty(text) || text === '%' ? '--' : text;
}

export function ValueCell({ color, titleName, passStyle }: ValueCellProps) {
  return (
    <View style={styles.cell}>
      <View style={[styles.box, passStyle]}>
        <Text style={[styles.text, { color }]} numberOfLines={1}>
          {cellText(titleName)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: COLUMN_WIDTH,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  // The box is sized to its text; held to the column, the text is cut with "…" rather than run
  // into the next column (browsers let an unbounded box grow past its parent).
  box: { maxWidth: '100%' },
  text: { fontSize: gFonts.font_13, textAlign: 'center' },
});
