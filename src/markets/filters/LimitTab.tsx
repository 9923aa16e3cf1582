/*
 * Wraps the single-choice list for dictionary entries: rows are labelled by NOTE, and a tap hands
 * limitAction the entry together with its index.
 */
import type { ChoiceRecord } from '../../core/AppEvents';
import type { DictionaryEntry } from '../../core/globals';
import { OptionListTab } from './OptionListTab';

/**
 * ModeTab.tsx imports this too, so a change here alters the labels and the starting tick there.
 */
export const noteOf = (entry: DictionaryEntry) => entry.NOTE;

export interface LimitTabProps {
  tabLabel: string;
  QXArray: readonly DictionaryEntry[];
  limitAction: (row: ChoiceRecord<DictionaryEntry>) => void;
}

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
