/*
 * Draws a small magnifier from two plain views, a ring and a bar turned by 45 degrees, with no
 * image.
 */
import { StyleSheet, View } from 'react-native';

import { gColors } from '../../core/globals';

/** The magnifier of the search box (`Filter_search`). */
export function SearchMark() {
  return (
    <View style={styles.box}>
      <View style={styles.glass} />
      <View style={styles.handle} />
    </View>
  );
}

/**
 * The handle is placed from the bottom right corner, so resizing the box moves it against the
 * glass.
 */
const styles = StyleSheet.create({
  box: { width: 14, height: 14 },
  glass: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: gColors.lightGray,
  },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    width: 5,
    height: 1.5,
    backgroundColor: gColors.lightGray,
    transform: [{ rotate: '45deg' }],
  },
});
