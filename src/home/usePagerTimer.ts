import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * Whether a carousel should tick: only while its screen is the one shown and the app is in
 * the foreground. A strip that ticks on a hidden tab or in the background wastes the battery
 * and scrolls under the member's feet on the way back.
 */
function useCarouselRunning(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      setForeground(state === 'active');
    });
    return () => sub.remove();
  }, []);

  return focused && foreground;
}

const DURATION_MS = 2000;
/** A browser reports no end of a scroll: the strip counts as at rest after this quiet time. */
const WEB_REST_MS = 150;

/**
 * The clock of a carousel strip: `step` moves it on every two seconds while its screen is
 * shown and the app in the foreground; `atRest` hears where the strip stopped after a drag,
 * on the web too, where no end of a scroll is reported.
 */
export function usePagerTimer(step: () => void, atRest: (x: number) => void) {
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const restTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useCarouselRunning();
  // The latest callbacks, without restarting the clock on every render.
  const stepRef = useRef(step);
  const atRestRef = useRef(atRest);
  useLayoutEffect(() => {
    stepRef.current = step;
    atRestRef.current = atRest;
  });

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timerRef.current = setInterval(() => stepRef.current(), DURATION_MS);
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (restTimerRef.current !== null) clearTimeout(restTimerRef.current);
    restTimerRef.current = setTimeout(() => {
      restTimerRef.current = null;
      atRestRef.current(x);
    }, WEB_REST_MS);
  };

  /** For the strip's drag end: the clock starts again only where it may run. */
  const resumeTimer = () => {
    if (running) startTimer();
  };

  return { running, startTimer, stopTimer, resumeTimer, onScroll };
}
