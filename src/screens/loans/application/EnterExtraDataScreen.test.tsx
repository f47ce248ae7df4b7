/*
 * Checks how an answer is mapped to an upload, then how the extra-data screen handles a
 * submission. Requests, uploads and the form itself are mocked: draw fills a store and renders the
 * screen, and submit calls the onSubmit that the screen handed to FormBuilder, so no field is ever
 * typed into. The results are read from the request body, the draft in the store, the toast and
 * the navigation object. Replies are queued per test, so their order must match the order in which
 * the screen sends its requests.
 */
import { act } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { uploadFile } from '../../../core/http/upload';
import { UPDATE_USER_LOAN_DETAILS } from '../../../core/store/loan/actionTypes';
import type { FormBuilderProps } from '../../../forms';
import type { PreparedPage } from '../../../forms/types';
import { EnterExtraDataScreen, UNEXPECTED_ERROR } from './EnterExtraDataScreen';
import { uploadTarget } from './extraData';

// Jest lifts these jest.mock calls above the imports, so the screen already receives the mocked
// functions when its module loads.
jest.mock('../../../core/http/apiRequest', () => ({ apiRequest: jest.fn() }));
// Only uploadFile is replaced; the other exports of the module stay real.
jest.mock('../../../core/http/upload', () => ({
  ...jest.requireActual('../../../core/http/upload'),
  uploadFile: jest.fn(),
}));
jest.mock('../../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));
/**
 * The name has to begin with "mock", or Jest's hoisting refuses a factory that refers to it.
 * Returning null makes it a valid component that draws nothing.
 */
const mockBuilder = jest.fn<null, [FormBuilderProps]>(() => null);
jest.mock('../../../forms', () => ({
  ...jest.requireActual('../../../forms'),
  // The wrapping arrow reads mockBuilder at render time. Passing mockBuilder directly would read
  // the constant when the factory runs, which can be before it is initialised.
  FormBuilder: (props: never) => mockBuilder(props),
}));

const request = jest.mocked(apiRequest);
const upload = jest.mocked(uploadFile);
/**
 * Gives the props of the latest render, so onSubmit is the current callback. It throws if
 * FormBuilder was never rendered.
 */
const builder = () => mockBuilder.mock.lastCall![0];

/**
 * The meta name becomes the key under attributes in the request body, and the status decides
 * whether the form is used; the last test swaps it for "draft".
 */
const FORM = {
  meta: { name: 'beneficiary_details', status: 'Active' },
  pages: [{ name: 'p', title: 'P', sections: [{ id: 's', name: 'S', fields: [] }], actions: [] }],
};
/**
 * The minimum of 150000 lies below the 200000 that the payload requests, and with these two
 * numbers a plain successful pre-check is expected to lead to MonoConnectionPrompt.
 */
const product = (form: unknown = FORM) => ({
  id: 41,
  customer_type: 'individual',
  attributes: { minimum_amount_before_statement: 150000, additional_loan_data: form },
});
const payload = { product_id: 41, requested_amount: 200000, latitude: 6.5, longitude: 3.4 };

/** One page holding the given answers as fields. */
function pages(fields: { id: string; type: string; label?: string; value?: unknown }[]) {
  // The fields carry only what the screen reads, hence the cast through unknown.
  return [
    { name: 'p', title: 'P', sections: [{ id: 's', name: 'S', fields }], actions: [] },
  ] as unknown as PreparedPage[];
}

/**
 * The draft has to be in the store before the render, because the screen reads product, payload
 * and initial values once, on creation. A later dispatch would not change the form.
 */
async function draw({ form = FORM as unknown, withPayload = true, dynamicForm = {} } = {}) {
  const testStore = makeTestStore();
  testStore.dispatch({
    type: UPDATE_USER_LOAN_DETAILS,
    userLoanDetails: { loan_product: product(form), dynamic_form: dynamicForm },
  } as never);
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <EnterExtraDataScreen
      navigation={navigation as never}
      route={{ params: withPayload ? { payload } : {} }}
    />,
    testStore,
  );
  return { ...rendered, navigation };
}

/**
 * The async act waits for the uploads, the pre-check and the dispatches that follow, so assertions
 * can come straight after it.
 */
const submit = async (list: PreparedPage[]) => {
  await act(async () => {
    await builder().onSubmit(list);
  });
};

beforeEach(() => {
  // mockReset also drops queued replies, so one left over cannot leak into the next test. The
  // builder is only cleared, which forgets its calls but keeps the implementation returning null.
  request.mockReset();
  upload.mockReset();
  mockBuilder.mockClear();
});

describe('where an answer is uploaded', () => {
  // Each row gives type, value, then the expected name, MIME type and endpoint. A "file" value
  // carries its MIME type after "||#||", while an image's is taken from the extension, leaving
  // plain "image" when there is none. The fourth row shows that the endpoint follows the content:
  // a PNG picked as a file goes to the photo endpoint.
  it.each([
    ['image', 'file:///cache/IMG_1.jpg', 'IMG_1.jpg', 'image/jpg', endpoints.postUploadPhoto],
    ['image', 'file:///cache/photo', 'photo', 'image', endpoints.postUploadPhoto],
    [
      'file',
      'file:file:///cache/letter.pdf||#||application/pdf',
      'letter.pdf',
      'application/pdf',
      endpoints.postUploadFile,
    ],
    [
      'file',
      'file:/cache/scan.png||#||image/png',
      'scan.png',
      'image/png',
      endpoints.postUploadPhoto,
    ],
    ['file', 'file:/cache/notes', 'notes', '', endpoints.postUploadFile],
  ])('%s %s', (type, value, name, mimeType, address) => {
    expect(uploadTarget(type, value)).toMatchObject({ name, mimeType, address });
  });

  it('reads the file itself, without the engine\'s "file:" mark', () => {
    expect(uploadTarget('file', 'file:file:///a/b.pdf||#||application/pdf').uri).toBe(
      'file:///a/b.pdf',
    );
  });
});

