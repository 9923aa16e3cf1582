/*
 * Stacks the term strip over the fund-quote table in a pane that fills its parent. Both get the
 * same term entries; `scrollTabAction` goes to the strip alone, while the navigation and the
 * second dictionary go to the table.
 */
import { View, StyleSheet } from 'react-native';

import type { DictionaryEntry } from '../core/globals';
import type { MarketNavigation } from './marketNavigation';
import { MarketStrip } from './MarketStrip';
import { QuoteMarketList } from './QuoteMarketList';

export interface QuoteMarketPaneProps {
  QXArray: readonly DictionaryEntry[];
  MSArray: readonly DictionaryEntry[];
  scrollTabAction: (position: number, label: string) => void;
  navigation: MarketNavigation;
}

/** The fund-quote market: the term strip over the fund-quote table. */
export function QuoteMarketPane({
  QXArray,
  MSArray,
  scrollTabAction,
  navigation,
}: QuoteMarketPaneProps) {
  return (
    <View style={styles.pane}>
      <MarketStrip entries={QXArray} scrollTabAction={scrollTabAction} />
      <QuoteMarketList QXArray={QXArray} MSArray={MSArray} navigation={navigation} />
    </View>
  );
}

/**
 * Exported so that other panes can share it; `flex: 1` gives the table below the strip a bounded
 * height to scroll in.
 */
export const paneStyles = StyleSheet.create({ pane: { flex: 1 } });
const styles = paneStyles;
