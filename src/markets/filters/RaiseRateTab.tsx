import { RangeTab, type RangeAction } from './RangeTab';

export interface RaiseRateTabProps {
  tabLabel: string;
  VSORT: string;
  rateAction: RangeAction;
}

/** The rate page of the need filter (sort codes 32 and 16). */
export function RaiseRateTab({ tabLabel, VSORT, rateAction }: RaiseRateTabProps) {
  return <RangeTab kind="raiseRate" tabLabel={tabLabel} VSORT={VSORT} onSure={rateAction} />;
}
