/*
 * Draws one table cell holding a ringed character for a direction, pink for "出" and blue for "入".
 */
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { COLUMN_WIDTH } from './marketTable';

export interface DirectionBadgeProps {
  /** The direction text: "出", anything else reads as "入". */
  typeNum: string;
}

export function DirectionBadge({ typeNum }: DirectionBadgeProps) {
  // The match is exact, so an empty or unknown text falls to "入" and its colour.
  const out = typeNum === '出';
  const color = out ? gColors.pink : gColors.blueTextColor;
  return (
    <View style={styles.cell}>
      <View style={[styles.badge, { borderColor: color }]}>
        <Text style={[styles.letter, { color }]}>{out ? '出' : '入'}</Text>
      </View>
    </View>
  );
}

/**
 * The radius is half of the 22 point side, which makes the ring a circle.
 */
const styles = StyleSheet.create({
  cell: { width: COLUMN_WIDTH, height: 49, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: gFonts.font_12, lineHeight: 14 },
});
