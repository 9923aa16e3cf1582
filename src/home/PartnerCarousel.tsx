import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { gScreen } from '../core/globals';
import { textOf, type Row } from '../core/Reply';
import { HomeSite } from '../core/ServerUrls';
import { useCarouselRunning } from './useCarouselRunning';

const W = gScreen.width;
/** Two logos fill the strip. */
export const logoWidth = W / 2;
const DURATION_MS = 2000;
const WEB_REST_MS = 150;

export interface PartnerCarouselProps {
  data: readonly Row[];
}

export function partnerLogoUrl(row: Row): string {
  return HomeSite.ParLogo + encodeURIComponent(textOf(row.ID));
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
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const restTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useCarouselRunning();
  const liveCount = rows.length;
  useEffect(() => {
    countRef.current = liveCount;
  }, [liveCount]);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timerRef.current = setInterval(() => {
      const n = countRef.current;
      const next = pageRef.current + 1 >= n - 2 ? 0 : pageRef.current + 1;
      pageRef.current = next;
      scrollRef.current?.scrollTo({ x: (next + 1) * logoWidth, y: 0, animated: next !== 0 });
    }, DURATION_MS);
  }, [stopTimer]);

  useEffect(() => {
    if (!running) return undefined;
    startTimer();
    return stopTimer;
  }, [running, startTimer, stopTimer]);

  useEffect(
    () => () => {
      if (restTimerRef.current !== null) clearTimeout(restTimerRef.current);
    },
    [],
  );

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: logoWidth, y: 0, animated: false });
  }, []);

  const atRest = (x: number) => {
    pageRef.current = Math.floor((x + 1) / logoWidth) - 1;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (restTimerRef.current !== null) clearTimeout(restTimerRef.current);
    restTimerRef.current = setTimeout(() => {
      restTimerRef.current = null;
      atRest(x);
    }, WEB_REST_MS);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: logoWidth, y: 0 }}
      onScrollBeginDrag={stopTimer}
      onScrollEndDrag={() => {
        if (running) startTimer();
      }}
      onMomentumScrollEnd={(event) => atRest(event.nativeEvent.contentOffset.x)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.strip}
      testID="partner-strip"
    >
      {rows.map((row, index) => (
        <Image
          key={index}
          source={{ uri: partnerLogoUrl(row) }}
          style={styles.logo}
          resizeMode="stretch"
          accessibilityLabel={`合作伙伴${textOf(row.ID)}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: W },
  logo: { width: logoWidth, height: logoWidth * 0.4 },
});
