/*
 * Draws a centred alert over a dimmed screen, with an optional picture, message and cancel button.
 * The caller owns its visibility through `showModal`, and the buttons do no more than call the
 * caller's actions. An animated value kept in state drives the opening spring, and the platform's
 * close request goes through `useBackKey`.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

export interface AlertModalProps {
  /**
   * Pressing a button does not hide the alert; the caller's action has to turn this false.
   */
  showModal: boolean;
  ImgScorce?: ImageSourcePropType;
  /**
   * The default title stands in just for a missing one; an empty string is shown as it is. An
   * empty `Message`, by contrast, is left out.
   */
  Title?: string;
  Message?: string;
  /** Without it there is no cancel button. */
  CancelTitle?: string;
  SureTitle?: string;
  CancelAction?: () => void;
  SureAction?: () => void;
}

/**
 * Returning true marks the key press as handled. Being outside the component, it is the same
 * function on every render.
 */
const holdKey = () => true;

/** A small alert with one or two buttons; its box springs into place when first mounted. */
export function AlertModal({
  showModal,
  ImgScorce,
  Title,
  Message,
  CancelTitle,
  SureTitle,
  CancelAction,
  SureAction,
}: AlertModalProps) {
  // The lazy initialiser creates the value once, so later renders keep the same animation
  // progress.
  const [spring] = useState(() => new Animated.Value(0));

  // Runs on mount, not when `showModal` changes: an alert that stays mounted and is shown again no
  // longer springs. The cleanup stops a spring still moving at unmount.
  useEffect(() => {
    const animation = Animated.spring(spring, {
      toValue: 1,
      friction: 5,
      tension: 60,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [spring]);

  // The Android back key does nothing; the browser's Back answers the cancel button, or the
  // only one.
  const requestClose = useBackKey(holdKey, {
    active: showModal,
    // `CancelTitle` makes the choice, not `CancelAction`: with a cancel title but no cancel
    // action, Back does nothing and does not fall through to `SureAction`.
    onBrowserBack: () => (CancelTitle ? CancelAction : SureAction)?.(),
  });

  // The box grows from 0.8 to 1.05 at half way, then settles at 1; progress 0.25 gives 0.925. A
  // spring overshooting to 1.1 gives 0.99, as the last segment is extended.
  const scale = spring.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.05, 1] });
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName(Title ?? '温馨提示')}
    >
      <View style={styles.cover}>
        <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
          {ImgScorce ? <Image source={ImgScorce} style={styles.picture} /> : null}
          <Text style={styles.title}>{Title ?? '温馨提示'}</Text>
          {Message ? <Text style={styles.message}>{Message}</Text> : null}
          <View style={styles.hairline} />
          <View style={styles.buttons}>
            {CancelTitle ? (
              <Pressable role="button" style={styles.button} onPress={CancelAction}>
                <Text style={styles.cancelText}>{CancelTitle}</Text>
              </Pressable>
            ) : null}
            {CancelTitle ? <View style={styles.rule} /> : null}
            <Pressable role="button" style={styles.button} onPress={SureAction}>
              <Text style={styles.sureText}>{SureTitle ?? '确定'}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: gScreen.width - 80,
    borderRadius: 8,
    backgroundColor: gColors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 70, height: 70, marginTop: 16 },
  title: { marginTop: 16, fontSize: gFonts.font_16, color: gColors.lightBlack },
  message: {
    marginVertical: 12,
    paddingHorizontal: 16,
    fontSize: gFonts.font_14,
    lineHeight: 21,
    color: gColors.darkGray,
    textAlign: 'center',
  },
  hairline: { alignSelf: 'stretch', height: gScreen.onePix, backgroundColor: gColors.line },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: gScreen.onePix, backgroundColor: gColors.line },
  cancelText: { fontSize: gFonts.font_15, color: gColors.darkGray },
  sureText: { fontSize: gFonts.font_15, color: gColors.blueTextColor },
});
