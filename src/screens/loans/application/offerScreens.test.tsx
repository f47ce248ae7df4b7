/*
 * Presses through the loan screens from the final eligibility request to cards, offers, letters
 * and refusal, and checks what was sent, where navigation went and what the store holds. The
 * mocked `apiRequest` looks up the transport in a shared holder at call time, so a scenario with
 * scripted replies has to fill that holder before it renders. Small helpers do the filling, draw
 * the screen with a draft and hand back the navigation mock, the store access and, for the
 * confirmation and card steps, the list of sent requests. Replies arrive asynchronously, so
 * `settle` must be awaited after a press before its effects are asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../../core/endpoints';
import { httpFailure, noReplyFailure } from '../../../core/http/failure';
import { LOAD_CARDS } from '../../../core/store/account/actionTypes';
import { Palette } from '../../../core/theme';
import { resetFakeLocation } from '../../../platform/location/fake';
import { ConfirmLoanDetailsScreen } from './ConfirmLoanDetailsScreen';
import { EligibleLoansListScreen } from './EligibleLoansListScreen';
import { LoanDetailScreen } from './LoanDetailScreen';
import { LoanShowCardsScreen } from './LoanShowCardsScreen';
import { LoanOfferLetterScreen, SignOfferLetterScreen } from './OfferLetterScreens';
import { LoanErrorScreen } from './OutcomeScreens';
import { tintMatrix } from './tint';
import {
  amountStep,
  businessProduct,
  fakeNavigation,
  fakeTransport,
  individualProduct,
  renderStep,
  settle,
  type Sent,
} from './testing/stepHarness';

/**
 * A holder object rather than a plain transport: the mock below reads `current` on each request,
 * so swapping it takes effect without mocking the module again. The `mock` prefix matters too,
 * because Jest hoists `jest.mock` calls above the imports and its Babel plugin rejects outside
 * variables in a factory unless their names start that way.
 */
const mockTransport = { current: fakeTransport() };
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  // The fourth argument is dropped here, so no test can observe what a screen passes in that
  // position.
  apiRequest: (...args: [string, string, unknown, unknown]) =>
    mockTransport.current.request(...(args.slice(0, 3) as [string, string, unknown])),
}));
jest.mock('../../../platform/location', () =>
  jest.requireActual('../../../platform/location/fake'),
);
jest.mock('../../../platform/alert', () => ({ alertService: { show: jest.fn() } }));
jest.mock('../../../components/PDFViewer', () => ({
  PDFViewer: ({ testID }: { testID?: string }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID={testID} />;
  },
}));

jest.setTimeout(15000);

// One test replaces the fake position and many replace the transport, so both are renewed here to
// keep a test from inheriting the previous one's replies or sent requests.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLocation();
  mockTransport.current = fakeTransport();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed; after the switch to real
  // timers they could no longer be flushed. `act` covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const draft = {
  loan_product: individualProduct,
  ...amountStep,
  purpose: 'School Fees',
  gender: 'Female',
  work_start_date: '01/03/2019',
};

const navigation = () => ({ ...fakeNavigation(), pop: jest.fn() });

/**
 * Fields in `extra` are spread last, so they override the shared draft; passing `loan_product:
 * undefined` therefore removes the product. The transport is installed before rendering so that
 * requests made while mounting are captured as well.
 */
async function drawConfirm(
  answer: (sent: Sent) => unknown,
  { extra = {}, profile = { kyc_status: 'verified' }, whitelisted = false } = {},
) {
  mockTransport.current = fakeTransport(answer);
  const nav = navigation();
  const rendered = await renderStep(
    <ConfirmLoanDetailsScreen navigation={nav} route={{ params: { whitelisted } }} />,
    { draft: { ...draft, ...extra }, profile },
  );
  // The list is handed out before any button is pressed, so the tests depend on the fake appending
  // later requests to this same array. It belongs to this render's transport, which keeps two
  // renders within one test apart.
  return { nav, ...rendered, sent: mockTransport.current.sent };
}

/**
 * One press starts a chain: the position is read, then the request goes out, then its reply is
 * handled. The two rounds of `settle` let that chain finish before anything is asserted.
 */
async function proceed() {
  fireEvent.press(screen.getByTestId('confirm-proceed'));
  await settle();
  await settle();
}

/**
 * Narrows the list to the two eligibility endpoints, so other requests a screen makes do not
 * disturb the counts. Given a one-element array, it also serves as a test of a single request.
 */
const finals = (sent: Sent[]) =>
  sent.filter(
    (s) =>
      s.url === endpoints.postLoanEligibility || s.url === endpoints.postBusinessLoanEligibility,
  );

