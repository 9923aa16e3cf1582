/*
 * Renders one of three markets under a shared header and turns taps on the header and strips into
 * app events. The current market and the code lists are each kept twice: as state, which drives
 * rendering, and as a ref, which the long-lived listeners and callbacks read. Header taps arrive
 * through tabAction and jumps from elsewhere through the homeToMarketListener event; both go
 * through show and emit headSwitch only when the market really changes. The code lists start from
 * the cache and are merged with loaded ones once interactions have finished.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterInteractions } from '../core/afterInteractions';
import { emit, listen } from '../core/AppEvents';
import { gColors, gScreen, type DictionaryEntry } from '../core/globals';
import { Session } from '../core/Session';
import { cachedLists, loadMarketLists, type MarketLists } from './marketDictionaries';
import type { MarketNavigation } from './marketNavigation';
import { MarketStrip } from './MarketStrip';
import { MarketTabHeader } from './MarketTabHeader';
import { NeedMarketList, type NeedListType } from './NeedMarketList';
import { QuoteMarketList } from './QuoteMarketList';

interface QuoteMarketPaneProps {
  /**
   * Feeds both the strip and the table, so a strip position indexes the same list the table was
   * given.
   */
  QXArray: readonly DictionaryEntry[];
  MSArray: readonly DictionaryEntry[];
  scrollTabAction: (position: number, label: string) => void;
  navigation: MarketNavigation;
}

/** The fund-quote market: the term strip over the fund-quote table. */
function QuoteMarketPane({ QXArray, MSArray, scrollTabAction, navigation }: QuoteMarketPaneProps) {
  return (
    <View style={paneStyles.pane}>
      <MarketStrip entries={QXArray} scrollTabAction={scrollTabAction} />
      <QuoteMarketList QXArray={QXArray} MSArray={MSArray} navigation={navigation} />
    </View>
  );
}

const paneStyles = StyleSheet.create({ pane: { flex: 1 } });

interface NeedMarketPaneProps {
  passArray: readonly DictionaryEntry[];
  scrollTabAction: (position: number, label: string) => void;
  navigation: MarketNavigation;
  type: NeedListType;
}

/** The financing or the investment market: the type strip over the need table. */
function NeedMarketPane({ passArray, scrollTabAction, navigation, type }: NeedMarketPaneProps) {
  return (
    <View style={paneStyles.pane}>
      <MarketStrip entries={passArray} scrollTabAction={scrollTabAction} />
      <NeedMarketList TypeArray={passArray} type={type} navigation={navigation} />
    </View>
  );
}

/**
 * 0 is the fund-quote market, 1 financing and 2 investment; the header's tab positions use the
 * same numbers.
 */
type Market = 0 | 1 | 2;

/**
 * Compares strictly, so 1 gives 1, while 3, the string '1' and undefined all give null. Callers
 * treat null as "no such market".
 */
function marketOf(value: unknown): Market | null {
  return value === 0 || value === 1 || value === 2 ? value : null;
}

/**
 * The market tab: the fund-quote, financing and investment markets under one header. It holds
 * the code lists that the strips and the filters offer, cached ones first.
 */
export default function MarketPage() {
  const navigation = useNavigation<MarketNavigation>();
  // Read once, on mount; an index that marketOf rejects falls back to the fund-quote market.
  const [market, setMarket] = useState<Market>(() => marketOf(gScreen.marketIndex) ?? 0);
  const marketRef = useRef<Market>(market);
  const [lists, setLists] = useState<MarketLists>(cachedLists);
  const listsRef = useRef(lists);
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The ref is written before the state so that an event handled before the next render already
  // sees the new market.
  const show = useCallback((next: Market) => {
    marketRef.current = next;
    setMarket(next);
  }, []);

  // show keeps its identity, so the listeners are not registered again when the market changes.
  // They must therefore read refs, not values from a render.
  useEffect(() => {
    let live = true;
    Session.veriftyLogin({ navigation: navigationRef.current });
    const subscriptions = [
      listen('homeToMarketListener', (index) => {
        const next = marketOf(index);
        if (next === null) return;
        const before = marketRef.current;
        show(next);
        // Sent even when the market stays the same, because the header keeps its own selection.
        // From market 0, index 2 sends selectIndex and headSwitch; a second index 2 sends
        // selectIndex alone, leaving the deal switch as it was.
        emit('selectIndex', next);
        if (next !== before) emit('headSwitch');
      }),
      listen('MarketPageChange', () => {
        Session.veriftyLogin({ navigation: navigationRef.current });
      }),
      listen('MarRefresh', () => {
        emit(marketRef.current === 0 ? 'ChainScrollRefresh' : 'RaiseChainScrollRefresh');
      }),
    ];
    const cancel = afterInteractions(() =>
      loadMarketLists(
        (fresh) => {
          // Merges into the ref rather than into the lists captured at mount, so successive calls
          // add up and a list absent from fresh keeps its earlier value.
          listsRef.current = { ...listsRef.current, ...fresh };
          setLists(listsRef.current);
        },
        () => live,
      ),
    );
    return () => {
      // Makes the loader's liveness check return false from here on; cancel covers a load that is
      // still waiting for interactions to finish.
      live = false;
      cancel();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [show]);

  // Sends no selectIndex, since the header has already moved its own selection before calling
  // this.
  const tabAction = useCallback(
    (index: number) => {
      const next = marketOf(index);
      if (next === null || next === marketRef.current) return;
      show(next);
      emit('headSwitch');
    },
    [show],
  );

  const switchAction = useCallback((on: boolean) => {
    emit('homeSwitchAction', 'VZT', on ? 2 : '');
  }, []);

  // Reads market and lists from refs, so its identity is stable and it still uses the latest
  // lists. In market 2, position 1 sends investment[1]; a position without an entry sends nothing.
  const scrollTabAction = useCallback((position: number) => {
    const shown = marketRef.current;
    const { terms, financing, investment } = listsRef.current;
    if (shown === 0) {
      const entry = terms[position];
      if (entry) emit('homeMStabAction', 'VQX', entry);
      return;
    }
    const entry = (shown === 1 ? financing : investment)[position];
    if (entry) emit('homeRZTZtabAction', 'VCLASS', entry);
  }, []);

  // The differing keys make React remount the pane between financing and investment, which share a
  // component. Without them the strip would carry its selected position over into the other
  // market.
  return (
    <View style={styles.screen}>
      <MarketTabHeader selectIndex={market} tabAction={tabAction} switchAction={switchAction} />
      {market === 0 ? (
        <QuoteMarketPane
          key="quotes"
          QXArray={lists.terms}
          MSArray={lists.modes}
          scrollTabAction={scrollTabAction}
          navigation={navigation}
        />
      ) : (
        <NeedMarketPane
          key={market === 1 ? 'financing' : 'investment'}
          type={market === 1 ? 'RZSC' : 'TZSC'}
          passArray={market === 1 ? lists.financing : lists.investment}
          scrollTabAction={scrollTabAction}
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: gColors.bg } });
