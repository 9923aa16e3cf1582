import * as ImagePicker from 'expo-image-picker';

import type { LaunchOptions, PictureSource } from './pickPicture';

/**
 * The browser twin: a browser asks on its own when its file chooser opens, so no permission
 * is asked for here. "拍照" asks the chooser for the camera, or, where the caller cannot count
 * on a camera, opens the plain chooser.
 */
export async function launchPicker(
  source: PictureSource,
  { pickerOptions, chooserForCamera }: LaunchOptions,
): Promise<ImagePicker.ImagePickerResult | 'refused'> {
  return source === 'camera' && !chooserForCamera
    ? ImagePicker.launchCameraAsync(pickerOptions)
    : ImagePicker.launchImageLibraryAsync(pickerOptions);
}
