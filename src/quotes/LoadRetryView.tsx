import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';

export interface LoadRetryViewProps {
  onRetry: () => void;
  /** What did not load; the quote forms' own text when not given. */
  message?: string;
}

/** Takes the loading view's place when the code lists did not come, so it never spins for ever. */
export function LoadRetryView({ onRetry, message = '报价数据加载失败' }: LoadRetryViewProps) {
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.bg },
  message: { color: gColors.darkGray, fontSize: gFonts.font_14 },
  button: {
    marginTop: 15,
    paddingHorizontal: 20,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: gColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: gColors.blue, fontSize: gFonts.font_14 },
  pressed: { opacity: 0.6 },
});
