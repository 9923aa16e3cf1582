import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { gColors, gDisKeyboard, gFonts, gScreen } from '../core/globals';
import { formLineStyles } from './inputStyles';
import { useEmptyCheck } from './useEmptyCheck';

/**
 * The "获取验证码" button of the SMS-code rows.
 *
 * Props: `isRun`, the owner's word that the countdown may go on (it turns it true once the code
 * request is sent or accepted), and `onPress`, run once for each press that starts a countdown.
 * The owner is asked at every tick, so a refused or failed request stops the count at the next
 * second.
 */
export interface CountdownButtonProps {
  isRun?: boolean;
  onPress?: () => void;
}

const READY_LABEL = '获取验证码';
const START_SECONDS = 120;
const TICK_MS = 1000;

export function CountdownButton({ isRun, onPress }: CountdownButtonProps) {
  const [label, setLabel] = useState(READY_LABEL);
  const [pressable, setPressable] = useState(true);

  // The tick reads these, not the values captured when the timer started: the owner may flip
  // `isRun` at any moment, and a second press may arrive before the re-render.
  const isRunRef = useRef(isRun);
  const secondsRef = useRef(START_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    isRunRef.current = isRun;
  }, [isRun]);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    },
    [],
  );

  const reset = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
    secondsRef.current = START_SECONDS;
    setLabel(READY_LABEL);
    setPressable(true);
  };

  const tick = () => {
    if (isRunRef.current !== true || secondsRef.current <= 0) {
      reset();
      return;
    }
    setLabel(`${secondsRef.current}秒后重发短信`);
    secondsRef.current -= 1;
  };

  const handlePress = () => {
    if (timerRef.current !== null) return;
    setPressable(false);
    secondsRef.current = START_SECONDS;
    timerRef.current = setInterval(tick, TICK_MS);
    onPress?.();
  };

  return (
    <Pressable
      role="button"
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={handlePress}
      style={({ pressed }) => [
        countdownButtonStyles.button,
        pressed && countdownButtonStyles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={countdownButtonStyles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const countdownButtonStyles = StyleSheet.create({
  button: { width: 110, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // "117秒后重发短信" must stay on one line inside the 110: at 14 it needs about 111 in a
  // browser's fonts and broke onto a second line.
  label: { color: gColors.blue, fontSize: gFonts.font_13 },
});

/**
 * The row of the settings, account and detail screens and of the short text fields of the need
 * forms: a label at the left, by `type` a value, an input or an arrow at the right, and a
 * hairline under it.
 *
 * - absent or 0: navigation row, `rightText` and an arrow;
 * - 2: display row, `rightText`;
 * - 3: text input (at most 11 characters) that checks itself when required;
 * - 4: SMS-code input (at most 6 digits) with the countdown button;
 * - 5: password input with `hint` as placeholder;
 * - 6: label and a wrapping value;
 * - 7: input that starts with `rightText` and owns its text afterwards.
 * Any other type draws nothing. The owner hears every change of an input through `onChange`.
 */
export interface FormRowProps {
  type?: number;
  leftText?: string;
  rightText?: string;
  /** Only exactly `true` makes a row required; "true" or 1 do not. */
  isNeed?: boolean | string | number;
  placeholder?: string;
  hint?: string;
  /** Normal colour of a type 3 label; "" or absent is black. */
  textColor?: string;
  onChange?: (text: string) => void;
  /** Type 4: run only when its countdown starts; a press elsewhere on that row does nothing. */
  onPress?: () => void;
  isRun?: boolean;
  style?: StyleProp<ViewStyle>;
  horStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<TextStyle>;
  /** Type 7: the keypad of its input, e.g. "phone-pad" for a phone number. */
  keyboardType?: KeyboardTypeOptions;
}

/** What every inner row gets: the label resolved, and whether exactly `true` asked for a star. */
type InnerRowProps = Omit<FormRowProps, 'type' | 'leftText' | 'isNeed' | 'style'> & {
  leftText: string;
  required: boolean;
};

/** The label at the left, with the red star of a required row. */
function RowLabel({ text, required, color }: { text: string; required: boolean; color?: string }) {
  return (
    <View style={styles.labelBox}>
      <Text style={[styles.label, color !== undefined && { color }]}>{text}</Text>
      {required ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

/** Type 0: the whole row is the button, with the value and an arrow at the right. */
function NavigationRow({ leftText, rightText, onPress, rightStyle }: InnerRowProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{leftText}</Text>
      <View style={styles.right}>
        <Text style={[styles.navValue, rightStyle]}>{rightText}</Text>
        <View style={styles.arrowBox}>
          <View style={styles.arrow} />
        </View>
      </View>
    </Pressable>
  );
}

/** Type 2: label and value. */
function DisplayRow({
  leftText,
  required,
  rightText,
  onPress,
  horStyle,
  rightStyle,
}: InnerRowProps) {
  return (
    <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={[styles.line, horStyle]}>
      <RowLabel text={leftText} required={required} />
      <Text style={[styles.displayValue, rightStyle]}>{rightText}</Text>
    </Pressable>
  );
}

/** Type 3: a short text input that checks itself when required. */
function CheckedTextRow({
  leftText,
  required,
  placeholder,
  textColor,
  onChange,
  onPress,
  horStyle,
  rightStyle,
}: InnerRowProps) {
  // The row keeps its text for its own empty check.
  const [text, setText] = useState('');
  const empty = useEmptyCheck(required, leftText, () => text);

  const normalColor = textColor ? textColor : gColors.black;
  return (
    <>
      <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={[styles.line, horStyle]}>
        <RowLabel
          text={leftText}
          required={required}
          color={empty.message === null ? normalColor : gColors.red}
        />
        <TextInput
          aria-label={leftText}
          style={[styles.input, styles.font15, rightStyle]}
          value={text}
          maxLength={11}
          placeholder={placeholder}
          placeholderTextColor={gColors.darkGray}
          returnKeyType="done"
          onSubmitEditing={gDisKeyboard}
          onFocus={empty.clear}
          onBlur={empty.check}
          onChangeText={(next) => {
            setText(next);
            onChange?.(next);
          }}
        />
      </Pressable>
      {empty.message === null ? null : <Text style={styles.message}>{empty.message}</Text>}
    </>
  );
}

/** Type 4: the SMS code, with the countdown button as the row's only press. */
function CodeRow({ leftText, onChange, onPress, isRun, rightStyle }: InnerRowProps) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, styles.keepWhole]}>{leftText}</Text>
      <View style={[styles.right, styles.codeRight]}>
        <TextInput
          aria-label={leftText}
          style={[styles.input, styles.codeInput, styles.font15, rightStyle]}
          keyboardType="number-pad"
          maxLength={6}
          returnKeyType="done"
          onSubmitEditing={gDisKeyboard}
          onChangeText={(next) => onChange?.(next)}
        />
        <View style={styles.divider} />
        <CountdownButton isRun={isRun} onPress={onPress} />
      </View>
    </View>
  );
}

/** Type 5: a password, `hint` as its placeholder. */
function PasswordRow({ leftText, required, hint, onChange, onPress, rightStyle }: InnerRowProps) {
  return (
    <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={styles.line}>
      <RowLabel text={leftText} required={required} />
      <TextInput
        aria-label={leftText}
        style={[styles.input, styles.font14, rightStyle]}
        secureTextEntry
        placeholder={hint}
        placeholderTextColor={gColors.darkGray}
        returnKeyType="done"
        onSubmitEditing={gDisKeyboard}
        onChangeText={(next) => onChange?.(next)}
      />
    </Pressable>
  );
}

/** Type 6: label and a value that wraps. */
function PairRow({ leftText, rightText, onPress }: InnerRowProps) {
  return (
    <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={styles.pairLine}>
      <Text style={styles.pairLabel}>{leftText}</Text>
      <Text style={styles.pairValue}>{rightText}</Text>
    </Pressable>
  );
}

/** Type 7: an input that starts with `rightText` and owns its text afterwards. */
function OwnTextRow({
  leftText,
  required,
  rightText,
  placeholder,
  onChange,
  onPress,
  rightStyle,
  keyboardType,
}: InnerRowProps) {
  // Taken once, when the row is created; later changes of the prop are ignored.
  const [ownText, setOwnText] = useState(rightText ?? '');
  return (
    <Pressable
      onPress={onPress}
      tabIndex={onPress ? 0 : -1}
      style={[styles.line, styles.fullWidth]}
    >
      <RowLabel text={leftText} required={required} />
      <TextInput
        aria-label={leftText}
        style={[styles.input, styles.wideInput, styles.font15, rightStyle]}
        keyboardType={keyboardType}
        value={ownText}
        placeholder={placeholder}
        placeholderTextColor={gColors.darkGray}
        returnKeyType="done"
        onSubmitEditing={gDisKeyboard}
        onChangeText={(next) => {
          setOwnText(next);
          onChange?.(next);
        }}
      />
    </Pressable>
  );
}

/** The inner row of a type, or null for a type that draws nothing. */
function rowOfType(type: number, props: InnerRowProps): ReactElement | null {
  switch (type) {
    case 0:
      return <NavigationRow {...props} />;
    case 2:
      return <DisplayRow {...props} />;
    case 3:
      return <CheckedTextRow {...props} />;
    case 4:
      return <CodeRow {...props} />;
    case 5:
      return <PasswordRow {...props} />;
    case 6:
      return <PairRow {...props} />;
    case 7:
      return <OwnTextRow {...props} />;
    default:
      return null;
  }
}

export function FormRow({ type, leftText = '', isNeed, style, ...rest }: FormRowProps) {
  const row = rowOfType(type ?? 0, { ...rest, leftText, required: isNeed === true });
  if (row === null) return null;
  return (
    <View style={style}>
      {row}
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formLineStyles,
  fullWidth: { width: gScreen.width },
  pressed: { opacity: 0.6 },
  right: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  navValue: { fontSize: gFonts.font_14, color: gColors.gray, marginRight: 5 },
  // A drawn chevron, 12 by 15 like the picture it stands for.
  arrowBox: { width: 12, height: 15, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 8,
    height: 8,
    marginRight: 4,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: gColors.gray,
    transform: [{ rotate: '45deg' }],
  },
  displayValue: { fontSize: gFonts.font_15, color: gColors.lightGray, lineHeight: 20 },
  input: {
    width: gScreen.inputWidth,
    textAlign: 'right',
    color: gColors.black,
    padding: 0,
  },
  // On a 320 window the label, the 150 of the code input and the 110 of the countdown do not
  // all fit: the input gives way, the label and the countdown stay whole.
  keepWhole: { flexShrink: 0 },
  codeRight: { flexShrink: 1, marginLeft: 10 },
  codeInput: { flexShrink: 1, minWidth: 0 },
  // The input takes the room the label leaves, so an e-mail address shows to its end.
  wideInput: { flex: 1, minWidth: 150, marginLeft: 20 },
  font14: { fontSize: gFonts.font_14 },
  font15: { fontSize: gFonts.font_15 },
  divider: {
    width: 1,
    height: '100%',
    marginLeft: 10,
    backgroundColor: gColors.line,
  },
  message: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: gScreen.paddingHorizontal,
    color: gColors.red,
    fontSize: gFonts.font_12,
  },
  pairLine: {
    flexDirection: 'row',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
  },
  pairLabel: { width: 80, fontSize: gFonts.font_14, color: gColors.darkGray },
  pairValue: { flex: 1, fontSize: gFonts.font_14, color: gColors.black },
  hairline: { width: gScreen.width, height: gScreen.onePix, backgroundColor: gColors.line },
});