describe('the final request from the confirmation step', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'offers: this screen closes, then the list opens',
      { status: 'success', data: [{ loan_token: 't1' }] },
      ['EligibleLoansList', { loanList: [{ loan_token: 't1' }] }],
    ],
    ['a refusal in the body', { status: 'error', message: 'No' }, ['LoanError']],
    [
      'a malformed reply',
      { reject: { kind: 'unreadable', status: 200, message: 'x' } },
      ['LoanError'],
    ],
    [
      'an error reply',
      { reject: httpFailure(422, { status: 422, message: 'Your application is pending review.' }) },
      ['LoanError', { error: 'Your application is pending review.' }],
    ],
  ])('%s', async (_, reply, call) => {
    const { nav, sent } = await drawConfirm((s) => (finals([s]).length ? reply : undefined));
    await proceed();
    expect(finals(sent)).toHaveLength(1);
    // Arguments are compared as a whole, so a row holding just `LoanError` fails if the screen
    // passes an `error` param, while the 422 row demands the server's text in it.
    expect(nav.navigate).toHaveBeenLastCalledWith(...call);
    expect(nav.pop).toHaveBeenCalledTimes(call[0] === 'EligibleLoansList' ? 1 : 0);
  });

  it('a request that got no reply shows its text and stays; Proceed works again', async () => {
    const { nav, sent, state } = await drawConfirm((s) =>
      finals([s]).length ? { reject: noReplyFailure() } : undefined,
    );
    await proceed();
    // Two checks are needed, because `expect.anything()` does not match a missing argument: this
    // one rules out a call with params, the next one a bare call.
    expect(nav.navigate).not.toHaveBeenCalledWith('LoanError', expect.anything());
    expect(nav.navigate).not.toHaveBeenCalledWith('LoanError');
    expect(state().toast).toMatchObject({ show: true, boxType: 'error' });
    await proceed();
    // A count of two shows that the failed attempt left no busy state behind that would block the
    // button.
    expect(finals(sent)).toHaveLength(2);
  });

  it('a business product goes to the business endpoint', async () => {
    const { sent } = await drawConfirm(() => undefined, {
      extra: { loan_product: businessProduct },
    });
    await proceed();
    expect(sent.map((s) => s.url)).toContain(endpoints.postBusinessLoanEligibility);
  });

  it('no position read: nothing sent', async () => {
    // Both sources have to fail: with a last known position left in place, the screen would have
    // something to fall back on.
    resetFakeLocation({ current: 'fails', lastKnown: null });
    const { sent, state } = await drawConfirm(() => undefined);
    await proceed();
    expect(finals(sent)).toEqual([]);
    expect(state().toast).toMatchObject({ message: 'We are unable to get your location.' });
  });

  it('without a product it leaves for the Loans tab and sends nothing', async () => {
    const { nav, sent } = await drawConfirm(() => undefined, {
      extra: { loan_product: undefined },
    });
    expect(nav.navigate).toHaveBeenCalledWith('borrow_dashboard_myloans');
    expect(sent).toEqual([]);
  });

  // The same charged product is drawn twice, and the difference is `processing_charge`. Without it
  // the amount 1500 appears as ₦1,500 in the prompt and no final request leaves; with a record for
  // product '1' the request goes straight out, even though that record has no card id.
  it('the charge prompt for a charged product, none once the charge is recorded', async () => {
    const charged = {
      ...individualProduct,
      require_loan_charge: true,
      charge_settings: { amount_to_charge: 1500 },
    };
    const first = await drawConfirm(() => undefined, { extra: { loan_product: charged } });
    await proceed();
    expect(screen.getByText('Pay ₦1,500 to Continue')).toBeTruthy();
    expect(finals(first.sent)).toEqual([]);
    // Unmounted first, so that a single confirmation screen is present when Proceed is looked up
    // again.
    first.unmount();
    const second = await drawConfirm(() => undefined, {
      extra: { loan_product: charged, processing_charge: { product_id: '1' } },
    });
    await proceed();
    expect(finals(second.sent)).toHaveLength(1);
  });

  // Tests the boundary itself: the draft holds the text '50,000' and the preference the number
  // 50000, so the prompt appears only if the comma is handled and an amount equal to the minimum
  // counts as reaching it.
  it('the identity prompt for an empty KYC status at the minimum; Skip goes on', async () => {
    const { sent, dispatch } = await drawConfirm(() => undefined, {
      profile: { kyc_status: '' },
      extra: { requested_amount: '50,000' },
    });
    act(() => {
      dispatch({
        type: 'LOAD_PREFERENCES',
        payload: { minimum_amount_before_verifyme: 50000 },
      });
    });
    await proceed();
    expect(screen.getByText('Verify your identity')).toBeTruthy();
    expect(finals(sent)).toEqual([]);
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    await settle();
    expect(finals(sent)).toHaveLength(1);
    // Skipped once: the next Proceed asks nothing.
    await proceed();
    expect(screen.queryByText('Verify your identity')).toBeNull();
    expect(finals(sent)).toHaveLength(2);
  });
});

