import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { TITLE_ROW_HEIGHT, TopBar } from '../widgets/TopBar';
import { BarTabs } from './BarTabs';
import { PRODUCT_TABS, type ProductTab } from './ownListings';

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

export interface ProductTabHeaderProps {
  /** The tab selected when the header is made; from then on the header keeps its own. */
  index: ProductTab;
  tabAction: (index: ProductTab) => void;
  back: () => void;
  rightText: string;
  rightAction: () => void;
}

/** The own listings' blue bar: back, the three tabs, and the publish entry of the tab shown. */
export function ProductTabHeader({
  index,
  tabAction,
  back,
  rightText,
  rightAction,
}: ProductTabHeaderProps) {
  const [selected, setSelected] = useState<ProductTab>(index);

  const pick = (tab: ProductTab) => {
    if (tab === selected) return;
    setSelected(tab);
    tabAction(tab);
  };

  return (
    <TopBar rowHeight={TITLE_ROW_HEIGHT} rowStyle={styles.content}>
      <Pressable role="button" aria-label="返回" hitSlop={8} onPress={back} style={styles.back}>
        <Image source={backArrow} style={styles.backArrow} />
      </Pressable>
      <View style={styles.tabs}>
        <BarTabs labels={PRODUCT_TABS} selected={selected} pick={pick} look={styles} />
      </View>
      <Pressable role="button" hitSlop={8} onPress={rightAction} style={styles.right}>
        <Text style={styles.rightText}>{rightText}</Text>
      </Pressable>
    </TopBar>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 25, height: 25, justifyContent: 'center' },
  backArrow: { width: 25, height: 25, resizeMode: 'contain' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: {
    height: 30,
    paddingHorizontal: 8,
    marginHorizontal: 2,
    borderWidth: gScreen.onePix,
    borderColor: gColors.white,
    borderRadius: 3,
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: gColors.white },
  tabText: { color: gColors.white, fontSize: gFonts.font_13 },
  tabTextActive: { color: gColors.blue },
  right: { minWidth: 50, alignItems: 'flex-end', justifyContent: 'center' },
  rightText: { color: gColors.white, fontSize: gFonts.font_12 },
});
