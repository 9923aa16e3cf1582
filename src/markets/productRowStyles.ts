import { StyleSheet } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { COLUMN_WIDTH, ROW_HEIGHT } from './tableLayout';

/** The look shared by the rows of the three own-listing tables. */
export const productRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  pressed: { backgroundColor: gColors.bg },
  cell: {
    width: COLUMN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  firstCell: { borderRightWidth: gScreen.onePix, borderRightColor: gColors.line },
  text: { color: gColors.darkGray, fontSize: gFonts.font_12, textAlign: 'center' },
  figure: { color: gColors.orange, fontSize: gFonts.font_12, textAlign: 'center' },
});