describe('the card step', () => {
  const charged = { ...individualProduct, require_loan_charge: true };

  // The card enters the store after the work started by mounting has settled. Its id 5 becomes
  // part of the radio's test id and is the `card_id` expected in the charge request.
  async function drawCards(answer: (sent: Sent) => unknown, extra: Record<string, unknown> = {}) {
    mockTransport.current = fakeTransport(answer);
    const nav = navigation();
    const rendered = await renderStep(<LoanShowCardsScreen navigation={nav} />, {
      draft: { ...draft, loan_product: charged, ...extra },
    });
    await settle();
    act(() => {
      rendered.dispatch({ type: LOAD_CARDS, cards: [{ id: 5, card_last4: '4081' }] });
    });
    return { nav, ...rendered, sent: mockTransport.current.sent };
  }

  async function payWithCard() {
    fireEvent.press(screen.getByTestId('loan-cards-5-radio'));
    fireEvent.press(screen.getByTestId('loan-cards-continue'));
    await settle();
    await settle();
  }

  it('opened without params: charges once, records it, then the final request closes it', async () => {
    const { nav, sent, state } = await drawCards(() => undefined);
    await payWithCard();
    const charges = sent.filter((s) => s.url === endpoints.monoChargeUser(1));
    // Comparing the whole filtered list checks the count and the body together: a second charge
    // would fail it just as a wrong card would.
    expect(charges).toEqual([expect.objectContaining({ body: { card_id: 5 } })]);
    expect(state().loan.userLoanDetails.processing_charge).toEqual({ product_id: '1', card_id: 5 });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenLastCalledWith('EligibleLoansList', expect.anything());
  });

  it('a declined charge: the toast, no final request, nothing recorded', async () => {
    const { sent, state } = await drawCards((s) =>
      s.url === endpoints.monoChargeUser(1) ? { status: 'error', message: 'Declined' } : undefined,
    );
    await payWithCard();
    expect(finals(sent)).toEqual([]);
    expect(state().toast).toMatchObject({ message: 'Declined' });
    // A leftover record would be harmful here, since the next test shows that a recorded charge
    // makes the step skip charging and go on to the final request.
    expect(state().loan.userLoanDetails.processing_charge).toBeUndefined();
  });

  it('a recorded charge is not taken again', async () => {
    const { sent } = await drawCards(() => undefined, { processing_charge: { product_id: '1' } });
    await payWithCard();
    expect(sent.filter((s) => s.url === endpoints.monoChargeUser(1))).toEqual([]);
    expect(finals(sent)).toHaveLength(1);
  });
});

