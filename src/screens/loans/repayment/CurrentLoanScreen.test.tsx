/*
 * Renders the current-loan screen with a test store while every request goes to a mocked
 * `apiRequest`. `open` puts the loans in the store, installs the replies through `serve`, renders
 * the screen and lets the mount requests settle. Each test then presses elements by test ID and
 * looks at the drawn text, the navigation calls, the toast in the store or the request log from
 * `calls`. The order inside `open` matters, because the screen picks its first loan and sends its
 * requests as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  errorReply,
  fakeNavigation,
  makeTestStore,
  renderWithStore,
  type TestStore,
} from '../../../app/onboarding/testing/screenHarness';
import { apiRequest } from '../../../core/http/apiRequest';
import type { LoanRecord } from '../../../core/store/loan/types';
import { clipboard } from '../../../platform/clipboard';
import { CurrentLoanScreen, LINK_COPIED } from './CurrentLoanScreen';

// The module's other exports stay real; only the request function is replaced. Jest lifts these
// mocks above the imports, so the screen receives the fakes too.
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { copy: jest.fn(async () => true), read: jest.fn(async () => '') },
}));

const api = jest.mocked(apiRequest);

/**
 * The figures agree with each other: 150,000 + 22,500 − the paid 57,500 leaves 115,000. The first
 * instalment is paid and the second open, so the next one due must be the second.
 */
const running: LoanRecord = {
  id: 7002,
  status: { status: 'RUNNING', can_cancel: false },
  loan_amount: 150000,
  interest_due: 22500,
  outstanding_balance: 115000,
  customer_type: 'individual',
  created_on: '2026-12-06T10:00:00.000Z',
  schedules: [
    {
      due_date: '2026-12-10',
      amount_due: 57500,
      principal_paid: 50000,
      interest_paid: 7500,
      status: 'SUCCESS',
    },
    { due_date: '2027-01-09', amount_due: 57500, fees: 0, fees_paid: 0, status: 'PENDING' },
  ],
  loan_profile: { product_id: 1, purpose: 'school fees', marital_status: 'married' },
};
/**
 * Has no schedules and no outstanding balance, so the amount on screen can only come from
 * `loan_amount`. The two addresses in the profile feed the guarantor link and the offer letter
 * button.
 */
const pending: LoanRecord = {
  id: 7401,
  status: { status: 'PENDING', can_cancel: true },
  loan_amount: 80000,
  schedules: [],
  loan_profile: {
    guarantor_link: 'https://guarantor.example.test/g/7401',
    loan_offer_document: 'http://127.0.0.1/offer-letters/7401.pdf',
  },
};

/**
 * Returning undefined means "not mine" and lets `serve` fall back to its default replies.
 */
type Handler = (url: string, method: string, body?: unknown) => unknown;

/** Answers every request by address: the loan list and details from `loans`, the rest by `extra`. */
function serve(loans: unknown[], extra: Handler = () => undefined) {
  api.mockImplementation(async (url: string, method = 'get', body?: unknown) => {
    // The test's own handler is asked first, so it can override any default below.
    const answer = extra(url, method, body);
    // An Error, or an object flagged with `reject: true`, is thrown, so the code under test sees a
    // rejected request instead of a reply.
    if (answer instanceof Error || (answer && (answer as { reject?: boolean }).reject))
      throw answer;
    // The answer may also be a promise: the async function adopts it, and the request stays open
    // until the test settles it.
    if (answer !== undefined) return answer as never;
    if (url.endsWith('/v2/loans')) return { status: 'success', data: loans } as never;
    if (url.endsWith('/loan/running')) return { status: 'success', data: loans[0] } as never;
    if (/\/loans\/\d+\/guarantors$/.test(url)) {
      return {
        status: 'success',
        data: [{ id: 1, status: 'Pending', guarantor: { first_name: 'Bola', last_name: 'Ade' } }],
      } as never;
    }
    if (/\/loan\/\d+$/.test(url)) return { status: 'success', data: loans[0] } as never;
    // The types address answers with an object that holds a list, the other document address with
    // a bare list.
    if (url.includes('/document'))
      return { status: 'success', data: url.includes('types') ? { documents: [] } : [] } as never;
    throw new Error(`unexpected ${method} ${url}`);
  });
}

