/*
 * Draws a bottom sheet whose visibility belongs entirely to the parent. Picking a source calls
 * `onChoose` and nothing else, so the parent has to set `visible` to false itself. The dimmed
 * area, the cancel button and the back handling all end in `onCancel`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';
import type { PictureSource } from './attachmentTypes';

export interface PictureSourceSheetProps {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  onCancel: () => void;
}

/**
 * The choice between the camera and the album, at the bottom of the dimmed screen. The back key
 * and the browser's Back cancel it.
 */
export function PictureSourceSheet({ visible, onChoose, onCancel }: PictureSourceSheetProps) {
  // The returned handler goes to the Modal's `onRequestClose`, because on Android an open Modal
  // receives the back press itself. `active` follows `visible`, as the sheet stays mounted while
  // hidden.
  const requestClose = useBackKey(
    () => {
      onCancel();
      // True marks the press as used, so the screen underneath does not go back as well.
      return true;
    },
    { active: visible, onBrowserBack: onCancel },
  );
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel="关闭" />
        <View style={styles.panel}>
          <View style={styles.group}>
            <Text style={styles.title}>请选择图片来源</Text>
            {choice('拍照', () => onChoose('camera'))}
            {choice('相册图片', () => onChoose('album'))}
          </View>
          <View style={[styles.group, styles.cancelGroup]}>{choice('取消', onCancel)}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
function choice(label: string, onPress: () => void) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `outside` takes the height the panel leaves free, which makes everything above the panel cancel
 * on a press. `overflow: 'hidden'` clips a pressed row's background to the group's rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  group: { borderRadius: 10, backgroundColor: gColors.white, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  title: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: gFonts.font_13,
    color: gColors.gray,
  },
  choice: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  pressed: { backgroundColor: gColors.line },
  choiceText: { fontSize: gFonts.font_18, color: gColors.blueTextColor },
});
