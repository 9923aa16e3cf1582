/*
 * Draws a form row whose header opens and closes a panel of tiles, for one choice or, with isMore,
 * for several. Props seed the local state on the first render; from then on a tile press works out
 * the new choice, rewrites the header and reports positions in data, not entry codes, along with
 * fieldKey. A valuesChange event runs the required check, which reddens the title and adds a
 * message until a tile is pressed.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { RowTitle, rowStyles } from './RowTitle';
import { useSlidePanel } from './useSlidePanel';
import { gColors, gFonts, gScreen } from '../core/globals';
import {
  choiceLabel,
  headerFontSize,
  multipleHeader,
  panelHeight,
  toggleChoice,
} from './choiceRules';
import type { ChoiceEntry } from './formTypes';
import type {
  MultiplePressHandler,
  OptionSelectProps,
  SinglePressHandler,
} from './optionSelectTypes';
import { useValuesChange } from './useValuesChange';
import { chosenMark } from '../widgets/ariaMarks';

/**
 * Accepts only integers from 0 up: 2 stays 2, while "", 1.5 and -1 become null, which the required
 * check reads as nothing chosen.
 */
function startSingle(selectIndex: unknown): number | null {
  return typeof selectIndex === 'number' && Number.isInteger(selectIndex) && selectIndex >= 0
    ? selectIndex
    : null;
}

/**
 * Anything but an array gives an empty choice, and members that are not integers are dropped: [2,
 * "0", 0] becomes [2, 0].
 */
function startMultiple(selectArr: unknown): number[] {
  if (!Array.isArray(selectArr)) return [];
  // Kept in the stored order: the quote editor sends its modes back unchanged until the
  // member touches them.
  return selectArr.filter((p): p is number => typeof p === 'number' && Number.isInteger(p));
}

