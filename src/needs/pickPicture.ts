import * as ImagePicker from 'expo-image-picker';

import type { PickOutcome, PictureSource } from './attachmentTypes';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/**
 * Asks for the permission the source needs and lets the member take or choose one picture.
 * A refused permission counts as an error, like a picker that fails.
 */
export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'error' };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { kind: 'cancel' };
    return { kind: 'picked', picture: { uri: asset.uri, file: asset.file ?? undefined } };
  } catch {
    return { kind: 'error' };
  }
}