/**
 * Cuts each address up to and including the version, so one ending in "/api/v2/loans" is logged as
 * "get /loans". A call without a method counts as "get".
 */
const calls = () =>
  api.mock.calls.map(
    ([url, method]) => `${String(method ?? 'get')} ${String(url).replace(/^.*\/api\/v\d/, '')}`,
  );

async function open(loans: LoanRecord[], extra?: Handler, store: TestStore = makeTestStore()) {
  // Must come before the render: the screen reads the id of the first loan once, in a state
  // initialiser, and would find none later.
  store.dispatch({ type: 'LOAD_LOANS', loans });
  serve(loans, extra);
  const navigation = fakeNavigation();
  const view = await renderWithStore(<CurrentLoanScreen navigation={navigation} />, store);
  // An empty async act lets the pending replies arrive and their state updates be drawn before the
  // test looks at the screen.
  await act(async () => {});
  return { ...view, navigation };
}

beforeEach(() => {
  // Drops the recorded calls and the replies, so each test starts with an empty log and has to
  // install its own answers.
  api.mockReset();
  // Toasts start a timer; fake timers end them with the test.
  jest.useFakeTimers();
});
afterEach(() => {
  // The timers must be cleared while the fake ones are still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loads', () => {
  it('on mount: loans, running loan, guarantors and details of the first loan, then documents', async () => {
    await open([running]);
    // The document requests appear because the store starts with no documents; with some held, the
    // screen skips them.
    expect(calls()).toEqual([
      'get /loans',
      'get /loan/running',
      'get /loans/7002/guarantors',
      'get /loan/7002',
      'get /settings/document/types',
      'get /settings/document',
    ]);
  });

  it('with no loan held it asks for no guarantors or details', async () => {
    await open([]);
    // The second alternative catches a details address that ends in an empty id.
    expect(calls()).not.toContainEqual(expect.stringMatching(/guarantors|\/loan\/$/));
    expect(screen.getByTestId('current-loan-empty')).toBeTruthy();
  });

  it('coming back reloads the loans and the running loan only', async () => {
    const { navigation } = await open([running]);
    // `mockClear` forgets the mount calls but keeps the replies of `serve`, which the reload still
    // needs.
    api.mockClear();
    act(() => navigation.emit('focus'));
    // A focus without an earlier blur belongs to the opening of the screen and must not load
    // again.
    expect(calls()).toEqual([]);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await act(async () => {});
    expect(calls()).toEqual(['get /loans', 'get /loan/running']);
  });

  it('a loans reply whose schedules are not a list keeps the held list and draws it', async () => {
    // Here `schedules` is an object with a "0" key, not an array, so calling list methods on it
    // would throw.
    const broken = { ...running, schedules: { 0: {} } };
    const { state } = await open([running], (url) =>
      url.endsWith('/v2/loans') ? { status: 'success', data: [broken] } : undefined,
    );
    expect(state().loan.loans).toHaveLength(1);
    expect(screen.getByTestId('current-loan-amount')).toHaveTextContent('₦115,000.00');
  });

  it('a details reply without data shows no extra answers and does not fail', async () => {
    // Only the details address is overridden. The reply counts as a success, yet has no record to
    // read answers from; the spinner must still end, or the details card would not be drawn.
    await open([running], (url) => (/\/loan\/\d+$/.test(url) ? { status: 'success' } : undefined));
    expect(screen.queryByTestId('loan-extra-answers')).toBeNull();
    expect(screen.getByTestId('loan-details')).toBeTruthy();
  });
});

