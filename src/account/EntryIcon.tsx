import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';

export type EntryIconKind = 'bj' | 'rz' | 'tz' | 'sc' | 'txl' | 'jy';

/** Each entry's mark: a round tile in its own colour with one character of its label. */
const LOOKS: Record<EntryIconKind, { colour: string; mark: string }> = {
  bj: { colour: '#37c7fd', mark: '报' },
  rz: { colour: '#F7A400', mark: '融' },
  tz: { colour: '#0f990f', mark: '投' },
  sc: { colour: '#f54545', mark: '藏' },
  txl: { colour: '#208ad9', mark: '通' },
  jy: { colour: '#8e6bd8', mark: '议' },
};

/** The icon above an entry of the me tab's grid. */
export function EntryIcon({ kind }: { kind: EntryIconKind }) {
  const look = LOOKS[kind];
  return (
    <View style={[styles.tile, { backgroundColor: look.colour }]} aria-hidden>
      <Text style={styles.mark}>{look.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: gColors.white, fontSize: gFonts.font_16, fontWeight: 'bold' },
});
