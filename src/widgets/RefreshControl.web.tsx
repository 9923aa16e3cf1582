import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import {
  PULL_IDLE,
  PULL_TRIGGER,
  pullEnd,
  pullMove,
  pullStart,
  type PullState,
} from './pullGesture';

/** Where the indicator rests while a refresh runs. */
const HOLD = 50;
const SIZE = 36;

/**
 * The browser's pull-to-refresh. react-native-web's scroll view hands its refresh control the
 * scroll view as its only child; this one wraps it, watches touches and left-button drags that
 * start at the list's top, and calls `onRefresh` when a pull is let go far enough down. The
 * indicator comes down over the list, as on Android, and stays while `refreshing` is true.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  title,
  tintColor,
  colors,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // On the web a view's ref is its element; the scroll view is its first child.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let state: PullState = PULL_IDLE;
    let swallowClick = false;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (x: number, y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      state = on === false ? PULL_IDLE : pullStart(x, y, atTop(), busy === true);
    };
    const move = (x: number, y: number, event: Event) => {
      if (state.phase === 'idle') return;
      state = pullMove(state, x, y, atTop());
      if (state.phase !== 'pulling') return;
      // The pull is ours: the page must neither scroll nor let the browser reload itself.
      if (event.cancelable) event.preventDefault();
      if (event.type === 'pointermove') window.getSelection()?.removeAllRanges();
      setDistance(state.distance);
    };
    const finish = () => {
      const refresh = pullEnd(state);
      state = PULL_IDLE;
      setDistance(0);
      if (refresh) latest.current.onRefresh?.();
    };

    const touchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) state = PULL_IDLE;
      else begin(event.touches[0].clientX, event.touches[0].clientY);
    };
    const touchMove = (event: TouchEvent) => {
      if (event.touches.length === 1)
        move(event.touches[0].clientX, event.touches[0].clientY, event);
    };
    const mouseMove = (event: PointerEvent) => move(event.clientX, event.clientY, event);
    const mouseUp = () => {
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
      // The click of this release follows in the same task, if it lands inside the list.
      swallowClick = state.phase === 'pulling';
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      finish();
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      if (state.phase === 'idle') return;
      window.addEventListener('pointermove', mouseMove);
      window.addEventListener('pointerup', mouseUp);
    };
    // A mouse pull ends with a click on whatever row it was let go over; that is no press.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('pointerdown', pointerDown);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('pointerdown', pointerDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
    };
  }, []);

  const shown = refreshing === true ? HOLD : distance;
  const color = tintColor ?? colors?.[0] ?? gColors.blue;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: [{ translateY: shown - SIZE }],
              opacity: refreshing === true ? 1 : Math.min(1, distance / PULL_TRIGGER),
            },
          ]}
        >
          <View style={styles.disc}>
            <ActivityIndicator
              size="small"
              color={color}
              animating={refreshing === true}
              hidesWhenStopped={false}
            />
          </View>
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: gColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { marginTop: 4, color: gColors.darkGray, fontSize: gFonts.font_12 },
});
