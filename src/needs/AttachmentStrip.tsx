/*
 * Draws the row of thumbnails with its add tile and leads the member through picking, previewing
 * and deleting. The upload hook owns the pictures and the server calls, while this component holds
 * only what is open: the source sheet, the preview and the delete question. A picked source goes
 * to the hook, whose list then comes back as thumbnails. Deletion starts in the preview and splits
 * there, since a new picture goes at once and a stored one after a confirmation.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { PictureSource } from '../core/pickPicture';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { PictureSourceSheet } from '../widgets/PictureSourceSheet';
import { AttachmentPreview } from './AttachmentPreview';
import { useAttachmentUpload, type AttachmentUploadOptions } from './useAttachmentUpload';

const addPicture = require('../Components/Imgs/add_attachments.png');

export type AttachmentStripProps = AttachmentUploadOptions;

/**
 * The attachment strip of the need forms: up to three pictures, each uploaded as soon as it
 * is picked. The publish kind shows new pictures only; the edit kind also shows the need's
 * stored files after them and deletes one on the server when the member asks.
 */
export function AttachmentStrip(props: AttachmentStripProps) {
  const { shown, canPick, pick, removeAdded, deleteStored } = useAttachmentUpload(props);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Holds a key rather than the picture, so the preview follows the hook's current list. Once the
  // picture leaves that list, the lookup below gives null and the preview closes.
  const [previewKey, setPreviewKey] = useState<number | null>(null);
  const [askDelete, setAskDelete] = useState(false);
  const previewed = shown.find((p) => p.key === previewKey) ?? null;

  const openSheet = () => {
    if (canPick()) setSheetVisible(true);
  };

  // The sheet closes before picking starts, and the promise is deliberately not awaited.
  const choose = (source: PictureSource) => {
    setSheetVisible(false);
    void pick(source);
  };

  const onDeletePress = () => {
    if (!previewed) return;
    if (previewed.stored) {
      setAskDelete(true);
      return;
    }
    // The preview closes first; a new picture needs no question.
    setPreviewKey(null);
    removeAdded(previewed);
  };

  const confirmDelete = () => {
    setAskDelete(false);
    if (!previewed) return;
    const { key } = previewed;
    // The callback closes the preview only if it still shows the deleted picture. If the member
    // has opened another one meanwhile, that one stays.
    deleteStored(previewed, () =>
      setPreviewKey((shownKey) => (shownKey === key ? null : shownKey)),
    );
  };

  // The confirmation is a child of the preview because the preview is a modal; placed beside it,
  // the dialog could end up hidden underneath.
  return (
    <View style={styles.strip}>
      {shown.map((picture) => (
        <View key={picture.key} style={styles.cell}>
          <Pressable
            onPress={() => setPreviewKey(picture.key)}
            role="button"
            aria-label={`预览${picture.caption}`}
          >
            <Image source={{ uri: picture.uri }} style={styles.thumb} />
          </Pressable>
          <Text style={styles.caption} numberOfLines={1}>
            {picture.caption}
          </Text>
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable role="button" onPress={openSheet} aria-label="添加附件">
          <Image source={addPicture} style={styles.thumb} />
        </Pressable>
        <Text style={styles.caption}>添加附件</Text>
      </View>
      <PictureSourceSheet
        visible={sheetVisible}
        onChoose={choose}
        onCancel={() => setSheetVisible(false)}
        backKeyCancels
      />
      <AttachmentPreview
        uri={previewed?.uri ?? null}
        onClose={() => setPreviewKey(null)}
        onDelete={onDeletePress}
      >
        <ConfirmDialog
          isVisible={askDelete && previewed !== null}
          isTwo
          title="确定要删除文件吗"
          cancelPress={() => setAskDelete(false)}
          surePress={confirmDelete}
        />
      </AttachmentPreview>
    </View>
  );
}

/**
 * A quarter of the padded width, so three pictures and the add tile share one row. With width 375
 * and padding 15, 345 / 4 is cut to 86, and four cells take 344. Rounding up to 87 would need 348
 * and wrap the last cell.
 */
const CELL = Math.floor((gScreen.width - 2 * gScreen.paddingHorizontal) / 4);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
  },
  cell: { width: CELL, alignItems: 'center', marginVertical: 5 },
  thumb: { width: CELL - 16, height: CELL - 16, borderRadius: 2 },
  caption: {
    marginTop: 4,
    maxWidth: CELL - 4,
    fontSize: gFonts.font_12,
    color: gColors.darkGray,
  },
});
