import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

/**
 * Browsers draw their own focus ring around a focused input, inside boxes that already show
 * focus their own way (the sign-in rows, the number boxes, the search box). The ring's "auto"
 * style ignores a zero width, so it is switched off by name, which only the browser build
 * knows. An input whose box shows nothing keeps the browser's ring: a keyboard must see where
 * it is.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * The mark of a box that shows its input's focus itself, as plain to see as the browser's
 * own ring; a phone shows focus its own way.
 */
export const boxFocusRing: ViewStyle =
  Platform.OS === 'web'
    ? ({
        outlineStyle: 'solid',
        outlineWidth: 2,
        outlineColor: gColors.blueTextColor,
        outlineOffset: 1,
      } as unknown as ViewStyle)
    : {};

/**
 * A cell that sits edge to edge with its neighbours (a table's header) draws the keyboard's
 * focus ring inside itself, where it neither covers the column line nor is cut off by the
 * scrolling strip around it.
 */
export const insetFocusRing: ViewStyle =
  Platform.OS === 'web' ? ({ outlineOffset: -2 } as unknown as ViewStyle) : {};

/**
 * The look of one line of a form (the form rows, a need's edit rows, the profile's own rows):
 * its height and padding, and its label with the red star of a required entry.
 */
export const formLineStyles = StyleSheet.create({
  line: {
    height: gScreen.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: gFonts.font_15, color: gColors.black },
  star: { fontSize: gFonts.font_15, color: gColors.red },
});
