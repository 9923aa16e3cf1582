import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { gScreen } from '../core/globals';
import { HomeSite } from '../core/ServerUrls';
import type { Partner } from './homeRecords';
import { usePagerTimer } from './usePagerTimer';
import { insetFocusRing } from '../widgets/inputStyles';

const W = gScreen.width;
/** Two logos fill the strip. */
export const logoWidth = W / 2;

export interface PartnerCarouselProps {
  data: readonly Partner[];
}

function partnerLogoUrl(partner: Partner): string {
  return HomeSite.ParLogo + encodeURIComponent(partner.id);
}

/**
 * The partner logos, two at a time. With five or more it moves on one logo every two seconds
 * until the last two fill it, then jumps back; with three or fewer it stands still.
 */
export function PartnerCarousel({ data }: PartnerCarouselProps) {
  const rows = Array.isArray(data) ? data : [];
  const pageRef = useRef(0);
  const countRef = useRef(rows.length);
  const scrollRef = useRef<ScrollView>(null);
  const liveCount = rows.length;
  useEffect(() => {
    countRef.current = liveCount;
  }, [liveCount]);

  const step = () => {
    const n = countRef.current;
    const next = pageRef.current + 1 >= n - 2 ? 0 : pageRef.current + 1;
    pageRef.current = next;
    scrollRef.current?.scrollTo({ x: (next + 1) * logoWidth, y: 0, animated: next !== 0 });
  };

  const atRest = (x: number) => {
    pageRef.current = Math.floor((x + 1) / logoWidth) - 1;
  };

  const { stopTimer, resumeTimer, onScroll } = usePagerTimer(step, atRest);

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: logoWidth, y: 0, animated: false });
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: logoWidth, y: 0 }}
      onScrollBeginDrag={stopTimer}
      onScrollEndDrag={resumeTimer}
      onMomentumScrollEnd={(event) => atRest(event.nativeEvent.contentOffset.x)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.strip}
      // A keyboard moves along the logos with the arrow keys once the strip has its focus.
      tabIndex={0}
      testID="partner-strip"
    >
      {rows.map((partner, index) => (
        <Image
          key={index}
          source={{ uri: partnerLogoUrl(partner) }}
          style={styles.logo}
          resizeMode="stretch"
          aria-label={`合作伙伴${partner.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The focus ring inside the strip: it runs edge to edge, where a ring outside is cut off.
  strip: { width: W, ...insetFocusRing },
  logo: { width: logoWidth, height: logoWidth * 0.4 },
});
