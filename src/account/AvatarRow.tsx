import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { gColors, gFonts, gScreen } from '../core/globals';
import type { UploadedFile } from '../core/pictureUpload';
import { NO_UPLOAD, uploadedFileOf } from './accountRecords';
import { usePhotoChoice, type PhotoChoice } from './usePhotoChoice';

/**
 * The profile's avatar: the photo choice, the picture shown and the names the upload service
 * gave it (empty until a photo is uploaded), which the profile form sends.
 */
export function useAvatarUpload(initial: string | null): PhotoChoice & {
  avatar: string | null;
  upload: RefObject<UploadedFile>;
} {
  const [avatar, setAvatar] = useState(initial);
  const upload = useRef<UploadedFile>(NO_UPLOAD);
  const { changeAvatar, overlays } = usePhotoChoice({
    service: UserSite.UploadFile,
    fileType: 'TX',
    cameraOwnMessage: true,
    onUploaded: (localUri, reply) => {
      upload.current = uploadedFileOf(asRecord(reply.object) ?? {});
      setAvatar(localUri);
    },
  });
  return { avatar, upload, changeAvatar, overlays };
}

/** The "头像" row: the picture, and a press opens the photo choice. */
export function AvatarRow({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable role="button" aria-label="上传头像" style={styles.avatarRow} onPress={onPress}>
      <Text style={styles.label}>头像</Text>
      <View style={styles.avatarBox}>
        {children}
        <Text style={styles.avatarText}>上传头像</Text>
      </View>
    </Pressable>
  );
}

/** The avatar's side. */
export const AVATAR = 50;

const styles = StyleSheet.create({
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 8,
    backgroundColor: gColors.white,
  },
  label: { fontSize: gFonts.font_15, color: gColors.black },
  avatarBox: { alignItems: 'center' },
  avatarText: { marginTop: 4, fontSize: gFonts.font_12, color: gColors.gray },
});
