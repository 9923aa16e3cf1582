import { useCallback, useEffect, useRef, useState } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { showAlert } from '../core/NativeAlert';
import {
  PICK_FAILED_TEXT,
  pickPicture,
  type PickedPicture,
  type PictureSource,
} from '../core/pickPicture';
import { pictureUploadBody } from '../core/pictureUpload';
import { asRecord, isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { useMounted } from '../widgets/useMounted';
import { fileDeleteBody, isUploaded, uploadReplyOf } from './attachmentRecord';
import type { AttachmentPickerProps, StoredAttachment, UploadReply } from './attachmentTypes';

/**
 * One busy flag for all publish strips and one for all edit strips, for as long as the app
 * runs: an upload still under way when its form closes keeps the next form's add tile of the
 * same kind quiet until it ends, so at most one upload runs per kind.
 */
export const uploadBusy = { publish: false, edit: false };

export type StripKind = keyof typeof uploadBusy;

const MAX_ATTACHMENTS = 3;

/** A picture the strip shows: a new one (maybe uploaded) or a file stored with the need. */
export interface ShownPicture {
  key: number;
  uri: string;
  caption: string;
  stored?: StoredAttachment;
  reply?: UploadReply;
}

export interface AttachmentUploadOptions extends AttachmentPickerProps {
  kind: StripKind;
  imageArr?: readonly StoredAttachment[];
}

export interface AttachmentUpload {
  /** The new pictures, newest first, then the stored files. */
  shown: ShownPicture[];
  /** Whether a pick may start now: not while one runs, nor while an upload of the kind runs. */
  canPick: () => boolean;
  /** Picks a picture from the source and uploads it at once. */
  pick: (source: PictureSource) => Promise<void>;
  /** Takes a new picture out of the strip, and its reply out of the form's. */
  removeAdded: (picture: ShownPicture) => void;
  /** Deletes a stored file on the server; only its consent takes it out of the strip. */
  deleteStored: (picture: ShownPicture, onDeleted: () => void) => void;
}

/**
 * The upload side of an attachment strip: the pick, the upload of each picture as soon as it
 * is picked, the kind's busy flag (`uploadBusy`, cleared by every end of an upload) and the
 * deletion of new and stored pictures.
 */
export function useAttachmentUpload({
  kind,
  fileType,
  upLoadFile,
  dealImage,
  imageArr,
}: AttachmentUploadOptions): AttachmentUpload {
  const [added, setAdded] = useState<ShownPicture[]>([]);
  const [stored, setStored] = useState<ShownPicture[]>([]);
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

  useEffect(() => {
    shownCount.current = added.length + stored.length;
  }, [added, stored]);

  const canPick = useCallback(() => !uploadBusy[kind] && !picking.current, [kind]);

  const upload = useCallback(
    async (key: number, picture: PickedPicture, caption: string) => {
      const ended = () => {
        uploadBusy[kind] = false;
      };
      let form: FormData;
      try {
        form = await pictureUploadBody(picture, caption, fileType);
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
          const uploaded = isSuccess(reply) ? uploadReplyOf(asRecord(reply.object) ?? {}) : null;
          if (uploaded === null || !isUploaded(uploaded)) {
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

  const pick = useCallback(
    async (source: PictureSource) => {
      picking.current = true;
      const outcome = await pickPicture(source, { chooserForCamera: true });
      picking.current = false;
      uploadBusy[kind] = true;
      if (outcome.kind === 'cancelled' || !mounted.current) {
        uploadBusy[kind] = false;
        return;
      }
      if (outcome.kind === 'failed') {
        toastShortCenter(PICK_FAILED_TEXT);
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
    },
    [kind, mounted, upload],
  );

  const removeAdded = useCallback((picture: ShownPicture) => {
    liveKeys.current.delete(picture.key);
    setAdded((list) => list.filter((p) => p.key !== picture.key));
    const position = handedOver.current.indexOf(picture.key);
    if (position >= 0) {
      handedOver.current.splice(position, 1);
      callbacks.current.dealImage(position);
    }
  }, []);

  const deleteStored = useCallback(
    (picture: ShownPicture, onDeleted: () => void) => {
      const file = picture.stored;
      if (!file || deleting.current) return;
      deleting.current = true;
      HttpClient.post(
        AddSite.FileDeleteUrl,
        fileDeleteBody(file),
        (reply) => {
          deleting.current = false;
          if (!mounted.current) return;
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            return;
          }
          setStored((list) => list.filter((p) => p.key !== picture.key));
          onDeleted();
        },
        (error) => {
          deleting.current = false;
          if (mounted.current) toastRequestFailed('删除附件', error);
        },
      );
    },
    [mounted],
  );

  return { shown: [...added, ...stored], canPick, pick, removeAdded, deleteStored };
}
