/*
 * Draws one radio with its text and passes presses to the parent, which holds the selection and
 * must keep the radios of a group exclusive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../../core/globals';
import { afterInteractions } from '../../core/afterInteractions';

export interface SortRadioProps {
  text: string;
  isSelect: boolean;
  /** Called with the opposite of `isSelect`; the owner decides what shows. */
  backAction: (select: boolean) => void;
}

/** One sort order of a range page, drawn as a radio (`Filter_Selected_on` / `Filter_Selected`). */
export function SortRadio({ text, isSelect, backAction }: SortRadioProps) {
  // The call goes through afterInteractions instead of running in the press handler. A press on a
  // selected radio sends false, so the parent can clear the choice.
  return (
    <Pressable
      role="radio"
      aria-checked={isSelect}
      aria-label={text}
      onPress={() => afterInteractions(() => backAction(!isSelect))}
      style={styles.box}
    >
      <View style={[styles.ring, isSelect ? styles.ringOn : null]}>
        {isSelect ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The 18-wide ring has a 1-wide border, which leaves 3 on each side of the 10-wide dot.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: gColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: gColors.blueTextColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gColors.blueTextColor },
  text: { fontSize: gFonts.font_13, color: gColors.lightBlack },
});
