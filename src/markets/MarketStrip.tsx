/*
 * Draws a horizontal row of tabs from dictionary entries and tells its parent when the selection
 * moves. It tracks positions rather than entries, so a selection stays at its index if the entries
 * are replaced while it is mounted.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { DictionaryEntry } from '../core/globals';
import { gColors, gFonts } from '../core/globals';

export interface MarketStripProps {
  entries: readonly DictionaryEntry[];
  /** Called with the position and the label of a newly selected tab. */
  scrollTabAction: (position: number, label: string) => void;
}

const STRIP_HEIGHT = 40;

/** The strip of terms or types above a market table; it opens on its first tab. */
export function MarketStrip({ entries, scrollTabAction }: MarketStripProps) {
  const [selected, setSelected] = useState(0);
  // Last position known to the parent. It starts at 0 because the first tab opens selected without
  // being reported.
  const reported = useRef(0);

  const choose = (position: number) => {
    setSelected(position);
    // Pressing tabs 2, 2, 0 reports 2 and then 0. Being a ref, it also stops a repeated press that
    // comes before the next render.
    if (position === reported.current) return;
    reported.current = position;
    scrollTabAction(position, entries[position]?.NOTE ?? '');
  };

  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map((entry, position) => (
        <Pressable
          key={`${position}-${String(entry.IBM)}`}
          role="tab"
          aria-selected={position === selected}
          onPress={() => choose(position)}
          style={styles.tab}
        >
          <Text style={[styles.label, position === selected ? styles.selected : null]}>
            {entry.NOTE}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, backgroundColor: gColors.scrollBg },
  content: { alignItems: 'center' },
  tab: { height: STRIP_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  label: { fontSize: gFonts.font_14, color: gColors.darkGray },
  selected: { color: gColors.blueTextColor },
});
