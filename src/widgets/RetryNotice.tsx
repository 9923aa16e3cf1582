import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';

export type RetryNoticeLayout = 'block' | 'fill' | 'list' | 'line';

export interface RetryNoticeProps {
  /** What did not load, in the caller's own words. */
  text: string;
  onRetry: () => void;
  /**
   * `block` stands in a list's place, `fill` takes a whole screen's place, `list` sits
   * under a list's rows and is a little more compact, `line` is one row for a table's
   * footer.
   */
  layout?: RetryNoticeLayout;
}

/**
 * Stands where something could not load, with a way to ask again, so nothing spins for ever.
 * It is the one wording of that: "…加载失败" and the button "重新加载", whatever failed.
 */
export function RetryNotice({ text, onRetry, layout = 'block' }: RetryNoticeProps) {
  const compact = layout === 'list' || layout === 'line';
  return (
    <View style={areaStyles[layout]}>
      <Text style={[styles.message, compact && styles.listMessage]}>{text}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        hitSlop={layout === 'line' ? 8 : undefined}
        style={({ pressed }) => [
          styles.button,
          compact && styles.listButton,
          layout === 'line' && styles.lineButton,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** The text shown where a list came back empty, in the same place a retry would stand. */
export function ListEmptyText({ text }: { text: string }) {
  return (
    <View style={areaStyles.list}>
      <Text style={[styles.message, styles.listMessage]}>{text}</Text>
    </View>
  );
}

const areaStyles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.bg },
  list: { alignItems: 'center', paddingVertical: 30 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  message: { color: gColors.darkGray, fontSize: gFonts.font_14 },
  listMessage: { color: gColors.gray },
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
  listButton: { marginTop: 12, height: 32, borderRadius: 16 },
  lineButton: { marginTop: 0, marginLeft: 10, height: 28, borderRadius: 14 },
  buttonText: { color: gColors.blue, fontSize: gFonts.font_14 },
  pressed: { opacity: 0.6 },
});
