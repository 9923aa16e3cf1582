import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { PictureSource } from '../core/pickPicture';
import { useBackKey } from './useBackKey';
import { dialogName } from './ariaMarks';

export interface PictureSourceSheetProps {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  /** "取消" or the dimmed area. */
  onCancel: () => void;
  /** The Android back key cancels too; otherwise it does nothing while the sheet shows. */
  backKeyCancels?: boolean;
}

/**
 * The app's own choice between the camera and the album, at the bottom of the dimmed
 * screen: the title and the two sources in one box, "取消" under it. The browser's Back
 * cancels it.
 */
export function PictureSourceSheet({
  visible,
  onChoose,
  onCancel,
  backKeyCancels = false,
}: PictureSourceSheetProps) {
  const requestClose = useBackKey(
    () => {
      if (backKeyCancels) onCancel();
      return true;
    },
    { active: visible, onBrowserBack: onCancel },
  );
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName('请选择图片来源')}
    >
      <View style={styles.cover}>
        <Pressable style={styles.dimmed} onPress={onCancel} role="button" aria-label="关闭" />
        <View style={styles.box}>
          <Text style={styles.title}>请选择图片来源</Text>
          <View style={styles.hairline} />
          <Pressable role="button" style={styles.entry} onPress={() => onChoose('camera')}>
            <Text style={styles.entryText}>拍照</Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable role="button" style={styles.entry} onPress={() => onChoose('album')}>
            <Text style={styles.entryText}>相册图片</Text>
          </Pressable>
        </View>
        <Pressable role="button" style={styles.cancel} onPress={onCancel}>
          <Text style={styles.entryText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 10, paddingBottom: 10 },
  dimmed: { flex: 1 },
  box: { backgroundColor: gColors.white, borderRadius: 8, overflow: 'hidden' },
  title: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: gFonts.font_13,
    color: gColors.gray,
  },
  hairline: { height: gScreen.onePix, backgroundColor: gColors.line },
  entry: { height: 50, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: gFonts.font_16, color: gColors.blueTextColor },
  cancel: {
    marginTop: 10,
    height: 50,
    borderRadius: 8,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
