/*
 * Draws the market tabs and the deal switch, keeping its own copy of both states for immediate
 * feedback. A tab press updates the selection and then calls the parent; selections made elsewhere
 * come in through the selectIndex event. A switch press waits for interactions to finish before it
 * flips, animates and reports. The headSwitch event puts the switch back to off.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { listen } from '../core/AppEvents';
import { gColors, gFonts } from '../core/globals';
import { afterInteractions } from '../core/afterInteractions';
import { TAB_BAR_ROW_HEIGHT, TopBar } from '../widgets/TopBar';

const MARKET_NAMES = ['资金报价', '融资市场', '投资市场'] as const;

export interface MarketTabHeaderProps {
  selectIndex: number;
  tabAction: (index: number) => void;
  switchAction: (on: boolean) => void;
}

const TRACK_WIDTH = 36;
const KNOB = 14;
/**
 * 36 - 14 - 4 = 18: the 4 is the track's border and padding, 1 each on both sides, so the knob
 * ends flush with the inner right edge.
 */
const KNOB_TRAVEL = TRACK_WIDTH - KNOB - 4;

/** The blue bar over the market tab: the three markets and the switch "展示已成交". */
export function MarketTabHeader({ selectIndex, tabAction, switchAction }: MarketTabHeaderProps) {
  // The prop only seeds this state; later changes to it are not followed here, so the page must
  // emit selectIndex to move the tab.
  const [selected, setSelected] = useState(selectIndex);
  const [on, setOn] = useState(false);
  // Mirrors the on state for the delayed flip, which may run after later renders and would
  // otherwise see an old value.
  const onRef = useRef(false);
  const [knob] = useState(() => new Animated.Value(0));

  // Lets a delayed flip call the newest switchAction rather than the one from the render in which
  // the press happened.
  const switchActionRef = useRef(switchAction);
  // Cancels the flip that is still waiting, or null when none is.
  const pendingFlip = useRef<(() => void) | null>(null);

  useEffect(() => {
    switchActionRef.current = switchAction;
  }, [switchAction]);

  useEffect(() => {
    const subscriptions = [
      listen('selectIndex', (index) => setSelected(index)),
      // The market changed: the new list starts without the deal filter, so nothing is sent.
      listen('headSwitch', () => {
        onRef.current = false;
        setOn(false);
        // Jumps to the off position without animation and stops a slide that is still running.
        knob.setValue(0);
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      // Keeps a waiting flip from running after unmount.
      pendingFlip.current?.();
    };
  }, [knob]);

  const choose = (index: number) => {
    // Pressing the active market again neither re-renders nor reaches the parent.
    if (index === selected) return;
    setSelected(index);
    tabAction(index);
  };

  const pressSwitch = () => {
    // A new press replaces a waiting one, so two presses before the flip runs give one flip, not
    // two.
    pendingFlip.current?.();
    pendingFlip.current = afterInteractions(() => {
      pendingFlip.current = null;
      // Worked out when the flip runs, not at the press, so a reset by headSwitch in between
      // counts: the switch then goes from off to on.
      const next = !onRef.current;
      onRef.current = next;
      setOn(next);
      // Slides between 0 and 18 in 100 ms; the colours change at once with the on state.
      Animated.timing(knob, {
        toValue: next ? KNOB_TRAVEL : 0,
        duration: 100,
        useNativeDriver: false,
      }).start();
      switchActionRef.current(next);
    });
  };

  return (
    <TopBar rowHeight={TAB_BAR_ROW_HEIGHT} rowStyle={styles.bar}>
      <View style={styles.markets} role="tablist">
        {MARKET_NAMES.map((name, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={name}
              role="tab"
              aria-selected={active}
              aria-label={name}
              onPress={() => choose(index)}
              style={[styles.market, active ? styles.marketActive : null]}
            >
              <Text style={[styles.marketText, active ? styles.marketTextActive : null]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        role="switch"
        aria-checked={on}
        aria-label="展示已成交"
        onPress={pressSwitch}
        style={styles.switchBox}
      >
        <View style={[styles.track, on ? styles.trackOn : null]}>
          <Animated.View
            style={[styles.knob, on ? styles.knobOn : null, { transform: [{ translateX: knob }] }]}
          />
        </View>
        <Text style={[styles.switchText, on ? styles.switchTextOn : null]}>展示已成交</Text>
      </Pressable>
    </TopBar>
  );
}

/**
 * The track's height is 14 + 4 = 18 and its radius 9, half of that, which rounds the ends fully.
 * Deriving both from KNOB keeps the shape when the knob size changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  markets: { flexDirection: 'row' },
  market: {
    paddingHorizontal: 7,
    height: 28,
    justifyContent: 'center',
    borderRadius: 4,
  },
  marketActive: { backgroundColor: gColors.white },
  marketText: { color: gColors.white, fontSize: gFonts.font_14 },
  marketTextActive: { color: gColors.blue },
  switchBox: { flexDirection: 'row', alignItems: 'center', height: 28, gap: 4 },
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 4,
    borderRadius: (KNOB + 4) / 2,
    borderWidth: 1,
    borderColor: gColors.white,
    backgroundColor: gColors.blue,
    padding: 1,
  },
  trackOn: { backgroundColor: gColors.white },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: gColors.white },
  knobOn: { backgroundColor: gColors.blue },
  switchText: { color: gColors.white, fontSize: gFonts.font_12 },
  switchTextOn: { color: gColors.blueTextColor },
});
