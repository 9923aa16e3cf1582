import { OptionListTab } from './OptionListTab';

const ROWS = ['全部', '出', '入'];
const asText = (row: string) => row;

export interface DirectionTabProps {
  tabLabel: string;
  /** Called with the row number, 0 for "全部". */
  directionAction: (row: number) => void;
}

export function DirectionTab({ tabLabel, directionAction }: DirectionTabProps) {
  return (
    <OptionListTab
      rows={ROWS}
      labelOf={asText}
      tabLabel={tabLabel}
      onChoose={(_row, index) => directionAction(index)}
    />
  );
}
