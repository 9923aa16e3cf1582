import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

const deleteIcon = require('../Components/Imgs/fb_del.png');

const holdKey = () => true;

export interface AttachmentPreviewProps {
  /** The picture shown; nothing shows while it is null. */
  uri: string | null;
  onClose: () => void;
  onDelete: () => void;
  /** Drawn over the preview (the delete confirmation of a stored file). */
  children?: ReactNode;
}

/**
 * A picture of the strip across the black screen with the delete icon under it. A tap on the
 * picture closes it; the Android back key does nothing while it shows, the browser's Back
 * closes it.
 */
export function AttachmentPreview({ uri, onClose, onDelete, children }: AttachmentPreviewProps) {
  const visible = uri !== null;

  const requestClose = useBackKey(holdKey, { active: visible, onBrowserBack: onClose });

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={requestClose}
      {...dialogName('附件预览')}
    >
      <View style={styles.screen}>
        {uri !== null ? (
          <Pressable onPress={onClose} role="button" aria-label="关闭预览">
            <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          onPress={onDelete}
          aria-label="删除附件"
          style={styles.deleteButton}
        >
          <Image source={deleteIcon} style={styles.deleteIcon} />
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  picture: { width: gScreen.width, height: gScreen.width },
  deleteButton: { marginTop: 30, padding: 10 },
  deleteIcon: { width: 36, height: 36 },
});
