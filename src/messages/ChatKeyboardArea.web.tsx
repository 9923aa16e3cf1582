import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser has no on-screen keyboard to avoid, so the chat page sits in a plain view;
 * this also keeps the keyboard library and the animation runtime behind it out of the
 * browser's chat chunk.
 */
export function ChatKeyboardArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
