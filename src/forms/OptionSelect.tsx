import { memo } from 'react';

import { OptionGrid } from './OptionGrid';
import { OptionSwitch } from './OptionSwitch';
import { YesNoPair } from './YesNoPair';
import type { OptionSelectProps } from './optionSelectTypes';

function OptionSelectView(props: OptionSelectProps) {
  if (props.viewType === 'mmjf') return <YesNoPair {...props} />;
  if (props.viewType === 'fbdt') return <OptionSwitch {...props} />;
  return <OptionGrid {...props} />;
}

/** A choice among server entries: the tile grid, the yes-no pair or the switch. */
export const OptionSelect = memo(OptionSelectView);

export type {
  MultiplePressHandler,
  OptionSelectProps,
  PairPressHandler,
  SinglePressHandler,
  SwitchPressHandler,
} from './optionSelectTypes';
