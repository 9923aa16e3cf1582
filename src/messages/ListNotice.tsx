import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';

export interface ListNoticeProps {
  /** The page that failed to load, or null. */
  failedPage: number | null;
  onRetry: () => void;
  /** Shown when the list came back empty. */
  emptyText: string;
  empty: boolean;
}

/** Under or instead of a list: a retry after a failed page, or the text of an empty list. */
export function ListNotice({ failedPage, onRetry, emptyText, empty }: ListNoticeProps) {
  if (failedPage !== null) {
    return (
      <View style={styles.area}>
        <Text style={styles.text}>加载失败</Text>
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
  if (!empty) return null;
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 30 },
  text: { color: gColors.gray, fontSize: gFonts.font_14 },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: gColors.blue, fontSize: gFonts.font_14 },
  pressed: { opacity: 0.6 },
});
