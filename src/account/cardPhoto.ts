import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';

export type PhotoSource = 'camera' | 'album';

export type PhotoOutcome =
  { kind: 'photo'; asset: ImagePickerAsset } | { kind: 'cancelled' } | { kind: 'failed' };

export type ImagePickerAsset = ImagePicker.ImagePickerAsset;

async function allowed(source: PhotoSource): Promise<boolean> {
  // Browsers ask on their own when the file chooser opens.
  if (Platform.OS === 'web') return true;
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Takes or chooses one photo as it is, without cropping. */
export async function pickPhoto(source: PhotoSource): Promise<PhotoOutcome> {
  try {
    if (!(await allowed(source))) return { kind: 'failed' };
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result?.canceled === false ? result.assets?.[0] : undefined;
    return asset ? { kind: 'photo', asset } : { kind: 'cancelled' };
  } catch (error) {
    diagLog('选择图片失败: ' + errorMessage(error));
    return { kind: 'failed' };
  }
}

/** Asks where the photo comes from, then gets it; "取消" ends as a cancelled choice. */
export function choosePhoto(onOutcome: (outcome: PhotoOutcome) => void): void {
  const from = (source: PhotoSource) => () => {
    void pickPhoto(source).then(onOutcome);
  };
  showAlert('请选择图片来源', '', [
    { text: '拍照', onPress: from('camera') },
    { text: '相册图片', onPress: from('album') },
    { text: '取消', style: 'cancel', onPress: () => onOutcome({ kind: 'cancelled' }) },
  ]);
}

/**
 * The photo as a file part: the browser hands over the chosen file itself; a device names
 * its location, type and the name the server is to see.
 */
export function appendPhoto(form: FormData, field: string, asset: ImagePickerAsset): void {
  const name = `${Date.now()}.jpeg`;
  if (asset.file) {
    form.append(field, asset.file, name);
    return;
  }
  const part = { uri: asset.uri, type: 'multipart/form-data', name };
  form.append(field, part as unknown as Blob);
}
