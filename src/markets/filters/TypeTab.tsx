/*
 * Offers three fixed rows through OptionListTab and repacks the chosen item and its index into one
 * record for the caller.
 */
import type { ChoiceRecord } from '../../core/AppEvents';
import { OptionListTab } from './OptionListTab';

/**
 * The index reported with a choice follows this order.
 */
const ROWS = ['全部', '线上', '线下'];
const asText = (row: string) => row;

export interface TypeTabProps {
  tabLabel: string;
  typeAction: (row: ChoiceRecord<string>) => void;
}

export function TypeTab({ tabLabel, typeAction }: TypeTabProps) {
  return (
    <OptionListTab
      rows={ROWS}
      labelOf={asText}
      tabLabel={tabLabel}
      onChoose={(item, index) => typeAction({ item, index })}
    />
  );
}
