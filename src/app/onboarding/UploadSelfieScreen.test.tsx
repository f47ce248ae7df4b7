/*
 * Drives the selfie screen with requests, device information, multipart forms and face capture
 * mocked, while a store is rendered around it so that its state can be asserted. The main button
 * has two roles: without a picture it starts a capture, and with one it uploads the picture and
 * then registers the returned address. The order of presses in a test therefore decides which path
 * runs. `captureWith` settles a capture, `answer` settles the two requests, and `draw` hands back
 * the navigation and store access that the assertions read. Upload failures are expected in a
 * toast, registration failures in the error box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import {
  faceCapture,
  type FaceCaptureCompletion,
  type FaceCaptureError,
  type FaceCaptureResult,
} from '../../platform/faceCapture';
import { fileForm } from '../../platform/fileForm';
import { fakeNavigation, noReply, renderWithStore } from './testing/screenHarness';
import { UploadSelfieScreen } from './UploadSelfieScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The wrapper looks up `mockRequest` when a request is made. Passing the mock directly would
  // read the constant while the factory runs, possibly before it is initialised.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { load: async () => ({ installationId: 'install-1' }) },
}));
// A fixed string stands for the form, so the upload test can recognise it as the request body
// without inspecting a real multipart object.
jest.mock('../../platform/fileForm', () => ({
  fileForm: { create: jest.fn(async () => 'the multipart form') },
}));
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
const PHOTO_URL = 'https://files.example.com/uploads/IMG_0042.jpg';

/** Starts a capture with `testID` and completes it with the given records. */
async function captureWith(testID: string, error: FaceCaptureError, result: FaceCaptureResult) {
  // Covers one capture only, so a test that captures twice must call this helper twice. The
  // completion is called synchronously, before `capture` returns.
  capture.mockImplementationOnce((_options, completion: FaceCaptureCompletion) =>
    completion(error, result),
  );
  fireEvent.press(screen.getByTestId(testID));
  // The empty async `act` lets pending promise steps and the state updates they cause finish
  // before the caller asserts.
  await act(async () => {});
}

/**
 * The defaults describe a passing picture. The verdict comes first because most callers vary only
 * that, as in `picture('FAIL')`.
 */
const picture = (action = 'PASS', path = '/data/cache/IMG_0042.jpg') => ({
  fullImageUri: path,
  action,
});

/**
 * Unlike `captureWith`, this queues no capture result, so it suits presses that are meant to send
 * the picture.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** Answers the upload and the registration by address. */
function answer(upload: () => Promise<unknown>, register: () => Promise<unknown>) {
  // Only the upload address is matched; a request to any other address receives the registration
  // answer.
  mockRequest.mockImplementation((url: string) =>
    url === endpoints.postUploadPhoto ? upload() : register(),
  );
}

