/*
 * Shows a floating button that opens a modal sheet of publish entries and turns a choice into a
 * delayed "firstPage" event. Opening starts the rise animation; choosing closes the sheet first
 * and raises the entry's position from a timer. The other ways of closing only reset the open
 * state, so they raise nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emit } from '../core/AppEvents';
import { gColors, gFonts, gScreen } from '../core/globals';
import { holdKey, PUBLISH_ENTRIES, RISE, RISE_MS } from '../widgets/publishEntries';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

/**
 * Handed over as the browser Back handler: doing nothing is what leaves the sheet up.
 */
const stayOpen = () => {};

/**
 * Gap between closing the sheet and raising the event, counted from the press on an entry.
 */
const RAISE_DELAY_MS = 100;

export interface PublishMenuProps {
  /** Whether the floating button shows (only on the four tabs other than the publish tab). */
  visible: boolean;
}

/**
 * The floating publish button over the publish tab's item, and the sheet of the four ways to
 * publish. The sheet opens no screen itself: the home tab hears "firstPage" and does.
 */
export function PublishMenu({ visible }: PublishMenuProps) {
  // Kept apart from the visible prop, which hides only the button: a sheet already open does not
  // close when visible turns false.
  const [open, setOpen] = useState(false);
  // The lazy initializer creates one animated value per mounted menu, and renders keep using it.
  // It runs from 0 (entries lowered) to 1 (entries in place).
  const [slide] = useState(() => new Animated.Value(0));
  // Holds the pending raise, or null. A ref is enough since nothing on screen depends on it.
  const raiseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  const { width } = gScreen;

  useEffect(
    () => () => {
      // Without this, a menu removed within the delay would still raise the event.
      if (raiseTimer.current) clearTimeout(raiseTimer.current);
    },
    [],
  );

  const openSheet = () => {
    setOpen(true);
    // The last opening left the value at 1; without the reset the entries would stand in place at
    // once on every later opening.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: RISE_MS, useNativeDriver: false }).start();
  };

  // The position is the entry's index in PUBLISH_ENTRIES and is the whole payload, so reordering
  // that list changes what listeners of "firstPage" receive.
  const choose = (position: number) => {
    setOpen(false);
    // A second choice within the delay replaces the first, so one event at most is pending.
    if (raiseTimer.current) clearTimeout(raiseTimer.current);
    raiseTimer.current = setTimeout(() => {
      raiseTimer.current = null;
      emit('firstPage', position);
    }, RAISE_DELAY_MS);
  };

  // Maps progress to a vertical offset: RISE at 0, half of RISE at 0.5 and no offset at 1. All
  // entries share it and move together.
  const [rise] = useState(() => slide.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }));
  // The back key, and the browser's Back with it, does nothing while the sheet is open: the
  // member stays on the tab beneath with the sheet up. A keyboard's Escape closes it as its
  // close button does.
  const requestClose = useBackKey(holdKey, {
    active: open,
    onBrowserBack: stayOpen,
    onEscape: () => setOpen(false),
  });

  // Sizes follow the screen width. At 375 the button starts at 187.5 - 37.5 = 150 and is 75 wide,
  // which is the third of five equal tab items. The close bar is 50 high there, plus the bottom
  // inset, and grows in proportion on wider screens.
  return (
    <>
      {visible ? (
        <Pressable
          onPress={openSheet}
          role="button"
          aria-label="发布"
          style={[
            styles.button,
            { left: width / 2 - width / 10, width: width / 5, bottom: insets.bottom },
          ]}
        >
          <View style={styles.buttonBox}>
            <Image
              source={require('../Components/Imgs/TabBarImgs/nav_icon_fabu.png')}
              style={styles.buttonPicture}
            />
          </View>
          <Text style={styles.buttonLabel}>发布</Text>
        </Pressable>
      ) : null}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={requestClose}
        {...dialogName('发布菜单')}
      >
        <View style={styles.shade}>
          <Pressable
            style={styles.above}
            onPress={() => setOpen(false)}
            role="button"
            aria-label="关闭发布菜单"
          />
          <View style={styles.row}>
            {PUBLISH_ENTRIES.map((entry, position) => (
              <Animated.View
                key={entry.menuName}
                style={[styles.entry, { width: width / 4, transform: [{ translateY: rise }] }]}
              >
                <Pressable onPress={() => choose(position)} role="button" style={styles.entryPress}>
                  <Image source={entry.picture} style={styles.entryPicture} />
                  <Text style={styles.entryName}>{entry.menuName}</Text>
                </Pressable>
              </Animated.View>
            ))}
          </View>
          <View style={[styles.closeBar, { height: (50 * width) / 375 + insets.bottom }]}>
            <Pressable onPress={() => setOpen(false)} role="button" aria-label="关闭">
              <Image
                source={require('../Components/Imgs/fbcancel.png')}
                style={styles.closePicture}
              />
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The area above takes the height left over by the row and the close bar, so a press anywhere over
 * them closes the sheet. The row clips its overflow, which hides the part of an entry still
 * outside it during the rise.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', height: 60, alignItems: 'center' },
  buttonBox: { backgroundColor: gColors.tabBarBg, borderRadius: 10, padding: 3 },
  buttonPicture: { width: 40, height: 40 },
  buttonLabel: {
    fontSize: gFonts.font_12,
    lineHeight: 14,
    color: gColors.darkGray,
    backgroundColor: gColors.tabBarBg,
  },
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  row: {
    height: 120,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: gColors.tabBarBg,
    overflow: 'hidden',
  },
  entry: { height: 120, alignItems: 'center' },
  entryPress: { alignItems: 'center' },
  entryPicture: { width: 60, height: 60, marginTop: 10 },
  entryName: { fontSize: gFonts.font_13, marginVertical: 8, color: gColors.lightBlack },
  closeBar: { alignItems: 'center', paddingTop: 8, backgroundColor: gColors.tabBarBg },
  closePicture: { width: 30, height: 30 },
});
