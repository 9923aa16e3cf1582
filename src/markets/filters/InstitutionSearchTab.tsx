/*
 * Renders the institution search page: a search box with a drawn magnifier and, below it, chips
 * for names loaded once on mount. Typing only updates local state. A submit passes the typed text
 * to searchAction, while a chip tap passes its name to itemAction and leaves the box alone. The
 * box has an idle look (centred text, mark beside the middle) and an active one (text and mark at
 * the left, cancel button shown). Focus switches to the active look at once, typing does so after
 * pending interactions, and blur returns to idle only when the box is empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { afterInteractions } from '../../core/afterInteractions';
import { gColors, gDisKeyboard, gFonts, gScreen } from '../../core/globals';
import { loadQuietly } from '../../core/loadQuietly';
import { asRows } from '../../core/Reply';
import { MarketSite } from '../../core/ServerUrls';
import { noFocusRing } from '../../widgets/inputStyles';
import { hotSearchOf } from './hotSearchRecord';

/** The magnifier of the search box (`Filter_search`). */
function SearchMark() {
  return (
    <View style={searchMarkStyles.box}>
      <View style={searchMarkStyles.glass} />
      <View style={searchMarkStyles.handle} />
    </View>
  );
}

/**
 * The glass is a 10 by 10 view whose radius of 5 makes it a circle; the handle is a 1.5-high bar
 * turned 45 degrees and pinned to the lower right of the 14 by 14 box.
 */
const searchMarkStyles = StyleSheet.create({
  box: { width: 14, height: 14 },
  glass: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: gColors.lightGray,
  },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    width: 5,
    height: 1.5,
    backgroundColor: gColors.lightGray,
    transform: [{ rotate: '45deg' }],
  },
});

/**
 * Both callbacks take a plain string, so a caller may pass one function for both, as the two
 * filter modals do.
 */
export interface InstitutionSearchTabProps {
  /** A hot-search chip's institution. */
  itemAction: (name: string) => void;
  /** The box's text as typed, "" to drop the search. */
  searchAction: (text: string) => void;
}

/** The institution search of both filter modals, with the hot searches under the box. */
export function InstitutionSearchTab({ itemAction, searchAction }: InstitutionSearchTabProps) {
  const [text, setText] = useState('');
  // Drives the text alignment and the place of the magnifier.
  const [active, setActive] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [hot, setHot] = useState<string[]>([]);
  // Mirrors the text state so that blur and submit read the latest input without depending on
  // which render created them.
  const textRef = useRef('');
  // Holds the function that calls off the scheduled look change, or null when none is waiting.
  const pendingLook = useRef<(() => void) | null>(null);

  // The hot searches are a quiet load: the box works without them.
  useEffect(() => {
    // Turned false by the cleanup and handed to the loader as a check, so the loader can tell
    // whether the page is still mounted.
    let live = true;
    // Rows without an institution are dropped, because an empty name would draw a blank chip that
    // searches for nothing.
    loadQuietly(
      MarketSite.AssetQuoteHotSearch,
      null,
      '热门搜索',
      () => live,
      (object) =>
        setHot(
          asRows(object)
            .map((row) => hotSearchOf(row).institution)
            .filter((name) => name !== ''),
        ),
    );
    return () => {
      live = false;
      // Calls off a look change still waiting, so it does not set state after the unmount.
      pendingLook.current?.();
    };
  }, []);

  const showActive = () => {
    setActive(true);
    setCancelShown(true);
  };
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
    // Only one look change may wait at a time: each keystroke calls off the previous one before
    // scheduling its own.
    pendingLook.current?.();
    pendingLook.current = afterInteractions(() => {
      // Cleared first, so a later keystroke or the unmount does not call off a callback that has
      // already run.
      pendingLook.current = null;
      showActive();
    });
  };
  const blur = () => {
    // With text left in the box, the active look and the cancel button both stay, since centring
    // would move the typed text.
    const empty = textRef.current === '';
    setCancelShown(!empty);
    if (empty) setActive(false);
  };
  const submit = () => {
    gDisKeyboard();
    searchAction(textRef.current);
  };

  // The box gives up 45 instead of 20 when the cancel button shows: on a 375-wide screen it spans
  // 10 to 340 and the 35-wide button fills the rest. Chip keys include the index, so a repeated
  // name still gets its own key.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Pressable accessible={false} tabIndex={-1} style={styles.inner}>
        <View style={styles.searchRow}>
          <View style={[styles.box, { width: gScreen.width - (cancelShown ? 45 : 20) }]}>
            <View style={[styles.icon, active ? styles.iconStart : styles.iconMiddle]}>
              <SearchMark />
            </View>
            <TextInput
              value={text}
              onChangeText={change}
              onFocus={showActive}
              onBlur={blur}
              onSubmitEditing={submit}
              placeholder="搜索"
              // The placeholder names the box only while it is empty.
              aria-label="搜索"
              placeholderTextColor={gColors.lightGray}
              returnKeyType="search"
              clearButtonMode="while-editing"
              numberOfLines={1}
              style={[styles.input, active ? styles.inputActive : styles.inputIdle]}
            />
          </View>
          {cancelShown ? (
            <Pressable role="button" onPress={gDisKeyboard} style={styles.cancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.heading}> 热门搜索</Text>
        <View style={styles.chips}>
          {hot.map((name, index) => (
            <Pressable
              key={`${index}-${name}`}
              role="button"
              onPress={() => itemAction(name)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The magnifier's top of 10.5 centres its 14 height in the 35-high box. The active left padding of
 * 24 clears the mark, which then spans 5 to 19.
 */
const styles = StyleSheet.create({
  page: { width: gScreen.width },
  content: { paddingBottom: 104 },
  inner: { backgroundColor: gColors.white, minHeight: 300 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: gColors.scrollBg,
  },
  box: {
    height: 35,
    borderRadius: 5,
    backgroundColor: gColors.white,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', top: 10.5 },
  // Left of the centred placeholder, clear of its first character.
  iconMiddle: { left: (gScreen.width - 20) / 2 - 30 },
  iconStart: { left: 5 },
  // The box shows its focus its own way (the mark moves to the start, "取消" shows); the
  // browser's square ring would stand around the rounded box.
  input: {
    height: 35,
    padding: 0,
    fontSize: gFonts.font_13,
    color: gColors.darkGray,
    ...noFocusRing,
  },
  inputIdle: { textAlign: 'center' },
  inputActive: { textAlign: 'left', paddingLeft: 24 },
  cancel: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: gColors.blueTextColor, fontSize: gFonts.font_13 },
  heading: { color: gColors.lightGray, fontSize: gFonts.font_13, margin: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: gColors.scrollBg,
  },
  chipText: { color: gColors.lightGray, fontSize: gFonts.font_13 },
});
