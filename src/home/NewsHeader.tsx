import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

const hotIcon = require('../Components/Imgs/hotnews_ico.png');
const arrow = require('../Components/Imgs/arrow_nextstep.png');

export interface NewsHeaderProps {
  neswHeadAction: () => void;
}

/** The head of the news section: "热点" at the left, "更多" at the right; all of it opens the list. */
export function NewsHeader({ neswHeadAction }: NewsHeaderProps) {
  return (
    <Pressable
      role="button"
      onPress={neswHeadAction}
      style={({ pressed }) => [styles.head, pressed && styles.pressed]}
    >
      <View style={styles.side}>
        <Image source={hotIcon} style={styles.icon} />
        <Text style={styles.title}>热点</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.more}>更多</Text>
        <Image source={arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: {
    width: gScreen.width,
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: gColors.white,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: gFonts.font_15, color: gColors.lightBlack },
  more: { fontSize: gFonts.font_13, color: gColors.gray, marginRight: 4 },
  arrow: { width: 8, height: 13 },
  pressed: { opacity: 0.6 },
});
