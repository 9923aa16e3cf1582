/*
 * Shows dictionary entries as a single-choice list labelled through the shared noteOf, and passes
 * the tapped entry and its position to modeAction as one record.
 */
import type { ChoiceRecord } from '../../core/AppEvents';
import type { DictionaryEntry } from '../../core/globals';
import { noteOf } from './LimitTab';
import { OptionListTab } from './OptionListTab';

export interface ModeTabProps {
  tabLabel: string;
  MSArray: readonly DictionaryEntry[];
  modeAction: (row: ChoiceRecord<DictionaryEntry>) => void;
}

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
