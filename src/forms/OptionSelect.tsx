import { memo, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { OptionGrid } from './OptionGrid';
import type { OptionSelectProps, PairPressHandler, SwitchPressHandler } from './optionSelectTypes';
import { TitledLine } from './RowTitle';
import { chosenMark } from '../widgets/ariaMarks';

const CHOICES = ['否', '是'] as const;

/** The pair "否" / "是" (募满即发); 1 reads as yes. */
function YesNoPair({
  title,
  isNeed = false,
  textColor,
  fieldKey = '',
  onPress,
  selectIndex,
  bgStyle,
  leftTextStyle,
}: OptionSelectProps) {
  // An edit form passes the stored answer, so saving an untouched "否" keeps it "否".
  const [choice, setChoice] = useState(() => (selectIndex === 0 ? 0 : 1));

  const press = (position: number) => {
    setChoice(position);
    (onPress as PairPressHandler | undefined)?.(position, fieldKey);
  };

  return (
    <TitledLine
      title={title}
      isNeed={isNeed}
      textColor={textColor}
      leftTextStyle={leftTextStyle}
      bgStyle={bgStyle}
    >
      <View style={yesNoPairStyles.boxes}>
        {CHOICES.map((label, position) => {
          const chosen = position === choice;
          return (
            <Pressable
              key={label}
              role="button"
              {...chosenMark(chosen)}
              style={({ pressed }) => [
                yesNoPairStyles.box,
                chosen ? yesNoPairStyles.boxChosen : null,
                pressed && yesNoPairStyles.pressed,
              ]}
              onPress={() => press(position)}
            >
              <Text
                style={[yesNoPairStyles.boxText, chosen ? yesNoPairStyles.boxTextChosen : null]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </TitledLine>
  );
}

const yesNoPairStyles = StyleSheet.create({
  // The fade of a touch, as the touchables of the platform draw it.
  pressed: { opacity: 0.2 },
  boxes: { flexDirection: 'row' },
  box: {
    width: 25,
    height: 30,
    marginLeft: 10,
    borderRadius: 4,
    backgroundColor: gColors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: gColors.blue },
  boxText: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  boxTextChosen: { color: gColors.white },
});

/** The on-off row (发布到我的动态). */
function OptionSwitch({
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
