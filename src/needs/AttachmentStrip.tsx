import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { showAlert } from '../core/NativeAlert';
import { asRecord, isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { appendPicturePart } from '../core/filePart';
import { gColors, gFonts, gScreen } from '../core/globals';
import { pickPicture, type PickedPicture, type PictureSource } from '../core/pickPicture';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { useMounted } from '../widgets/useMounted';
import { PictureSourceSheet } from '../widgets/PictureSourceSheet';
import { AttachmentPreview } from './AttachmentPreview';
import type { AttachmentPickerProps, StoredAttachment, UploadReply } from './attachmentTypes';
import { uploadBusy, type StripKind } from './uploadBusy';

const addPicture = require('../Components/Imgs/add_attachments.png');

const MAX_ATTACHMENTS = 3;

/** A picture the strip shows: a new one (maybe uploaded) or a file stored with the need. */
interface ShownPicture {
  key: number;
  uri: string;
  caption: string;
  stored?: StoredAttachment;
  reply?: UploadReply;
}

export interface AttachmentStripProps extends AttachmentPickerProps {
  kind: StripKind;
  imageArr?: readonly StoredAttachment[];
}

function uploadReplyOf(object: unknown): UploadReply | null {
  const record = asRecord(object);
  if (!record || typeof record.fileName !== 'string' || record.fileName === '') return null;
  const original = record.originalFileName;
  return {
    fileName: record.fileName,
    originalFileName: typeof original === 'string' ? original : '',
  };
}

/** The upload form: the picture as a file part named by its caption. */
async function uploadForm(
  fileType: string,
  picture: PickedPicture,
  caption: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('fileType', fileType);
  await appendPicturePart(form, 'upfile', picture, caption);
  return form;
}

/**
 * The attachment strip of the need forms: up to three pictures, each uploaded as soon as it
 * is picked. The publish kind shows new pictures only; the edit kind also shows the need's
 * stored files after them and deletes one on the server when the member asks.
 */
export function AttachmentStrip({
  kind,
  fileType,
  upLoadFile,
  dealImage,
  imageArr,
}: AttachmentStripProps) {
  const [added, setAdded] = useState<ShownPicture[]>([]);
  const [stored, setStored] = useState<ShownPicture[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [previewKey, setPreviewKey] = useState<number | null>(null);
  const [askDelete, setAskDelete] = useState(false);
  const nextKey = useRef(1);
  const mounted = useMounted();
  // Keys of the pictures whose replies the form holds, oldest first.
  const handedOver = useRef<number[]>([]);
  const shownCount = useRef(0);
  const deleting = useRef(false);
  // A browser's file chooser leaves the page usable: one pick at a time all the same.
  const picking = useRef(false);
  // Keys of the new pictures still in the strip.
  const liveKeys = useRef(new Set<number>());
  const callbacks = useRef({ upLoadFile, dealImage });
  useEffect(() => {
    callbacks.current = { upLoadFile, dealImage };
  }, [upLoadFile, dealImage]);

  useEffect(() => {
    setStored(
      (imageArr ?? []).map((file) => ({
        key: nextKey.current++,
        uri: file.uri,
        caption: file.fileName,
        stored: file,
      })),
    );
  }, [imageArr]);

  const shown = [...added, ...stored];
  useEffect(() => {
    shownCount.current = added.length + stored.length;
  }, [added, stored]);
  const previewed = shown.find((p) => p.key === previewKey) ?? null;

  const openSheet = () => {
    if (uploadBusy[kind] || picking.current) return;
    setSheetVisible(true);
  };

  const upload = useCallback(
    async (key: number, picture: PickedPicture, caption: string) => {
      const ended = () => {
        uploadBusy[kind] = false;
      };
      let form: FormData;
      try {
        form = await uploadForm(fileType, picture, caption);
      } catch (error) {
        // A file the form refuses is a failed upload, not a tile quiet for as long as the app runs.
        ended();
        toastRequestFailed('上传附件', error);
        return;
      }
      HttpClient.uploadImage(
        AddSite.UploadImageUrl,
        form,
        (reply) => {
          ended();
          if (!mounted.current) return;
          const uploaded = isSuccess(reply) ? uploadReplyOf(reply.object) : null;
          if (!uploaded) {
            toastRefusal(reply);
            return;
          }
          // A picture deleted while its upload ran is not handed over.
          if (!liveKeys.current.has(key)) return;
          setAdded((list) => list.map((p) => (p.key === key ? { ...p, reply: uploaded } : p)));
          handedOver.current.push(key);
          callbacks.current.upLoadFile(uploaded);
        },
        (error) => {
          ended();
          if (mounted.current) toastRequestFailed('上传附件', error);
        },
      );
    },
    [fileType, kind, mounted],
  );

  const choose = async (source: PictureSource) => {
    setSheetVisible(false);
    picking.current = true;
    const outcome = await pickPicture(source, { chooserForCamera: true });
    picking.current = false;
    uploadBusy[kind] = true;
    if (outcome.kind === 'cancelled' || !mounted.current) {
      uploadBusy[kind] = false;
      return;
    }
    if (outcome.kind === 'failed') {
      toastShortCenter('请打开相机或者相册权限');
      uploadBusy[kind] = false;
      return;
    }
    const count = shownCount.current;
    if (count >= MAX_ATTACHMENTS) {
      showAlert('提示', '最多只能上传3个附件', [
        {
          text: '知道了',
          onPress: () => {
            uploadBusy[kind] = false;
          },
        },
      ]);
      return;
    }
    const caption = kind === 'publish' ? `image${count + 1}.jpg` : `IMAGE${count}.jpg`;
    const key = nextKey.current++;
    shownCount.current = count + 1;
    liveKeys.current.add(key);
    setAdded((list) => [{ key, uri: outcome.picture.uri, caption }, ...list]);
    void upload(key, outcome.picture, caption);
  };

  const removeAdded = (picture: ShownPicture) => {
    setPreviewKey(null);
    liveKeys.current.delete(picture.key);
    setAdded((list) => list.filter((p) => p.key !== picture.key));
    const position = handedOver.current.indexOf(picture.key);
    if (position >= 0) {
      handedOver.current.splice(position, 1);
      callbacks.current.dealImage(position);
    }
  };

  const deleteStored = (picture: ShownPicture) => {
    const file = picture.stored;
    if (!file || deleting.current) return;
    deleting.current = true;
    const form = new FormData();
    form.append('ywmc', file.ywmc);
    form.append('id', file.id);
    form.append('itemId', file.itemId);
    HttpClient.post(
      AddSite.FileDeleteUrl,
      form,
      (reply) => {
        deleting.current = false;
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        setStored((list) => list.filter((p) => p.key !== picture.key));
        setPreviewKey((key) => (key === picture.key ? null : key));
      },
      (error) => {
        deleting.current = false;
        if (mounted.current) toastRequestFailed('删除附件', error);
      },
    );
  };

  const onDeletePress = () => {
    if (!previewed) return;
    if (previewed.stored) setAskDelete(true);
    else removeAdded(previewed);
  };

  return (
    <View style={styles.strip}>
      {shown.map((picture) => (
        <View key={picture.key} style={styles.cell}>
          <Pressable
            onPress={() => setPreviewKey(picture.key)}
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
        onChoose={(source) => void choose(source)}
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
          surePress={() => {
            setAskDelete(false);
            if (previewed) deleteStored(previewed);
          }}
        />
      </AttachmentPreview>
    </View>
  );
}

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
