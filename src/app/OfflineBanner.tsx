import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listen } from '../core/AppEvents';
import { gColors } from '../core/globals';

/** How long the banner stays before it closes by itself. */
const OFFLINE_BANNER_MS = 5000;
const SLIDE_MS = 250;
// Far enough above the screen to hide the banner whatever its text wraps to.
const HIDDEN_OFFSET = -200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The drop-down banner shown when a request was made without a network. Every offline
 * request raises "noNetWork"; while the banner is shown a new one keeps the same banner and
 * starts its time again, so a burst of failing requests never stacks banners.
 */
export function OfflineBanner() {
  const [shown, setShown] = useState(false);
  // Below the status bar (a notch on iPhones, edge to edge on Android).
  const { top } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearCloseTimer = useCallback(() => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);

  const slideUp = useCallback(() => {
    closeTimer.current = null;
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      // A new "noNetWork" during the slide stops it and brings the banner back.
      if (finished) setShown(false);
    });
  }, [offset]);

  const show = useCallback(() => {
    clearCloseTimer();
    offset.stopAnimation();
    setShown(true);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    closeTimer.current = setTimeout(slideUp, OFFLINE_BANNER_MS);
  }, [clearCloseTimer, offset, slideUp]);

  const cancel = useCallback(() => {
    clearCloseTimer();
    offset.stopAnimation();
    offset.setValue(HIDDEN_OFFSET);
    setShown(false);
  }, [clearCloseTimer, offset]);

  useEffect(() => {
    const sub = listen('noNetWork', show);
    return () => {
      sub.remove();
      clearCloseTimer();
      offset.stopAnimation();
    };
  }, [show, clearCloseTimer, offset]);

  if (!shown) return null;
  return (
    <Animated.View
      role="alert"
      style={[styles.banner, { top, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.message}>网络请求失败</Text>
      </View>
      <Pressable
        role="button"
        aria-label="关闭"
        hitSlop={10}
        onPress={cancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelMark}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: gColors.blueTextColor,
  },
  texts: { flex: 1 },
  title: { color: gColors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
  message: {
    marginTop: 5,
    color: gColors.white,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'left',
  },
  cancel: { marginLeft: 8, padding: 4 },
  cancelMark: { color: gColors.white, fontSize: 16 },
});
