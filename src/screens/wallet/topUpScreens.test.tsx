/*
 * Renders the top-up steps and the withdrawal's amount step against a real store and checks what
 * they show, send and navigate to. A test seeds the store with actions, sets the replies of the
 * mocked `apiRequest` by address ending, presses through the screen and then reads the recorded
 * requests, the toast or the navigation calls. The navigation prop merely records, so a screen
 * stays mounted after it has asked to leave. Replies have to be set before the render, because
 * mount-time requests settle inside `renderScreen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocumentType } from '../../core/documents';
import { apiRequest } from '../../core/http/apiRequest';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';
import {
  answerRequests,
  fakeNavigation,
  httpError,
  makeStore,
  renderScreen,
  sentRequests,
} from './testing';
import { WalletTopUpActionScreen } from './WalletTopUpActionScreen';
import { WalletTopUpMethodScreen } from './WalletTopUpMethodScreen';
import { WalletTopUpScreen } from './WalletTopUpScreen';
import { WalletTopUpSummaryScreen } from './WalletTopUpSummaryScreen';
import { WithdrawFundsAmountScreen } from './WithdrawFundsAmountScreen';

// Whatever asks `isLoaded` gets true on the first draw, so it has no font load to wait for; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just the request function is replaced; other exports of the module stay real. Jest lifts these
// mocks above the imports, so the screens and the store actions receive the same mock as the
// tests.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
jest.mock('../../platform/clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));

/**
 * The same function under its mock type, so that tests can set replies and read calls without a
 * cast each time.
 */
const api = apiRequest as jest.Mock;
const UNEXPECTED = 'An unexpected error occurred. Please try again later';

/**
 * The ids differ so that a quote's `type_id` shows which slug was chosen: 1 for the card, 2 for
 * the bank transfer that USSD is priced as.
 */
const FEE_TYPES = [
  { id: 1, slug: 'card_payment' },
  { id: 2, slug: 'interbank_transfer' },
];
const approvedId: DocumentType[] = [
  { id: 1, additional_code: 'id', userData: { status: 'approved' } },
];

/**
 * Gives a store in which the amount step has what its gates read: an approved identity document,
 * limits of 500 and the fee types. A test overrides just the part it wants to fail. The store's
 * account balance of 1000 matters to the withdrawal test, which opens its screen with a different
 * one.
 */
function seeded({
  documents = approvedId,
  tier = { deposit_limit: 500, withdrawal_limit: 500 },
} = {}) {
  return makeStore([
    { type: 'LOAD_DOCS', documents },
    { type: 'LOAD_TIER', tier },
    { type: 'LOAD_FEE_TYPES', feeTypes: FEE_TYPES },
    { type: 'LOAD_WALLET', wallet: { availableBalance: 900, accountBalance: 1000 } },
  ]);
}

/**
 * Also accepts the result of `renderScreen`, which carries the test store's members.
 */
const toastText = (store: ReturnType<typeof makeStore>) => store.state().toast.message;

// The reset drops the recorded calls and the previous replies, so counts and "not called" checks
// concern one test. It also leaves the mock returning undefined, hence the default empty success
// set again right after.
beforeEach(() => {
  api.mockReset();
  answerRequests(api, {});
});

