/*
 * Renders the documents list and the upload screen against a test store and drives them by
 * presses, focus events and the back key. Requests, camera, file picker, multipart form and back
 * key are all replaced, so a test scripts the server's answers and then checks the requests,
 * toasts and navigation calls that follow. The list tests feed in uploads and the identity status.
 * The upload tests follow a file from picking, through the file request, to the record request and
 * the result screen, including refusals on the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../core/endpoints';
import type { DocumentType } from '../../core/store/document/types';
import { camera } from '../../platform/camera';
import { fileForm } from '../../platform/fileForm';
import { filePicker } from '../../platform/filePicker';
import { DocumentKycScreen } from './DocumentKycScreen';
import { DocumentUploadScreen, UPLOAD_MESSAGES } from './DocumentUploadScreen';
import { worldStore } from './testing/fixtures';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // The wrapper looks up `mockRequest` when a request is made, not when the factory runs, which
  // may be before the constant is set. The rest of the module stays real.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/fake'));
jest.mock('../../platform/filePicker', () => jest.requireActual('../../platform/filePicker/fake'));
jest.mock('../../platform/fileForm', () => ({
  fileForm: { create: jest.fn(async () => 'the multipart form') },
}));

/**
 * Back key handlers, newest first, so that the one subscribed last is asked first.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backKey', () => ({
  backKey: {
    subscribe: (handler: () => boolean) => {
      mockBackHandlers.unshift(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
  },
}));
/**
 * `some` stops at the first handler that returns true, so a handler that claims the key keeps it
 * from the older ones. `void` drops the boolean, so `act` gets a callback without a result.
 */
const pressBackKey = () => act(() => void mockBackHandlers.some((handler) => handler()));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes the reply set by the previous test. `clearAllMocks` only forgets
  // recorded calls, so the default implementation of `fileForm.create` survives it.
  mockRequest.mockReset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async `act` lets promises started by the press settle and their state updates render
  // before the test looks at the screen.
  await act(async () => {});
}

/**
 * Only the first type has `options`, which bring up the notice about acceptable documents. Tests
 * that go straight to picking a file use the second type.
 */
const types: DocumentType[] = [
  { id: 1, name: 'Identification Documents', required: true, options: [{ name: 'NIN slip' }] },
  { id: 2, name: 'Utility Bill', required: true },
  { id: 3, name: 'Employment Letter' },
];

/**
 * Answers by address rather than by call order, so the two reads may come in either order. Any
 * other request gets an empty success.
 */
function answerDocuments(uploads: unknown[]) {
  mockRequest.mockImplementation(async (url: string) =>
    url === endpoints.getDocumentTypes
      ? { status: 'success', data: { documents: types } }
      : url === endpoints.getUserDocuments
        ? { status: 'success', data: uploads }
        : { status: 'success', data: {} },
  );
}

