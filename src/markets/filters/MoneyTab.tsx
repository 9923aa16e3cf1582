import { RangeTab, type RangeAction } from './RangeTab';

export interface MoneyTabProps {
  tabLabel: string;
  VSORT: string;
  moneyAction: RangeAction;
}

/** The amount page of the fund-quote filter (sort codes 8 and 4). */
export function MoneyTab({ tabLabel, VSORT, moneyAction }: MoneyTabProps) {
  return <RangeTab kind="money" tabLabel={tabLabel} VSORT={VSORT} onSure={moneyAction} />;
}