describe('the extra-data step', () => {
  it('sends plain answers unchanged (empties as "") with attributes first, and goes on by the threshold', async () => {
    request.mockResolvedValueOnce({ status: 'success', data: { ok: true } } as never);
    const { navigation, state } = await draw({ dynamicForm: { earlier: 'kept' } });
    expect(builder().initialValues).toEqual({ earlier: 'kept' });
    await submit(
      pages([
        { id: 'name', type: 'short_text', value: 'Ada' },
        { id: 'note', type: 'long_text' },
        { id: 'photo', type: 'image', value: '' },
        { id: 'intro', type: 'label', value: 'x' },
      ]),
    );
    // The image answer is empty, so there is nothing to upload, and it is sent as "" like the
    // unanswered note.
    expect(upload).not.toHaveBeenCalled();
    const [url, , body] = request.mock.calls[0]!;
    expect(url).toBe(endpoints.postCheckLoanEligibility);
    // toEqual ignores the order of keys, so the position of attributes needs its own check.
    expect(Object.keys(body as object)[0]).toBe('attributes');
    expect(body).toEqual({
      attributes: { beneficiary_details: { name: 'Ada', note: '', photo: '' } },
      ...payload,
    });
    // The draft keeps the earlier answer, although the request body holds only the answers of this
    // form. The label field "intro" appears in neither.
    expect(state().loan.userLoanDetails.dynamic_form).toEqual({
      earlier: 'kept',
      name: 'Ada',
      note: '',
      photo: '',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('MonoConnectionPrompt');
  });

  it('uploads every picture and file at once, keeps addresses, and never uploads one twice', async () => {
    // The returned address ends in the source's name, so the body shows which upload answered
    // which question.
    upload.mockImplementation(async (source) => `https://files.test/${source.name}`);
    request.mockResolvedValue({
      status: 'success',
      data: { ok: true, whitelisted: true },
    } as never);
    const { navigation } = await draw();
    const list = pages([
      { id: 'photo', type: 'image', value: 'file:///cache/kid.jpg' },
      { id: 'letter', type: 'file', value: 'file:file:///cache/a.pdf||#||application/pdf' },
      { id: 'old', type: 'image', value: 'https://files.test/old.jpg' },
    ]);
    await submit(list);
    // Three answers but two uploads: "old" already holds a web address and passes through as it
    // is.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledWith(
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      endpoints.postUploadFile,
    );
    expect((request.mock.calls[0]![2] as { attributes: unknown }).attributes).toEqual({
      beneficiary_details: {
        photo: 'https://files.test/kid.jpg',
        letter: 'https://files.test/a.pdf',
        old: 'https://files.test/old.jpg',
      },
    });
    // The requested amount is the same as in the previous test, yet the whitelisted reply leads to
    // the confirmation step and not to MonoConnectionPrompt.
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_confirm_details', {
      whitelisted: true,
    });

    // Back, then submit again: the same picked files are not sent again.
    await submit(list);
    // The count stays at two because the screen remembers the address obtained for each local
    // value for as long as it is mounted.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a failed upload stops before the draft and the pre-check, naming the question', async () => {
    upload.mockRejectedValueOnce({ message: 'Too large' });
    const { state } = await draw();
    await submit(
      pages([{ id: 'photo', type: 'image', label: "Child's Photo", value: 'file:///x.jpg' }]),
    );
    expect(request).not.toHaveBeenCalled();
    expect(state().loan.userLoanDetails.dynamic_form).toEqual({});
    // The toast uses the field's label, not its id "photo", and leaves out the upload's own error
    // message.
    expect(state().toast.message).toBe("Child's Photo could not be uploaded. Please try again.");
  });

  it('a failed pre-check toasts and stays; a refusal opens LoanError after the full request', async () => {
    request.mockRejectedValueOnce({ message: 'Network Error' });
    const { navigation, state } = await draw();
    const list = pages([{ id: 'name', type: 'short_text', value: 'Ada' }]);
    await submit(list);
    expect(state().toast.show).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // By the end there are three calls: 0 is the pre-check that failed, 1 the pre-check answered
    // with ok false, and 2 the full request that this refusal triggers. The last one fails as
    // well, and LoanError is opened all the same.
    request
      .mockResolvedValueOnce({ status: 'success', data: { ok: false } } as never)
      .mockRejectedValueOnce({ message: 'Network Error' });
    await submit(list);
    expect(request.mock.calls[2]![0]).toBe(endpoints.postLoanEligibility);
    // The full request repeats the body of the refused pre-check, attributes included.
    expect(request.mock.calls[2]![2]).toEqual(request.mock.calls[1]![2]);
    expect(navigation.navigate).toHaveBeenCalledWith('LoanError');
  });

  it.each([
    ['without a payload', { withPayload: false }],
    ['without an active form', { form: { ...FORM, meta: { name: 'x', status: 'draft' } } }],
  ])('%s it says so, goes back and sends nothing', async (_case, options) => {
    const { navigation, state } = await draw(options);
    expect(state().toast.message).toBe(UNEXPECTED_ERROR);
    // Exactly one goBack matters here, since a second would also close the screen underneath.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockBuilder).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