describe('the documents list', () => {
  async function draw({ kyc = '', minimum = 50000 as unknown, redirect = '' } = {}) {
    const nav = fakeNavigation();
    const store = worldStore({
      profile: { kyc_status: kyc },
      preferences: { minimum_amount_before_verifyme: minimum },
    });
    const rendered = await renderWithStore(
      <DocumentKycScreen navigation={nav as never} route={{ params: { redirect } }} />,
      store,
    );
    // Focus is emitted by hand because opening the list is what makes it read the documents.
    await act(async () => nav.emit('focus'));
    return { nav, ...rendered };
  }

  it('reads the documents on each opening and taps each row by its status', async () => {
    answerDocuments([
      { id: 11, type_id: 1, status: 'Pending' },
      { id: 12, type_id: 2, status: 'rejected' },
    ]);
    const { nav, state } = await draw({ redirect: 'dashboard' });
    expect(screen.getByTestId('document-row-1-status')).toBeTruthy();
    expect(screen.queryByTestId('document-row-1-arrow')).toBeNull();
    await press('document-row-1');
    expect(state().toast).toMatchObject({
      message: 'Your Identification Documents is pending verification and approval',
      boxType: 'info',
    });
    await press('document-row-2');
    // The upload with `type_id` 2 has been joined to the type with `id` 2 as its `userData`, and
    // the list's own redirect is passed along.
    expect(nav.navigate).toHaveBeenLastCalledWith('settings_document_upload', {
      document: expect.objectContaining({ id: 2, userData: expect.objectContaining({ id: 12 }) }),
      redirect: 'dashboard',
    });
    await act(async () => nav.emit('focus'));
    // One read from the focus in `draw` and one from the second focus make two.
    expect(
      mockRequest.mock.calls.filter(([url]) => url === endpoints.getDocumentTypes),
    ).toHaveLength(2);
    await pressBackKey();
    expect(nav.navigate).toHaveBeenLastCalledWith('dashboard');
  });

  // Case does not matter in the status, and the chip shows the lower-case state. An empty status
  // shows no chip but still opens the upgrade.
  it.each([
    ['In Progress', 'pending', false],
    ['VERIFIED', 'verified', true],
    ['', undefined, true],
  ])('the KYC state %j shows %j, and the row opens the upgrade: %s', async (kyc, chip, opens) => {
    answerDocuments([]);
    const { nav, state } = await draw({ kyc });
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByTestId('document-kyc-upgrade-chip')).toBeNull();
    await press('document-kyc-upgrade');
    if (opens) expect(nav.navigate).toHaveBeenCalledWith('settings_upgrade_tier');
    else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(state().toast.message).toBe('Your identity is pending verification and approval');
    }
  });

  it('hides the upgrade row when no minimum applies', async () => {
    answerDocuments([]);
    await draw({ minimum: 0 });
    expect(screen.queryByTestId('document-kyc-upgrade')).toBeNull();
  });
});

