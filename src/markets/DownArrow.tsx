import { StyleSheet, View } from 'react-native';

export interface DownArrowProps {
  color: string;
  size?: number;
}

/** The small downward arrow of the filter headers and tabs (`Filter_down`), drawn as a triangle. */
export function DownArrow({ color, size = 12 }: DownArrowProps) {
  const side = size / 3;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          borderLeftWidth: side,
          borderRightWidth: side,
          borderTopWidth: side * 1.2,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
