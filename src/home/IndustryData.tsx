/*
 * Shows one of two server pages in an embedded view, with a two-part switch in the title bar to
 * choose between them. The selected position is the only state: it marks the active tab and picks
 * the address. Each address the embedded page wants to load first passes through loadDecision,
 * which may allow it, send it to the system or stop it.
 */
import { useCallback, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gFonts } from '../core/globals';
import { diagLog } from '../core/Log';
import { HomeSite } from '../core/ServerUrls';
import { loadDecision } from '../core/urlPolicy';
import { PageView } from '../widgets/PageView';
import { TITLE_ROW_HEIGHT, TopBar } from '../widgets/TopBar';

const back = require('../Components/Imgs/Default/back.png');

/**
 * The switch draws one option per row and rounds the first on the left and any other on the right,
 * so the styling fits exactly two pages.
 */
const INDUSTRY_PAGES = [
  { label: '市场利率', url: HomeSite.HomeMarketRate },
  { label: '货币行情', url: HomeSite.HomeCurrencyPrice },
] as const;

/** Market rates and the currency market, the server's own pages under one switch. */
export default function IndustryData({ navigation }: ScreenProps<'IndustryData'>) {
  const [pageIndex, setPageIndex] = useState(0);

  const titleSelect = (index: number) => {
    // Pressing the option already shown changes nothing, so the page is not loaded again.
    if (index !== pageIndex) setPageIndex(index);
  };

  // The returned value tells the page view whether to go on loading. Only 'load' gives true;
  // 'open' hands the address to the system and still returns false, so it does not load here as
  // well. Any other decision just stops it. The empty dependency list keeps the function the same
  // across renders.
  const onLoadRequest = useCallback((address: string, isTopFrame: boolean) => {
    const decision = loadDecision(address, isTopFrame);
    if (decision === 'open') {
      // The promise rejects when the system cannot open the address; catching it leaves a log line
      // instead of an unhandled rejection.
      Linking.openURL(address).catch(() => diagLog('行业数据: 系统无法打开链接'));
    }
    return decision === 'load';
  }, []);

  // PageView is keyed by the position, so switching discards the old view and mounts a new one
  // instead of steering the existing one to another address.
  return (
    <View style={styles.screen}>
      <TopBar rowHeight={TITLE_ROW_HEIGHT} rowStyle={styles.content}>
        <Pressable
          role="button"
          aria-label="返回"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={back} style={styles.backPicture} />
        </Pressable>
        <View style={styles.switch} role="tablist">
          {INDUSTRY_PAGES.map((page, index) => {
            // The active option swaps its colours: blue text on white, where the other has white
            // text on blue.
            const on = index === pageIndex;
            return (
              <Pressable
                key={page.label}
                role="tab"
                aria-selected={on}
                onPress={() => titleSelect(index)}
                style={[styles.option, index === 0 ? styles.left : styles.right, on && styles.on]}
              >
                <Text style={[styles.optionText, on && styles.onText]}>{page.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </TopBar>
      <PageView
        key={pageIndex}
        url={INDUSTRY_PAGES[pageIndex].url}
        onLoadRequest={onLoadRequest}
        style={styles.page}
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the row and the switch stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 8, bottom: 8, justifyContent: 'center' },
  backPicture: { width: 25, height: 25, resizeMode: 'contain' },
  switch: { flexDirection: 'row' },
  option: {
    width: 84,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: gColors.white,
    backgroundColor: gColors.blue,
  },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  on: { backgroundColor: gColors.white },
  optionText: { fontSize: gFonts.font_14, color: gColors.white },
  onText: { color: gColors.blue },
  page: { flex: 1 },
});