describe('the upload', () => {
  // The location returned by the mocked file request, which the record request must then carry.
  // Inside this block the name hides the global `URL`.
  const URL = 'https://files.example.com/uploads/IMG_1.jpg';

  async function draw(document: DocumentType | undefined, redirect = '') {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(
      <DocumentUploadScreen navigation={nav as never} route={{ params: { document, redirect } }} />,
      worldStore(),
    );
    return { nav, ...rendered };
  }

  it('shows the acceptable documents first; the back key does nothing until "Continue"', async () => {
    const { nav } = await draw(types[0]);
    expect(
      screen.getByText('Please note that the only acceptable document is: NIN slip'),
    ).toBeTruthy();
    // The notice is still open, so this press must not leave the screen. The same key goes back
    // once the notice is closed.
    await pressBackKey();
    expect(nav.goBack).not.toHaveBeenCalled();
    await press('alert-prompt-main');
    expect(screen.queryByTestId('alert-prompt')).toBeNull();
    await pressBackKey();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // An existing upload decides the request: with `userData` the record is changed under the
  // upload's id, 12, and without it a new one is added.
  it.each([
    ['without a document: POST', types[1], endpoints.addUserDocument, 'post'],
    [
      'with one: PUT by its id',
      { ...types[1], userData: { id: 12, status: 'rejected' } },
      endpoints.modifyUserDocument(12),
      'put',
    ],
  ])('sends a photograph, then the record %s', async (_case, document, url, method) => {
    // The two kinds of request report success differently: the file request with `success: true`,
    // the record request with `status: 'success'`.
    mockRequest.mockImplementation(async (address: string) =>
      address === endpoints.postUploadPhoto
        ? { success: true, data: { url: URL } }
        : { status: 'success', data: {} },
    );
    const { nav } = await draw(document as DocumentType, 'borrow_amount');
    await press('document-upload-button');
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 0.2 });
    expect(screen.getByTestId('document-upload-image').props.source).toEqual({
      uri: 'file:///cache/Camera/IMG_1.jpg',
    });
    // The same button has two roles: the first press took the photograph, and this one sends it.
    await press('document-upload-button');
    expect(fileForm.create).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/Camera/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpg',
    });
    // `type_id` is the document type's id, 2, in both cases. The upload's id, 12, appears only in
    // the address of the change.
    expect(mockRequest).toHaveBeenCalledWith(url, method, { url: URL, type_id: 2 });
    expect(mockRequest).toHaveBeenCalledWith(endpoints.getDocumentTypes, 'get');
    // The upload closes before the result opens.
    expect(nav.goBack).toHaveBeenCalled();
    // Jest numbers calls in one sequence across all mocks, so a lower number proves that `goBack`
    // ran first.
    expect(nav.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigate.mock.invocationCallOrder[0]!,
    );
    expect(nav.navigate).toHaveBeenCalledWith(
      'LoanSuccess',
      expect.objectContaining({ buttonText: 'Return', redirect: 'borrow_amount', rateApp: false }),
    );
  });

  it('sends a picked PDF to the file upload under its own name and type', async () => {
    // A single reply serves both requests, so it carries the success marks of both.
    mockRequest.mockResolvedValue({ success: true, status: 'success', data: { url: URL } });
    await draw(types[1]);
    await press('document-upload-gallery');
    expect(screen.getByTestId('document-upload-pdf')).toBeTruthy();
    await press('document-upload-button');
    expect(fileForm.create).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/letter.pdf',
      name: 'letter.pdf',
      type: 'application/pdf',
    });
    // The first request shows which upload was chosen: a PDF goes to the file address, where a
    // photograph goes to the photo address.
    expect(mockRequest.mock.calls[0]?.[0]).toBe(endpoints.postUploadFile);
  });

  // The last column counts requests. A refused file ends after 1, before any record is sent; a
  // refused record comes after the file was accepted, which makes 2.
  it.each([
    [
      'the file refused',
      async () => ({ success: false, message: 'The uploaded file is empty.' }),
      1,
    ],
    [
      'the record refused',
      async (url: string) =>
        url === endpoints.postUploadPhoto
          ? { success: true, data: { url: URL } }
          : { status: 'error', message: 'The uploaded file is empty.' },
      2,
    ],
  ])('with %s, the toast says so and the picked file stays', async (_case, reply, requests) => {
    mockRequest.mockImplementation(reply);
    const { nav, state } = await draw(types[1]);
    await press('document-upload-button');
    await press('document-upload-button');
    expect(state().toast).toMatchObject({
      message: 'The uploaded file is empty.',
      boxType: 'error',
    });
    expect(mockRequest).toHaveBeenCalledTimes(requests);
    expect(screen.getByTestId('document-upload-image')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Each refusal is a function because the table is built before any test runs, while the one-time
  // answer has to be queued inside its own test.
  it.each([
    [
      'camera',
      () => jest.mocked(camera.requestCameraPermission).mockResolvedValueOnce(false),
      'document-upload-button',
      UPLOAD_MESSAGES.cameraPermissions,
    ],
    [
      'storage',
      () => jest.mocked(camera.requestStoragePermissions).mockResolvedValueOnce(false),
      'document-upload-gallery',
      UPLOAD_MESSAGES.storagePermissions,
    ],
    [
      'library',
      () =>
        jest
          .mocked(filePicker.requestMediaLibraryPermission)
          .mockResolvedValueOnce('denied' as never),
      'document-upload-gallery',
      UPLOAD_MESSAGES.storagePermission,
    ],
  ])(
    'a refused %s permission is toasted and picks nothing',
    async (_case, refuse, testID, message) => {
      // Makes the gallery button choose an image instead of a document, the path on which the
      // media library permission is asked for.
      jest.mocked(camera.chooseGallerySource).mockResolvedValueOnce('image');
      refuse();
      const { state } = await draw(types[1]);
      await press(testID);
      expect(state().toast.message).toBe(message);
      // The placeholder is still there, so no file was taken after the refusal.
      expect(screen.getByTestId('document-upload-placeholder')).toBeTruthy();
    },
  );

  it('without a document says so and sends nothing', async () => {
    await draw(undefined);
    expect(screen.getByText(UPLOAD_MESSAGES.noDocument)).toBeTruthy();
    expect(screen.queryByTestId('document-upload-button')).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();
  });
});
