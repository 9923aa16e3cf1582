import { RangeTab, type RangeAction } from './RangeTab';

export interface RaiseLimitTabProps {
  tabLabel: string;
  VSORT: string;
  limitAction: RangeAction;
}

/** The term page of the need filter, in days (sort codes 8 and 4). */
export function RaiseLimitTab({ tabLabel, VSORT, limitAction }: RaiseLimitTabProps) {
  return <RangeTab kind="raiseLimit" tabLabel={tabLabel} VSORT={VSORT} onSure={limitAction} />;
}
