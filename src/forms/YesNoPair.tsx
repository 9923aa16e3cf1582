/*
 * Draws a titled form line with two boxes, exactly one of which is chosen at any time. The first
 * render takes the answer from selectIndex, where anything but 0 means yes; later changes of that
 * prop are ignored. A tap stores the position and passes it to onPress with the field key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { TitledLine } from './RowTitle';
import type { OptionSelectProps, PairPressHandler } from './optionSelectTypes';

/**
 * The order carries the meaning: the index is the reported value, 0 for 否 and 1 for 是, so swapping
 * the labels would invert stored answers.
 */
const CHOICES = ['否', '是'] as const;

/** The pair "否" / "是" (募满即发); 1 reads as yes. */
export function YesNoPair({
  title,
  isNeed = false,
  textColor,
  fieldKey = '',
  onPress,
  selectIndex,
  bgStyle,
  leftTextStyle,
}: OptionSelectProps) {
  // An edit form passes the stored answer, so saving an untouched "否" keeps it "否".
  const [choice, setChoice] = useState(() => (selectIndex === 0 ? 0 : 1));

  // Tapping the chosen box again leaves the state as it is but still calls the handler.
  const press = (position: number) => {
    setChoice(position);
    (onPress as PairPressHandler | undefined)?.(position, fieldKey);
  };

  return (
    <TitledLine
      title={title}
      isNeed={isNeed}
      textColor={textColor}
      leftTextStyle={leftTextStyle}
      bgStyle={bgStyle}
    >
      <View style={styles.boxes}>
        {CHOICES.map((label, position) => {
          // Drives both the accessibility state and the colours, so the two cannot disagree.
          const chosen = position === choice;
          return (
            <Pressable
              key={label}
              role="button"
              aria-selected={chosen}
              style={({ pressed }) => [
                styles.box,
                chosen ? styles.boxChosen : null,
                pressed && styles.pressed,
              ]}
              onPress={() => press(position)}
            >
              <Text style={[styles.boxText, chosen ? styles.boxTextChosen : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </TitledLine>
  );
}

const styles = StyleSheet.create({
  // The fade of a touch, as the touchables of the platform draw it.
  pressed: { opacity: 0.2 },
  boxes: { flexDirection: 'row' },
  box: {
    width: 25,
    height: 30,
    marginLeft: 10,
    borderRadius: 4,
    backgroundColor: gColors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: gColors.blue },
  boxText: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  boxTextChosen: { color: gColors.white },
});
