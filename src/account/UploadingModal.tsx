import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useBackKey } from '../widgets/useBackKey';
import { gColors, gFonts } from '../core/globals';

export interface UploadingModalProps {
  show: boolean;
  content?: string;
}

const holdKey = () => true;

/**
 * Dims the screen while a photo uploads; the Android back key does nothing meanwhile. As with
 * the list's busy cover, the browser's Back is not held.
 */
export function UploadingModal({ show, content = '上传中...' }: UploadingModalProps) {
  const requestClose = useBackKey(holdKey, { active: show });
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="progressbar" aria-label={content}>
          <ActivityIndicator size="large" color={gColors.white} />
          <Text style={styles.text}>{content}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    width: 120,
    height: 110,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { marginTop: 12, fontSize: gFonts.font_14, color: gColors.white },
});
