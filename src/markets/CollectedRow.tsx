import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countOf, textOf, type Row } from '../core/Reply';
import { gColors, gFonts, gScreen } from '../core/globals';
import { COLUMN_WIDTH, FIRST_COLUMN_WIDTH, ROW_HEIGHT } from './collections';

/** An empty value, or a lone "%" of a listing without a rate, shows "--". */
function shown(value: unknown): string {
  const text = textOf(value);
  return text === '' || text === '%' ? '--' : text;
}

function Publisher({ row, nameField }: { row: Row; nameField: string }) {
  const dealt = countOf(row.ZT) === 2;
  const name = textOf(row[nameField]) || '--';
  const institution = textOf(row.JGMC) || '--';
  return (
    <View style={[styles.publisher, styles.cell]}>
      <View style={dealt ? styles.narrow : styles.wide}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.institution} numberOfLines={2}>
          {institution}
        </Text>
      </View>
      {dealt ? (
        <View style={styles.stamp}>
          <Text style={styles.stampText}>已成交</Text>
        </View>
      ) : null}
    </View>
  );
}

function Value({ value, color }: { value: unknown; color: string }) {
  return (
    <View style={[styles.value, styles.cell]}>
      <Text style={[styles.valueText, { color }]} numberOfLines={1}>
        {shown(value)}
      </Text>
    </View>
  );
}

export interface CollectedRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

/** A collected fund quote: publisher, direction, then the quote's values. */
export function CollectedQuoteRow({ row, onPress }: CollectedRowProps) {
  const into = textOf(row.FX_ZS) !== '出';
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Publisher row={row} nameField="FBRMC" />
      <View style={[styles.value, styles.cell]}>
        <View style={[styles.badge, into ? styles.badgeIn : styles.badgeOut]}>
          <Text style={[styles.badgeText, into ? styles.textIn : styles.textOut]}>
            {into ? '入' : '出'}
          </Text>
        </View>
      </View>
      <Value value={row.QX_ZS} color={gColors.orange} />
      <Value value={row.LV_ZS} color={gColors.orange} />
      <Value value={row.JE_ZS} color={gColors.orange} />
      <Value value={row.LX_ZS} color={gColors.black} />
      <Value value={row.MS_ZS} color={gColors.black} />
      <Value value={row.FBRQ} color={gColors.black} />
    </Pressable>
  );
}

/** A collected need: publisher, its type as a chip, then amount, rate, term and date. */
export function CollectedNeedRow({ row, onPress }: CollectedRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Publisher row={row} nameField="USERNAME" />
      <View style={[styles.value, styles.cell]}>
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {shown(row.CLASS_ZS)}
          </Text>
        </View>
      </View>
      <Value value={row.JE_ZS} color={gColors.orange} />
      <Value value={row.LV_ZS} color={gColors.orange} />
      <Value value={row.QX_ZS} color={gColors.black} />
      <Value value={row.FBRQ} color={gColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
  },
  pressed: { opacity: 0.5 },
  cell: { height: ROW_HEIGHT - 1, justifyContent: 'center' },
  publisher: {
    width: FIRST_COLUMN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: gScreen.onePix,
    borderRightColor: gColors.line,
  },
  wide: { flex: 1, paddingLeft: 8, paddingRight: 4 },
  narrow: { width: 70, paddingLeft: 8 },
  name: { color: gColors.lightBlack, fontSize: gFonts.font_13 },
  institution: { color: gColors.lightGray, fontSize: gFonts.font_9 + 1 },
  stamp: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: gColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { color: gColors.pink, fontSize: gFonts.font_9 },
  value: { width: COLUMN_WIDTH, alignItems: 'center' },
  valueText: { fontSize: gFonts.font_12, textAlign: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIn: { borderColor: gColors.blueTextColor },
  badgeOut: { borderColor: gColors.pink },
  badgeText: { fontSize: gFonts.font_12 },
  textIn: { color: gColors.blueTextColor },
  textOut: { color: gColors.pink },
  chip: { padding: 5, borderRadius: 3, backgroundColor: gColors.homeground, maxWidth: 84 },
  chipText: { fontSize: gFonts.font_12 },
});
