import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { FieldKey } from './formTypes';

export interface MemoInputProps {
  title: string;
  /** A blue "*" after the title; no check is tied to it. */
  isNeed?: boolean;
  /** Window width less 20 instead of less 40. */
  isAll?: boolean;
  /** 200 characters at font_13 instead of 100 at font_12. */
  isMore?: boolean;
  placeholder?: string;
  /** Handed back as the last argument of every callback. */
  fieldKey?: FieldKey;
  onChangeText?: (text: string, fieldKey: FieldKey) => void;
  onFocus?: (fieldKey: FieldKey) => void;
  onBlur?: (fieldKey: FieldKey) => void;
  /** Prefilled mode: the text at creation. Read once; later values are ignored. */
  textValue?: string;
  bgStyle?: StyleProp<ViewStyle>;
  upStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  textBg?: StyleProp<ViewStyle>;
}

// A stored text is kept whole even when it is longer than the limit (it may come from an
// older version of the form): cutting it here would lose it on the next save.
function startText(textValue: unknown): string {
  return typeof textValue === 'string' ? textValue : '';
}

function MemoInputView({
  title,
  isNeed,
  isAll,
  isMore,
  placeholder,
  fieldKey = '',
  onChangeText,
  onFocus,
  onBlur,
  textValue,
  bgStyle,
  upStyle,
  titleStyle,
  textInputStyle,
  textBg,
}: MemoInputProps) {
  const limit = isMore ? 200 : 100;
  const [text, setText] = useState(() => startText(textValue));

  const change = (next: string) => {
    // The native input already stops at maxLength; this guards pastes and platforms that
    // let more through. A full field refuses the character, a paste keeps what fits, and
    // shortening is always allowed.
    let accepted = next;
    if (next.length > limit && next.length > text.length) {
      if (text.length >= limit) return;
      accepted = next.slice(0, limit);
    }
    setText(accepted);
    onChangeText?.(accepted, fieldKey);
  };

  return (
    <View style={[styles.all, { width: gScreen.width - (isAll ? 20 : 40) }, bgStyle]}>
      <View style={upStyle}>
        <Text style={[styles.title, titleStyle]}>
          {title}
          {isNeed ? <Text style={styles.star}>*</Text> : null}
        </Text>
        <TextInput
          aria-label={title}
          style={[
            styles.input,
            { fontSize: isMore ? gFonts.font_13 : gFonts.font_12 },
            textInputStyle,
          ]}
          multiline
          value={text}
          maxLength={limit}
          placeholder={placeholder}
          placeholderTextColor={gColors.lightGray}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          onChangeText={change}
          onFocus={() => onFocus?.(fieldKey)}
          onBlur={() => onBlur?.(fieldKey)}
        />
      </View>
      <View style={[styles.counterLine, textBg]}>
        <Text style={styles.counter}>{`${text.length}/${limit}`}</Text>
      </View>
    </View>
  );
}

/** Multi-line remark, title or details input with its character counter. */
export const MemoInput = memo(MemoInputView);

const styles = StyleSheet.create({
  all: { alignSelf: 'center', backgroundColor: gColors.white },
  title: { color: gColors.darkGray, fontSize: gFonts.font_13, paddingTop: 10 },
  star: { color: gColors.blue },
  // A fixed line height keeps Chinese lines (tall line boxes in browsers) inside the box, and
  // three whole lines fill its 60: a full, scrolled input shows no cut line under its title.
  input: {
    height: 60,
    lineHeight: 20,
    color: gColors.darkGray,
    padding: 0,
    marginTop: 5,
  },
  counterLine: { height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  counter: { color: gColors.lightGray, fontSize: gFonts.font_12 },
});
