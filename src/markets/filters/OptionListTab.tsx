import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { gColors, gFonts, gScreen } from '../../core/globals';
import { TickMark } from '../TickMark';

export interface OptionListTabProps<T> {
  rows: readonly T[];
  labelOf: (row: T) => string;
  /** The column's label when the modal opened: the row carrying it starts ticked. */
  tabLabel: string;
  onChoose: (row: T, index: number) => void;
}

function startRow(labels: string[], tabLabel: string): number {
  const last = labels.lastIndexOf(tabLabel);
  return last >= 0 ? last : 0;
}

/** A single-choice page of the fund-quote filter; a tap reports its row at once. */
export function OptionListTab<T>({ rows, labelOf, tabLabel, onChoose }: OptionListTabProps<T>) {
  const [selected, setSelected] = useState(() => startRow(rows.map(labelOf), tabLabel));
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      {rows.map((row, index) => {
        const chosen = index === selected;
        const label = labelOf(row);
        return (
          <Pressable
            key={`${index}-${label}`}
            role="button"
            aria-selected={chosen}
            onPress={() => {
              setSelected(index);
              onChoose(row, index);
            }}
            style={[styles.row, index > 0 ? styles.divided : null]}
          >
            <Text style={[styles.label, chosen ? styles.chosen : null]}>{label}</Text>
            {chosen ? <TickMark /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 104 },
  row: {
    height: 40,
    width: gScreen.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: gColors.white,
  },
  divided: { borderTopWidth: 1, borderTopColor: gColors.line },
  label: { fontSize: gFonts.font_13, color: gColors.black },
  chosen: { color: gColors.blueTextColor },
});
