import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Keeps the focused filter input (the search box, a bound) above the keyboard on iOS; on
 * Android the window resizes for the keyboard by itself.
 */
export function FilterKeyboardArea({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'ios') return <View style={styles.area}>{children}</View>;
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        style={styles.area}
        contentContainerStyle={styles.area}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
