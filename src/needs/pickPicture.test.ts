/*
 * Checks the device and browser versions of `pickPicture` against one mocked image picker, so no
 * real camera, album or permission prompt is involved. Each test sets what the picker's promises
 * settle to, calls one version and compares the outcome's `kind`. The device cases also depend on
 * the permission replies, while the browser cases leave those unset.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pickPicture';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The browser twin, loaded by its own name beside the device version that Jest resolves.
const { pickPicture: pickInBrowser } =
  jest.requireActual<typeof import('./pickPicture.web')>('./pickPicture.web');
/**
 * `requireActual` bypasses mocking only for the module it names, so the browser version still gets
 * this mocked picker.
 */
const picker = jest.mocked(ImagePicker);
const chosen = {
  canceled: false,
  assets: [{ uri: 'blob:picture' }],
} as ImagePicker.ImagePickerResult;
const granted = { granted: true } as ImagePicker.PermissionResponse;
const refused = { granted: false } as ImagePicker.PermissionResponse;

beforeEach(() => {
  // Drops call counts and implementations alike, so the default results must be set again before
  // each test.
  jest.resetAllMocks();
  picker.launchCameraAsync.mockResolvedValue(chosen);
  picker.launchImageLibraryAsync.mockResolvedValue(chosen);
});

describe('on a device', () => {
  it.each([
    ['camera', granted, granted, { kind: 'picked', picture: { uri: 'blob:picture' } }],
    ['album', granted, granted, { kind: 'picked', picture: { uri: 'blob:picture' } }],
    ['camera', refused, granted, { kind: 'error' }],
    ['album', granted, refused, { kind: 'error' }],
  ] as const)('the %s with these permissions gives %o', async (source, camera, album, outcome) => {
    // Both permissions are set in each row: with the camera refused and the album granted, asking
    // for the wrong one would give `picked`.
    picker.requestCameraPermissionsAsync.mockResolvedValue(camera);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(album);
    // `toEqual` ignores undefined properties, so the `file: undefined` in a picked picture still
    // matches.
    expect(await pickPicture(source)).toEqual(outcome);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(
      source === 'camera' && camera.granted ? 1 : 0,
    );
  });

  it('a picker that throws counts as an error, a cancelled one as a cancellation', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // The rejection serves one call only; the next call takes the cancelled result queued below.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no album'));
    expect(await pickPicture('album')).toEqual({ kind: 'error' });
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPicture('album')).toEqual({ kind: 'cancel' });
  });
});

describe('in a browser', () => {
  it.each(['camera', 'album'] as const)('the %s opens the file chooser', async (source) => {
    expect(await pickInBrowser(source)).toEqual({
      kind: 'picked',
      picture: { uri: 'blob:picture' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
