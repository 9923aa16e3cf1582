import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Browsers draw their own focus ring around a focused input, inside boxes that already show
 * focus their own way. The ring's "auto" style ignores a zero width, so it is switched off
 * by name, which only the browser build knows.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * A cell that sits edge to edge with its neighbours (a table's header) draws the keyboard's
 * focus ring inside itself, where it neither covers the column line nor is cut off by the
 * scrolling strip around it.
 */
export const insetFocusRing: ViewStyle =
  Platform.OS === 'web' ? ({ outlineOffset: -2 } as unknown as ViewStyle) : {};