describe('amount steps', () => {
  // The typed "5,00" loses its comma and travels on as the text "500", not as a number.
  it('asks for an amount, then opens the method with the typed digits', async () => {
    const navigation = fakeNavigation();
    await renderScreen(
      <WalletTopUpScreen
        navigation={navigation}
        route={{ params: { wallet: { accountBalance: 1000 } } }}
      />,
      seeded(),
    );
    expect(screen.getByTestId('amount-balance')).toHaveTextContent('Balance: ₦1,000.00');
    fireEvent.press(screen.getByTestId('amount-submit'));
    expect(screen.getByTestId('amount-error')).toHaveTextContent('Enter an amount to continue');
    // Typing clears the error without another submit; the error element itself stays in the tree,
    // or `getByTestId` would throw.
    fireEvent.changeText(screen.getByTestId('amount-input'), '5,00');
    expect(screen.getByTestId('amount-error')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('amount-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_top_up_method', { amount: '500' });
  });

  // The seeded render must come first: calls add up within a test, so the empty store's three
  // requests would break the "not called" check. The second expectation also fixes the order of
  // the requests.
  it('loads what the gates read only when it is missing', async () => {
    await renderScreen(<WalletTopUpScreen navigation={fakeNavigation()} route={{}} />, seeded());
    expect(api).not.toHaveBeenCalled();
    await renderScreen(<WalletTopUpScreen navigation={fakeNavigation()} route={{}} />, makeStore());
    expect(sentRequests(api).map((r) => r.path)).toEqual([
      '/vardel/api/v2/settings/document/types',
      '/vardel/api/v1/settings/tiers',
      '/vardel/api/v1/transaction/fees',
    ]);
  });

  // The amount of 100 is below the limit of 500, so the prompt can come from the rejected document
  // alone.
  it('raises the identity prompt; its Cancel goes back, its Continue opens the documents', async () => {
    const navigation = fakeNavigation();
    await renderScreen(
      <WalletTopUpScreen navigation={navigation} route={{}} />,
      seeded({ documents: [{ id: 1, additional_code: 'id', userData: { status: 'REJECTED' } }] }),
    );
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    fireEvent.press(screen.getByTestId('amount-submit'));
    fireEvent.press(screen.getByTestId('identity-prompt-second'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
    // The recorded `goBack` does not unmount the screen, so the same step can be submitted again
    // to reach the prompt's other button.
    fireEvent.press(screen.getByTestId('amount-submit'));
    fireEvent.press(screen.getByTestId('identity-prompt-main'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'wallet_top_up',
    });
  });

  // 501 is one above the seeded deposit limit of 500. Unlike the identity prompt, cancelling this
  // one must not call `goBack`, so the user can type a smaller amount.
  it('raises the tier prompt above the limit; Cancel stays on the step', async () => {
    const navigation = fakeNavigation();
    await renderScreen(<WalletTopUpScreen navigation={navigation} route={{}} />, seeded());
    fireEvent.changeText(screen.getByTestId('amount-input'), '501');
    fireEvent.press(screen.getByTestId('amount-submit'));
    // A pattern, because the test fixes just the part of the sentence that carries the formatted
    // limit.
    expect(screen.getByTestId('tier-prompt-description')).toHaveTextContent(
      /can fund wallet beyond ₦500\.00\./,
    );
    fireEvent.press(screen.getByTestId('tier-prompt-second'));
    expect(screen.queryByTestId('tier-prompt')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('amount-submit'));
    fireEvent.press(screen.getByTestId('tier-prompt-main'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_upgrade_tier', {
      redirect: 'wallet_top_up',
    });
  });

  // The screen is opened with a balance of 400 while the store holds 1000, so refusing 401 proves
  // that the route's wallet is the one compared. The document has no upload and would fail its
  // gate too, yet the balance error comes first. At exactly 400 the balance passes and the
  // identity prompt appears.
  it('a withdrawal checks the balance it was opened with before the gates', async () => {
    const navigation = fakeNavigation();
    const wallet = { accountBalance: 400 };
    await renderScreen(
      <WithdrawFundsAmountScreen navigation={navigation} route={{ params: { wallet } }} />,
      seeded({ documents: [{ id: 1, additional_code: 'id' }] }),
    );
    fireEvent.changeText(screen.getByTestId('amount-input'), '401');
    fireEvent.press(screen.getByTestId('amount-submit'));
    expect(screen.getByTestId('amount-error')).toHaveTextContent('Insufficient funds!');
    fireEvent.changeText(screen.getByTestId('amount-input'), '400');
    fireEvent.press(screen.getByTestId('amount-submit'));
    expect(screen.getByTestId('identity-prompt')).toBeTruthy();
    // The header arrow names its target, `wallet`, where the prompt's Cancel in the top-up calls
    // `goBack`.
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet');
  });
});

describe('method step', () => {
  it('shows the transfer block and copies the number; Continue only once chosen', async () => {
    const navigation = fakeNavigation();
    const store = makeStore([
      {
        type: 'LOAD_WALLET',
        wallet: {
          virtual_accounts: [{ bank_name: 'Wema', account_number: '78123', account_name: 'A' }],
        },
      },
    ]);
    await renderScreen(
      <WalletTopUpMethodScreen navigation={navigation} route={{ params: { amount: '500' } }} />,
      store,
    );
    expect(screen.queryByTestId('top-up-method-continue')).toBeNull();
    // Copying is asynchronous, and the toast follows it; the async `act` lets the promise settle
    // before the toast is read.
    await act(async () => fireEvent.press(screen.getByTestId('transfer-account-number')));
    expect(clipboard.copy).toHaveBeenCalledWith('78123');
    expect(toastText(store)).toBe('Account number copied to clipboard');
    fireEvent.press(screen.getByTestId('top-up-method-ussd'));
    fireEvent.press(screen.getByTestId('top-up-method-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_top_up_summary', {
      amount: '500',
      paymentMethod: 'ussd',
    });
  });

  // The account has a bank name but no number, which is not enough to transfer to. The USSD choice
  // must still be offered.
  it('has no transfer block without a complete account', async () => {
    await renderScreen(
      <WalletTopUpMethodScreen navigation={fakeNavigation()} route={{ params: { amount: '5' } }} />,
      makeStore([{ type: 'LOAD_WALLET', wallet: { virtual_accounts: [{ bank_name: 'Wema' }] } }]),
    );
    expect(screen.queryByTestId('transfer-account')).toBeNull();
    // The escape is the typographic apostrophe; a text query with a plain string matches exactly,
    // so a straight one would not find the line.
    expect(screen.getByText('Fund your wallet via your bank\u2019s USSD code.')).toBeTruthy();
  });
});

describe('summary step', () => {
  // Opens the summary with the given route parameters and adds the navigation prop to the render
  // result. The default store is built anew on each call, so no toast or fee type carries over
  // between tests.
  const open = (params: object, store = seeded()) => {
    const navigation = fakeNavigation();
    return renderScreen(
      <WalletTopUpSummaryScreen navigation={navigation} route={{ params }} />,
      store,
    ).then((rendered) => ({ ...rendered, navigation }));
  };

  // USSD maps to the `interbank_transfer` slug and so to type id 2. The amount goes out as the
  // text "500", and the total adds the numbers: 500 + 50 = 550. Matching the whole request list
  // also shows that the seeded fee types are not loaded again, which would use the same address.
  it('quotes the typed text under the method fee type and totals it', async () => {
    answerRequests(api, { '/transaction/fees': { status: 'success', data: { amount: 50 } } });
    const { navigation } = await open({ amount: '500', paymentMethod: 'ussd' });
    expect(sentRequests(api)).toEqual([
      {
        method: 'post',
        path: '/vardel/api/v1/transaction/fees',
        body: { amount: '500', type_id: 2 },
      },
    ]);
    expect(screen.getByTestId('summary-fee')).toHaveTextContent('₦50.00');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('₦550.00');
    fireEvent.press(screen.getByTestId('fee-summary-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_top_up_action', {
      amount: '500',
      paymentMethod: 'ussd',
    });
  });

  // The three cases take the three ways out of `requestFeeQuote` that give an error: a reply that
  // is not a success, a success without a readable fee, and a rejected request. The step stays
  // open in each, with a fee of 0 and a total equal to the amount.
  it.each([
    ['a refusal', { status: 'error', message: 'Quote refused' }, 'Quote refused'],
    [
      'a reply without data',
      { status: 'success' },
      'The server sent a reply that could not be read.',
    ],
    ['a failure', { reject: httpError(500, { message: 'Server down' }) }, 'Server down'],
  ])('%s: the toast says so and the fee counts as nothing', async (_name, answer, message) => {
    answerRequests(api, { '/transaction/fees': answer });
    const { navigation, ...rendered } = await open({ amount: '500', paymentMethod: 'card' });
    expect(toastText(rendered)).toBe(message);
    expect(screen.getByTestId('summary-fee')).toHaveTextContent('₦0.00');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('₦500.00');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the back arrow inert while quoting', async () => {
    // Replaced by the promise's own `resolve` once the screen sends its request, which lets the
    // test hold the quote open for as long as it needs.
    let settle: (value: unknown) => void = () => {};
    api.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const { navigation } = await open({ amount: '500', paymentMethod: 'card' });
    expect(screen.getByTestId('fee-quote-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => settle({ status: 'success', data: { amount: 7.5 } }));
    fireEvent.press(screen.getByTestId('nav-header-back'));
    // Exactly one call: the press made during the quote was dropped, not kept for later.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case lacks one thing the quote needs. In the first, the list holds just `card_payment`
  // while USSD looks for `interbank_transfer`. The screen has to leave before asking for a fee, so
  // no request may be recorded.
  it.each([
    ['no fee type of the slug', { amount: '500', paymentMethod: 'ussd' }, [FEE_TYPES[0]]],
    ['no amount', { paymentMethod: 'card' }, FEE_TYPES],
    ['no method', { amount: '500' }, FEE_TYPES],
  ])('%s: goes back with the error toast and asks nothing', async (_name, params, feeTypes) => {
    const store = makeStore([{ type: 'LOAD_FEE_TYPES', feeTypes }]);
    const { navigation } = await open(params, store);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toastText(store)).toBe(UNEXPECTED);
    expect(api).not.toHaveBeenCalled();
  });
});

describe('card payment', () => {
  // The id 301 returns in the row's test id and as `card_id` in the payment request.
  const CARDS = [
    { id: 301, card_type: 'visa', card_last4: '4081', card_exp_month: '12', card_exp_year: '2030' },
  ];

  // Takes the card flow up to the sent payment: choose the card, continue, enter the PIN. `fund`
  // is the reply to the payment request, either a value or a `reject` wrapper, and is what sets
  // the callers apart.
  async function openPin(fund: unknown) {
    answerRequests(api, {
      '/settings/cards': { status: 'success', data: CARDS },
      '/wallet/fund': fund,
    });
    const navigation = fakeNavigation();
    const rendered = await renderScreen(
      <WalletTopUpActionScreen
        navigation={navigation}
        route={{ params: { amount: '500', paymentMethod: 'card' } }}
      />,
    );
    const views = jest.spyOn(analytics, 'logScreenView');
    fireEvent.press(screen.getByTestId('top-up-cards-301'));
    fireEvent.press(screen.getByTestId('top-up-cards-continue'));
    expect(views).toHaveBeenCalledWith({
      screen_name: 'wallet_input_pin',
      screen_class: 'wallet_input_pin',
    });
    // The fourth digit submits by itself, with no button to press. The async `act` lets the reply
    // and what follows it settle before the caller's checks.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234'));
    return { navigation, ...rendered };
  }

  // The request carries the amount as the number 500 and the PIN as text, while the result text
  // uses the typed amount without decimals.
  it('pays the chosen card and opens the result with the amount as typed', async () => {
    const { navigation } = await openPin({ status: 'success', message: 'Funded' });
    const fund = sentRequests(api).find((r) => r.path.endsWith('/wallet/fund'));
    expect(fund?.body).toEqual({ amount: 500, card_id: 301, pin: '1234' });
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_successful', {
      title: 'Success!',
      description: 'Your wallet has been credited with ₦500',
      buttonText: 'Go to Wallet',
      redirect: 'wallet',
    });
    // The three addresses come from `reloadAfterPayment`. `arrayContaining` ignores their order
    // and the card and payment requests recorded beside them.
    const reloads = sentRequests(api).map((r) => r.path);
    expect(reloads).toEqual(
      expect.arrayContaining([
        '/vardel/api/v1/wallet',
        '/vardel/api/v1/wallet/transactions',
        '/vardel/api/v1/transaction',
      ]),
    );
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });

  // A rejected request puts its message inside the PIN screen, so the user can try again there.
  // Cancel then leaves the whole flow: the `dispatch` call is the stack's return to its first
  // screen, made before the dashboard opens.
  it('a wrong PIN stays in the PIN screen with the server text', async () => {
    const { navigation } = await openPin({
      reject: httpError(400, { message: 'Wrong PIN entered' }),
    });
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Wrong PIN entered/);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pin-screen-cancel'));
    expect(navigation.dispatch).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  // Here the request resolves with an error status instead of rejecting, and the message goes to
  // the toast, not to the PIN screen's error.
  it('a refusal shows a toast and leaves the PIN screen open', async () => {
    const { navigation, ...rendered } = await openPin({
      status: 'error',
      message: 'Insufficient wallet balance.',
    });
    expect(toastText(rendered)).toBe('Insufficient wallet balance.');
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without cards offers to add one, and shows the card once added and back', async () => {
    let cards: unknown[] = [];
    // A function as the answer is run for each request, so assigning `cards` later changes the
    // next reply.
    answerRequests(api, { '/settings/cards': () => ({ status: 'success', data: cards }) });
    const navigation = fakeNavigation();
    await renderScreen(
      <WalletTopUpActionScreen
        navigation={navigation}
        route={{ params: { amount: '500', paymentMethod: 'card' } }}
      />,
    );
    fireEvent.press(screen.getByTestId('top-up-cards-empty-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_add_card');
    cards = CARDS;
    // Plays the return from the add-card screen; the list is fetched again on focus, since this
    // screen was never unmounted.
    await act(async () => navigation.emit('focus'));
    fireEvent.press(screen.getByTestId('top-up-cards-301'));
    expect(screen.getByTestId('top-up-cards-continue')).toBeTruthy();
  });

  it('closing the PIN screen logs the step again', async () => {
    answerRequests(api, { '/settings/cards': { status: 'success', data: CARDS } });
    await renderScreen(
      <WalletTopUpActionScreen
        navigation={fakeNavigation()}
        route={{ params: { amount: '500', paymentMethod: 'card' } }}
      />,
    );
    const views = jest.spyOn(analytics, 'logScreenView');
    fireEvent.press(screen.getByTestId('top-up-cards-301'));
    fireEvent.press(screen.getByTestId('top-up-cards-continue'));
    fireEvent.press(screen.getByTestId('pin-screen-back'));
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    // Checks the last view logged, because opening the PIN screen has logged its own view before
    // it.
    expect(views).toHaveBeenLastCalledWith({
      screen_name: 'wallet_top_up_action',
      screen_class: 'wallet_top_up_action',
    });
  });

  // The payment method is missing, so neither cards nor USSD codes may be requested.
  it('without its parameters it sends nothing and goes back', async () => {
    const navigation = fakeNavigation();
    const rendered = await renderScreen(
      <WalletTopUpActionScreen navigation={navigation} route={{ params: { amount: '500' } }} />,
    );
    expect(api).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toastText(rendered)).toBe(UNEXPECTED);
  });
});

describe('USSD payment', () => {
  it('hands the chosen bank, the pending id and the formatted receipt to the dial screen', async () => {
    // Switched on before the render, so timers the screen starts are under the test's control.
    jest.useFakeTimers();
    answerRequests(api, {
      '/transaction/ussd': {
        status: 'success',
        data: {
          id: 'USSD-1',
          ussds: [{ link_id: 7, code_description: 'Access Bank', url: '', ussd: '*901#' }],
        },
      },
    });
    const navigation = fakeNavigation();
    await renderScreen(
      <WalletTopUpActionScreen
        navigation={navigation}
        route={{ params: { amount: '1500', paymentMethod: 'ussd' } }}
      />,
    );
    // The USSD request sends the amount as typed text, whereas the card payment sends a number.
    expect(sentRequests(api)[0]?.body).toEqual({ amount: '1500' });
    fireEvent.press(screen.getByTestId('top-up-ussd-7'));
    // Lets 50 ms of faked time pass between choosing the bank and pressing Continue, with
    // resulting updates drawn inside `act`.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('top-up-ussd-continue'));
    // The bank record is passed on whole, and the reply's `id` becomes `transactionId`. The
    // receipt has the shape a card payment gives to `wallet_successful` directly, but its amount
    // is formatted: "1500" reads ₦1,500.00.
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_top_up_ussd', {
      bank: { link_id: 7, code_description: 'Access Bank', url: '', ussd: '*901#' },
      transactionId: 'USSD-1',
      redirect: 'wallet_successful',
      receiptData: {
        title: 'Success!',
        description: 'Your wallet has been credited with ₦1,500.00',
        buttonText: 'Go to Wallet',
        redirect: 'wallet',
      },
    });
    // Timers would otherwise stay faked for whatever test is added after this one.
    jest.useRealTimers();
  });
});
