/*
 * Checks how a pick travels through `pickImage` with expo-image-picker replaced by mocks: the
 * options given to the launch call, the mapping of the returned asset, and the translation of
 * refusals into the port's error texts. The setup before each test grants camera access and lets
 * both launches return one asset, so a test overrides just the answer it is about.
 */
import * as Picker from 'expo-image-picker';

import { IMAGE_QUALITY, pickImage } from './index';

// `CameraType` needs real values because the module under test reads `CameraType.back` while it
// loads, before a test has run.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const lib = jest.mocked(Picker);
const asset = {
  uri: 'file:///cache/a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  width: 10,
  height: 20,
};
const perm = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Picker.CameraPermissionResponse;
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

// `resetAllMocks` also drops the resolved values of the previous test, so the defaults must be set
// after it. `requestCameraPermissionsAsync` gets no default; a test that expects a prompt supplies
// the answer.
beforeEach(() => {
  jest.resetAllMocks();
  lib.getCameraPermissionsAsync.mockResolvedValue(perm(true, true));
  lib.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset as Picker.ImagePickerAsset] });
  lib.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [asset as Picker.ImagePickerAsset],
  });
});

test.each(['camera', 'gallery'] as const)(
  'a %s pick asks for one image at quality 0.25 from the rear camera',
  async (source) => {
    await expect(pickImage(source)).resolves.toEqual({
      uri: asset.uri,
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 20,
    });
    const launch = source === 'camera' ? lib.launchCameraAsync : lib.launchImageLibraryAsync;
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: IMAGE_QUALITY,
        cameraType: 'back',
        exif: true,
        allowsMultipleSelection: false,
      }),
    );
    expect(IMAGE_QUALITY).toBe(0.25);
  },
);

// A cancelled result has `assets` null, so this also covers that `canceled` is looked at before
// the array is indexed.
test('a cancelled pick yields null', async () => {
  lib.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickImage('gallery')).resolves.toBeNull();
});

describe('refused access is reported in the port’s words', () => {
  // The first and third rows carry the same library error but expect different texts: the source
  // of the pick decides the wording, not the error code.
  test.each([
    [
      'camera',
      'iOS refusal',
      coded('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission'),
      'camera_access_denied',
    ],
    [
      'camera',
      'Android refusal',
      coded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions'),
      'camera_access_denied',
    ],
    [
      'gallery',
      'gallery refusal',
      coded('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission'),
      'photo_access_denied',
    ],
  ] as const)('%s: %s', async (source, _case, error, text) => {
    const launch = source === 'camera' ? lib.launchCameraAsync : lib.launchImageLibraryAsync;
    launch.mockRejectedValue(error);
    await expect(pickImage(source)).rejects.toThrow(text);
  });

  test('any other failure passes through unchanged', async () => {
    lib.launchImageLibraryAsync.mockRejectedValue(new Error('Failed to read the selected media'));
    await expect(pickImage('gallery')).rejects.toThrow('Failed to read the selected media');
  });

  // An undefined last entry means no prompt is expected. With `canAskAgain` true the prompt runs
  // once and its refusal decides; with false the stored answer is enough to fail.
  test.each([
    ['asked and refused', perm(false, true), perm(false, false)],
    ['refused for good earlier', perm(false, false), undefined],
  ])('camera %s: no camera opens', async (_case, current, asked) => {
    lib.getCameraPermissionsAsync.mockResolvedValue(current);
    if (asked) lib.requestCameraPermissionsAsync.mockResolvedValue(asked);
    await expect(pickImage('camera')).rejects.toThrow('camera_access_denied');
    expect(lib.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(lib.launchCameraAsync).not.toHaveBeenCalled();
  });
});
