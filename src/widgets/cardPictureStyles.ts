import { StyleSheet } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

/** A business card's two sides, one under the other, each picture with its caption below. */
export const cardPictureStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  content: { alignItems: 'center', paddingVertical: 20 },
  card: {
    width: gScreen.width - 100,
    height: gScreen.width - 200,
    borderRadius: 4,
    backgroundColor: gColors.line,
  },
  caption: {
    marginTop: 10,
    marginBottom: 20,
    fontSize: gFonts.font_14,
    color: gColors.darkGray,
  },
});
