import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { gColors, gScreen } from '../core/globals';
import { HomeSite } from '../core/ServerUrls';
import { isNoData } from '../core/Validate';
import type { Banner } from './homeRecords';
import { usePagerTimer } from './usePagerTimer';
import { insetFocusRing } from '../widgets/inputStyles';

const W = gScreen.width;
/**
 * The banner grows with the window up to a tablet's width and then keeps its height: on a
 * desktop window a banner as tall as the phone's proportion would leave the menu at the
 * bottom edge and the dynamics out of sight. Up to that width it is the phone's banner.
 */
const TALLEST_AT = 768;
const wide = W > TALLEST_AT;
const BANNER_HEIGHT = 0.449 * Math.min(W, TALLEST_AT);
const PLACEHOLDER_HEIGHT = 0.342 * Math.min(W, TALLEST_AT);
// Beyond that width a stretched picture would be drawn out sideways; it fills the strip instead.
const FIT = wide ? 'cover' : 'stretch';

const placeholder = require('../Components/Imgs/loading_zc.png');

export interface BannerCarouselProps {
  data: readonly Banner[] | null | undefined;
}

function bannerUrl(banner: Banner): string {
  return HomeSite.HomeBanner + encodeURIComponent(banner.id) + '.jpg';
}

/**
 * The looping banner strip: a copy of the last banner, the banners, a copy of the first, so
 * that a drag past either end looks continuous; it moves on by itself every two seconds.
 */
export function BannerCarousel({ data }: BannerCarouselProps) {
  const rows = isNoData(data) || !Array.isArray(data) ? [] : data;
  const count = rows.length;
  const [currentPage, setCurrentPage] = useState(0);
  const pageRef = useRef(0);
  const countRef = useRef(count);
  const scrollRef = useRef<ScrollView>(null);
  const liveCount = count;
  useEffect(() => {
    countRef.current = liveCount;
  }, [liveCount]);

  const setPage = (page: number) => {
    pageRef.current = page;
    setCurrentPage(page);
  };

  const step = () => {
    const n = countRef.current;
    if (n === 0) return;
    const next = pageRef.current + 1 >= n ? 0 : pageRef.current + 1;
    pageRef.current = next;
    setCurrentPage(next);
    scrollRef.current?.scrollTo({ x: (next + 1) * W, y: 0, animated: next !== 0 });
  };

  const atRest = (x: number) => {
    const n = countRef.current;
    if (n === 0) return;
    const p = Math.floor((x + 1) / W);
    if (p <= 0) {
      scrollRef.current?.scrollTo({ x: n * W, y: 0, animated: false });
      setPage(n - 1);
    } else if (p >= n + 1) {
      scrollRef.current?.scrollTo({ x: W, y: 0, animated: false });
      setPage(0);
    } else {
      setPage(p - 1);
    }
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atRest(event.nativeEvent.contentOffset.x);
  };

  const { stopTimer, resumeTimer, onScroll } = usePagerTimer(step, atRest);

  // The strip is usually built before its banners arrive; once they do, it sits on the first.
  const hasRows = count > 0;
  useEffect(() => {
    if (hasRows) scrollRef.current?.scrollTo({ x: W, y: 0, animated: false });
  }, [hasRows]);

  if (count === 0) {
    return (
      <Image source={placeholder} style={styles.placeholder} resizeMode={FIT} aria-label="广告位" />
    );
  }

  const pictures = [rows[count - 1], ...rows, rows[0]];
  const shown = currentPage < count ? currentPage : 0;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: W, y: 0 }}
        onScrollBeginDrag={stopTimer}
        onScrollEndDrag={resumeTimer}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A keyboard turns the banners with the arrow keys once the strip has its focus.
        tabIndex={0}
        style={styles.strip}
        testID="banner-strip"
      >
        {pictures.map((banner, index) => (
          <Image
            key={index}
            source={{ uri: bannerUrl(banner) }}
            style={styles.picture}
            resizeMode={FIT}
            aria-label={`广告${banner.id}`}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} role="img" aria-label={`第${shown + 1}张，共${count}张`}>
        {rows.map((_row, index) => (
          <Text key={index} style={index === shown ? styles.dotOn : styles.dot}>
            •
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: W, height: PLACEHOLDER_HEIGHT },
  frame: { width: W, height: BANNER_HEIGHT },
  // The focus ring inside the strip: it runs edge to edge, where a ring outside is cut off.
  strip: insetFocusRing,
  picture: { width: W, height: BANNER_HEIGHT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: { color: gColors.white, fontSize: 20, marginHorizontal: 3 },
  dotOn: { color: gColors.orange, fontSize: 28, marginHorizontal: 3 },
});
