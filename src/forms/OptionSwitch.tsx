import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { RowTitle, rowStyles } from './RowTitle';
import { gColors, gScreen } from '../core/globals';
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

  const change = (next: boolean) => {
    setOn(next);
    (onPress as SwitchPressHandler | undefined)?.(next, fieldKey);
  };

  return (
    <View style={[rowStyles.line, rowStyles.lineBelow, styles.row, bgStyle]}>
      <RowTitle
        title={title}
        isNeed={isNeed}
        style={[{ color: textColor || gColors.darkGray }, leftTextStyle]}
      />
      <Switch
        accessibilityLabel={title}
        value={on}
        onValueChange={change}
        trackColor={{ true: gColors.blue, false: gColors.line }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: gScreen.width },
});
