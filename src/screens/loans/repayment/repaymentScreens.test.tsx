/*
 * Drives the loan repayment screens one at a time through their test ids, with requests, dialler
 * and analytics replaced by mocks. A test usually sets the replies with `serve`, renders a screen
 * with a test store, lets pending promises settle inside `act`, then presses or types. Results are
 * read from four places: the rendered text, the bodies sent, the navigation calls and the store's
 * toast or actions. No real navigation takes place, so the route params that one screen hands on
 * are written out again as the input of the next screen's tests.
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
import { analytics } from '../../../platform/analytics';
import { dialler } from '../../../platform/dialler';
import { LoanRePaymentActionScreen, SCROLL_DELAY_MS } from './LoanRePaymentActionScreen';
import { LoanRePaymentMethodScreen } from './LoanRePaymentMethodScreen';
import { LoanRepaymentSummaryScreen } from './LoanRepaymentSummaryScreen';
import { RepayLoanScreen } from './RepayLoanScreen';
import { UNEXPECTED_ERROR } from './repaymentRules';
import { dialByHand, USSDPaymentScreen } from './USSDPaymentScreen';

// Just `apiRequest` is replaced; the module's other exports stay real, so code that relies on them
// behaves as it does in the app.
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
// Dialling resolves by default; the last test overrides this for one call to reach the failure
// path.
jest.mock('../../../platform/dialler', () => ({ dialler: { dial: jest.fn(async () => {}) } }));
jest.mock('../../../platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(async () => {}), logEvent: jest.fn(), setUserId: jest.fn() },
}));

const api = jest.mocked(apiRequest);
// mockReset drops the replies as well as the recorded calls, so answers from one test can't serve
// the next and `not.toHaveBeenCalled` on `api` counts from zero.
beforeEach(() => {
  api.mockReset();
  // Toasts start a timer; fake timers end them with the test.
  jest.useFakeTimers();
});
// Pending fake timers are cleared while the fake clock is still installed; after the switch to
// real timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * There is no wallet slug here because wallet repayments use the card_payment type too. The ids
 * differ so that the fee request shows which type was picked.
 */
const FEE_TYPES = [
  { id: 2, slug: 'interbank_transfer' },
  { id: 1, slug: 'card_payment' },
];
const CARDS = [
  { id: 301, card_type: 'visa', card_last4: '4081', card_exp_month: '12', card_exp_year: '2030' },
  {
    id: 302,
    card_type: 'mastercard',
    card_last4: '5399',
    card_exp_month: '08',
    card_exp_year: '2029',
  },
];
const USSDS = [
  { link_id: 201, code_description: 'Access Bank', ussd: '*901*000*1234#' },
  { link_id: 203, code_description: 'Ecobank', ussd: '*326*000*1234#' },
];

/**
 * `unknown` absorbs the function half of this union, so the compiler checks nothing here and
 * `serve` has to test for a function and cast it. The second half just tells the reader that an
 * answer may be computed from the request body.
 */
type Answer = unknown | ((body: unknown) => unknown);

/** Answers requests by the end of their address; an `Error`-like answer with `reject` is thrown. */
function serve(answers: Record<string, Answer>) {
  // The query string is cut off before matching, and the first key that the path ends with wins.
  // '/wallet' therefore doesn't catch '/wallet/transactions', and '/transaction' doesn't catch
  // '/transaction/fees'.
  api.mockImplementation(async (url: string, _method?: string, body?: unknown) => {
    const path = String(url).split('?')[0]!;
    const key = Object.keys(answers).find((ending) => path.endsWith(ending));
    // An unlisted address rejects with its name, so a request that the test did not expect can't
    // pass as an empty reply.
    if (!key) throw new Error(`unexpected ${url}`);
    const answer = answers[key];
    const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    // Throwing inside the async mock gives the caller a rejected promise, as a failed HTTP call
    // would. A reply with status 'error' but no `reject` key still resolves, which lets tests
    // cover both kinds of failure.
    if (value && typeof value === 'object' && 'reject' in value) throw value;
    return (await value) as never;
  });
}

