/*
 * Asks for the permission that belongs to the source and opens the camera or album only once it is
 * granted.
 */
import * as ImagePicker from 'expo-image-picker';

import type { LaunchOptions, PictureSource } from './pickPicture';

/** Asks for the source's permission, then opens the camera or the album. */
export async function launchPicker(
  source: PictureSource,
  { pickerOptions }: LaunchOptions,
): Promise<ImagePicker.ImagePickerResult | 'refused'> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  // Returned as its own value, so callers must check for it before reading a picker result.
  if (!permission.granted) return 'refused';
  return source === 'camera'
    ? ImagePicker.launchCameraAsync(pickerOptions)
    : ImagePicker.launchImageLibraryAsync(pickerOptions);
}