async function draw() {
  const nav = fakeNavigation();
  const rendered = await renderWithStore(<UploadSelfieScreen navigation={nav} />);
  return { nav, ...rendered };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the implementation as well as the recorded calls, so a test that sends something
  // must call `answer` itself, and call counts start from zero.
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

it('configures face capture and captures in a session named after the app and installation', async () => {
  await draw();
  // Expected before any button is pressed, so drawing the screen has to be enough to configure
  // face capture.
  expect(faceCapture.initialise).toHaveBeenCalledWith(
    expect.objectContaining({ region: 'AsiaPacific' }),
  );
  expect(screen.getByTestId('upload-selfie-placeholder')).toBeTruthy();
  expect(screen.getByText('Take a selfie')).toBeTruthy();

  await captureWith('upload-selfie-button', {}, picture());
  // The session name is a fixed prefix joined to the mocked installation id, `install-1`.
  expect(faceCapture.startUserSession).toHaveBeenCalledWith('Orvanta-install-1');
  // The first argument holds the capture options; the second is the completion that `captureWith`
  // answers through.
  expect(capture.mock.lastCall![0]).toEqual({
    camera: 'front',
    returnFullImageUri: true,
    title: 'Profile Picture',
    livenessMode: 'texture',
  });
  expect(faceCapture.endUserSession).toHaveBeenCalled();
  expect(screen.getByTestId('upload-selfie-image').props.source).toEqual({
    uri: 'file:///data/cache/IMG_0042.jpg',
  });
  expect(screen.getByText('Awesome! That is a good picture.')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
});

// Letter case does not matter for a pass, and an empty verdict counts as doubtful. Both boxes are
// checked in each case, so exactly one of them must be showing.
it.each([
  ['pass', true],
  ['Pass', true],
  ['FAIL', false],
  ['', false],
])('a verdict of %p counts as a pass: %p', async (action, pass) => {
  await draw();
  await captureWith('upload-selfie-button', {}, picture(action));
  expect(screen.queryByTestId('upload-selfie-good') !== null).toBe(pass);
  expect(screen.queryByTestId('upload-selfie-doubtful') !== null).toBe(!pass);
});

describe('a capture that ends with an error', () => {
  // Code 3 ends quietly, code 4 has its own message, and 2 and 11 share the general one. A null
  // toast means that none may be shown.
  it.each([
    [3, null],
    [4, 'Camera permission denied'],
    [2, 'An error occurred while trying to process your image'],
    [11, 'An error occurred while trying to process your image'],
  ])('code %p shows %p and keeps the earlier picture', async (errorCode, toast) => {
    const { state } = await draw();
    // The first picture is a doubtful one on purpose: if the failed capture cleared the warning,
    // the good box would appear and the last assertion would catch it.
    await captureWith('upload-selfie-button', {}, picture('FAIL'));
    // Started from the picture, because once one is held the main button sends it instead of
    // capturing.
    await captureWith('upload-selfie-picture', { errorCode }, {});
    // One end for the successful capture and one for the failed one: an error must close the
    // session too.
    expect(faceCapture.endUserSession).toHaveBeenCalledTimes(2);
    expect(state().toast.show).toBe(toast !== null);
    if (toast) {
      expect(state().toast).toMatchObject({ message: toast, boxType: 'error' });
    }
    // Picture and verdict stay as they were.
    expect(screen.getByTestId('upload-selfie-image').props.source).toEqual({
      uri: 'file:///data/cache/IMG_0042.jpg',
    });
    expect(screen.getByTestId('upload-selfie-doubtful')).toBeTruthy();
  });

  it('before any picture, code 3 leaves the placeholder and shows nothing', async () => {
    const { state } = await draw();
    await captureWith('upload-selfie-button', { errorCode: 3 }, {});
    expect(screen.getByTestId('upload-selfie-placeholder')).toBeTruthy();
    expect(state().toast.show).toBe(false);
  });
});

it('a doubtful picture can be taken again from the red box, or sent all the same', async () => {
  answer(
    async () => ({ success: true, data: { url: PHOTO_URL } }),
    async () => ({ status: 'success', data: { stage_id: 4 } }),
  );
  const { nav, state } = await draw();
  await captureWith('upload-selfie-button', {}, picture('FAIL'));
  // The second path differs from the first, so the image assertion proves that the retake replaced
  // the picture. Its verdict is doubtful again, which shows that such a picture can still be sent.
  await captureWith('upload-selfie-doubtful', {}, picture('FAIL', '/data/cache/IMG_0043.jpg'));
  expect(screen.getByTestId('upload-selfie-image').props.source).toEqual({
    uri: 'file:///data/cache/IMG_0043.jpg',
  });

  await press('upload-selfie-button');
  // The registration is the last of the two requests and carries the address that the upload
  // returned, not the local file path.
  expect(mockRequest).toHaveBeenLastCalledWith(endpoints.postAddPhoto, 'post', {
    photo_url: PHOTO_URL,
  });
  expect(state().authentication.stage_id).toBe(4);
  expect(nav.navigate).toHaveBeenCalledWith('onboarding_enter_bank_account');
});

// The name is the last path segment and the type is built from its extension with the letter case
// kept: `selfie.PNG` gives `image/PNG`. Without a dot, as in `hv_face_1`, the type is plain
// `image`.
it.each([
  ['/data/cache/IMG_0042.jpg', 'IMG_0042.jpg', 'image/jpg'],
  ['/data/cache/selfie.PNG', 'selfie.PNG', 'image/PNG'],
  ['/data/cache/hv_face_1', 'hv_face_1', 'image'],
])('uploads %p as the part "file" named %p of type %p', async (path, name, type) => {
  answer(
    async () => ({ success: true, data: { url: PHOTO_URL } }),
    async () => ({ status: 'success', data: { stage_id: 4 } }),
  );
  await draw();
  await captureWith('upload-selfie-button', {}, picture('PASS', path));
  await press('upload-selfie-button');
  expect(fileForm.create).toHaveBeenCalledWith('file', { uri: `file://${path}`, name, type });
  expect(mockRequest).toHaveBeenCalledWith(endpoints.postUploadPhoto, 'post', 'the multipart form');
});

it.each([
  [
    'refused',
    async () => ({ success: false, message: 'Only images can be uploaded as a photo.' }),
    'Only images can be uploaded as a photo.',
  ],
  [
    'failed without a connection',
    async () => Promise.reject(noReply),
    'Ops... It seems you have lost your internet connection.',
  ],
])(
  'an upload %s is reported in a toast, and the picture can be sent again',
  async (_c, upload, toast) => {
    // The registration is set to succeed, so a screen that carried on after a failed upload would
    // navigate and fail the checks below.
    answer(upload, async () => ({ status: 'success', data: { stage_id: 4 } }));
    const { nav, state } = await draw();
    await captureWith('upload-selfie-button', {}, picture());
    await press('upload-selfie-button');
    expect(state().toast).toMatchObject({ show: true, message: toast, boxType: 'error' });
    expect(screen.queryByTestId('form-error')).toBeNull();
    // One request means that the upload was tried and the registration was not.
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-selfie-button')).not.toBeDisabled();
    expect(screen.getByTestId('upload-selfie-image')).toBeTruthy();
  },
);

// The same `noReply` rejection that gives the lost-connection toast during an upload reads
// `Network Error` here, since the two steps take their text from different helpers.
it.each([
  [
    'refused',
    async () => ({ status: 'error', message: 'The photo could not be saved.' }),
    'The photo could not be saved.',
  ],
  ['failed', async () => Promise.reject(noReply), 'Network Error'],
])('a registration %s is reported in the error box', async (_c, register, message) => {
  answer(async () => ({ success: true, data: { url: PHOTO_URL } }), register);
  const { nav, state } = await draw();
  await captureWith('upload-selfie-button', {}, picture());
  await press('upload-selfie-button');
  expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
  expect(state().toast.show).toBe(false);
  expect(nav.navigate).not.toHaveBeenCalled();
});

it('is busy from the press until the registration settles, and sends once', async () => {
  // Holds the resolver of the pending registration, so the test can look at the busy state before
  // settling it.
  let register: (value: unknown) => void = () => {};
  answer(
    async () => ({ success: true, data: { url: PHOTO_URL } }),
    () => new Promise((resolve) => (register = resolve)),
  );
  await draw();
  await captureWith('upload-selfie-button', {}, picture());
  await press('upload-selfie-button');
  expect(screen.getByText('Uploading...')).toBeTruthy();
  await press('upload-selfie-button');
  // One upload plus one registration. Had the second press got through, it would have made a third
  // request.
  expect(mockRequest).toHaveBeenCalledTimes(2);
  await act(async () => register({ status: 'success', data: { stage_id: 4 } }));
  expect(screen.queryByText('Uploading...')).toBeNull();
});
