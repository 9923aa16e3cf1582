import type { ActionSheetIOSOptions } from 'react-native';

/**
 * The browser build never runs as iOS, so it never asks for the iOS action sheet; the web
 * renderer has none, and importing it there would pull the whole renderer into the start
 * bundle.
 */
export function showIosActionSheet(
  _options: ActionSheetIOSOptions,
  _onChoice: (index: number) => void,
): void {}
