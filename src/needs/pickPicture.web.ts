import * as ImagePicker from 'expo-image-picker';

import type { PickOutcome, PictureSource } from './attachmentTypes';

/**
 * The browser twin: both choices open the browser's file chooser, since a page cannot count
 * on a camera; browsers need no permission for a chosen file.
 */
export async function pickPicture(_source: PictureSource): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { kind: 'cancel' };
    return { kind: 'picked', picture: { uri: asset.uri, file: asset.file ?? undefined } };
  } catch {
    return { kind: 'error' };
  }
}
