/*
 * Checks the phone's camera module on both platforms, with Expo's image picker mocked and React
 * Native's permission and action sheet calls spied on. `Platform.OS` becomes a getter over the
 * `os` variable, so a test switches platform by assigning it. Tests start on iOS unless their
 * group or body sets Android.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';

import { camera } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
let os: string;
// The camera code reads `Platform.OS` at call time, so a change to `os` after the import still
// takes effect.
beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
});
// Outer hooks run before those of a nested `describe`, so the storage group can replace this value
// with Android.
beforeEach(() => {
  os = 'ios';
});

describe('the photograph', () => {
  it('opens the camera for a picture at the given quality and hands back its location', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/Camera/IMG_1.jpg' }],
    } as never);
    await expect(camera.takePhoto({ quality: 0.2 })).resolves.toEqual({
      uri: 'file:///cache/Camera/IMG_1.jpg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.2 });
  });

  it('hands back nothing for a cancelled capture', async () => {
    // `assets` is null here, so reading the first asset without checking `canceled` would throw.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(camera.takePhoto({ quality: 0.2 })).resolves.toBeNull();
  });

  it.each([true, false])('reports the camera permission as granted: %s', async (granted) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted } as never);
    await expect(camera.requestCameraPermission()).resolves.toBe(granted);
  });
});

describe('storage permissions', () => {
  const rationale = { title: 'Orvanta', readMessage: 'read?', writeMessage: 'write?' };
  const request = jest.spyOn(PermissionsAndroid, 'request');

  beforeEach(() => {
    // Removes earlier calls and the earlier answer, so the exact call lists and counts below
    // belong to one test.
    request.mockReset();
    os = 'android';
  });

  it('asks on Android to read, then to write, each with its dialog', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(camera.requestStoragePermissions(rationale)).resolves.toBe(true);
    // Comparing the whole call list also fixes the order: read first, then write.
    expect(request.mock.calls).toEqual([
      [
        PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
        expect.objectContaining({ title: 'Orvanta', message: 'read?' }),
      ],
      [
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        expect.objectContaining({ title: 'Orvanta', message: 'write?' }),
      ],
    ]);
  });

  it('stops at a refused read', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(camera.requestStoragePermissions(rationale)).resolves.toBe(false);
    // A single call shows that the write dialog was skipped after the refusal.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on iOS', async () => {
    os = 'ios';
    await expect(camera.requestStoragePermissions(rationale)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the gallery source', () => {
  const labels = { cancel: 'Cancel', image: 'Image', file: 'File' };
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

  it.each([
    [0, null],
    [1, 'image'],
    [2, 'file'],
  ])('on iOS the sheet choice %s gives %s', async (index, source) => {
    // The fake sheet answers at once with the tapped index, so the promise settles without any UI.
    sheet.mockImplementation((_options, callback) => callback(index));
    await expect(camera.chooseGallerySource(labels)).resolves.toBe(source);
    expect(sheet).toHaveBeenLastCalledWith(
      { options: ['Cancel', 'Image', 'File'], cancelButtonIndex: 0 },
      expect.any(Function),
    );
  });

  it('goes to the file picker straight away on Android', async () => {
    os = 'android';
    // Drops the calls recorded by the iOS cases before checking that the sheet stays closed.
    sheet.mockClear();
    await expect(camera.chooseGallerySource(labels)).resolves.toBe('file');
    expect(sheet).not.toHaveBeenCalled();
  });
});