/** The choice grid: a header that opens a panel of tiles, four to a row. */
export function OptionGrid({
  title,
  isNeed = false,
  textColor,
  fieldKey = '',
  onPress,
  data,
  isMore = false,
  isProvince = false,
  pattText,
  haveLine = false,
  selectIndex,
  selectArr,
  isOpen,
  bgStyle,
  upStyle,
  leftTextStyle,
  patternStyle,
  bottomStyle,
  detailRow,
}: OptionSelectProps) {
  // Start values are read once; afterwards the row owns its choice, header and panel.
  const [prefilled] = useState(
    () => selectIndex !== undefined || selectArr !== undefined || isOpen !== undefined,
  );
  // Held in state so that emptying a multiple choice can bring back the first prompt even if
  // pattText has changed since.
  const [startHeader] = useState(() => (typeof pattText === 'string' ? pattText : ''));
  // An empty string starts the panel closed, yet it still counts as prefilled above.
  const { open, slide, toggleOpen } = useSlidePanel(isOpen !== undefined && isOpen !== '');
  const [header, setHeader] = useState(startHeader);
  const [single, setSingle] = useState(() => startSingle(selectIndex));
  const [multiple, setMultiple] = useState(() => startMultiple(selectArr));
  const [missing, setMissing] = useState(false);

  useValuesChange(() => {
    if (isNeed && !isMore && single === null) setMissing(true);
  });

  // Data that is not an array becomes an empty list, so the length and map calls below hold.
  const entries: readonly ChoiceEntry[] = Array.isArray(data) ? data : [];

  const pressTile = (position: number) => {
    if (isMore) {
      // Setters take effect on the next render, so the new list is worked out once and shared by
      // the state, the header and the handler.
      const next = toggleChoice(multiple, position);
      setMultiple(next);
      // With nothing left, a prefilled row shows "--", since its start header may name choices
      // that are now removed; a fresh row returns to its prompt.
      if (next.length > 0) setHeader(multipleHeader(next, entries, isProvince));
      else setHeader(prefilled ? '--' : startHeader);
      (onPress as MultiplePressHandler | undefined)?.(next, fieldKey);
      return;
    }
    // A single choice can be replaced but not taken back: pressing the chosen tile again keeps it
    // and calls onPress once more.
    setSingle(position);
    setHeader(choiceLabel(entries[position], isProvince));
    setMissing(false);
    (onPress as SinglePressHandler | undefined)?.(position, fieldKey);
  };

  const isChosen = (position: number) =>
    isMore ? multiple.includes(position) : single === position;

  // Red for a missing choice wins over textColor, and || also turns an empty textColor into
  // darkGray. It comes last in the title's styles, so it overrides a colour in leftTextStyle.
  const titleColor: TextStyle = { color: missing ? gColors.red : textColor || gColors.darkGray };

  // The open panel draws its own bottom border, so the header drops its line meanwhile.
  return (
    <View style={[styles.all, haveLine ? null : styles.lineAbove, bgStyle]}>
      <Pressable
        role="button"
        aria-expanded={open}
        style={({ pressed }) => [
          rowStyles.line,
          open ? null : rowStyles.lineBelow,
          upStyle,
          pressed && styles.pressed,
        ]}
        onPress={toggleOpen}
      >
        <RowTitle title={title} isNeed={isNeed} style={[leftTextStyle, titleColor]} />
        <View style={styles.headerRight}>
          <Text
            numberOfLines={1}
            style={[
              styles.headerText,
              { fontSize: headerFontSize(header, gFonts.font_13) },
              patternStyle,
            ]}
          >
            {header}
          </Text>
          <View style={styles.arrowBox}>
            <View style={open ? styles.arrowUp : styles.arrowDown} />
          </View>
        </View>
      </Pressable>
      {open ? (
        <View style={[styles.panel, { height: panelHeight(entries.length) }, bottomStyle]}>
          <Animated.View style={[styles.tiles, { transform: [{ translateY: slide }] }]}>
            {entries.map((entry, position) => {
              const chosen = isChosen(position);
              return (
                <Pressable
                  key={position}
                  role="button"
                  {...chosenMark(chosen)}
                  style={({ pressed }) => [
                    styles.tile,
                    chosen ? styles.tileChosen : null,
                    detailRow,
                    pressed && styles.pressed,
                  ]}
                  onPress={() => pressTile(position)}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.tileText, chosen ? styles.tileTextChosen : null]}
                  >
                    {choiceLabel(entry, isProvince)}
                  </Text>
                </Pressable>
              );
            })}
          </Animated.View>
        </View>
      ) : null}
      {missing ? (
        <View style={styles.messageLine}>
          <Text style={styles.message}>{`请选择${title}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 40 is the panel's side padding, twice 20, and the 10 a tile's side margins, twice 5. On a
 * screen 360 wide a tile is 320 / 4 - 10 = 70, so four tiles with their margins fill the 320
 * exactly.
 */
const TILE_WIDTH = (gScreen.width - 40) / 4 - 10;

/**
 * Each arrow is a box of zero size drawn by its borders: transparent sides of 5 and one grey edge
 * of 6 make a triangle 10 wide and 6 high.
 */
const styles = StyleSheet.create({
  // The fade of a touch, as the touchables of the platform draw it.
  pressed: { opacity: 0.2 },
  all: { backgroundColor: gColors.white },
  lineAbove: { borderTopWidth: gScreen.onePix, borderTopColor: gColors.line },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  headerText: { color: gColors.blue, flexShrink: 1 },
  arrowBox: { width: 20, height: 14, alignItems: 'center', justifyContent: 'center' },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: gColors.transparent,
    borderRightColor: gColors.transparent,
    borderTopColor: gColors.lightGray,
  },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 6,
    borderLeftColor: gColors.transparent,
    borderRightColor: gColors.transparent,
    borderBottomColor: gColors.lightGray,
  },
  panel: {
    backgroundColor: gColors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
    overflow: 'hidden',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_WIDTH,
    height: 30,
    margin: 5,
    borderRadius: 4,
    backgroundColor: gColors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: gColors.blue },
  tileText: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  tileTextChosen: { color: gColors.white },
  messageLine: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: gScreen.paddingHorizontal,
  },
  message: { color: gColors.red, fontSize: gFonts.font_12 },
});
