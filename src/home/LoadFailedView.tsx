import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';

export interface LoadFailedViewProps {
  text: string;
  onRetry: () => void;
}

/** Stands where a list could not load its first page, with a way to ask again. */
export function LoadFailedView({ text, onRetry }: LoadFailedViewProps) {
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{text}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 40 },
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
