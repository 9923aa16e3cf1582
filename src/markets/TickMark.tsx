/*
 * Draws a tick without an image or icon font, from two borders of a rotated box.
 */
import { StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';

/** The tick of a chosen row (`pitch_on`), 16 by 16. */
export function TickMark() {
  return (
    <View style={styles.box}>
      <View style={styles.tick} />
    </View>
  );
}

/**
 * Only the right and bottom edges are drawn; turned by 45 degrees, the 11-high edge becomes the
 * long stroke and the 6-wide one the short.
 */
const styles = StyleSheet.create({
  box: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: gColors.blueTextColor,
    transform: [{ rotate: '45deg' }],
  },
});
