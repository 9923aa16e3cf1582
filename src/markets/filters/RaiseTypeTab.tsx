/*
 * Lets the user choose several product types and sends them as one event on confirm. The choice
 * lives in an array of flags parallel to TypeArray, with a separate flag for the "全部" chip. It
 * starts from the names the table already filters by, and taps and reset change only this local
 * state. Confirming turns the flags into two joined strings, codes and names, and raises the event
 * after pending interactions.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterInteractions } from '../../core/afterInteractions';
import { emit } from '../../core/AppEvents';
import { gColors, gFonts, type DictionaryEntry } from '../../core/globals';
import { FilterFooterButtons } from './FilterFooterButtons';

/**
 * The chip holds no state: it shows isSelect and reports its index, leaving the change to the
 * parent.
 */
interface SelectChipProps {
  text: string;
  isSelect: boolean;
  index: number;
  itemAction: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A product type on the type page: white on blue when chosen. */
function SelectChip({ text, isSelect, index, itemAction, style }: SelectChipProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelect}
      aria-label={text}
      onPress={() => itemAction(index)}
      style={[selectChipStyles.chip, isSelect ? selectChipStyles.on : null, style]}
    >
      <Text
        style={[selectChipStyles.text, isSelect ? selectChipStyles.textOn : null]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The caller's style comes last in the chip's style array, so it overrides both the base and the
 * chosen look.
 */
const selectChipStyles = StyleSheet.create({
  chip: {
    height: 30,
    minWidth: 70,
    paddingHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.scrollBg,
  },
  on: { backgroundColor: gColors.blue },
  text: { fontSize: gFonts.font_13, color: gColors.lightGray },
  textOn: { color: gColors.white },
});

export interface RaiseTypeTabProps {
  TypeArray: readonly DictionaryEntry[];
  /** The names of the types the table filters by, joined by ";". */
  VJGMC: string;
}

/** The product types of the need filter, several at a time; "确定" raises "RZTZType". */
export function RaiseTypeTab({ TypeArray, VJGMC }: RaiseTypeTabProps) {
  // Computed on mount only; flag i belongs to TypeArray[i], so the array must keep its order while
  // the page is open.
  const [chosen, setChosen] = useState<boolean[]>(() => {
    const names = VJGMC.split(';');
    // Whole names are compared after the split, so a name that is merely part of another does not
    // match.
    return TypeArray.map((entry) => names.includes(entry.NOTE));
  });
  // Tracks the "全部" chip alone and is not derived from the flags: ticking every type one by one
  // leaves it off.
  const [all, setAll] = useState(false);

  const toggleAll = () => {
    // Sets every flag to the new state of the chip, whatever was chosen before. Both lines read
    // the same old value of all, so flags and chip agree.
    setChosen(TypeArray.map(() => !all));
    setAll(!all);
  };
  const toggle = (index: number) => {
    // With everything chosen, tapping one type drops just that one and keeps the rest; the "全部"
    // chip then goes off, as it no longer holds.
    setChosen((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
    setAll(false);
  };
  // Clears the screen only; the table keeps its filter until the choice is confirmed.
  const reset = () => {
    setChosen(TypeArray.map(() => false));
    setAll(false);
  };
  const sure = () => {
    // The "全部" entry is a label rather than a type, so it is left out even when its flag is set.
    const picked = TypeArray.filter((entry, i) => chosen[i] && entry.NOTE !== '全部');
    // Two chosen entries with IBM 3 and 7 give "3;7". The names use the same order and the same
    // separator that the initialiser splits on; with nothing chosen both strings are empty.
    const codes = picked.map((entry) => String(entry.IBM)).join(';');
    const names = picked.map((entry) => entry.NOTE).join(';');
    // The strings are built before the wait, so the event carries the choice as it was when the
    // button was pressed.
    afterInteractions(() => emit('RZTZType', codes, names));
  };

  // The entry at index 0 is not drawn, as the separate chip above stands for it. That chip passes
  // -1, which toggleAll ignores.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Pressable accessible={false} tabIndex={-1} style={styles.page}>
        <View style={styles.allRow}>
          <SelectChip text="全部" isSelect={all} index={-1} itemAction={toggleAll} />
        </View>
        <View style={styles.chips}>
          {TypeArray.map((entry, index) =>
            index === 0 ? null : (
              <SelectChip
                key={`${index}-${entry.NOTE}`}
                text={entry.NOTE}
                isSelect={chosen[index] === true}
                index={index}
                itemAction={toggle}
              />
            ),
          )}
        </View>
        <View style={styles.line} />
        <FilterFooterButtons
          resetText="重置"
          sureText="确定"
          resetAction={reset}
          sureAction={sure}
          containStyle={styles.footer}
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 104 },
  page: { backgroundColor: gColors.white, paddingTop: 12, paddingBottom: 12 },
  allRow: { paddingHorizontal: 15, flexDirection: 'row' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 15 },
  line: { height: 1, backgroundColor: gColors.line },
  footer: { marginTop: 12 },
});
