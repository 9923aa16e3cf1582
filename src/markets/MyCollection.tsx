/*
 * Shows the member's collections as three tabs in a blue bar over one list. The bar reports a
 * newly picked tab or the back arrow through one callback, and the screen either goes back or
 * stores the tab. The stored tab is both the list's key and its input, so a switch discards the
 * old list with its rows.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { gColors, gScreen } from '../core/globals';
import type { ScreenProps } from '../navigation/routes';
import { TAB_BAR_ROW_HEIGHT, TopBar } from '../widgets/TopBar';
import { BarTabs } from './BarTabs';
import { CollectedList } from './CollectedList';
import { COLLECTION_TABS, type CollectionTab } from './collections';

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

interface CollectionTabHeaderProps {
  /** 0, 1 or 2 for a newly picked tab; 3 for the back arrow. */
  tabAction: (index: CollectionTab | 3) => void;
}

/** The collections' blue bar: the back arrow and the three tabs. */
function CollectionTabHeader({ tabAction }: CollectionTabHeaderProps) {
  // The bar keeps its own marked tab beside the screen's tab state; both start at 0 and must go on
  // doing so, or the marked tab and the list would differ. Null marks none.
  const [selected, setSelected] = useState<CollectionTab | null>(0);

  const pick = (tab: CollectionTab) => {
    // Pressing the marked tab ends here, so the list is neither rebuilt nor loaded again.
    if (tab === selected) return;
    setSelected(tab);
    tabAction(tab);
  };

  return (
    <TopBar rowHeight={TAB_BAR_ROW_HEIGHT} rowStyle={collectionTabHeaderStyles.bar}>
      <Pressable
        role="button"
        aria-label="返回"
        hitSlop={8}
        onPress={() => {
          // Clears the mark before leaving, so no tab looks selected while the screen goes away.
          setSelected(null);
          tabAction(3);
        }}
      >
        <Image source={backArrow} style={collectionTabHeaderStyles.back} />
      </Pressable>
      <BarTabs
        labels={COLLECTION_TABS}
        selected={selected}
        pick={pick}
        look={collectionTabHeaderStyles}
      />
    </TopBar>
  );
}

/**
 * The whole sheet is passed to BarTabs as its look, so the tab styles here are used outside this
 * component although nothing in it names them.
 */
const collectionTabHeaderStyles = StyleSheet.create({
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

/** The member's collected quotes, financing needs and investment needs, one tab each. */
export default function MyCollection({ navigation }: ScreenProps<'MyCollection'>) {
  const [tab, setTab] = useState<CollectionTab>(0);

  const tabAction = useCallback(
    (index: CollectionTab | 3) => {
      // 3 is the back arrow and no tab; handling it first leaves 0, 1 or 2 for setTab.
      if (index === 3) navigation.goBack();
      else setTab(index);
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <CollectionTabHeader tabAction={tabAction} />
      {/* A new key builds the tab's list anew, from page 1. */}
      <CollectedList key={tab} tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
