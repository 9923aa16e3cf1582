/*
 * Draws the terms as a wrapping grid of buttons and reports a press by the term's position. It
 * keeps no state of its own: the parent hands the chosen position back in, and that cell turns
 * blue and gets a check mark.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';
import { chosenMark } from '../widgets/ariaMarks';

export interface TermGridProps {
  terms: readonly DictionaryEntry[];
  /** Position of the chosen term, or null. */
  chosen: number | null;
  /**
   * Also called when the chosen term is pressed again; whether that changes anything is up to the
   * parent.
   */
  onChoose: (position: number) => void;
}

/**
 * Used for the cell width and for the gaps: positions 4, 9 and so on end a row and get no right
 * margin.
 */
const PER_ROW = 5;
const GAP = 8;
/**
 * With a width of 375 and a side padding of 10, for example, (375 - 20 - 32) / 5 = 64.6 becomes
 * 64. Rounding down keeps five cells and four gaps within the row; a sum even slightly too wide
 * would push the fifth cell to the next line.
 */
const CELL_WIDTH = Math.floor(
  (gScreen.width - 2 * gScreen.paddingHorizontal - (PER_ROW - 1) * GAP) / PER_ROW,
);

function TermGridView({ terms, chosen, onChoose }: TermGridProps) {
  return (
    <View style={styles.grid}>
      {terms.map((term, position) => {
        // A chosen value of null equals no position, so no cell is marked then.
        const isChosen = position === chosen;
        return (
          <Pressable
            key={position}
            role="button"
            aria-label={term.NOTE}
            {...chosenMark(isChosen)}
            onPress={() => onChoose(position)}
            style={[
              styles.cell,
              (position + 1) % PER_ROW === 0 ? null : styles.cellGap,
              isChosen ? styles.cellChosen : null,
            ]}
          >
            <Text numberOfLines={1} style={[styles.text, isChosen ? styles.textChosen : null]}>
              {term.NOTE}
            </Text>
            {isChosen ? (
              <View style={styles.mark}>
                <Text style={styles.markText}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The terms of a single quote, five to a row; one can be chosen. */
export const TermGrid = memo(TermGridView);

/**
 * The mark is placed absolutely in the lower right corner, so it takes no room from the centred
 * text, and the cell's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingTop: 10,
    paddingBottom: 2,
    backgroundColor: gColors.white,
  },
  cell: {
    width: CELL_WIDTH,
    height: 32,
    marginBottom: GAP,
    borderRadius: 3,
    borderWidth: gScreen.onePix,
    borderColor: gColors.line,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellGap: { marginRight: GAP },
  cellChosen: { backgroundColor: gColors.blue, borderColor: gColors.blue },
  text: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  textChosen: { color: gColors.white },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderTopLeftRadius: 6,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: gColors.blue, fontSize: gFonts.font_9, lineHeight: 11 },
});
