/*
 * Draws the home tab's menu as a wrapping grid of labelled pictures and hands the position of a
 * pressed entry to its parent. The place in the table is all that gets reported, so reordering the
 * entries means changing the parent's handling of 0 to 7 as well.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

interface MenuEntry {
  /**
   * Shown as text, read out as the accessibility label and used as the React key, so two entries
   * must not share one.
   */
  label: string;
  picture: ImageSourcePropType;
}

/** The eight entries in screen order: markets and data above, publishing and news below. */
const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: '资金报价', picture: require('../Components/Imgs/idx_zjbj01.png') },
  { label: '融资市场', picture: require('../Components/Imgs/idx_rzsc03.png') },
  { label: '投资市场', picture: require('../Components/Imgs/idx_tzsc05.png') },
  { label: '行业数据', picture: require('../Components/Imgs/idx_hysj.png') },
  { label: '发布报价', picture: require('../Components/Imgs/idx_fbbj_duo02.png') },
  { label: '发布融资', picture: require('../Components/Imgs/idx_fbrz04.png') },
  { label: '发布投资', picture: require('../Components/Imgs/idx_fbtz06.png') },
  { label: '行业资讯', picture: require('../Components/Imgs/idx_hyzx.png') },
];

export interface HomeMenuProps {
  /**
   * Receives the zero-based place in the table: pressing 发布报价, the fifth entry, reports 4.
   */
  onMenuSelected: (index: number) => void;
}

/** Two rows of four entries; the menu only reports the choice, the home tab checks sign-in. */
export function HomeMenu({ onMenuSelected }: HomeMenuProps) {
  return (
    <View style={styles.menu}>
      {MENU_ENTRIES.map((entry, index) => (
        <Pressable
          key={entry.label}
          role="button"
          aria-label={entry.label}
          onPress={() => onMenuSelected(index)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Image source={entry.picture} style={styles.picture} />
          <Text style={styles.label} numberOfLines={1}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An entry is a quarter of the screen width, so the fifth one wraps: at a width of 360 each gets
 * 90.
 */
const styles = StyleSheet.create({
  menu: {
    width: gScreen.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: gColors.white,
    paddingVertical: 6,
  },
  entry: { width: gScreen.width / 4, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 44, height: 44 },
  label: { marginTop: 6, fontSize: gFonts.font_13, color: gColors.lightBlack },
  pressed: { opacity: 0.6 },
});
