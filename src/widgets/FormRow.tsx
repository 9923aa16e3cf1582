import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

import { listen } from '../core/AppEvents';
import { gColors, gDisKeyboard, gFonts, gScreen } from '../core/globals';
import { CountdownButton } from './CountdownButton';
import { noFocusRing } from './inputStyles';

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

export function FormRow({
  type,
  leftText = '',
  rightText,
  isNeed,
  placeholder,
  hint,
  textColor,
  onChange,
  onPress,
  isRun,
  style,
  horStyle,
  rightStyle,
  keyboardType,
}: FormRowProps) {
  const rowType = type === undefined || type === 0 ? 0 : type;
  const required = isNeed === true;

  // Type 3 keeps its text for its own empty check; the ref lets the event listener read the
  // text of this moment without subscribing anew on every keystroke.
  const [text, setText] = useState('');
  const textRef = useRef('');
  // Type 7 takes `rightText` once, when it is created; later changes of the prop are ignored.
  const [ownText, setOwnText] = useState(rightText ?? '');
  const [emptyMessage, setEmptyMessage] = useState<string | null>(null);

  const checkEmpty = useCallback(() => {
    if (required && textRef.current === '') setEmptyMessage(`${leftText}不为空`);
  }, [required, leftText]);

  useEffect(() => {
    if (rowType !== 3) return undefined;
    const subscription = listen('valuesChange', checkEmpty);
    return () => subscription.remove();
  }, [rowType, checkEmpty]);

  const star = required ? <Text style={styles.star}>*</Text> : null;
  const label = (color?: string) => (
    <View style={styles.labelBox}>
      <Text style={[styles.label, color !== undefined && { color }]}>{leftText}</Text>
      {star}
    </View>
  );

  let content: ReactNode = null;
  switch (rowType) {
    case 0:
      content = (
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
      break;
    case 2:
      content = (
        <Pressable onPress={onPress} style={[styles.line, horStyle]}>
          {label()}
          <Text style={[styles.displayValue, rightStyle]}>{rightText}</Text>
        </Pressable>
      );
      break;
    case 3: {
      const normalColor = textColor ? textColor : gColors.black;
      content = (
        <>
          <Pressable onPress={onPress} style={[styles.line, horStyle]}>
            {label(emptyMessage === null ? normalColor : gColors.red)}
            <TextInput
              aria-label={leftText}
              style={[styles.input, styles.font15, rightStyle]}
              value={text}
              maxLength={11}
              placeholder={placeholder}
              placeholderTextColor={gColors.darkGray}
              returnKeyType="done"
              onSubmitEditing={gDisKeyboard}
              onFocus={() => setEmptyMessage(null)}
              onBlur={checkEmpty}
              onChangeText={(next) => {
                textRef.current = next;
                setText(next);
                onChange?.(next);
              }}
            />
          </Pressable>
          {emptyMessage === null ? null : <Text style={styles.message}>{emptyMessage}</Text>}
        </>
      );
      break;
    }
    case 4:
      content = (
        <View style={styles.line}>
          <Text style={styles.label}>{leftText}</Text>
          <View style={styles.right}>
            <TextInput
              aria-label={leftText}
              style={[styles.input, styles.font15, rightStyle]}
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
      break;
    case 5:
      content = (
        <Pressable onPress={onPress} style={styles.line}>
          {label()}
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
      break;
    case 6:
      content = (
        <Pressable onPress={onPress} style={styles.pairLine}>
          <Text style={styles.pairLabel}>{leftText}</Text>
          <Text style={styles.pairValue}>{rightText}</Text>
        </Pressable>
      );
      break;
    case 7:
      content = (
        <Pressable onPress={onPress} style={[styles.line, styles.fullWidth]}>
          {label()}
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
      break;
    default:
      return null;
  }

  return (
    <View style={style}>
      {content}
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: gScreen.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
  },
  fullWidth: { width: gScreen.width },
  pressed: { opacity: 0.6 },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: gFonts.font_15, color: gColors.black },
  star: { fontSize: gFonts.font_15, color: gColors.red },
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
    ...noFocusRing,
  },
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
