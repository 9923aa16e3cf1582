import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gColors } from '../core/globals';

export interface LoadingViewProps {
  /** Laid over the area's own style (screens use it for a white background). */
  layoutStyle?: StyleProp<ViewStyle>;
}

/** Stands in for a screen's content until its first data has arrived. */
export function LoadingView({ layoutStyle }: LoadingViewProps) {
  return (
    <View style={[styles.area, layoutStyle]}>
      <ActivityIndicator size="small" color={gColors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.bg },
});
