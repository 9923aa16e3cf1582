/*
 * Draws a two-by-two grid of figures with a visits line underneath, from a record whose values are
 * already formatted as text. The panel holds no state: it passes one figure and an optional press
 * handler to each cell, and the presence of that handler decides whether the cell is a button.
 * Without a record it draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { Statistics } from './homeRecords';

export interface StatisticsPanelProps {
  data: Statistics | null | undefined;
  /**
   * Leaving this out turns the institutions cell into a plain figure that cannot be pressed; the
   * members cell depends on its own handler in the same way.
   */
  onInSelected?: () => void;
  onUserSelected?: () => void;
}

interface CellProps {
  /**
   * Drawn exactly as given, so a placeholder such as "--" appears in the figure's place with the
   * unit still after it.
   */
  number: string;
  /**
   * Carries its own leading space where one is wanted, because the cell puts nothing between
   * number and unit.
   */
  unit: string;
  label: string;
  colour: string;
  onPress?: () => void;
}

/**
 * Builds the content once and wraps it in either a View or a Pressable, so both kinds of cell look
 * alike at rest. Number and unit share an outer Text limited to one line, which truncates them
 * together when the figure is too long.
 */
function Cell({ number, unit, label, colour, onPress }: CellProps) {
  const body = (
    <>
      <Text style={styles.figure} numberOfLines={1}>
        <Text style={[styles.number, { color: colour }]}>{number}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <Text style={styles.label}>{label}</Text>
    </>
  );
  // Without a handler no button role is set, so a screen reader does not announce a figure that
  // does nothing.
  if (!onPress) return <View style={styles.cell}>{body}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The platform's figures: institutions and members (which open their lists), deals, visits. */
export function StatisticsPanel({ data, onInSelected, onUserSelected }: StatisticsPanelProps) {
  // Only a missing record hides the panel; a record with empty figures still draws the whole grid.
  if (data === null || data === undefined) return null;
  return (
    <View style={styles.panel}>
      <View style={styles.box}>
        <View style={styles.row}>
          <Cell
            number={data.institutions}
            unit=" 家"
            label="入驻机构"
            colour={gColors.blueTextColor}
            onPress={onInSelected}
          />
          <View style={styles.upright} />
          <Cell
            number={data.members}
            unit=" 位"
            label="实名用户"
            colour={gColors.blueTextColor}
            onPress={onUserSelected}
          />
        </View>
        <View style={styles.across} />
        <View style={styles.row}>
          <Cell number={data.deals} unit="笔" label="资金交易" colour={gColors.orange} />
          <View style={styles.upright} />
          <Cell number={data.dealAmount} unit=" 亿元" label="交易金额" colour={gColors.orange} />
        </View>
      </View>
      <Text style={styles.visits}>
        累计访问：<Text style={styles.visitCount}>{data.visits}</Text> 次
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: gScreen.width, padding: 15, backgroundColor: gColors.white },
  box: { borderWidth: 1, borderColor: gColors.line, borderRadius: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  upright: { width: 1, backgroundColor: gColors.line },
  across: { height: 1, backgroundColor: gColors.line },
  figure: { maxWidth: '96%' },
  number: { fontSize: gFonts.font_22 },
  unit: { fontSize: gFonts.font_13, color: gColors.darkGray },
  label: { marginTop: 4, fontSize: gFonts.font_13, color: gColors.gray },
  visits: {
    marginTop: 10,
    textAlign: 'right',
    fontSize: gFonts.font_13,
    color: gColors.darkGray,
  },
  visitCount: { color: gColors.orange },
  pressed: { opacity: 0.6 },
});
