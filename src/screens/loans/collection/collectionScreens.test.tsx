/*
 * Renders the loan collection screens against a test store and a mocked `apiRequest`, then checks
 * what the user sees and what leaves the screen. A test usually sets the replies with `serve`,
 * seeds the collection setup with `storeWith`, renders one screen with a fake navigation, and
 * presses or types as a user would. Results are read in three places: the posted bodies through
 * `sent`, the navigation calls, and the store's `collectionDetails` or `toast`. The API mock is
 * shared by the tests, so it is reset before each one, and replies must be in place before a
 * screen that loads on opening is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  errorReply,
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import { apiRequest } from '../../../core/http/apiRequest';
import { Palette } from '../../../core/theme';
import { LOAD_CARDS } from '../../../core/store/account/actionTypes';
import {
  updateUserLoanCollectionDetails,
  updateUserLoanDetails,
} from '../../../core/store/loan/actions';
import { setLastAddedCard } from '../../../core/store/home/actions';
import { ActivateMandateScreen } from './ActivateMandateScreen';
import { AddAccountScreen } from './AddAccountScreen';
import { LoanCardListScreen } from './LoanCardListScreen';
import { MandateInfoScreen } from './MandateInfoScreen';
import { MandateListScreen } from './MandateListScreen';
import { ACTIVATION_REFUSED, MANDATE_NOTES } from './mandateRules';
import { VerifyAccountScreen } from './VerifyAccountScreen';

// Only `apiRequest` is replaced; the module's other exports stay real, so code that imports them
// from here keeps working. Jest hoists this call above the imports, which is why the screens get
// the mock too.
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = jest.mocked(apiRequest);
beforeEach(() => {
  // Drops the previous test's replies and its recorded calls. Without this, `sent` would also
  // count posts made by earlier tests.
  api.mockReset();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so the order matters:
  // after `useRealTimers` this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A union with `unknown` is just `unknown` to the compiler, so this type documents the two forms
 * but does not tell them apart. `serve` does that at run time with `typeof`, and needs its cast
 * for the same reason.
 */
type Answer = unknown | ((body: unknown) => unknown);

/**
 * Answers requests by the ending of their path. A value is returned as it is, a function is called
 * with the request body, and an object with a `reject` key makes the request fail with that value.
 * Each call replaces the whole table, so a second `serve` within a test has to repeat the endings
 * that are still needed.
 */
function serve(answers: Record<string, Answer>) {
  api.mockImplementation(async (url: string, _method?: string, body?: unknown) => {
    // The query string is cut off first, so an ending matches whatever parameters the request
    // carries.
    const path = String(url).split('?')[0]!;
    // The longest ending is tried first, so a specific one wins over a general one: with both
    // `/loan` and `/user/loan` in the table, a path ending in `/user/loan` gets the latter's
    // answer.
    const key = Object.keys(answers)
      .sort((a, b) => b.length - a.length)
      .find((ending) => path.endsWith(ending));
    // Thrown inside an async function, this reaches the calling code as a rejected request, not as
    // a direct test failure. A forgotten ending may therefore show up as an error message on the
    // screen.
    if (!key) throw new Error(`unexpected ${url}`);
    const answer = answers[key];
    const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    // Checked after a function answer has run, so a function can succeed on one call and reject on
    // another.
    if (value && typeof value === 'object' && 'reject' in value) throw value.reject;
    return (await value) as never;
  });
}

/**
 * The bodies of the posts whose URL has this ending, in the order they were sent. Calls are
 * recorded whatever their outcome, so refused and rejected requests count as well. The full URL is
 * compared here, query included, unlike in `serve`.
 */
const sent = (ending: string) =>
  api.mock.calls
    .filter(([url, method]) => String(url).endsWith(ending) && method === 'post')
    .map((c) => c[2] as Record<string, unknown>);

const CARDS = [
  { id: 301, card_type: 'visa', card_last4: '4081', card_exp_month: '12', card_exp_year: '2030' },
  { id: 302, card_type: 'visa', card_last4: '5522', card_exp_month: '08', card_exp_year: '2029' },
];
/**
 * `loan_token` is what allows a loan to be created from the offer. The amount and due date come
 * back in the verify test as the mandate's `amount` and `start_date`.
 */
