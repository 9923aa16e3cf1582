/*
 * Provides a generic single-choice list and the four fund-quote pages built on it. The list works
 * out its starting tick from the column's current label, then keeps the selection itself and
 * reports each tap to its caller. The wrappers supply the rows and a label function, and reshape
 * the reported row and index into what their own callback expects.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ChoiceRecord } from '../../core/AppEvents';
import { gColors, gFonts, gScreen, type DictionaryEntry } from '../../core/globals';
import { TickMark } from '../TickMark';
import { chosenMark } from '../../widgets/ariaMarks';

/**
 * Labels do double duty: they are the text shown and the values matched against tabLabel.
 */
export interface OptionListTabProps<T> {
  rows: readonly T[];
  labelOf: (row: T) => string;
  /** The column's label when the modal opened: the row carrying it starts ticked. */
  tabLabel: string;
  onChoose: (row: T, index: number) => void;
}

/**
 * Gives the last row whose label equals tabLabel, or row 0 if none does. For the direction rows,
 * "入" gives 2, while a plain column heading that matches no row gives 0, which is "全部".
 */
function startRow(labels: string[], tabLabel: string): number {
  const last = labels.lastIndexOf(tabLabel);
  return last >= 0 ? last : 0;
}

/** A single-choice page of the fund-quote filter; a tap reports its row at once. */
export function OptionListTab<T>({ rows, labelOf, tabLabel, onChoose }: OptionListTabProps<T>) {
  // The initialiser runs only on mount, so a later tabLabel or a new rows array does not move the
  // tick.
  const [selected, setSelected] = useState(() => startRow(rows.map(labelOf), tabLabel));
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      {rows.map((row, index) => {
        // Selection is by position, so two rows with the same label are never ticked together.
        const chosen = index === selected;
        const label = labelOf(row);
        return (
          <Pressable
            key={`${index}-${label}`}
            role="button"
            {...chosenMark(chosen)}
            onPress={() => {
              // The tick moves before the caller is told. Tapping the row already ticked reports
              // it again.
              setSelected(index);
              onChoose(row, index);
            }}
            style={[styles.row, index > 0 ? styles.divided : null]}
          >
            <Text style={[styles.label, chosen ? styles.chosen : null]}>{label}</Text>
            {chosen ? <TickMark /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 104 },
  row: {
    height: 40,
    width: gScreen.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: gColors.white,
  },
  divided: { borderTopWidth: 1, borderTopColor: gColors.line },
  label: { fontSize: gFonts.font_13, color: gColors.black },
  chosen: { color: gColors.blueTextColor },
});

// The single-choice pages of the fund-quote modal: their rows, and what they report.

const DIRECTION_ROWS = ['全部', '出', '入'];
/**
 * The order is part of the contract: TypeTab reports the index along with the text, so moving a
 * row changes what listeners receive.
 */
const TYPE_ROWS = ['全部', '线上', '线下'];
/**
 * These rows are already their own labels.
 */
const asText = (row: string) => row;
const noteOf = (entry: DictionaryEntry) => entry.NOTE;

export interface DirectionTabProps {
  tabLabel: string;
  /** Called with the row number, 0 for "全部". */
  directionAction: (row: number) => void;
}

/**
 * Only the position is reported: tapping "出" calls directionAction(1), and the text is dropped.
 */
export function DirectionTab({ tabLabel, directionAction }: DirectionTabProps) {
  return (
    <OptionListTab
      rows={DIRECTION_ROWS}
      labelOf={asText}
      tabLabel={tabLabel}
      onChoose={(_row, index) => directionAction(index)}
    />
  );
}

export interface LimitTabProps {
  tabLabel: string;
  QXArray: readonly DictionaryEntry[];
  limitAction: (row: ChoiceRecord<DictionaryEntry>) => void;
}

/**
 * Passes on the whole entry, so the receiver can use its other fields as well as the NOTE shown.
 */
export function LimitTab({ tabLabel, QXArray, limitAction }: LimitTabProps) {
  return (
    <OptionListTab
      rows={QXArray}
      labelOf={noteOf}
      tabLabel={tabLabel}
      onChoose={(item, index) => limitAction({ item, index })}
    />
  );
}

export interface TypeTabProps {
  tabLabel: string;
  typeAction: (row: ChoiceRecord<string>) => void;
}

/**
 * Tapping "线下" reports { item: '线下', index: 2 }.
 */
export function TypeTab({ tabLabel, typeAction }: TypeTabProps) {
  return (
    <OptionListTab
      rows={TYPE_ROWS}
      labelOf={asText}
      tabLabel={tabLabel}
      onChoose={(item, index) => typeAction({ item, index })}
    />
  );
}

export interface ModeTabProps {
  tabLabel: string;
  MSArray: readonly DictionaryEntry[];
  modeAction: (row: ChoiceRecord<DictionaryEntry>) => void;
}

/**
 * Differs from LimitTab only in its rows and callback; an empty MSArray draws no rows, so nothing
 * can be reported.
 */
export function ModeTab({ tabLabel, MSArray, modeAction }: ModeTabProps) {
  return (
    <OptionListTab
      rows={MSArray}
      labelOf={noteOf}
      tabLabel={tabLabel}
      onChoose={(item, index) => modeAction({ item, index })}
    />
  );
}
