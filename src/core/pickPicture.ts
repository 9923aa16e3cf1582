import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';

import { launchPicker } from './launchPicker';

/** Where the picture comes from. */
export type PictureSource = 'camera' | 'album';

export interface PickOptions {
  /**
   * The side in pixels of the square the picture is cut to: its middle square, scaled. Without
   * it the picture comes as it was taken.
   */
  square?: number;
  /** In a browser "拍照" opens the plain file chooser too, as "相册图片" does. */
  chooserForCamera?: boolean;
}

/** What the platform's launcher gets: the picker's own options, and the browser's choice. */
export interface LaunchOptions {
  pickerOptions: ImagePicker.ImagePickerOptions;
  /** Read by the browser twin only: a device always has its camera. */
  chooserForCamera: boolean;
}

/** A picked picture: its address and, in a browser, the chosen file itself. */
export interface PickedPicture {
  uri: string;
  file?: Blob;
}

/**
 * What the member is told when a pick from a source sheet failed: the one text for either
 * source, whatever the picker's own words were (those go to the log).
 */
export const PICK_FAILED_TEXT = '请打开相机或者相册权限';

/** What a pick gave; the words of a failure or a cancellation are the picker's own. */
export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled'; message: string }
  | { kind: 'failed'; message: string };

/**
 * The middle square of the picture, scaled. The picker's own editing crops only where the
 * platform offers it (not in a browser), so the square is always made here.
 */
async function squareOf(asset: ImagePicker.ImagePickerAsset, side: number): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  const { width, height } = asset;
  if (width > 0 && height > 0 && width !== height) {
    const cut = Math.min(width, height);
    context.crop({
      originX: Math.floor((width - cut) / 2),
      originY: Math.floor((height - cut) / 2),
      width: cut,
      height: cut,
    });
  }
  context.resize({ width: side, height: side });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

/**
 * Asks for the permission the source needs and lets the member take or choose one picture. A
 * refused permission is a failure, like a picker that fails; backing out is a cancellation.
 */
export async function pickPicture(
  source: PictureSource,
  options: PickOptions = {},
): Promise<PickOutcome> {
  const { square } = options;
  let result: ImagePicker.ImagePickerResult | 'refused';
  try {
    result = await launchPicker(source, {
      pickerOptions:
        square === undefined
          ? { mediaTypes: ['images'], allowsEditing: false, quality: 0.8 }
          : { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 },
      chooserForCamera: options.chooserForCamera === true,
    });
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : '无法打开图片';
    return { kind: 'failed', message };
  }
  if (result === 'refused') {
    return { kind: 'failed', message: source === 'camera' ? '没有相机权限' : '没有相册权限' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) {
    return { kind: 'cancelled', message: source === 'camera' ? '已取消拍照' : '已取消选择' };
  }
  if (square === undefined) {
    return { kind: 'picked', picture: { uri: asset.uri, file: asset.file ?? undefined } };
  }
  try {
    return { kind: 'picked', picture: { uri: await squareOf(asset, square) } };
  } catch {
    return { kind: 'failed', message: '图片处理失败' };
  }
}
