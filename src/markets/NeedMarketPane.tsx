/*
 * Stacks the strip of need types over the need table and gives both the same type entries, so the
 * strip and the table's filter offer one set.
 */
import { View } from 'react-native';

import type { DictionaryEntry } from '../core/globals';
import type { MarketNavigation } from './marketNavigation';
import { MarketStrip } from './MarketStrip';
import { NeedMarketList, type NeedListType } from './NeedMarketList';
import { paneStyles as styles } from './QuoteMarketPane';

export interface NeedMarketPaneProps {
  passArray: readonly DictionaryEntry[];
  scrollTabAction: (position: number, label: string) => void;
  navigation: MarketNavigation;
  /**
   * The list builds its starting filter from this on its first render, so a mounted pane keeps one
   * type.
   */
  type: NeedListType;
}

/** The financing or the investment market: the type strip over the need table. */
export function NeedMarketPane({
  passArray,
  scrollTabAction,
  navigation,
  type,
}: NeedMarketPaneProps) {
  return (
    <View style={styles.pane}>
      <MarketStrip entries={passArray} scrollTabAction={scrollTabAction} />
      <NeedMarketList TypeArray={passArray} type={type} navigation={navigation} />
    </View>
  );
}