const OFFER = { loan_token: 'tok-1', amount_due: 52500, due_date: '2027-01-25' };
const MAP = { debit_card: 'LoanCardList', direct_debit: 'mandate_info' };
const OK_CREATED = { status: 'success', message: 'Loan request submitted', data: { id: 9001 } };

/**
 * A store at the first step (index 0) of the given methods, for an individual customer. Leaving
 * out `cards` means no card load has reached the store before the screen opens, which decides
 * whether a card is preselected.
 */
function storeWith(methods: string[], loan: Record<string, unknown> = OFFER, cards?: unknown[]) {
  const test = makeTestStore();
  test.dispatch(
    updateUserLoanCollectionDetails({
      routeIndex: 0,
      collectionMethod: methods,
      collectionMap: MAP,
      loan,
    }),
  );
  test.dispatch(updateUserLoanDetails({ loan_product: { customer_type: 'individual' } }));
  if (cards) test.dispatch({ type: LOAD_CARDS, cards } as never);
  return test;
}

/**
 * Enters the whole PIN in one change. No button press follows, as the fourth digit is what submits
 * it; the async `act` lets the request and the updates after it settle before the test goes on.
 */
async function typePin(pin = '1234') {
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), pin));
}

/**
 * Lets promises that are already pending, such as a screen's first load, resolve and their state
 * updates render.
 */
const flush = () => act(async () => {});