describe('offers and acceptance', () => {
  const offer = { loan_token: 'tok', loan_amount: 1000, amount_due: 1100, fees: [] };

  it.each<[string, unknown, boolean]>([
    [
      'the schedule',
      { status: 'success', data: { schedules: [{ amount_due: 1100 }], frequency: 'Monthly' } },
      true,
    ],
    ['a refusal', { status: 'error', message: 'Expired' }, false],
    ['no reply', { reject: noReplyFailure() }, false],
  ])('the offers list: %s', async (_, reply, opens) => {
    // The same reply answers whatever the screen sends, whichever endpoint it goes to.
    mockTransport.current = fakeTransport(() => reply);
    const nav = navigation();
    const { state } = await renderStep(
      <EligibleLoansListScreen navigation={nav} route={{ params: { loanList: [offer] } }} />,
    );
    fireEvent.press(screen.getByTestId('offer-0-breakdown'));
    await settle();
    if (opens) {
      // This is the shape `withSchedule` produces: the offer's own fields stay, and the reply's
      // `frequency` 'Monthly' arrives under the name `repayment_frequency`.
      expect(nav.navigate).toHaveBeenCalledWith('LoanDetail', {
        loan: { ...offer, schedules: [{ amount_due: 1100 }], repayment_frequency: 'Monthly' },
      });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(state().toast).toMatchObject({ show: true, boxType: 'error' });
    }
  });

  // `offersOf` turns anything that is not an array into an empty list, so `{ a: 1 }` yields no
  // card instead of an exception.
  it('a loanList that is not a list shows no card', async () => {
    await renderStep(
      <EligibleLoansListScreen
        navigation={navigation()}
        route={{ params: { loanList: { a: 1 } } }}
      />,
    );
    expect(screen.queryByTestId('offer-0')).toBeNull();
  });

  // The offer stays the same between calls; the product in the draft decides which step follows
  // Accept.
  async function accept(
    product: Record<string, unknown>,
    answer: (sent: Sent) => unknown = () => undefined,
  ) {
    mockTransport.current = fakeTransport(answer);
    const nav = navigation();
    const rendered = await renderStep(
      <LoanDetailScreen navigation={nav} route={{ params: { loan: offer } }} />,
      {
        draft: { ...draft, loan_product: product },
      },
    );
    fireEvent.press(screen.getByTestId('loan-detail-accept'));
    await settle();
    return { nav, ...rendered };
  }

  it('guarantor and letter: the link first, then the letter with it', async () => {
    const { nav } = await accept(
      { ...individualProduct, require_loan_offer: true, attributes: { require_guarantor: true } },
      (s) =>
        s.url === endpoints.generateGuarantorLink
          ? { status: 'success', data: { guarantor_link: 'https://g/1' } }
          : undefined,
    );
    // Finding the link inside `loan` proves the order: the letter could not have been opened with
    // it before the link request was answered.
    expect(nav.navigate).toHaveBeenCalledWith('LoanOfferLetter', {
      loan: { ...offer, guarantor_link: 'https://g/1' },
    });
  });

  // The reply reports success but carries no link, so the status alone must not let the user
  // continue.
  it('a failed link: the toast, the user stays', async () => {
    const { nav, state } = await accept(
      { ...individualProduct, attributes: { require_guarantor: true } },
      () => ({ status: 'success' }),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({
      message: 'Unable to generate link, please try again later',
    });
  });

  // The first entry of a comma-separated list picks the screen, at `routeIndex` 0. A product
  // without a method falls back to the card list, while an unknown method such as 'wallet' must
  // leave the store's collection details empty.
  it.each<[string | undefined, string | undefined]>([
    ['direct_debit,debit_card', 'mandate_info'],
    [undefined, 'LoanCardList'],
    ['wallet', undefined],
  ])('collection %j', async (method, route) => {
    const { nav, state } = await accept({ ...individualProduct, collection_method: method });
    if (route) {
      expect(nav.navigate).toHaveBeenCalledWith(route, { loan: offer });
      expect(state().loan.collectionDetails).toMatchObject({ routeIndex: 0, loan: offer });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(state().loan.collectionDetails).toEqual({});
      expect(state().toast).toMatchObject({
        message: 'An unexpected error occurred. Please try again later',
      });
    }
  });

  it.each<[string, string | undefined, string[], boolean]>([
    [
      'with a frequency',
      'Monthly',
      ['Repayment', 'Repayment Frequency', 'Repayment Date', 'Loan Duration'],
      true,
    ],
    ['without one', undefined, ['Repayment', 'Repayment Date', 'Loan Duration'], false],
  ])('the breakdown %s', async (_, frequency, labels, green) => {
    const loan = {
      ...offer,
      due_date: '2027-03-26',
      tenor: 3,
      tenor_period: 'months',
      ...(frequency ? { repayment_frequency: frequency } : {}),
    };
    await renderStep(<LoanDetailScreen navigation={navigation()} route={{ params: { loan } }} />, {
      draft,
    });
    // The pattern allows no further hyphen, so it finds `loan-breakdown-Repayment` but not
    // `loan-breakdown-Repayment-value`. Without that limit the value cells would be mixed in with
    // the labels.
    const shown = screen
      .getAllByTestId(/^loan-breakdown-[^-]+$/)
      .map((cell) => cell.props.testID.replace('loan-breakdown-', ''));
    // Skips the first four cells, so the comparison starts at Repayment and shows whether the
    // frequency cell was inserted or left out.
    expect(shown.slice(4)).toEqual(labels);
    const repayment = screen.getByTestId('loan-breakdown-Repayment-value');
    expect(repayment.props.children).toBe('₦1,100.00');
    // React Native styles may be nested arrays with empty entries; flattening and filtering them
    // keeps the colour lookup below from reading a property of undefined.
    const colours = [repayment.props.style].flat(3).filter(Boolean);
    expect(colours.some((style) => style.color === Palette.green[500])).toBe(green);
  });

  it('without a loan the breakdown offers no Accept', async () => {
    await renderStep(<LoanDetailScreen navigation={navigation()} route={{ params: {} }} />);
    expect(screen.getByTestId('loan-detail-missing')).toBeTruthy();
    expect(screen.queryByTestId('loan-detail-accept')).toBeNull();
  });
});

describe('letters', () => {
  it.each<[string, unknown, boolean]>([
    ['bare Base64 of a PDF', 'JVBERi0xLjQ=', true],
    ['a body that is not a PDF', { status: 'success' }, false],
    ['a failure', { reject: httpFailure(404, { message: 'No letter' }) }, false],
  ])('the letter: %s', async (_, reply, shown) => {
    // `request` is overridden so that the screen receives the reply exactly as listed, including a
    // plain string with no status envelope.
    mockTransport.current = {
      ...fakeTransport(),
      request: jest.fn(async () => {
        // The `in` operator throws on a string, so the object check has to come first for the
        // Base64 row.
        if (reply && typeof reply === 'object' && 'reject' in reply)
          throw (reply as { reject: unknown }).reject;
        return reply;
      }),
    } as unknown as ReturnType<typeof fakeTransport>;
    const { state } = await renderStep(<LoanOfferLetterScreen navigation={navigation()} />);
    await settle();
    expect(screen.queryByTestId('offer-letter-sign') !== null).toBe(shown);
    if (!shown) expect(state().toast).toMatchObject({ show: true, boxType: 'error' });
  });

  it('signing: a blank name cannot be sent, the name goes trimmed, then the first step opens', async () => {
    mockTransport.current = fakeTransport(() => ({ status: 'success' }));
    const nav = navigation();
    const { state } = await renderStep(
      <SignOfferLetterScreen
        navigation={nav}
        route={{ params: { loan: { loan_token: 't', guarantor_link: 'g' } } }}
      />,
      { draft },
    );
    fireEvent.changeText(screen.getByTestId('sign-letter-name'), '   ');
    fireEvent.press(screen.getByTestId('sign-letter-continue'));
    await settle();
    expect(mockTransport.current.sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('sign-letter-name'), ' Ada Okeke ');
    fireEvent.press(screen.getByTestId('sign-letter-continue'));
    await settle();
    // Being the first entry also confirms that the blank attempt sent nothing. The surrounding
    // spaces are gone from the body.
    expect(mockTransport.current.sent[0]!.body).toEqual({ name: 'Ada Okeke' });
    expect(nav.navigate).toHaveBeenCalledWith('LoanCardList', {
      loan: { loan_token: 't', guarantor_link: 'g' },
    });
    expect(state().loan.collectionDetails.collectionMethod).toEqual(['debit_card']);
  });

  it('a refused signature leaves the user with a toast', async () => {
    mockTransport.current = fakeTransport(() => ({ status: 'error', message: 'Name mismatch' }));
    const nav = navigation();
    // Drawn without a `route`, so the screen must also cope with having no loan param.
    const { state } = await renderStep(<SignOfferLetterScreen navigation={nav} />, { draft });
    fireEvent.changeText(screen.getByTestId('sign-letter-name'), 'Ada');
    fireEvent.press(screen.getByTestId('sign-letter-continue'));
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: 'Name mismatch' });
  });
});

describe('the refusal screen', () => {
  it.each([
    [undefined, 'Unfortunately, we cannot offer you a loan'],
    ['Your application is pending review.', 'Your application is pending review.'],
  ])('%j', async (error, text) => {
    const nav = navigation();
    await renderStep(<LoanErrorScreen navigation={nav} route={{ params: { error } }} />);
    expect(screen.getByTestId('loan-error-text').props.children).toContain(text);
    // The picture goes through the red colour matrix, not a flat tint colour.
    const picture = screen.getByTestId('loan-error-picture');
    // The matrix is a native element without a test id, so it is found by the name of its host
    // type.
    const [matrix] = screen.root.findAll(
      (node: { type: unknown }) => String(node.type) === 'RNSVGFeColorMatrix',
    );
    expect(picture.props.filter).toMatch(/^RNSVG-/);
    expect(picture.props.tintColor).toBeUndefined();
    // The expected values come from `tintMatrix` itself, so this checks that the screen uses the
    // right pair of colours, in this order, and not the arithmetic of the matrix.
    expect(matrix!.props.values).toEqual(tintMatrix(Palette.red[500], Palette.danger[500]));
    fireEvent.press(screen.getByTestId('loan-error-dashboard'));
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
  });
});
