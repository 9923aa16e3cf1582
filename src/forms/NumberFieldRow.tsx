import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RowTitle, rowStyles } from './RowTitle';
import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';
import type { FieldKey } from './formTypes';
import {
  blurMessage,
  capNumberText,
  numberKindOf,
  submitMessage,
  termUnitLabel,
  type NumberKind,
} from './numberField';
import { useValuesChange } from './useValuesChange';
import { chosenMark } from '../widgets/ariaMarks';
import { boxFocusRing, noFocusRing } from '../widgets/inputStyles';

/** A unit was tapped (term and amount rows). */
export type UnitPressHandler = (label: string, position: number, fieldKey: FieldKey) => void;
/** "可议价" was toggled (rate rows with `canBargain`); true when the rate is now negotiable. */
export type BargainPressHandler = (isBargain: boolean, fieldKey: FieldKey) => void;

export interface NumberFieldRowProps {
  /** "qixian" term, "lilv" rate, "jine" amount, "1" plain value; anything else: an empty 40-high row. */
  viewType: string;
  title: string;
  isNeed?: boolean;
  /** Title colour while no message shows; "" or absent: darkGray. */
  textColor?: string;
  /** Handed back as the last argument of every callback. */
  fieldKey?: FieldKey;
  onChangeText?: (text: string, fieldKey: FieldKey) => void;
  onPress?: UnitPressHandler | BargainPressHandler;
  /** Term units (`XQ_QXDW`): `NOTE` "Y", "M" or "D". */
  qxdwData?: readonly DictionaryEntry[];
  /** Amount units (`XQ_JEDW`), shown by `NOTE`. */
  jedwData?: readonly DictionaryEntry[];
  /** Position in `jedwData` chosen at creation; absent: the first. */
  unitType?: number;
  /** Rate rows: the "可议价" box before the input. */
  canBargain?: boolean;
  /** Plain rows: the fixed unit after the input. */
  unit?: string;
  /** Prefilled mode: the text at creation. */
  inputText?: string;
  /** Prefilled term rows: `NOTE` of the unit chosen at creation; "" or unknown: none. */
  selectName?: string;
  /** Prefilled rate rows: "可议价" ticked at creation. */
  isBargain?: boolean;
  allStyle?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  operaStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

function listOf(data: unknown): readonly DictionaryEntry[] {
  return Array.isArray(data) ? data : [];
}

function unitLabel(kind: NumberKind, entry: DictionaryEntry | undefined): string {
  if (entry === undefined || entry === null) return '';
  if (kind === 'qixian') return termUnitLabel(entry.NOTE);
  return typeof entry.NOTE === 'string' ? entry.NOTE : '';
}

function startUnit(props: NumberFieldRowProps, kind: NumberKind | null): number | null {
  if (kind === 'jine') {
    const { unitType } = props;
    return typeof unitType === 'number' && Number.isInteger(unitType) && unitType >= 0
      ? unitType
      : 0;
  }
  if (kind === 'qixian') {
    if (props.selectName === undefined) return 0;
    const index = listOf(props.qxdwData).findIndex((entry) => entry?.NOTE === props.selectName);
    return index < 0 ? null : index;
  }
  return null;
}

function NumberFieldRowView(props: NumberFieldRowProps) {
  const {
    viewType,
    title,
    isNeed = false,
    textColor,
    fieldKey = '',
    onChangeText,
    onPress,
    canBargain = false,
    unit,
    allStyle,
    bgStyle,
    leftTextStyle,
    rightStyle,
    fillStyle,
    operaStyle,
    inputStyle,
  } = props;
  const kind = numberKindOf(viewType);

  // The start values are read once; from then on the row owns what the member typed.
  const [text, setText] = useState(() =>
    typeof props.inputText === 'string' ? props.inputText : '',
  );
  const [unitIndex, setUnitIndex] = useState(() => startUnit(props, kind));
  const [bargain, setBargain] = useState(() => props.isBargain === true);
  const [message, setMessage] = useState<string | null>(null);
  // The box, not the input inside it, shows where the keyboard is.
  const [focused, setFocused] = useState(false);

  const negotiable = kind === 'lilv' && bargain;

  useValuesChange(() => {
    if (kind === null || negotiable) return;
    const next = submitMessage({ kind, text, isNeed, title });
    if (next !== undefined) setMessage(next);
  });

  if (kind === null) return <View style={[styles.empty, allStyle]} />;

  const units = kind === 'qixian' ? listOf(props.qxdwData) : listOf(props.jedwData);

  const change = (typed: string) => {
    const kept = capNumberText(kind, typed);
    setText(kept);
    onChangeText?.(kept, fieldKey);
  };

  const pressUnit = (position: number) => {
    setUnitIndex(position);
    (onPress as UnitPressHandler | undefined)?.(
      unitLabel(kind, units[position]),
      position,
      fieldKey,
    );
  };

  const toggleBargain = () => {
    const next = !bargain;
    setBargain(next);
    setText('');
    onChangeText?.('', fieldKey);
    (onPress as BargainPressHandler | undefined)?.(next, fieldKey);
  };

  let unitText = '';
  if (kind === 'qixian' || kind === 'jine') {
    unitText = unitIndex === null ? '' : unitLabel(kind, units[unitIndex]);
  } else if (kind === 'lilv') {
    unitText = '%';
  } else {
    unitText = unit ?? '';
  }

  const titleColor = message !== null ? gColors.red : textColor || gColors.darkGray;
  const showMessage = message !== null && !negotiable;

  return (
    <View style={[styles.all, allStyle]}>
      <View style={[rowStyles.line, bgStyle]}>
        <RowTitle title={title} isNeed={isNeed} style={[{ color: titleColor }, leftTextStyle]} />
        <View style={[styles.right, rightStyle]}>
          {kind === 'qixian' || kind === 'jine' ? (
            <View style={styles.units}>
              {units.map((entry, position) => (
                <View key={position} style={styles.unitWrap}>
                  {position > 0 ? <Text style={styles.unitLabel}> | </Text> : null}
                  <Pressable
                    role="button"
                    {...chosenMark(position === unitIndex)}
                    style={({ pressed }) => pressed && styles.pressed}
                    onPress={() => pressUnit(position)}
                  >
                    <Text
                      style={[styles.unitLabel, position === unitIndex ? styles.unitChosen : null]}
                    >
                      {unitLabel(kind, entry)}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {kind === 'lilv' && canBargain ? (
            <View style={styles.bargain}>
              <Pressable
                role="checkbox"
                aria-label="可议价"
                aria-checked={bargain}
                style={({ pressed }) => [
                  styles.checkbox,
                  bargain ? styles.checkboxTicked : null,
                  pressed && styles.pressed,
                ]}
                onPress={toggleBargain}
              >
                {bargain ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
              <Text style={styles.bargainText}>可议价</Text>
            </View>
          ) : null}
          <View
            style={[
              styles.box,
              negotiable ? styles.boxLocked : null,
              focused ? styles.boxFocused : null,
              operaStyle,
            ]}
          >
            <TextInput
              aria-label={title}
              style={[styles.input, inputStyle]}
              value={text}
              editable={!negotiable}
              keyboardType={kind === 'qixian' ? 'number-pad' : 'decimal-pad'}
              inputMode={kind === 'qixian' ? 'numeric' : 'decimal'}
              underlineColorAndroid="transparent"
              onChangeText={change}
              onFocus={() => {
                setFocused(true);
                setMessage(null);
              }}
              onBlur={() => {
                setFocused(false);
                setMessage(blurMessage({ kind, text, isNeed, title }));
              }}
            />
            <Text style={styles.unitText}>{unitText}</Text>
          </View>
        </View>
      </View>
      {showMessage ? (
        <View style={[styles.fill, fillStyle]}>
          <Text style={styles.message}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One number with its title: a term, a rate, an amount or a plain value. */
export const NumberFieldRow = memo(NumberFieldRowView);

const styles = StyleSheet.create({
  // The fade of a touch, as the touchables of the platform draw it.
  pressed: { opacity: 0.2 },
  empty: { height: 40 },
  all: { backgroundColor: gColors.white },
  right: { flexDirection: 'row', alignItems: 'center' },
  units: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  unitWrap: { flexDirection: 'row', alignItems: 'center' },
  unitLabel: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  unitChosen: { color: gColors.blueTextColor },
  bargain: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  checkbox: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: gColors.lightGray,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { borderColor: gColors.blue, backgroundColor: gColors.blue },
  tick: { color: gColors.white, fontSize: 10, lineHeight: 12 },
  bargainText: { color: gColors.darkGray, fontSize: gFonts.font_13, marginLeft: 4 },
  box: {
    width: 80,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gColors.lightGray,
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  boxLocked: { backgroundColor: gColors.bg },
  boxFocused: boxFocusRing,
  // A browser gives an input a width of its own (about twenty characters): without a zero
  // basis a long value would push the box, and the whole form, sideways.
  input: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    padding: 0,
    fontSize: gFonts.font_13,
    color: gColors.darkGray,
    ...noFocusRing,
  },
  unitText: { flexShrink: 0, color: gColors.darkGray, fontSize: gFonts.font_13 },
  fill: { height: 30, justifyContent: 'center', paddingHorizontal: gScreen.paddingHorizontal },
  message: { color: gColors.red, fontSize: gFonts.font_12 },
});
