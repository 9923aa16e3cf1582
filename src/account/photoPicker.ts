import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'album';

/** The side of every avatar picture, in pixels. */
export const AVATAR_SIDE = 300;

/** A pick that gave no picture: no permission, the member backed out, or the picker failed. */
export class PickerError extends Error {
  constructor(
    message: string,
    /** The member backed out; screens with fixed failure texts say nothing then. */
    readonly cancelled = false,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

async function allowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * The middle square of the picture, scaled to 300 by 300. The picker's own editing crops
 * only where the platform offers it (not in a browser), so the square is always made here.
 */
async function squareOf(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  const { width, height } = asset;
  if (width > 0 && height > 0 && width !== height) {
    const side = Math.min(width, height);
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: AVATAR_SIDE, height: AVATAR_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

/** Takes or picks one photo and gives the address of its 300×300 square; throws PickerError. */
export async function pickSquarePhoto(source: PhotoSource): Promise<string> {
  let result: ImagePicker.ImagePickerResult;
  try {
    if (!(await allowed(source))) {
      throw new PickerError(source === 'camera' ? '没有相机权限' : '没有相册权限');
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    };
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
  } catch (error) {
    if (error instanceof PickerError) throw error;
    throw new PickerError(error instanceof Error && error.message ? error.message : '无法打开图片');
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerError(source === 'camera' ? '已取消拍照' : '已取消选择', true);
  try {
    return await squareOf(asset);
  } catch {
    throw new PickerError('图片处理失败');
  }
}
