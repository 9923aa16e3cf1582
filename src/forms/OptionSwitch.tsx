/*
 * Draws a titled form line with a switch that keeps its own state after the first render and hands
 * each new value to onPress together with the field key.
 */
import { useState } from 'react';
import { Switch } from 'react-native';

import { gColors } from '../core/globals';
import { TitledLine } from './RowTitle';
import type { OptionSelectProps, SwitchPressHandler } from './optionSelectTypes';

/** The on-off row (发布到我的动态). */
export function OptionSwitch({
  title,
  isNeed = false,
  textColor,
  fieldKey = '',
  onPress,
  isOn,
  bgStyle,
  leftTextStyle,
}: OptionSelectProps) {
  // An edit form passes the stored value; a publish form passes nothing and starts on.
  const [on, setOn] = useState(() => isOn !== false);

  // The state is set here because the switch is controlled: without it the thumb would return to
  // the old value. The handler is optional.
  const change = (next: boolean) => {
    setOn(next);
    (onPress as SwitchPressHandler | undefined)?.(next, fieldKey);
  };

  return (
    <TitledLine
      title={title}
      isNeed={isNeed}
      textColor={textColor}
      leftTextStyle={leftTextStyle}
      bgStyle={bgStyle}
    >
      <Switch
        aria-label={title}
        value={on}
        onValueChange={change}
        trackColor={{ true: gColors.blue, false: gColors.line }}
      />
    </TitledLine>
  );
}
