import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { gScreen } from '../../core/globals';
import { FilterTabBar, type FilterKind } from './FilterTabBar';

export interface FilterPagerProps {
  kind: FilterKind;
  /** The tab labels, the publish-time label last. */
  tabName: readonly string[];
  pages: readonly ReactNode[];
  startPage: number;
}

const PAGE_WIDTH = gScreen.width;

/**
 * Swipeable filter pages under their tab bar: a sideways list of whole-window pages. It
 * works alike on the phones and in the browser, where the native pager cannot be bundled.
 */
export function FilterPager({ kind, tabName, pages, startPage }: FilterPagerProps) {
  const [active, setActive] = useState(startPage);
  const [position] = useState(() => new Animated.Value(startPage));
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (Number.isInteger(value)) setActive(value);
    });
    return () => position.removeListener(id);
  }, [position]);

  const jumpTo = useCallback(
    (page: number) => {
      scroller.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
      setActive(page);
      position.setValue(page);
    },
    [position],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = event.nativeEvent.contentOffset.x / PAGE_WIDTH;
      // Pixel rounding leaves a rest just beside a whole page.
      const rounded = Math.round(page);
      position.setValue(Math.abs(page - rounded) < 0.01 ? rounded : page);
    },
    [position],
  );

  const placeStart = useCallback(() => {
    scroller.current?.scrollTo({ x: startPage * PAGE_WIDTH, animated: false });
  }, [startPage]);

  return (
    <View style={styles.pager}>
      <FilterTabBar
        kind={kind}
        tabName={tabName}
        showIndex={startPage}
        active={active}
        jumpTo={jumpTo}
        position={position}
      />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: startPage * PAGE_WIDTH, y: 0 }}
        onLayout={placeStart}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page} aria-hidden={index !== active}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { width: PAGE_WIDTH },
});
