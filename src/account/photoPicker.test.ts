/*
 * Runs the square photo pick against mocked Expo modules, so no camera, album or image work is
 * needed. The picker mocks decide what the pick yields, and a fake manipulation context logs the
 * steps asked of it. Successful picks are judged by that log, failed ones by the error and by the
 * manipulator staying untouched.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickSquarePhoto, PickerError } from './photoPicker';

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

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A manipulation context that notes what was asked of it. */
function context() {
  const asked: unknown[] = [];
  const ctx = {
    // Each step logs itself and returns the context, as the comma expression yields its last
    // value; the log therefore keeps the order of the calls.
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

const granted = { granted: true } as Awaited<
  ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>
>;
const refused = { granted: false } as typeof granted;

function picked(width: number, height: number) {
  return { canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height }] } as never;
}

// Clearing the mocks wipes recorded calls but keeps their set results, so both permissions are
// granted again here; otherwise a refusal set by one case would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('the square photo', () => {
  // The crop offset is half of what the longer side has over: (480 - 320) / 2 = 80 across, (500 -
  // 300) / 2 = 100 down. A square picture expects no crop step at all.
  it.each([
    ['a wide picture', 480, 320, { originX: 80, originY: 0, width: 320, height: 320 }],
    ['a tall picture', 300, 500, { originX: 0, originY: 100, width: 300, height: 300 }],
    ['a square picture', 600, 600, null],
  ])('crops the middle square of %s and scales it to 300×300', async (_c, w, h, crop) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(w, h));
    const asked = context();
    await expect(pickSquarePhoto('album')).resolves.toBe('file:///sq.jpeg');
    expect(asked).toEqual([
      ...(crop ? [{ crop }] : []),
      { resize: { width: 300, height: 300 } },
      { save: { format: 'jpeg', compress: 0.9 } },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it.each([
    [
      'no camera permission',
      'camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(refused),
      false,
    ],
    [
      'no album permission',
      'album',
      () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused),
      false,
    ],
    [
      'a cancelled camera',
      'camera',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      true,
    ],
    [
      'a failing album',
      'album',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom')),
      false,
    ],
  ] as const)('reports %s as a PickerError', async (_c, source, arrange, cancelled) => {
    // Runs after the shared setup, so a refusal set here replaces the granted default.
    arrange();
    // The rejection is turned into a value to inspect; a pick that wrongly succeeded would give a
    // text and fail the type check.
    const error = await pickSquarePhoto(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PickerError);
    expect((error as PickerError).cancelled).toBe(cancelled);
    expect(manipulate).not.toHaveBeenCalled();
  });
});
