import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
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
    <View style={[styles.row, bgStyle]}>
      <Text style={[styles.title, { color: textColor || gColors.darkGray }, leftTextStyle]}>
        {title}
        {isNeed ? <Text style={styles.star}>*</Text> : null}
      </Text>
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
  row: {
    width: gScreen.width,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  title: { fontSize: gFonts.font_13 },
  star: { color: gColors.red },
});
