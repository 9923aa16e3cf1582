import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser has no on-screen keyboard to keep the inputs above, so the filter area is a
 * plain view there; this also keeps the keyboard library and the animation runtime behind
 * it out of the browser's market chunks.
 */
export function FilterKeyboardArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
