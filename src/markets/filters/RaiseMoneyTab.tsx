import { RangeTab, type RangeAction } from './RangeTab';

export interface RaiseMoneyTabProps {
  tabLabel: string;
  VSORT: string;
  moneyAction: RangeAction;
}

/** The amount page of the need filter (sort codes 2 and 1). */
export function RaiseMoneyTab({ tabLabel, VSORT, moneyAction }: RaiseMoneyTabProps) {
  return <RangeTab kind="raiseMoney" tabLabel={tabLabel} VSORT={VSORT} onSure={moneyAction} />;
}