describe('the card step', () => {
  const cardsReply = (cards: unknown[]) => ({ status: 'success', data: cards });

  // Columns are the cards held before rendering, the cards the load returns, and the expected
  // selection, with 0 for none. In the last row 301 is preselected but only 302 comes back: the
  // selection is dropped and does not move on to 302.
  it.each([
    ['the store held cards: the first is preselected', CARDS, CARDS, 301],
    ['an empty store: nothing, even when the load brings cards', undefined, CARDS, 0],
    ['the reload no longer holds the preselected card: dropped', CARDS, [CARDS[1]], 0],
  ])('%s', async (_case, held, loaded, selected) => {
    serve({ '/settings/cards': cardsReply(loaded) });
    const test = storeWith(['debit_card'], OFFER, held);
    await renderWithStore(
      <LoanCardListScreen navigation={fakeNavigation()} route={{ params: { loan: OFFER } }} />,
      test,
    );
    await flush();
    // Continue is only there once a card is selected, so its absence is the proof for the rows
    // without a selection.
    if (selected === 0) {
      expect(screen.queryByText('Continue')).toBeNull();
      return;
    }
    // This replaces the earlier table, so the card reply is repeated beside the new `/loan`
    // answer.
    serve({ '/settings/cards': cardsReply(loaded), '/loan': OK_CREATED });
    fireEvent.press(screen.getByText('Continue'));
    await typePin();
    expect(sent('/loan')[0]).toMatchObject({ card_id: selected });
  });

  it('selects a card added through the add-card screen when it gets the focus back', async () => {
    serve({ '/settings/cards': cardsReply([]) });
    const test = storeWith(['debit_card']);
    // An id left over from before the screen opens. It must not be mistaken for a card added from
    // this screen.
    test.dispatch(setLastAddedCard(777));
    const navigation = fakeNavigation();
    await renderWithStore(
      <LoanCardListScreen navigation={navigation} route={{ params: { loan: OFFER } }} />,
      test,
    );
    // Cleared when the screen was created: an earlier card is not taken.
    expect(test.state().home.cardId).toBeNull();
    fireEvent.press(screen.getByTestId('loan-card-list-cards-empty-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_add_card');
    // Plays the round trip to the add-card screen: blur, the new id and the longer card list reach
    // the store, then focus. Focus comes last because that is when the screen picks up the added
    // card. Card 303 is third in the list, so selecting it cannot be confused with preselecting
    // the first.
    act(() => {
      navigation.emit('blur');
      test.dispatch(setLastAddedCard(303));
      test.dispatch({
        type: LOAD_CARDS,
        cards: [...CARDS, { ...CARDS[0], id: 303, card_last4: '9999' }],
      } as never);
      navigation.emit('focus');
    });
    serve({ '/settings/cards': cardsReply([]), '/loan': OK_CREATED });
    fireEvent.press(screen.getByText('Continue'));
    await typePin();
    expect(sent('/loan')[0]).toEqual({
      token: 'tok-1',
      pin: '1234',
      card_id: 303,
      customer_type: 'individual',
    });
  });

  it('a wrong PIN shows in the PIN screen; the right one creates the loan once and leads on', async () => {
    let calls = 0;
    // The first creation request is rejected with a 400 and the second succeeds, so the counter
    // makes one endpoint play both the wrong and the right PIN.
    serve({
      '/settings/cards': cardsReply(CARDS),
      '/loan': () => {
        calls += 1;
        return calls === 1
          ? { reject: errorReply(400, { status: 400, message: 'Wrong PIN entered' }) }
          : OK_CREATED;
      },
    });
    const test = storeWith(['debit_card'], OFFER, CARDS);
    // `popToTop` is set to a mock of its own here, because a created loan is expected to unwind
    // the stack before opening the success screen.
    const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
    await renderWithStore(
      <LoanCardListScreen navigation={navigation} route={{ params: { loan: OFFER } }} />,
      test,
    );
    fireEvent.press(screen.getByText('Continue'));
    await typePin('0000');
    expect(screen.getByText('Wrong PIN entered')).toBeTruthy();
    // The setup must survive a wrong PIN, since the second attempt needs its loan token. It is
    // emptied only after the creation succeeds.
    expect(test.state().loan.collectionDetails.loan).toEqual(OFFER);
    await typePin('1234');
    expect(test.state().loan.collectionDetails).toEqual({});
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LoanSuccess',
      expect.objectContaining({ title: 'Processing request!', rateApp: true }),
    );
    // Two posts for one loan: the rejected attempt and the accepted one.
    expect(sent('/loan')).toHaveLength(2);
    // Keeps just these two action types in dispatch order. The clear being first shows that no
    // reload of the loans began while the finished setup was still stored.
    const order = test.actions.filter((type) =>
      ['CLEAR_LOAN_COLLECTION_DETAILS', 'START_LOAD_LOANS'].includes(type),
    );
    expect(order[0]).toBe('CLEAR_LOAN_COLLECTION_DETAILS');
  });

  // Here the request itself resolves and the refusal is in the reply's `status`, unlike the
  // rejected 400 for a wrong PIN. On the card step this closes the PIN screen; on the mandate
  // steps it stays open.
  it('a refused creation closes the PIN screen with a toast and keeps the setup', async () => {
    serve({
      '/settings/cards': cardsReply(CARDS),
      '/loan': { status: 'error', message: 'This loan offer is no longer available.' },
    });
    const test = storeWith(['debit_card'], OFFER, CARDS);
    await renderWithStore(
      <LoanCardListScreen navigation={fakeNavigation()} route={{ params: { loan: OFFER } }} />,
      test,
    );
    fireEvent.press(screen.getByText('Continue'));
    await typePin();
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(test.state().toast).toMatchObject({
      message: 'This loan offer is no longer available.',
    });
    expect(test.state().loan.collectionDetails.loan).toEqual(OFFER);
  });

  it('hands on to the mandate step with the card (a blank after the comma)', async () => {
    serve({ '/settings/cards': cardsReply(CARDS) });
    // The blank in front of `direct_debit` stands for a comma-separated list split without
    // trimming. The route lookup has to tolerate it, or the chain would stop with the general
    // error.
    const test = storeWith(['debit_card', ' direct_debit'], OFFER, CARDS);
    const navigation = fakeNavigation();
    await renderWithStore(
      <LoanCardListScreen navigation={navigation} route={{ params: { loan: OFFER } }} />,
      test,
    );
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('mandate_info', {
      loan: { ...OFFER, card_id: 301 },
    });
    // The index goes from 0 to 1 and the chosen card is stored in the loan, so a later step can
    // still send it. No loan is requested yet, because a method remains.
    expect(test.state().loan.collectionDetails).toMatchObject({
      routeIndex: 1,
      loan: { card_id: 301 },
    });
    expect(api.mock.calls.some(([url]) => String(url).endsWith('/loan'))).toBe(false);
  });

  // `cash` has no route, so `handOn` returns an error in place of a next step. The user stays on
  // the card list and sees a toast.
  it('an unknown next method stops with the general error and creates nothing', async () => {
    serve({ '/settings/cards': cardsReply(CARDS) });
    const test = storeWith(['debit_card', 'cash'], OFFER, CARDS);
    const navigation = fakeNavigation();
    await renderWithStore(
      <LoanCardListScreen navigation={navigation} route={{ params: { loan: OFFER } }} />,
      test,
    );
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(test.state().toast).toMatchObject({
      message: 'An unexpected error occurred. Please try again later',
    });
  });

  it('without a loan token it sends nothing and goes back', async () => {
    serve({});
    // Neither the route nor the setup holds a `loan_token`, so no loan could be created. The
    // screen leaves before it even loads the cards, hence no API call at all.
    const test = storeWith(['debit_card'], {});
    const navigation = fakeNavigation();
    await renderWithStore(<LoanCardListScreen navigation={navigation} route={{}} />, test);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });
});

