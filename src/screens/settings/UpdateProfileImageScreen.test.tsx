/*
 * Drives the profile picture screen through its rendered controls, with face capture, device
 * information, the file form and the HTTP request replaced. A test first presses to take a
 * picture, which the mocked capture answers through its completion callback. A second press on the
 * main button then sends the upload and, if that succeeds, the profile update. Outcomes are read
 * from the store, the picture's address and the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../core/endpoints';
import {
  faceCapture,
  type FaceCaptureCompletion,
  type FaceCaptureError,
  type FaceCaptureResult,
} from '../../platform/faceCapture';
import { UpdateProfileImageScreen } from './UpdateProfileImageScreen';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The wrapper looks up `mockRequest` when a request is made. Passing it directly would read the
  // constant while the imports are still loading, before it is set.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { load: async () => ({ installationId: 'install-1' }) },
}));
jest.mock('../../platform/fileForm', () => ({
  fileForm: { create: jest.fn(async () => 'the multipart form') },
}));
// The real types module still supplies the other exports; only the capture object is replaced, so
// no camera is needed.
jest.mock('../../platform/faceCapture', () => ({
  ...jest.requireActual('../../platform/faceCapture/types'),
  faceCapture: {
    initialise: jest.fn(),
    startUserSession: jest.fn(),
    endUserSession: jest.fn(),
    capture: jest.fn(),
    pictureUri: (path: string) => `file://${path}`,
  },
}));

const capture = jest.mocked(faceCapture.capture);
const UPLOADED = 'https://files.example.com/uploads/IMG_7.jpg';

/**
 * Queues one capture answer, presses the control that should use it, then lets pending promises
 * settle. The answer serves a single capture, so each retake needs its own call with its own
 * result.
 */
async function captureWith(testID: string, error: FaceCaptureError, result: FaceCaptureResult) {
  capture.mockImplementationOnce((_options, completion: FaceCaptureCompletion) =>
    completion(error, result),
  );
  fireEvent.press(screen.getByTestId(testID));
  // An empty async `act` flushes the promise steps around the capture, such as loading the device
  // information, and the renders they cause.
  await act(async () => {});
}

const picture = (action = 'PASS', path = '/data/IMG_7.jpg') => ({ fullImageUri: path, action });

/**
 * Routes by address: the upload endpoint gets the first answer and every other request gets the
 * second. Both stay in force until the mock is reset.
 */
function answer(upload: () => Promise<unknown>, update: () => Promise<unknown>) {
  mockRequest.mockImplementation((url: string) =>
    url === endpoints.postUploadPhoto ? upload() : update(),
  );
}

async function draw() {
  const nav = fakeNavigation();
  const rendered = await renderWithStore(<UpdateProfileImageScreen navigation={nav} />);
  return { nav, ...rendered };
}

const imageUri = () => screen.getByTestId('profile-image-image').props.source.uri;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answers set by the preceding test, which `mockImplementation` would otherwise keep.
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

it('captures with the front camera, titled "Profile Picture", in a session ended on completion', async () => {
  await draw();
  await captureWith('profile-image-button', {}, picture());
  // The session name ends with the installation id from the mocked device information.
  expect(faceCapture.startUserSession).toHaveBeenCalledWith('Orvanta-install-1');
  // The first argument holds the options; the second is the completion callback.
  expect(capture.mock.lastCall![0]).toEqual({
    camera: 'front',
    returnFullImageUri: true,
    title: 'Profile Picture',
    livenessMode: 'texture',
  });
  expect(faceCapture.endUserSession).toHaveBeenCalledTimes(1);
  expect(imageUri()).toBe('file:///data/IMG_7.jpg');
  expect(screen.getByTestId('profile-image-good')).toBeTruthy();
  expect(screen.getByText('Update Profile Picture')).toBeTruthy();
});

