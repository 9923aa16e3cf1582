import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { toastShortCenter } from '../core/Toast';
import { gScreen } from '../core/globals';
import {
  PICK_FAILED_TEXT,
  pickPicture,
  type PickedPicture,
  type PictureSource,
} from '../core/pickPicture';
import { pictureUploadBody } from '../core/pictureUpload';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { useMounted } from '../widgets/useMounted';
import { PictureSourceSheet } from '../widgets/PictureSourceSheet';
import { showIosActionSheet } from './iosActionSheet';

export interface PhotoChoiceOptions {
  /** The upload service of the screen. */
  service: string;
  /** Sent first as `fileType` by the screens that keep the file for their own form. */
  fileType?: 'TX';
  /**
   * On the app's own sheet, a failed camera capture shows the picker's own words (the profile
   * screens); otherwise one fixed text covers both sources.
   */
  cameraOwnMessage?: boolean;
  /** A successful upload: the local picture and the reply. */
  onUploaded: (localUri: string, reply: ReplyEnvelope) => void;
}

export interface PhotoChoice {
  /** Opens the choice of the photo source. */
  changeAvatar: () => void;
  /** The sheet and the busy cover; the screen renders them once. */
  overlays: ReactElement;
}

/** The side of every avatar picture, in pixels. */
const AVATAR_SIDE = 300;

const IOS_TEXTS: Record<PictureSource, string> = {
  camera: '请打开相机权限',
  album: '请打开相册权限',
};

/** The photo choice of the account screens: source, 300×300 crop and upload. */
export function usePhotoChoice(options: PhotoChoiceOptions): PhotoChoice {
  const [showDialog, setShowDialog] = useState(false);
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const upLoad = useCallback(
    async (picture: PickedPicture) => {
      const { service, fileType } = latest.current;
      setUploading(true);
      const failed = mounted.guard((error: unknown) => {
        setUploading(false);
        toastRequestFailed('头像上传', error);
      });
      let form: FormData;
      try {
        form = await pictureUploadBody(picture, `${Date.now()}.jpeg`, fileType);
      } catch (error) {
        failed(error);
        return;
      }
      HttpClient.uploadImage(
        service,
        form,
        mounted.guard((reply) => {
          setUploading(false);
          if (isSuccess(reply)) latest.current.onUploaded(picture.uri, reply);
          else toastRefusal(reply);
        }),
        failed,
      );
    },
    [mounted],
  );

  const pick = useCallback(
    async (source: PictureSource, fromSheet: boolean) => {
      const outcome = await pickPicture(source, { square: AVATAR_SIDE });
      mounted.guard(() => {
        if (outcome.kind === 'picked') {
          void upLoad(outcome.picture);
        } else if (fromSheet && source === 'camera' && latest.current.cameraOwnMessage) {
          toastShortCenter(outcome.message);
        } else if (outcome.kind === 'failed') {
          toastShortCenter(fromSheet ? PICK_FAILED_TEXT : IOS_TEXTS[source]);
        }
      })();
    },
    [mounted, upLoad],
  );

  const changeAvatar = useCallback(() => {
    if (!gScreen.isIOS) {
      setShowDialog(true);
      return;
    }
    showIosActionSheet(
      { title: '请选择图片来源', options: ['拍照', '相册图片', '取消'], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) void pick('camera', false);
        else if (index === 1) void pick('album', false);
      },
    );
  }, [pick]);

  const overlays = (
    <>
      <PictureSourceSheet
        visible={showDialog}
        onChoose={(source) => {
          setShowDialog(false);
          void pick(source, true);
        }}
        onCancel={() => setShowDialog(false)}
      />
      {uploading ? (
        <View testID="photo-uploading">
          <LoadingOverlay />
        </View>
      ) : null}
    </>
  );

  return { changeAvatar, overlays };
}