describe('the mandate step', () => {
  // The fake navigation does not really leave the screen, so back can be pressed twice on the same
  // render. Both presses go back a screen, although the second leaves the index at -1.
  it('shows the five notes, and backing out lowers the index', async () => {
    const test = storeWith(['direct_debit']);
    const navigation = fakeNavigation();
    await renderWithStore(<MandateInfoScreen navigation={navigation} />, test);
    MANDATE_NOTES.forEach((note, index) =>
      expect(screen.getByTestId(`mandate-info-note-${index}`)).toHaveTextContent(note),
    );
    fireEvent.press(screen.getByTestId('mandate-info-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('mandate_list');
    // Back from the first step: 0 → -1, one screen back; never below -1.
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(test.state().loan.collectionDetails.routeIndex).toBe(-1);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(test.state().loan.collectionDetails.routeIndex).toBe(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // The two spellings of the status show that case does not matter: cancelled mandates are left
  // out of the list, and a list of nothing else counts as empty.
  it('all cancelled: "No mandates found" and Add Account', async () => {
    serve({
      '/settings/mandates': {
        status: 'success',
        data: [
          { id: 1, mandate_id: 'A', status: 'CANCELLED' },
          { id: 2, mandate_id: 'B', status: 'cancelled' },
        ],
      },
    });
    await renderWithStore(
      <MandateListScreen navigation={fakeNavigation()} route={{}} />,
      storeWith(['direct_debit']),
    );
    await flush();
    expect(screen.getByText('No mandates found')).toBeTruthy();
    expect(screen.getByTestId('mandate-list-add-account')).toBeTruthy();
  });

  it('a list reply whose data is not a list keeps what was held, without a crash', async () => {
    serve({ '/settings/mandates': { status: 'success', data: { id: 1 } } });
    await renderWithStore(
      <MandateListScreen navigation={fakeNavigation()} route={{}} />,
      storeWith(['direct_debit']),
    );
    await flush();
    expect(screen.getByText('No mandates found')).toBeTruthy();
  });

  it('choosing a mandate on the last step creates the loan with the card of the setup', async () => {
    serve({
      '/settings/mandates': {
        status: 'success',
        data: [{ id: 1161, mandate_id: '280001', status: 'PENDING' }],
      },
      '/loan': { status: 'error', message: 'Please select a valid mandate.' },
    });
    // The loan already carries card 301, as the card step would have left it. The next dispatch
    // merges only the index, so the methods and the loan stay. At index 1 of two methods nothing
    // follows, and choosing a mandate opens the PIN screen.
    const test = storeWith(['debit_card', 'direct_debit'], { ...OFFER, card_id: 301 });
    test.dispatch(updateUserLoanCollectionDetails({ routeIndex: 1 }));
    await renderWithStore(<MandateListScreen navigation={fakeNavigation()} route={{}} />, test);
    await flush();
    fireEvent.press(screen.getByTestId('mandate-list-row-0'));
    await typePin();
    // The request takes the mandate's numeric `id`, 1161, and not its `mandate_id` text, together
    // with the card kept in the setup.
    expect(sent('/loan')[0]).toEqual({
      token: 'tok-1',
      pin: '1234',
      card_id: 301,
      mandate_id: 1161,
      customer_type: 'individual',
    });
    // Refused: the PIN screen stays open on the mandate steps.
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    expect(test.state().toast).toMatchObject({ message: 'Please select a valid mandate.' });
  });

  // No parameters are passed to the card step here. It can still find the offer, with the new
  // `mandate_id`, in the stored setup.
  it('direct debit first: choosing hands on to the card step without parameters', async () => {
    serve({
      '/settings/mandates': { status: 'success', data: [{ id: 1161, status: 'successful' }] },
    });
    const test = storeWith(['direct_debit', 'debit_card']);
    const navigation = fakeNavigation();
    await renderWithStore(<MandateListScreen navigation={navigation} route={{}} />, test);
    await flush();
    fireEvent.press(screen.getByTestId('mandate-list-row-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoanCardList', undefined);
    expect(test.state().loan.collectionDetails).toMatchObject({
      routeIndex: 1,
      loan: { mandate_id: 1161 },
    });
  });

  it('add_account checks both fields every press, then looks the account up', async () => {
    serve({
      '/codes/fetch/bank': {
        success: true,
        data: [{ id: 204, code_description: 'Fidelity Bank', additional_code: '070' }],
      },
      '/util/verify/bank': { success: true, data: { account_name: 'AMAKA NNAJI' } },
    });
    const navigation = fakeNavigation();
    await renderWithStore(
      <AddAccountScreen navigation={navigation} />,
      storeWith(['direct_debit']),
    );
    // Nine digits and a dash are not a valid account number, and no bank is chosen. One press
    // marks both fields at once, and the name lookup is not sent.
    fireEvent.changeText(screen.getByTestId('add-account-number'), '0123-45678');
    fireEvent.press(screen.getByTestId('add-account-submit'));
    expect(screen.getByTestId('add-account-number-error')).toHaveTextContent(
      'Please enter a valid account number',
    );
    expect(screen.getByTestId('add-account-bank-error')).toHaveTextContent('Please select a bank');
    expect(sent('/util/verify/bank')).toHaveLength(0);
  });

  it('verify_account creates one mandate for the setup loan, and Continue again reopens it', async () => {
    serve({
      '/settings/mandates': {
        status: 'success',
        data: { id: 1301, remitaTransRef: 'RRR1', authParams: [{ param1: 'OTP' }] },
      },
    });
    const navigation = fakeNavigation();
    await renderWithStore(
      <VerifyAccountScreen
        navigation={navigation}
        route={{
          params: {
            account_number: '0123456789',
            bank: { label: 'Fidelity Bank', value: '070' },
            account_name: 'AMAKA NNAJI',
          },
        }}
      />,
      storeWith(['direct_debit']),
    );
    // The first press creates the mandate, and the second must reuse that result. Posting again
    // would set up a second mandate for the same loan, so one post but two navigations are
    // expected.
    await act(async () => fireEvent.press(screen.getByTestId('verify-account-continue')));
    await act(async () => fireEvent.press(screen.getByTestId('verify-account-continue')));
    expect(sent('/settings/mandates')).toEqual([
      { account_number: '0123456789', bank_code: '070', amount: 52500, start_date: '2027-01-25' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('activate_mandate', {
      remitaTransRef: 'RRR1',
      accountNumber: '0123456789',
      authParams: [{ param1: 'OTP' }],
      mandateId: 1301,
    });
  });

  it('verify_account: "Wrong Account?" shows in the accent colour (not white on white) and goes back', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <VerifyAccountScreen
        navigation={navigation}
        route={{ params: { account_number: '0123456789', bank: { value: '070' } } }}
      />,
      storeWith(['direct_debit']),
    );
    // The style prop may be an array or nested, so it is flattened to get the colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByText('Wrong Account?').props.style)).toMatchObject({
      color: Palette.primary[500],
    });
    fireEvent.press(screen.getByTestId('verify-account-wrong'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api).not.toHaveBeenCalled();
  });

  // A success status alone is not enough: without an `id` there is no mandate to activate or
  // attach to the loan, so the form shows an error.
  it('verify_account: a success reply without data.id gives a message', async () => {
    serve({ '/settings/mandates': { status: 'success', data: {} } });
    await renderWithStore(
      <VerifyAccountScreen
        navigation={fakeNavigation()}
        route={{ params: { account_number: '0123456789', bank: { value: '070' } } }}
      />,
      storeWith(['direct_debit']),
    );
    await act(async () => fireEvent.press(screen.getByTestId('verify-account-continue')));
    expect(screen.getByTestId('verify-account-form-error-text')).toHaveTextContent(
      'An unexpected error occurred. Please try again later',
    );
  });

  it('activation: short values are marked, a refusal toasts, the right code creates the loan', async () => {
    let activations = 0;
    serve({
      '/validate-otp': () => {
        activations += 1;
        return activations === 1
          ? { status: 'error', message: 'The activation details entered are not correct.' }
          : { status: 'success', data: { id: 1302 } };
      },
      '/loan': OK_CREATED,
    });
    const test = storeWith(['direct_debit']);
    const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
    await renderWithStore(
      <ActivateMandateScreen
        navigation={navigation}
        route={{
          params: {
            remitaTransRef: 'RRR1',
            accountNumber: '0123456789',
            authParams: [{ param1: 'OTP', param2: 'CARD' }],
            mandateId: 1301,
          },
        }}
      />,
      test,
    );
    // Five digits for the OTP and three for the card are each one short. Nothing may be posted
    // until they are six and four.
    fireEvent.changeText(screen.getByTestId('activate-mandate-otp'), '12345');
    fireEvent.changeText(screen.getByTestId('activate-mandate-card'), '123');
    await act(async () => fireEvent.press(screen.getByTestId('activate-mandate-submit')));
    expect(sent('/validate-otp')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('activate-mandate-otp'), '123456');
    fireEvent.changeText(screen.getByTestId('activate-mandate-card'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('activate-mandate-submit')));
    expect(test.state().toast).toMatchObject({ message: ACTIVATION_REFUSED });
    await act(async () => fireEvent.press(screen.getByTestId('activate-mandate-submit')));
    // The second post, sent without retyping, so the fields keep their values after a refusal. The
    // single `authParams` record with two keys becomes two entries, each holding its own key and
    // the value typed for it.
    expect(sent('/validate-otp')[1]).toEqual({
      authParams: [
        { param1: 'OTP', value: '123456' },
        { param2: 'CARD', value: '1234' },
      ],
      remitaTransRef: 'RRR1',
    });
    await typePin();
    // The loan uses 1302, the id from the activation reply, and not the 1301 the screen was opened
    // with.
    expect(sent('/loan')[0]).toEqual({
      token: 'tok-1',
      pin: '1234',
      mandate_id: 1302,
      customer_type: 'individual',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('LoanSuccess', expect.anything());
  });

  // `authParams` comes from a server reply, so its shape is not certain. Each of these forms must
  // give a screen without fields, with the submit button still there.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'OTP'],
  ])(
    'activation with authParams %s shows no field and does not crash',
    async (_case, authParams) => {
      await renderWithStore(
        <ActivateMandateScreen
          navigation={fakeNavigation()}
          route={{ params: { remitaTransRef: 'RRR1', authParams, mandateId: 1 } }}
        />,
        storeWith(['direct_debit']),
      );
      expect(screen.queryByTestId('activate-mandate-otp-field')).toBeNull();
      expect(screen.queryByTestId('activate-mandate-card-field')).toBeNull();
      expect(screen.getByTestId('activate-mandate-submit')).toBeTruthy();
    },
  );

  // Only a `mandateId` is passed, with no transaction reference or `authParams`, so there is no
  // code to enter. Continue then stores that id in the loan and hands on to the card step.
  it('an e-mail mandate: the notice, and Continue hands on like every step', async () => {
    const test = storeWith(['direct_debit', 'debit_card']);
    const navigation = fakeNavigation();
    await renderWithStore(
      <ActivateMandateScreen navigation={navigation} route={{ params: { mandateId: 1303 } }} />,
      test,
    );
    expect(screen.getByText('Your mandate form has been sent to your email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activate-mandate-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoanCardList', undefined);
    expect(test.state().loan.collectionDetails.loan).toMatchObject({ mandate_id: 1303 });
  });
});
