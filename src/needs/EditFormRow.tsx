import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { gColors, gDisKeyboard, gFonts, gScreen } from '../core/globals';
import type { FieldKey } from '../forms/formTypes';
import { formLineStyles } from '../widgets/inputStyles';
import { useEmptyCheck } from '../widgets/useEmptyCheck';

export interface EditFormRowProps {
  /** 2: label and value; 3: a text input that starts with `inputText`. Anything else: nothing. */
  type: number;
  leftText: string;
  /** Type 2: the value shown. */
  rightText?: string;
  isNeed?: boolean;
  placeholder?: string;
  /** Type 3: the text at creation; read once. */
  inputText?: string;
  /** Handed back as the second argument of `onChange`. */
  fieldKey?: FieldKey;
  onChange?: (text: string, fieldKey: FieldKey) => void;
  onPress?: () => void;
}

/** The prefilled rows of the edit forms: the display row and the short text row. */
function EditFormRowView({
  type,
  leftText,
  rightText,
  isNeed = false,
  placeholder,
  inputText,
  fieldKey = '',
  onChange,
  onPress,
}: EditFormRowProps) {
  const [text, setText] = useState(() => (typeof inputText === 'string' ? inputText : ''));
  // Only the text row checks itself.
  const { message, check, clear } = useEmptyCheck(isNeed && type === 3, leftText, () => text);

  const star = isNeed ? <Text style={styles.star}>*</Text> : null;
  if (type === 2) {
    return (
      <View>
        <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={styles.line}>
          <View style={styles.labelBox}>
            <Text style={styles.label}>{leftText}</Text>
            {star}
          </View>
          <Text style={styles.displayValue}>{rightText}</Text>
        </Pressable>
        <View style={styles.hairline} />
      </View>
    );
  }
  if (type !== 3) return null;
  return (
    <View>
      <Pressable onPress={onPress} tabIndex={onPress ? 0 : -1} style={styles.line}>
        <View style={styles.labelBox}>
          <Text style={[styles.label, message !== null ? styles.labelFailed : null]}>
            {leftText}
          </Text>
          {star}
        </View>
        <TextInput
          aria-label={leftText}
          style={styles.input}
          value={text}
          maxLength={11}
          placeholder={placeholder}
          placeholderTextColor={gColors.darkGray}
          returnKeyType="done"
          onSubmitEditing={gDisKeyboard}
          onFocus={clear}
          onBlur={() => {
            // Leaving the row shows its check afresh: a text typed since clears a failure.
            clear();
            check();
          }}
          onChangeText={(next) => {
            setText(next);
            onChange?.(next, fieldKey);
          }}
        />
      </Pressable>
      {message === null ? null : <Text style={styles.message}>{message}</Text>}
      <View style={styles.hairline} />
    </View>
  );
}

export const EditFormRow = memo(EditFormRowView);

const styles = StyleSheet.create({
  ...formLineStyles,
  labelFailed: { color: gColors.red },
  displayValue: { fontSize: gFonts.font_15, color: gColors.lightGray, lineHeight: 20 },
  input: {
    width: gScreen.inputWidth,
    textAlign: 'right',
    color: gColors.black,
    padding: 0,
    fontSize: gFonts.font_15,
  },
  message: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: gScreen.paddingHorizontal,
    color: gColors.red,
    fontSize: gFonts.font_12,
    backgroundColor: gColors.white,
  },
  hairline: { width: gScreen.width, height: gScreen.onePix, backgroundColor: gColors.line },
});
