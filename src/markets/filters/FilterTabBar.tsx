import { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Animated,
} from 'react-native';

import { emit, listen } from '../../core/AppEvents';
import { gColors, gFonts, gScreen } from '../../core/globals';
import { DownArrow } from '../DownArrow';
import { TIME_UP } from '../tableLayout';

export type FilterKind = 'quote' | 'need';

export interface FilterTabBarProps {
  kind: FilterKind;
  /** The tab labels, the publish-time label last. */
  tabName: readonly string[];
  showIndex: number;
  active: number;
  jumpTo: (page: number) => void;
  position: Animated.Value;
}

const TAB_WIDTH = 100;
const TIME_TOGGLE = {
  quote: { event: 'ZJBJ_FBSJ', down: '16', up: '32', span: 700 },
  need: { event: 'RZTZ_FBSJ', down: '64', up: '128', span: 500 },
} as const;

const lineWidthAt = (page: number) => (page === 0 ? 70 : 40);
const stripOffset = (page: number) => (page > 2 ? TAB_WIDTH * page - gScreen.width / 2 : 0);

/** The tabs over the filter pages, ending with the publish-time toggle. */
export function FilterTabBar({
  kind,
  tabName,
  showIndex,
  active,
  jumpTo,
  position,
}: FilterTabBarProps) {
  const toggle = TIME_TOGGLE[kind];
  const step = toggle.span / (tabName.length - 1);
  const [indicator, setIndicator] = useState(() => ({
    left: step * showIndex,
    width: lineWidthAt(showIndex),
  }));
  const strip = useRef<ScrollView>(null);
  const pageLabels = tabName.slice(0, -1);
  const timeLabel = tabName[tabName.length - 1] ?? '';

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      // Android moves the bar only once the pager rests on a page; iOS follows the swipe.
      if (!gScreen.isIOS && !Number.isInteger(value)) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setIndicator({ left: value * step, width: lineWidthAt(value) });
      strip.current?.scrollTo({ x: stripOffset(value), animated: gScreen.isIOS });
    });
    const shown = listen('ZJBJModelHeadSC', (page) => {
      if (page > 2) strip.current?.scrollTo({ x: stripOffset(page), animated: false });
    });
    return () => {
      position.removeListener(id);
      shown.remove();
    };
  }, [position, step]);

  const pressTime = () => {
    const [label, sort] = timeLabel === TIME_UP ? ['发布时间↓', toggle.down] : [TIME_UP, toggle.up];
    emit(toggle.event, label, sort);
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        <View role="tablist" style={styles.tabs}>
          {pageLabels.map((label, index) => {
            const on = index === active;
            return (
              <Pressable
                key={index}
                role="tab"
                aria-selected={on}
                aria-label={label}
                onPress={() => jumpTo(index)}
                style={[styles.tab, index === 0 ? styles.firstTab : null]}
              >
                <Text
                  style={[styles.tabText, on ? styles.tabTextOn : null]}
                  numberOfLines={kind === 'need' ? 1 : undefined}
                >
                  {label}
                </Text>
                <DownArrow color={on ? gColors.blueTextColor : gColors.black} />
              </Pressable>
            );
          })}
        </View>
        <Pressable role="button" aria-label={timeLabel} onPress={pressTime} style={styles.tab}>
          <Text style={styles.timeText}>{timeLabel}</Text>
        </Pressable>
        <View
          pointerEvents="none"
          style={[styles.indicator, { left: indicator.left, width: step }]}
        >
          <View style={[styles.line, { width: indicator.width }]} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    width: gScreen.width,
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
  },
  strip: { height: 43 },
  tabs: { flexDirection: 'row' },
  tab: {
    width: TAB_WIDTH,
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingHorizontal: 4,
  },
  firstTab: { borderRightWidth: gScreen.onePix, borderRightColor: gColors.line },
  tabText: { color: gColors.black, fontSize: gFonts.font_12, flexShrink: 1 },
  tabTextOn: { color: gColors.blueTextColor, fontSize: gFonts.font_13 },
  timeText: { color: gColors.black, fontSize: gFonts.font_14 },
  indicator: { position: 'absolute', bottom: 3, height: 2, alignItems: 'center' },
  line: { height: 2, backgroundColor: gColors.blueTextColor },
});
