import { RangeTab, type RangeAction } from './RangeTab';

export interface RateTabProps {
  tabLabel: string;
  VSORT: string;
  rateAction: RangeAction;
}

/** The rate page of the fund-quote filter (sort codes 2 and 1). */
export function RateTab({ tabLabel, VSORT, rateAction }: RateTabProps) {
  return <RangeTab kind="rate" tabLabel={tabLabel} VSORT={VSORT} onSure={rateAction} />;
}
