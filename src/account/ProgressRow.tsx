/*
 * Draws two labelled circles side by side, each between two short lines, and colours them by how
 * far the member has come.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { Separator } from '../widgets/Separator';

/**
 * The labels also serve as React keys, so no two may be equal.
 */
const STEPS = ['密码', '基础'];

/** The two steps of the profile completion; `step` of them are done or under way. */
export function ProgressRow({ step }: { step: 1 | 2 }) {
  return (
    <>
      <View style={styles.row}>
        {STEPS.map((label, i) => {
          // The index counts from 0 and `step` from 1. With step 1 only index 0 passes (0 < 1) and
          // the second circle keeps the light colour; with step 2 both pass.
          const colour = i < step ? gColors.blueTextColor : gColors.newsLight;
          return (
            <View key={label} style={styles.step}>
              <View style={[styles.line, { backgroundColor: colour }]} />
              <View style={[styles.circle, { borderColor: colour }]}>
                <Text style={[styles.label, { color: colour }]}>{label}</Text>
              </View>
              <View style={[styles.line, { backgroundColor: colour }]} />
            </View>
          );
        })}
      </View>
      <Separator />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, backgroundColor: '#fff' },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: gFonts.font_13 },
});
