import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from './useBackKey';
import { dialogName } from './ariaMarks';

export interface ConfirmDialogProps {
  isVisible?: boolean;
  /** Exactly true: "温馨提示" with "取消" and "确认". Anything else: "提示" with "知道了". */
  isTwo?: boolean;
  /** The message in the dialog's body. */
  title?: string;
  cancelPress?: () => void;
  surePress?: () => void;
  singlePress?: () => void;
}

/** The Android back key does nothing while the dialog shows. */
const holdKey = () => true;

/**
 * The app's own dialog for confirmations and notices. It never hides by itself: each
 * callback of the owner hides it first and then does its work. Taps beside it and the
 * Android back key do nothing while it shows; the browser's Back answers "取消" or "知道了".
 */
export function ConfirmDialog({
  isVisible,
  isTwo,
  title,
  cancelPress,
  surePress,
  singlePress,
}: ConfirmDialogProps) {
  const visible = isVisible === true;
  const confirmation = isTwo === true;
  // The browser's Back answers as the member's way out would: "取消", or "知道了".
  const requestClose = useBackKey(holdKey, {
    active: visible,
    onBrowserBack: () => (confirmation ? cancelPress : singlePress)?.(),
  });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName(confirmation ? '温馨提示' : '提示')}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal>
          <Text style={styles.header} role="heading">
            {confirmation ? '温馨提示' : '提示'}
          </Text>
          <Text style={styles.message}>{title}</Text>
          <View style={styles.buttons}>
            {confirmation ? (
              <>
                {dialogButton('取消', cancelPress, false)}
                <View style={styles.divider} />
                {dialogButton('确认', surePress, true)}
              </>
            ) : (
              dialogButton('知道了', singlePress, true)
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function dialogButton(label: string, onPress: (() => void) | undefined, blue: boolean) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, blue && styles.blueText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: gScreen.width - 80, borderRadius: 4, backgroundColor: gColors.white },
  header: {
    marginTop: 20,
    fontSize: gFonts.font_18,
    color: gColors.black,
    textAlign: 'center',
  },
  message: {
    marginVertical: 20,
    marginHorizontal: 15,
    fontSize: gFonts.font_15,
    color: gColors.darkGray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  divider: { width: gScreen.onePix, backgroundColor: gColors.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: gFonts.font_18, color: gColors.black },
  blueText: { color: gColors.blue },
});
