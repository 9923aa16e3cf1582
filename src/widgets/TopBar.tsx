import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gColors, gScreen } from '../core/globals';

/** The row of the title bar and of the bars drawn like it (the messages and industry-data switches). */
export const TITLE_ROW_HEIGHT = 44;
/** The row of the market and collection tab bars. */
export const TAB_BAR_ROW_HEIGHT = gScreen.nav_Height;

export interface TopBarProps {
  /** The height of the bar's own row, below the status bar; absent, the row is as high as its content. */
  rowHeight?: number;
  /** Laid over the bar's own look (its colour, a picture). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the row's own look: how the row places its controls. */
  rowStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Every bar at the top of a screen, the title bar and the screens' own bars alike. The bar runs
 * up under the status bar in its colour (Android draws edge to edge, iPhones have a notch) and
 * its row, with every control on it, starts below the status bar: the bar is the row's height
 * plus the top inset, which a browser reports as 0. No screen adds a status-bar gap of its own.
 */
export function TopBar({ rowHeight, style, rowStyle, children }: TopBarProps) {
  const { top } = useSafeAreaInsets();
  const fixed = rowHeight !== undefined;
  return (
    <View style={[styles.bar, style, fixed && { height: top + rowHeight }]}>
      <View style={[rowStyle, { marginTop: top }, fixed && { height: rowHeight }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: gScreen.width, backgroundColor: gColors.blue },
});
