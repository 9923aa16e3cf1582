import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus ring around a focused input, inside boxes that already show
 * focus their own way. The ring's "auto" style ignores a zero width, so it is switched off
 * by name, which only the browser build knows.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
