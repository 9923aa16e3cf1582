import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture, type PictureSource } from './pickPicture';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The browser twin, loaded by its own name beside the device version that Jest resolves.
const { launchPicker: launchInBrowser } =
  jest.requireActual<typeof import('./launchPicker.web')>('./launchPicker.web');
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const granted = { granted: true } as ImagePicker.PermissionResponse;
const refused = { granted: false } as ImagePicker.PermissionResponse;

function picked(width: number, height: number) {
  return { canceled: false, assets: [{ uri: 'blob:picture', width, height }] } as never;
}

/** A manipulation context that notes what was asked of it. */
function context() {
  const asked: unknown[] = [];
  const ctx = {
    crop: (rect: unknown) => (asked.push({ crop: rect }), ctx),
    resize: (size: unknown) => (asked.push({ resize: size }), ctx),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (
        asked.push({ save: options }),
        { uri: 'file:///sq.jpeg' }
      ),
    }),
  };
  manipulate.mockReturnValue(ctx as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return asked;
}

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchCameraAsync.mockResolvedValue(picked(640, 480));
  picker.launchImageLibraryAsync.mockResolvedValue(picked(640, 480));
});

describe('on a device', () => {
  it.each([
    ['camera', granted, granted, { kind: 'picked', picture: { uri: 'blob:picture' } }],
    ['album', granted, granted, { kind: 'picked', picture: { uri: 'blob:picture' } }],
    ['camera', refused, granted, { kind: 'failed', message: '没有相机权限' }],
    ['album', granted, refused, { kind: 'failed', message: '没有相册权限' }],
  ] as const)('the %s with these permissions gives %o', async (source, camera, album, outcome) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(camera);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(album);
    expect(await pickPicture(source)).toEqual(outcome);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(
      source === 'camera' && camera.granted ? 1 : 0,
    );
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['a picker that throws', 'album', new Error('no album'), 'failed', 'no album'],
    ['a picker that throws without words', 'camera', new Error(''), 'failed', '无法打开图片'],
    ['a cancelled camera', 'camera', { canceled: true, assets: null }, 'cancelled', '已取消拍照'],
    ['a cancelled album', 'album', { canceled: true, assets: null }, 'cancelled', '已取消选择'],
  ] as const)('%s gives its own words', async (_case, source, answer, kind, message) => {
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    if (answer instanceof Error) launch.mockRejectedValueOnce(answer);
    else launch.mockResolvedValueOnce(answer as ImagePicker.ImagePickerResult);
    expect(await pickPicture(source, { square: 300 })).toEqual({ kind, message });
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('the square picture', () => {
  it.each([
    ['a wide picture', 480, 320, { originX: 80, originY: 0, width: 320, height: 320 }],
    ['a tall picture', 300, 500, { originX: 0, originY: 100, width: 300, height: 300 }],
    ['a square picture', 600, 600, null],
  ])('crops the middle square of %s and scales it to 300×300', async (_c, w, h, crop) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(w, h));
    const asked = context();
    expect(await pickPicture('album', { square: 300 })).toEqual({
      kind: 'picked',
      picture: { uri: 'file:///sq.jpeg' },
    });
    expect(asked).toEqual([
      ...(crop ? [{ crop }] : []),
      { resize: { width: 300, height: 300 } },
      { save: { format: 'jpeg', compress: 0.9 } },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it('a square that cannot be made is a failure', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('no memory');
    });
    expect(await pickPicture('camera', { square: 300 })).toEqual({
      kind: 'failed',
      message: '图片处理失败',
    });
  });
});

describe('in a browser', () => {
  it.each([
    ['camera', false, 'launchCameraAsync'],
    ['camera', true, 'launchImageLibraryAsync'],
    ['album', false, 'launchImageLibraryAsync'],
    ['album', true, 'launchImageLibraryAsync'],
  ] as const)(
    'the %s (the plain chooser for the camera: %s) opens %s without asking for a permission',
    async (source: PictureSource, chooserForCamera, opened) => {
      await launchInBrowser(source, { pickerOptions: {}, chooserForCamera });
      expect(picker[opened]).toHaveBeenCalledTimes(1);
      expect(
        picker.launchCameraAsync.mock.calls.length +
          picker.launchImageLibraryAsync.mock.calls.length,
      ).toBe(1);
      expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});
