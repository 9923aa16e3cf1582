/*
 * Draws the history's periods as a row of pill tabs and reports which one was pressed. The lit tab
 * is the component's own state; the owner hears of a change through `tabAction` and finds the
 * server's code by looking up the same position in `PERIODS`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

/** The periods of the history and the codes the server takes for them as `FBSJ`. */
export const PERIODS: readonly { label: string; fbsj: string }[] = [
  { label: '全部', fbsj: '' },
  { label: '今天', fbsj: '0' },
  { label: '最近一周', fbsj: '5' },
  { label: '最近一月', fbsj: '6' },
];

export interface PeriodTabsProps {
  /** The tab lit at first; none when absent. */
  index?: number;
  /**
   * Called with the position, not the code: a press on 最近一周 gives 2, and `PERIODS[2].fbsj` is `5`.
   */
  tabAction: (index: number) => void;
}

/** Four pill tabs; pressing the lit one again does nothing. */
export function PeriodTabs({ index, tabAction }: PeriodTabsProps) {
  // The prop only seeds the state; changing it after mounting does not light another tab.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(index);
  return (
    <View style={styles.bar}>
      {PERIODS.map((period, i) => {
        // An undefined selection matches no position, so without `index` all four tabs start unlit
        // and can be pressed.
        const lit = i === selectedIndex;
        return (
          <Pressable
            key={period.label}
            role="tab"
            aria-selected={lit}
            onPress={() => {
              // A press on the lit tab ends here, so the owner is not told to load the same period
              // again.
              if (lit) return;
              setSelectedIndex(i);
              tabAction(i);
            }}
            style={({ pressed }) => [styles.pill, lit && styles.pillLit, pressed && styles.pressed]}
          >
            <Text style={[styles.label, lit && styles.labelLit]}>{period.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lit styles come after the plain ones in the style arrays and override them: the pill fills with
 * blue and its label turns white, while the border stays blue in both states.
 */
const styles = StyleSheet.create({
  bar: {
    width: gScreen.width,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: gColors.white,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: gColors.blue,
  },
  pillLit: { backgroundColor: gColors.blue },
  label: { fontSize: gFonts.font_13, color: gColors.blue },
  labelLit: { color: gColors.white },
  pressed: { opacity: 0.6 },
});
