import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listenToToasts, type ToastPosition } from '../core/Toast';
import { gFonts, gScreen } from '../core/globals';

/** How long a short toast stays, and how long it takes to fade in or out. */
export const TOAST_SHOW_MS = 2000;
export const TOAST_FADE_MS = 150;

interface ShownToast {
  text: string;
  position: ToastPosition;
}

/**
 * Draws the app's toasts. Mounted once, last in the root view so that it lies over every
 * screen. Only the latest toast shows: a new one replaces it at once and restarts the time.
 */
/** The gap under a bottom toast, above the home indicator. */
const BOTTOM_GAP = 80;

export function ToastHost() {
  const insets = useSafeAreaInsets();
  const [toast, setToast] = useState<ShownToast | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const hide = useCallback(() => {
    clearTimers();
    opacity.stopAnimation();
    setToast(null);
  }, [clearTimers, opacity]);

  useEffect(() => {
    const fadeTo = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });

    const sub = listenToToasts(({ text, position }) => {
      hide();
      if (text === '') return;
      setToast({ text, position });
      opacity.setValue(0);
      fadeTo(1).start();
      timers.current.push(
        setTimeout(() => fadeTo(0).start(), TOAST_SHOW_MS),
        // Removed by its own timer rather than by the fade's end, which a stopped
        // animation never reaches.
        setTimeout(() => setToast(null), TOAST_SHOW_MS + TOAST_FADE_MS),
      );
    });
    return () => {
      sub.remove();
      clearTimers();
      opacity.stopAnimation();
    };
  }, [clearTimers, hide, opacity]);

  if (!toast) return null;
  return (
    <View
      style={[
        styles.layer,
        toast.position === 'bottom'
          ? [styles.bottom, { paddingBottom: BOTTOM_GAP + insets.bottom }]
          : styles.center,
      ]}
    >
      <Animated.View style={[styles.toast, { opacity }]}>
        <Pressable onPress={hide} aria-live="polite" role="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    pointerEvents: 'box-none',
    zIndex: 1000,
    elevation: 1000,
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  toast: {
    maxWidth: gScreen.width - 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: gFonts.font_14, textAlign: 'center' },
});
