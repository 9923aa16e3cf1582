/*
 * Draws a row of chips, one for each direction, and highlights the one at the chosen position. The
 * choice belongs to the caller: a press only reports the position, and the highlight follows when
 * chosen changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';

export interface DirectionRowProps {
  directions: readonly DictionaryEntry[];
  /**
   * Index into directions, not a code from the entry; one out of range highlights nothing.
   */
  chosen: number;
  /**
   * Also called for the chip already chosen.
   */
  onChoose: (position: number) => void;
}

function DirectionRowView({ directions, chosen, onChoose }: DirectionRowProps) {
  return (
    <View style={styles.row}>
      {directions.map((direction, position) => {
        const isChosen = position === chosen;
        return (
          <Pressable
            key={position}
            role="button"
            aria-label={direction.NOTE}
            aria-selected={isChosen}
            onPress={() => onChoose(position)}
            style={[styles.chip, isChosen ? styles.chipChosen : null]}
          >
            <Text numberOfLines={1} style={[styles.text, isChosen ? styles.textChosen : null]}>
              {direction.NOTE}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The quote's direction: one chip per direction, side by side. */
export const DirectionRow = memo(DirectionRowView);

/**
 * The 8 stands for the chip's margins of 4 on both sides. For an inner width of 340, a quarter is
 * 85 and the chip gets 77, so four fill the row exactly.
 */
const CHIP_WIDTH = Math.floor((gScreen.width - 2 * gScreen.paddingHorizontal) / 4) - 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  chip: {
    width: CHIP_WIDTH,
    height: 30,
    marginHorizontal: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: gColors.blue,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: gColors.blue },
  text: { color: gColors.blue, fontSize: gFonts.font_14 },
  textChosen: { color: gColors.white, fontWeight: 'bold' },
});