/**
 * Gives the bodies (third argument) of the requests to one address, in call order, so a test can
 * check how many were sent and what each carried.
 */
const sent = (ending: string) =>
  api.mock.calls.filter(([url]) => String(url).split('?')[0]!.endsWith(ending)).map((c) => c[2]);

describe('the amount', () => {
  const loan = { id: 7002, outstanding_balance: '115000.00' };

  // An undefined third column means the press must not navigate. For '1,2a.5' the filtered '12.5'
  // is handed on, not the text as typed. 115000 equals the balance and passes, while one kobo more
  // is refused.
  it.each<[string, string, string | undefined]>([
    ['', 'Enter an amount to continue', undefined],
    ['0.00', 'Enter an amount to continue', undefined],
    ['115000.01', 'Cannot exceed repayment amount', undefined],
    ['1,2a.5', '', '12.5'],
    ['115000', '', '115000'],
  ])('%j', async (typed, error, forwarded) => {
    const navigation = fakeNavigation();
    await renderWithStore(<RepayLoanScreen navigation={navigation} route={{ params: { loan } }} />);
    expect(screen.getByTestId('repay-loan-out-of')).toHaveTextContent('Out of ₦115,000.00');
    fireEvent.changeText(screen.getByTestId('repay-loan-amount'), typed);
    fireEvent.press(screen.getByTestId('repay-loan-submit'));
    // getByTestId throws when nothing matches, so the error element has to stay mounted even while
    // its text is empty.
    expect(screen.getByTestId('repay-loan-error')).toHaveTextContent(error);
    if (forwarded) {
      expect(navigation.navigate).toHaveBeenCalledWith('LoanRePaymentMethod', {
        amount: forwarded,
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Editing the amount clears the error at once, without another press of the button.
      fireEvent.changeText(screen.getByTestId('repay-loan-amount'), '1');
      expect(screen.getByTestId('repay-loan-error')).toHaveTextContent('');
    }
  });

  // Each screen is opened with a required route param left out. The summary has its amount but no
  // method, and the action has its method but no amount, so having one of the two is not enough.
  it.each<[string, (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement]>([
    ['RepayLoan without a loan', (nav) => <RepayLoanScreen navigation={nav} route={{}} />],
    [
      'the method without an amount',
      (nav) => <LoanRePaymentMethodScreen navigation={nav} route={{}} />,
    ],
    [
      'the summary without a method',
      (nav) => <LoanRepaymentSummaryScreen navigation={nav} route={{ params: { amount: '5' } }} />,
    ],
    [
      'the action without an amount',
      (nav) => (
        <LoanRePaymentActionScreen navigation={nav} route={{ params: { paymentMethod: 'card' } }} />
      ),
    ],
  ])('%s sends nothing, says so and goes back', async (_name, draw) => {
    const navigation = fakeNavigation();
    const { state } = await renderWithStore(draw(navigation));
    expect(api).not.toHaveBeenCalled();
    // Exactly one goBack matters: a second call would also leave the screen before it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({ message: UNEXPECTED_ERROR });
  });
});

describe('the method', () => {
  it('"Repay Now" shows once a method is chosen and hands on the amount and the key', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <LoanRePaymentMethodScreen navigation={navigation} route={{ params: { amount: '5000' } }} />,
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one that can prove absence.
    expect(screen.queryByTestId('repay-method-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('repay-method-ussd'));
    fireEvent.press(screen.getByTestId('repay-method-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoanRepaymentSummary', {
      amount: '5000',
      paymentMethod: 'ussd',
    });
  });
});

describe('the summary', () => {
  async function summary(method: string, store: TestStore = makeTestStore(), amount = '5000') {
    const navigation = fakeNavigation();
    const view = await renderWithStore(
      <LoanRepaymentSummaryScreen
        navigation={navigation}
        route={{ params: { amount, paymentMethod: method } }}
      />,
      store,
    );
    // The quote is requested on opening, so its promise must settle before the figures are read.
    // The empty async act gives it that chance and applies the resulting state updates.
    await act(async () => {});
    return { ...view, navigation };
  }
  // The fee types are dispatched before rendering, so the summary finds them on its first render
  // and doesn't take the missing-type path.
  const withFees = () => {
    const store = makeTestStore();
    store.dispatch({ type: 'LOAD_FEE_TYPES', feeTypes: FEE_TYPES });
    return store;
  };

  it.each<[string, number, string, string]>([
    ['card', 1, '₦75.00', '₦5,075.00'],
    ['ussd', 2, '₦50.00', '₦5,050.00'],
  ])('%s is quoted with its fee type and the typed text', async (method, typeId, fee, total) => {
    // The reply depends on the type_id sent, so a wrong fee type would change the figures as well
    // as the body. Card sends 1, gets 75 and totals 5000 + 75 = 5,075; USSD sends 2, gets 50 and
    // totals 5,050.
    serve({
      '/transaction/fees': (body: { type_id: number }) => ({
        status: 'success',
        data: { amount: body.type_id === 1 ? 75 : 50 },
      }),
    });
    const { navigation } = await summary(method, withFees());
    // The quote carries the amount as the typed text '5000', whereas the repayment request carries
    // the number 5000.
    expect(sent('/transaction/fees')).toEqual([{ amount: '5000', type_id: typeId }]);
    expect(screen.getByTestId('repay-summary-Fee')).toHaveTextContent(`Fee${fee}`);
    expect(screen.getByTestId('repay-summary-Total Amount')).toHaveTextContent(
      `Total Amount${total}`,
    );
    fireEvent.press(screen.getByTestId('repay-summary-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoanRePaymentAction', {
      amount: '5000',
      paymentMethod: method,
    });
  });

  it('the wallet asks for no quote: fee 0.00, the total is the amount', async () => {
    await summary('wallet', withFees());
    expect(api).not.toHaveBeenCalled();
    expect(screen.getByTestId('repay-summary-Fee')).toHaveTextContent('Fee₦0.00');
    expect(screen.getByTestId('repay-summary-Total Amount')).toHaveTextContent(
      'Total Amount₦5,000.00',
    );
  });

  // The wallet is included although it asks for no quote: its card_payment type must still be in
  // the list. An entry with the slug wallet_transfer doesn't count for it.
  it.each(['wallet', 'card', 'ussd'])(
    'without the fee type (%s) it goes back with the error toast',
    async (method) => {
      const store = makeTestStore();
      store.dispatch({ type: 'LOAD_FEE_TYPES', feeTypes: [{ id: 3, slug: 'wallet_transfer' }] });
      const { navigation, state } = await summary(method, store);
      expect(api).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(state().toast).toMatchObject({ message: UNEXPECTED_ERROR, boxType: 'error' });
    },
  );

  // The first answer resolves with status 'error', the second rejects as a 422. Both must show the
  // server's own message, and neither blocks the repayment.
  it.each<[string, unknown, string]>([
    ['a refused quote', { status: 'error', message: 'Fee type not found.' }, 'Fee type not found.'],
    [
      'a failed quote',
      { ...errorReply(422, { status: 422, message: 'Enter a valid amount.' }), reject: true },
      'Enter a valid amount.',
    ],
  ])('%s: the toast, the fee counted as 0 and "Continue" still there', async (_n, answer, text) => {
    serve({ '/transaction/fees': answer });
    const { state } = await summary('card', withFees());
    expect(state().toast).toMatchObject({ message: text });
    expect(screen.getByTestId('repay-summary-Fee')).toHaveTextContent('Fee₦0.00');
    expect(screen.getByTestId('repay-summary-continue')).toBeTruthy();
  });
});

describe('the action', () => {
  async function action(method: string, answers: Record<string, Answer> = {}) {
    // The caller's answers are spread last, so a test can replace the default cards, as the
    // empty-list test does.
    serve({ '/settings/cards': { status: 'success', data: CARDS }, ...answers });
    const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
    const view = await renderWithStore(
      <LoanRePaymentActionScreen
        navigation={navigation}
        route={{ params: { amount: '5000', paymentMethod: method } }}
      />,
    );
    await act(async () => {});
    return { ...view, navigation };
  }
  const typePin = async (pin: string) => {
    // Typing the fourth digit is what submits, with no button to press. The async act also waits
    // for the reply and the updates that follow it.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), pin));
  };

  // The last five answers serve the reload after success; without them `serve` would reject those
  // requests. The wallet has nothing to choose, so the PIN screen is already open after rendering.
  it('the wallet: the PIN at once; success opens the result and reloads the five lists', async () => {
    const { navigation, actions } = await action('wallet', {
      '/loan/repay': { status: 'success', data: {} },
      '/v2/loans': { status: 'success', data: [] },
      '/loan/running': { status: 'success', data: {} },
      '/wallet': { status: 'success', data: {} },
      '/wallet/transactions': { status: 'success', data: [] },
      '/transaction': { status: 'success', data: [] },
    });
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    await typePin('1234');
    expect(sent('/loan/repay')).toEqual([{ amount: 5000, pin: '1234', use_wallet: true }]);
    expect(navigation.navigate).toHaveBeenCalledWith('LoanSuccess', {
      title: 'Good Job!',
      description: 'Your payment was successful',
      buttonText: 'Go to Dashboard',
      redirect: 'dashboard',
    });
    // arrayContaining ignores order and extra actions, so the reloads may be dispatched in any
    // sequence.
    expect(actions).toEqual(
      expect.arrayContaining([
        'START_LOAD_LOANS',
        'START_LOAD_WALLET',
        'LOAD_WALLET_TRANSACTIONS',
        'START_LOAD_TRANSACTIONS',
      ]),
    );
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });

  it('the wallet PIN screen’s back arrow returns to the summary', async () => {
    const { navigation } = await action('wallet');
    fireEvent.press(screen.getByTestId('pin-screen-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // This refusal resolves with status 'error', which closes the PIN screen and moves the message
  // to a toast. The thrown 400 in the next test keeps the screen open instead.
  it('a refusal: the toast, the PIN screen closed', async () => {
    const { navigation, state } = await action('wallet', {
      '/loan/repay': { status: 'error', message: 'Insufficient wallet balance.' },
    });
    await typePin('1234');
    expect(state().toast).toMatchObject({ message: 'Insufficient wallet balance.' });
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a card: a wrong PIN shows in the PIN screen, which stays; the retry succeeds', async () => {
    // The counter makes the first attempt reject and later ones succeed, so one test can cover a
    // wrong PIN and the retry.
    let tries = 0;
    const { navigation } = await action('card', {
      '/loan/repay': () =>
        (tries += 1) === 1
          ? { ...errorReply(400, { status: 400, message: 'Wrong PIN entered' }), reject: true }
          : { status: 'success', data: {} },
      '/v2/loans': { status: 'success', data: [] },
      '/loan/running': { status: 'success', data: {} },
      '/wallet': { status: 'success', data: {} },
      '/wallet/transactions': { status: 'success', data: [] },
      '/transaction': { status: 'success', data: [] },
    });
    fireEvent.press(screen.getByTestId('repay-cards-302'));
    fireEvent.press(screen.getByTestId('repay-cards-continue'));
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'wallet_input_pin',
      screen_class: 'wallet_input_pin',
    });
    await typePin('9999');
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Wrong PIN entered/);
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    await typePin('1234');
    // Both bodies carry card 302: the failed attempt must not lose the chosen card, and the retry
    // must send the new PIN.
    expect(sent('/loan/repay')).toEqual([
      { amount: 5000, pin: '9999', card_id: 302 },
      { amount: 5000, pin: '1234', card_id: 302 },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('LoanSuccess', expect.anything());
  });

  // Leaving takes two calls, popToTop and then a navigate to the dashboard; checking just one
  // would miss a half-finished exit.
  it('"Proceed to Dashboard" under a PIN error leaves for the dashboard', async () => {
    const { navigation } = await action('wallet', {
      '/loan/repay': {
        ...errorReply(400, { status: 400, message: 'Wrong PIN entered' }),
        reject: true,
      },
    });
    await typePin('9999');
    fireEvent.press(screen.getByTestId('pin-screen-cancel'));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
  });

  // Unlike the wallet, a card has a list behind the PIN screen, so the back arrow returns to that
  // list with card 301 still selected.
  it('closing the card PIN screen keeps the chosen card', async () => {
    await action('card');
    fireEvent.press(screen.getByTestId('repay-cards-301'));
    fireEvent.press(screen.getByTestId('repay-cards-continue'));
    fireEvent.press(screen.getByTestId('pin-screen-back'));
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(screen.getByTestId('repay-cards-301')).toBeSelected();
    expect(screen.getByTestId('repay-cards-continue')).toBeTruthy();
  });

  it('no saved card: the empty state, whose button opens the add-card screen', async () => {
    const { navigation } = await action('card', {
      '/settings/cards': { status: 'success', data: [] },
    });
    fireEvent.press(screen.getByTestId('repay-cards-empty-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_add_card', expect.anything());
  });

  it('USSD: the codes for the typed amount; a bank scrolls 50 ms later and hands on', async () => {
    {
      const { navigation } = await action('ussd', {
        '/transaction/ussd': { status: 'success', data: { id: 'USSD-1', ussds: USSDS } },
      });
      // Codes are requested for the amount as text, and opening the screen sends a single request.
      expect(sent('/transaction/ussd')).toEqual([{ amount: '5000' }]);
      fireEvent.press(screen.getByTestId('repay-ussd-203'));
      // Choosing a bank starts a delayed scroll. Under fake timers it runs only when the clock is
      // advanced, and act applies any state updates it causes.
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
      fireEvent.press(screen.getByTestId('repay-ussd-continue'));
      // The whole bank entry is handed on, with the id of the reply as transactionId. The receipt
      // texts travel along as receiptData, since the USSD screen is given them through its route.
      expect(navigation.navigate).toHaveBeenCalledWith('LoanRePaymentUssd', {
        bank: USSDS[1],
        transactionId: 'USSD-1',
        redirect: 'LoanSuccess',
        receiptData: {
          title: 'Good Job!',
          description: 'Your payment was successful',
          buttonText: 'Go to Dashboard',
          redirect: 'dashboard',
        },
      });
    }
  });

  it('USSD codes refused: the message in the list’s error panel', async () => {
    await action('ussd', {
      '/transaction/ussd': { status: 'error', message: 'You do not have a running loan to repay.' },
    });
    expect(screen.getByTestId('repay-ussd-error')).toHaveTextContent(
      'You do not have a running loan to repay.',
    );
  });
});

describe('the USSD screen', () => {
  const bank = { link_id: 201, ussd: '*901*000*1234#' };

  it('dials once, and both buttons lead to the dashboard without a request', async () => {
    const navigation = fakeNavigation();
    const { rerender } = await renderWithStore(
      <USSDPaymentScreen navigation={navigation} route={{ params: { bank } }} />,
    );
    // The second render passes a new route object holding the same bank. Dialling must not depend
    // on the route's identity, or a plain re-render would open the dialler again.
    rerender(<USSDPaymentScreen navigation={navigation} route={{ params: { bank } }} />);
    expect(dialler.dial).toHaveBeenCalledTimes(1);
    expect(dialler.dial).toHaveBeenCalledWith('*901*000*1234#');
    fireEvent.press(screen.getByTestId('ussd-payment-paid'));
    fireEvent.press(screen.getByTestId('ussd-payment-cancel'));
    // With no redirect in the params, paying and cancelling end in the same place, and neither
    // reports anything to the server.
    expect(navigation.navigate.mock.calls).toEqual([['dashboard'], ['dashboard']]);
    expect(api).not.toHaveBeenCalled();
  });

  it('a dialler that cannot open gives the code to dial by hand', async () => {
    // The rejection applies to one call; after that the mock resolves again. The act below lets
    // the screen handle it before the toast is read.
    jest.mocked(dialler.dial).mockRejectedValueOnce(new Error('no dialler'));
    const { state } = await renderWithStore(
      <USSDPaymentScreen navigation={fakeNavigation()} route={{ params: { bank } }} />,
    );
    await act(async () => {});
    expect(state().toast).toMatchObject({ message: dialByHand('*901*000*1234#') });
  });
});
