/*
 * Draws the stamp from two nested views and a text, with no props, state or image.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gColors } from '../core/globals';

/** The round "已成交" stamp of a dealt listing (`end_flag`), 45 across in a 50 by 50 box. */
export function DealStamp() {
  return (
    <View style={styles.box}>
      <View style={styles.stamp}>
        <Text style={styles.text} numberOfLines={1}>
          已成交
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 22.5 is half the side of 45, which makes the square a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stamp: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1.5,
    borderColor: gColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  text: { color: gColors.red, fontSize: 11, fontWeight: '600' },
});