describe('the loan view', () => {
  it('a running loan: balance, next instalment, schedules in order and "Repay Loan"', async () => {
    const { navigation } = await open([running]);
    expect(screen.getByTestId('current-loan-summary')).toHaveTextContent(/You have an active loan/);
    // The paid instalment of 10 December is passed over.
    expect(screen.getByTestId('current-loan-next')).toHaveTextContent(
      '₦57,500.00 to be paid on Jan 09, 2027',
    );
    // 50,000 principal + 7,500 interest = 57,500. Label and value are matched as one joined text,
    // hence no space between them.
    expect(screen.getByTestId('loan-schedule-0-Amount Paid')).toHaveTextContent(
      'Amount Paid₦57,500.00',
    );
    expect(screen.getByTestId('loan-schedule-1-Amount')).toHaveTextContent('Amount₦57,500.00');
    expect(screen.getByTestId('loan-details-Purpose of loan')).toHaveTextContent(
      'Purpose of loanSchool Fees',
    );
    expect(screen.queryByTestId('current-loan-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('current-loan-repay'));
    expect(navigation.navigate).toHaveBeenCalledWith('RepayLoan', {
      loan: expect.objectContaining({ id: 7002 }),
    });
  });

  it('a pending loan: the guarantors, the link copied with a toast, the offer letter', async () => {
    const { navigation, state } = await open([pending]);
    expect(screen.getByTestId('current-loan-amount')).toHaveTextContent('₦80,000.00');
    expect(screen.queryByTestId('current-loan-repay')).toBeNull();
    expect(screen.getByTestId('loan-guarantors')).toHaveTextContent(/Bola Ade/);
    // The async act waits for the copy promise, since the toast is dispatched only after it.
    await act(async () => fireEvent.press(screen.getByTestId('loan-guarantor-link-copy')));
    expect(clipboard.copy).toHaveBeenCalledWith('https://guarantor.example.test/g/7401');
    expect(state().toast).toMatchObject({ message: LINK_COPIED });
    fireEvent.press(screen.getByTestId('loan-offer-letter'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewOfferLetter', {
      source: 'http://127.0.0.1/offer-letters/7401.pdf',
    });
  });
});

describe('cancelling', () => {
  // Opens the dialog, picks a listed reason and submits, with `answer` as the reply to the cancel
  // request alone. It returns once that reply has been handled.
  const cancelWith = async (answer: unknown) => {
    const view = await open([pending], (url) =>
      url.endsWith('/loan/cancel') ? answer : undefined,
    );
    fireEvent.press(screen.getByTestId('current-loan-cancel'));
    fireEvent.press(screen.getByTestId('cancel-reason-terms'));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-loan-dialog-main')));
    return view;
  };

  it('the checks: no reason, then "Other reasons" empty; blanks are sent unchanged', async () => {
    await open([pending], (url) =>
      url.endsWith('/loan/cancel') ? { status: 'error', message: 'no' } : undefined,
    );
    fireEvent.press(screen.getByTestId('current-loan-cancel'));
    fireEvent.press(screen.getByTestId('cancel-loan-dialog-main'));
    expect(screen.getByTestId('cancel-reason-error')).toHaveTextContent('Please select a reason');
    // Focusing the text box selects "Other reasons" by itself, so the next submit complains about
    // the empty text and no longer about the missing choice.
    fireEvent(screen.getByTestId('cancel-reason-text'), 'focus');
    fireEvent.press(screen.getByTestId('cancel-loan-dialog-main'));
    expect(screen.getByTestId('cancel-reason-error')).toHaveTextContent('Please enter a reason');
    // Three blanks are not empty, so they pass the check, and the body must hold them untrimmed.
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('cancel-loan-dialog-main')));
    expect(api).toHaveBeenCalledWith(expect.stringMatching(/\/loan\/cancel$/), 'post', {
      reason: '   ',
    });
  });

  it('"Close" closes the dialog without sending', async () => {
    await open([pending]);
    fireEvent.press(screen.getByTestId('current-loan-cancel'));
    fireEvent.press(screen.getByTestId('cancel-loan-dialog-second'));
    expect(screen.queryByTestId('cancel-loan-dialog')).toBeNull();
    expect(calls()).not.toContain('post /loan/cancel');
  });

  it('success: back to the previous screen and the loans reloaded', async () => {
    const { navigation } = await cancelWith({ status: 'success', data: {} });
    expect(api).toHaveBeenCalledWith(expect.stringMatching(/\/loan\/cancel$/), 'post', {
      reason: 'The terms are not friendly',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // One load comes from the mount and one from the successful cancellation.
    expect(calls().filter((c) => c === 'get /loans')).toHaveLength(2);
  });

  it('a refusal: its message in a toast, the screen stays', async () => {
    const { navigation, state } = await cancelWith({
      status: 'error',
      message: 'This loan can no longer be cancelled.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: 'This loan can no longer be cancelled.' });
    expect(screen.getByTestId('current-loan-cancel')).toBeTruthy();
  });

  it('a failure: the reply body’s message in a toast', async () => {
    // The `reject` flag makes `serve` throw this object, which leads into the screen's catch
    // branch; the refusal above arrives as an ordinary reply.
    const failure = {
      ...errorReply(500, { status: 500, message: 'Server unavailable' }),
      reject: true,
    };
    const { navigation, state } = await cancelWith(failure);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: 'Server unavailable' });
  });

  it('one request while it runs: the button is busy', async () => {
    let settle: (value: unknown) => void = () => {};
    // The promise's resolver is kept in `settle`, which holds the request open for as long as the
    // test needs.
    await open([pending], (url) =>
      url.endsWith('/loan/cancel') ? new Promise((resolve) => (settle = resolve)) : undefined,
    );
    fireEvent.press(screen.getByTestId('current-loan-cancel'));
    fireEvent.press(screen.getByTestId('cancel-reason-mind'));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-loan-dialog-main')));
    // The dialog closed on submit. Pressing the busy button must not bring it back while the
    // request runs.
    fireEvent.press(screen.getByTestId('current-loan-cancel'));
    expect(screen.queryByTestId('cancel-loan-dialog')).toBeNull();
    await act(async () => settle({ status: 'error', message: 'x' }));
    expect(calls().filter((c) => c === 'post /loan/cancel')).toHaveLength(1);
  });
});

describe('"Apply for a loan"', () => {
  it('without an identity upload it shows the identity prompt, whose Continue opens the documents', async () => {
    const store = makeTestStore();
    // The ID document is listed but has no `userData`, so nothing counts as uploaded. Holding one
    // document also keeps the screen from requesting the list, whose default reply here is empty.
    store.dispatch({
      type: 'LOAD_DOCS',
      documents: [{ id: 1, additional_code: 'id', name: 'Identification Documents' }],
    });
    // A settled loan leads to the empty view, the one that has the apply button.
    const settled = { ...running, status: { status: 'SETTLED' } };
    const { navigation } = await open([settled], undefined, store);
    fireEvent.press(screen.getByTestId('current-loan-apply'));
    fireEvent.press(screen.getByTestId('identity-prompt-main'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', { redirect: 'Loan' });
  });

  it('with the ID on file and no product chosen, the Loans tab', async () => {
    const store = makeTestStore();
    store.dispatch({
      type: 'LOAD_DOCS',
      documents: [{ id: 1, additional_code: 'id', userData: { status: 'approved' } }],
    });
    // The cancelled loan brings up the empty view as well. With an approved ID the press goes
    // straight to a route, without the prompt.
    const { navigation } = await open(
      [{ ...pending, status: { status: 'CANCELLED' } }],
      undefined,
      store,
    );
    fireEvent.press(screen.getByTestId('current-loan-apply'));
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_dashboard_myloans');
  });
});
