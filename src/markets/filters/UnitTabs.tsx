/*
 * Draws a row of text tabs for choosing a unit; it is stateless, so the parent must feed the
 * pressed index back as `selectIndex`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../../core/globals';

export interface UnitTabsProps {
  /**
   * Each text is also the React key, so a repeated label would give two tabs the same key.
   */
  tabArr: readonly string[];
  selectIndex: number;
  tabAction: (index: number) => void;
}

/** The unit choice of the custom bounds ("万" / "亿", "日" / "月" / "年"). */
export function UnitTabs({ tabArr, selectIndex, tabAction }: UnitTabsProps) {
  // The Fragment carries the key because each step yields two siblings, a divider and a tab; index
  // 0 gets no divider.
  return (
    <View style={styles.row}>
      {tabArr.map((text, index) => (
        <Fragment key={text}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            role="tab"
            aria-selected={index === selectIndex}
            aria-label={text}
            onPress={() => tabAction(index)}
            style={styles.tab}
          >
            <Text style={[styles.text, index === selectIndex ? styles.selected : null]}>
              {text}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 6 },
  text: { fontSize: gFonts.font_13, color: gColors.lightGray },
  selected: { color: gColors.blueTextColor },
  divider: { width: 1.2, height: 12, backgroundColor: gColors.line },
});
