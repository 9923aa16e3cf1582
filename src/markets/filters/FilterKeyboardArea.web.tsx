import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser keeps a focused input in view by itself. */
export function FilterKeyboardArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
