/*
 * Tests face capture on the phone with the camera, the photo library and the source question
 * mocked. A test scripts the button the user presses and what the picker returns, then runs a
 * capture and checks the error and result handed to its callback. Outcomes are told apart by error
 * code, and a finished capture carries a verdict that depends on the picture's name. Valid
 * settings must be in place before a capture can ask anything.
 */
import * as ImagePicker from 'expo-image-picker';

import { alertService } from '../alert';
import { filePicker } from '../filePicker';
import { faceCapture } from './index';
import { isValidSettings, localVerdict } from './local';
import type { FaceCaptureOptions } from './types';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('../alert', () => ({ alertService: { show: jest.fn() } }));
// Only the two functions a capture from the library uses are replaced.
jest.mock('../filePicker', () => ({
  filePicker: { requestMediaLibraryPermission: jest.fn(), pickImage: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const library = jest.mocked(filePicker);
const show = jest.mocked(alertService.show);

const options: FaceCaptureOptions = {
  camera: 'front',
  returnFullImageUri: true,
  title: 'Profile Picture',
  livenessMode: 'texture',
};

/** Answers the source question with the button of that text. */
function answer(button: string) {
  // Presses the button as soon as the question is shown. A text that matches no button presses
  // nothing, so it must equal the label exactly.
  show.mockImplementation((_title, _message, buttons) =>
    buttons.find((b) => b.text === button)?.onPress?.(),
  );
}

/**
 * Turns the callback into a promise that resolves with both arguments, even for an error, so tests
 * inspect the pair instead of catching.
 */
function capture() {
  return new Promise<[unknown, unknown]>((resolve) =>
    faceCapture.capture(options, (error, result) => resolve([error, result])),
  );
}

/**
 * The id has 6 hexadecimal characters and the key has 20; the refused cases below each change just
 * one of these.
 */
const settings = {
  appId: 'a1b2c3',
  appKey: '0123456789abcdefABCD',
  region: 'AsiaPacific',
} as const;

describe('the settings check', () => {
  it.each<[string, typeof settings | Record<string, string>, boolean]>([
    ['well-formed settings are accepted', settings, true],
    ['an id of 5 characters is refused', { ...settings, appId: 'a1b2c' }, false],
    ['an id that is not hexadecimal is refused', { ...settings, appId: 'a1b2cg' }, false],
    ['a key of 21 characters is refused', { ...settings, appKey: `${settings.appKey}0` }, false],
  ])('%s', (_case, given, valid) => {
    expect(isValidSettings(given as typeof settings)).toBe(valid);
  });
});

// "spoof" anywhere in the name gives FAIL whatever its letter case, as "My-SPOOF.jpeg" shows.
it.each([
  ['IMG_0042.jpg', 'PASS'],
  ['spoof-face.png', 'FAIL'],
  ['My-SPOOF.jpeg', 'FAIL'],
])('the stand-in verdict of %s is %s', (name, verdict) => {
  expect(localVerdict(name)).toBe(verdict);
});

describe('a capture on the phone', () => {
  // The settings outlive a single capture, so they are set again before each test in this group.
  beforeEach(() => faceCapture.initialise(settings));

  it('reports the taken picture as a file path with its verdict', async () => {
    answer('Take a picture');
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/Camera/IMG_1.jpg' }],
    } as never);
    // Success still passes an error argument, an empty object, so callers must look for an
    // errorCode rather than for the argument itself.
    await expect(capture()).resolves.toEqual([
      {},
      { fullImageUri: '/data/cache/Camera/IMG_1.jpg', action: 'PASS' },
    ]);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front' }),
    );
    expect(faceCapture.pictureUri('/data/cache/Camera/IMG_1.jpg')).toBe(
      'file:///data/cache/Camera/IMG_1.jpg',
    );
  });

  it('reports a refused camera permission as code 4', async () => {
    answer('Take a picture');
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const [error] = await capture();
    expect(error).toMatchObject({ errorCode: 4 });
    // Jest keeps call records until they are cleared, and the test above did launch the camera, so
    // this check relies on mocks being cleared between tests.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Each row holds a function rather than ready answers, because the table is built before any
  // test runs and the rows would overwrite each other's mocks.
  it.each([
    ['the source question', () => answer('Cancel')],
    [
      'the camera',
      () => {
        answer('Take a picture');
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
        picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
      },
    ],
    [
      'the photo library',
      () => {
        answer('Choose a picture');
        library.requestMediaLibraryPermission.mockResolvedValue('granted');
        library.pickImage.mockResolvedValue(null);
      },
    ],
  ])('reports leaving %s as code 3', async (_case, arrange) => {
    arrange();
    const [error] = await capture();
    expect(error).toMatchObject({ errorCode: 3 });
  });

  it('judges a chosen picture by its name', async () => {
    answer('Choose a picture');
    library.requestMediaLibraryPermission.mockResolvedValue('granted');
    library.pickImage.mockResolvedValue({ uri: 'file:///photos/spoof.png' });
    await expect(capture()).resolves.toEqual([
      {},
      { fullImageUri: '/photos/spoof.png', action: 'FAIL' },
    ]);
  });

  // A rejected native call gets code 2, distinct from 3 for leaving and 4 for a refused
  // permission.
  it('reports a failing camera as an error of its own, not as a crash', async () => {
    answer('Take a picture');
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('No camera'));
    const [error] = await capture();
    expect(error).toMatchObject({ errorCode: 2 });
  });
});

// The blank key stays set afterwards, so a test added below this one must initialise the settings
// again.
it('fails a capture without valid settings and asks nothing', async () => {
  faceCapture.initialise({ ...settings, appKey: '' });
  const [error] = await capture();
  expect(error).toMatchObject({ errorCode: 11 });
  // The settings are checked before the source question, so the user is not asked for a picture
  // that could not be judged.
  expect(show).not.toHaveBeenCalled();
});
