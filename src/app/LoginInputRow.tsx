/*
 * Draws one bordered text input with an icon on the left and an optional icon button on the right.
 * Typed text, submits and icon presses go straight to the owner's callbacks, and the row itself
 * remembers only whether it has focus.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { noFocusRing } from '../widgets/inputStyles';

export interface LoginInputRowProps {
  /** Drawn 20 by 20 at the left of the input. */
  leftImage: ImageSourcePropType;
  /** The input's placeholder. */
  name: string;
  /**
   * The owner must feed the text from onChangeText back in here, or the input returns to the old
   * value.
   */
  value: string;
  /**
   * Only an exact true hides the characters; leaving it out shows them.
   */
  secure?: boolean;
  onChangeText: (text: string) => void;
  /** The keyboard's return key ("send"). */
  onSubmit?: () => void;
  /**
   * Decides whether the right button exists at all. The three props after it count only when this
   * one is given.
   */
  rightImage?: ImageSourcePropType;
  rightImg?: { width: number; height: number };
  onPress?: () => void;
  /** What a screen reader says for the right icon. */
  rightLabel?: string;
}

/** The bordered input row of the sign-in screen; the owner keeps the text. */
export function LoginInputRow({
  leftImage,
  name,
  value,
  secure,
  onChangeText,
  onSubmit,
  rightImage,
  rightImg,
  onPress,
  rightLabel,
}: LoginInputRowProps) {
  // Switches the border style and nothing else.
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.row, focused && styles.rowFocused]}>
      <Image source={leftImage} style={styles.left} />
      <TextInput
        style={styles.input}
        value={value}
        placeholder={name}
        secureTextEntry={secure === true}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={gColors.blue}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        underlineColorAndroid="transparent"
      />
      {rightImage !== undefined && (
        <Pressable
          onPress={onPress}
          role="button"
          aria-label={rightLabel}
          hitSlop={10}
          style={styles.right}
        >
          <Image source={rightImage} style={rightImg} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The width is fixed when the module loads, 20 short of the screen on each side: 390 gives 350.
 * The height of 45 includes the border, so the thicker focused border does not push the rows
 * below.
 */
const styles = StyleSheet.create({
  row: {
    width: gScreen.width - 40,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 15,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: gColors.loginBorder,
    borderRadius: 5,
    backgroundColor: gColors.white,
  },
  rowFocused: { borderWidth: 1, borderColor: gColors.blue },
  left: { width: 20, height: 20, marginRight: 10 },
  input: {
    ...noFocusRing,
    flex: 1,
    height: 35,
    padding: 0,
    fontSize: gFonts.font_13,
    color: gColors.loginHint,
  },
  right: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
});
