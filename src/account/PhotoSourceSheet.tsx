/*
 * Covers the screen with a sheet that offers the camera or the album and reports the choice
 * through the callbacks. It holds no state: the parent owns `show`, and no press hides the sheet
 * by itself, so the parent has to turn `show` off after a choice as well as after a cancel. A
 * press on the dimmed area and one on the cancel button take the same path.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';

export interface PhotoSourceSheetProps {
  show: boolean;
  camera: () => void;
  photo: () => void;
  cancel: () => void;
}

/**
 * The result true tells React Native that the key press has been handled. Being defined outside
 * the component, the function stays the same one at each render.
 */
const holdKey = () => true;

/** The app's own choice of the photo source, where the platform has no action sheet. */
export function PhotoSourceSheet({ show, camera, photo, cancel }: PhotoSourceSheetProps) {
  // The Android back key does nothing while it shows; the browser's Back cancels.
  const requestClose = useBackKey(holdKey, { active: show, onBrowserBack: cancel });
  // This return has to stay below the hook: React needs the same hooks in the same order at each
  // render, whether or not the sheet shows.
  if (!show) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.cover}>
        <Pressable style={styles.dimmed} onPress={cancel} accessibilityLabel="关闭" />
        <View style={styles.box}>
          <Text style={styles.title}>请选择图片来源</Text>
          <View style={styles.hairline} />
          <Pressable accessibilityRole="button" style={styles.entry} onPress={camera}>
            <Text style={styles.entryText}>拍照</Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable accessibilityRole="button" style={styles.entry} onPress={photo}>
            <Text style={styles.entryText}>相册图片</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel}>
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
