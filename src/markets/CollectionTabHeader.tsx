/*
 * Draws the collections' title bar and keeps the lit tab in its own state. A newly picked tab and
 * the back arrow both reach the parent through `tabAction`, which tells them apart by number.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { gColors, gScreen } from '../core/globals';
import { TAB_BAR_ROW_HEIGHT, TopBar } from '../widgets/TopBar';
import { BarTabs } from './BarTabs';
import { COLLECTION_TABS, type CollectionTab } from './collections';

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

export interface CollectionTabHeaderProps {
  /** 0, 1 or 2 for a newly picked tab; 3 for the back arrow. */
  tabAction: (index: CollectionTab | 3) => void;
}

/** The collections' blue bar: the back arrow and the three tabs. */
export function CollectionTabHeader({ tabAction }: CollectionTabHeaderProps) {
  // Starts on tab 0 without calling `tabAction`, so the parent has to begin with that tab itself.
  const [selected, setSelected] = useState<CollectionTab | null>(0);

  const pick = (tab: CollectionTab) => {
    // A second press on the lit tab is not reported.
    if (tab === selected) return;
    setSelected(tab);
    tabAction(tab);
  };

  return (
    <TopBar rowHeight={TAB_BAR_ROW_HEIGHT} rowStyle={styles.bar}>
      <Pressable
        role="button"
        aria-label="返回"
        hitSlop={8}
        onPress={() => {
          // Clearing the selection also reopens `pick`: after leaving from tab 1, a press on tab 1
          // is reported again.
          setSelected(null);
          tabAction(3);
        }}
      >
        <Image source={backArrow} style={styles.back} />
      </Pressable>
      <BarTabs labels={COLLECTION_TABS} selected={selected} pick={pick} look={styles} />
    </TopBar>
  );
}

/**
 * Passed whole to `BarTabs` as its `look`, so the four `tab…` names must match `BarTabsLook`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 8,
    paddingBottom: 10,
  },
  back: { width: 25, height: 25, resizeMode: 'contain', marginRight: 15 },
  tab: {
    marginHorizontal: 3,
    padding: 5,
    borderWidth: 2 * gScreen.onePix,
    borderColor: gColors.white,
    backgroundColor: gColors.transparent,
  },
  tabActive: { backgroundColor: gColors.white },
  tabText: { fontSize: 13, color: gColors.white },
  tabTextActive: { color: gColors.blue },
});