// Code 3 must end without a toast, while the other two each show an error message.
it.each([
  [3, null],
  [4, 'Camera permission denied'],
  [2, 'An error occurred while trying to process your image'],
])('capture code %p shows %p and keeps the earlier picture', async (errorCode, toast) => {
  const { state } = await draw();
  await captureWith('profile-image-button', {}, picture());
  await captureWith('profile-image-picture', { errorCode }, {});
  // One session end for the good capture and one for the failed one: a failure must close its
  // session too.
  expect(faceCapture.endUserSession).toHaveBeenCalledTimes(2);
  expect(state().toast.show).toBe(toast !== null);
  if (toast) expect(state().toast).toMatchObject({ message: toast, boxType: 'error' });
  expect(imageUri()).toBe('file:///data/IMG_7.jpg');
});

it('warns about a doubtful picture, recaptures from "Try again", and uploads a doubtful one all the same', async () => {
  answer(
    async () => ({ success: true, data: { url: UPLOADED } }),
    async () => ({
      status: 'success',
      message: 'Profile updated',
      data: { photo_url: 'https://cdn/x.jpg' },
    }),
  );
  const { nav, state } = await draw();
  await captureWith('profile-image-button', {}, picture('FAIL'));
  expect(screen.getByText(/Is that really you\? Not sure!/)).toBeTruthy();
  // The verdict is compared without regard to letter case, so 'fail' is as doubtful as 'FAIL'. The
  // new path shows that the retake replaced the first picture.
  await captureWith('profile-image-doubtful', {}, picture('fail', '/data/IMG_8.jpg'));
  expect(imageUri()).toBe('file:///data/IMG_8.jpg');

  fireEvent.press(screen.getByTestId('profile-image-button'));
  await act(async () => {});
  // The update is the last request because it needs the address that the upload returned.
  expect(mockRequest).toHaveBeenLastCalledWith(endpoints.putUpdateProfile, 'put', {
    photo_url: UPLOADED,
  });
  // The profile keeps the address the update returns.
  expect(state().authentication.photo_url).toBe('https://cdn/x.jpg');
  expect(state().toast).toMatchObject({ message: 'Profile updated', boxType: 'success' });
  expect(nav.goBack).toHaveBeenCalled();
});

it('keeps the uploaded address when the update reply gives none', async () => {
  answer(
    async () => ({ success: true, data: { url: UPLOADED } }),
    async () => ({ status: 'success', message: 'Profile updated', data: {} }),
  );
  const { state } = await draw();
  await captureWith('profile-image-button', {}, picture());
  fireEvent.press(screen.getByTestId('profile-image-button'));
  await act(async () => {});
  // The reply is a success but its data has no `photo_url`, so the uploaded address is the one
  // kept.
  expect(state().authentication.photo_url).toBe(UPLOADED);
});

// In the first case the update's answer is only a filler: a refused upload ends the attempt before
// the profile is touched.
it.each([
  [
    'the upload refused',
    async () => ({ success: false, message: 'The uploaded file is empty.' }),
    async () => ({}),
    'The uploaded file is empty.',
  ],
  [
    'the update refused',
    async () => ({ success: true, data: { url: UPLOADED } }),
    async () => ({ status: 'error', message: 'The photo url must be a valid address.' }),
    'The photo url must be a valid address.',
  ],
])(
  'with %s, the toast says so and the picture stays to be sent again',
  async (_case, upload, update, message) => {
    answer(upload, update);
    const { nav, state } = await draw();
    await captureWith('profile-image-button', {}, picture());
    fireEvent.press(screen.getByTestId('profile-image-button'));
    await act(async () => {});
    expect(state().toast).toMatchObject({ message, boxType: 'error' });
    // Even when the upload itself went through, a refused update must leave the stored address
    // unset.
    expect(state().authentication.photo_url ?? '').toBe('');
    expect(imageUri()).toBe('file:///data/IMG_7.jpg');
    // The button still offers the update, so the same picture can be sent again without a new
    // capture.
    expect(screen.getByText('Update Profile Picture')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  },
);
