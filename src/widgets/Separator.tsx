import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gColors, gScreen } from '../core/globals';

export interface SeparatorProps {
  /** Laid over the line's own style: a margin, a shorter width. */
  line?: StyleProp<ViewStyle>;
}

/** The hairline between rows: one physical pixel across the window. */
export function Separator({ line }: SeparatorProps) {
  return <View style={[styles.line, line]} />;
}

const styles = StyleSheet.create({
  line: { width: gScreen.width, height: gScreen.onePix, backgroundColor: gColors.line },
});
