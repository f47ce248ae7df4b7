/*
 * Drives the bank and card screens through a real store with the network, alerts, back key and
 * checkout page replaced. Each test sets a table of replies with `serve`, renders a screen with a
 * fake navigation, presses its buttons and then checks the requests sent, the navigation calls and
 * the store's toast or card id. The replacements keep their calls between tests unless cleared, so
 * `beforeEach` empties them. Replies that must arrive late are promises whose `resolve` the test
 * holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import { noReplyFailure } from '../../core/http/failure';
import { alertService, type AlertButton } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { fakeNavigation, renderWithStore } from '../../app/onboarding/testing/screenHarness';
import { AddBankScreen } from './AddBankScreen';
import { AddCardScreen } from './AddCardScreen';
import { BankDetailScreen } from './BankDetailScreen';
import { BanksAndCardsScreen } from './BanksAndCardsScreen';
import { CardDetailScreen } from './CardDetailScreen';

// `isLoaded` answers true for whatever font is asked about, so code that checks it doesn't take
// its loading path.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
// `show` displays nothing and presses nothing; tests fetch the buttons from its recorded
// arguments.
jest.mock('../../platform/alert', () => ({ alertService: { show: jest.fn() } }));
// `subscribe` has to return a function, as its caller gets its unsubscribe from it. The handler it
// was given is later read from the recorded call.
jest.mock('../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));
// The checkout page: a stand-in whose buttons play the page finishing or its Cancel, and which
// counts how often it was shown afresh.
const mockCheckoutMounts: string[] = [];
// Jest hoists this call above the imports, so React and React Native are fetched inside the
// factory. An outer variable may be used here only if its name begins with `mock`, which is why
// the list above is named so.
jest.mock('../../components/PaystackWebview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaystackWebview: ({
      url,
      verifyCard,
      close,
    }: {
      url: string;
      verifyCard: () => void;
      close: () => void;
    }) => {
      // Runs on mounting and when the address changes, not on a plain re-render. The same address
      // twice in the list therefore proves that the page was mounted anew.
      useEffect(() => {
        mockCheckoutMounts.push(url);
      }, [url]);
      return (
        <>
          <Pressable testID="checkout-finish" onPress={verifyCard}>
            <Text>{url}</Text>
          </Pressable>
          <Pressable testID="checkout-cancel" onPress={close} />
        </>
      );
    },
  };
});

const request = jest.mocked(apiRequest);
type Handler = (body: unknown) => unknown;
/**
 * Looked up when a request is made, not when the screen is rendered, so a test can add or swap a
 * handler halfway through.
 */
let routes: Record<string, Handler> = {};

/** Answers each request by method and the end of its address; an unlisted one fails loudly. */
function serve(table: Record<string, Handler>) {
  routes = table;
}
// Set once for the whole run. The function is async, so the error for an unlisted address reaches
// the screen as a rejected request.
request.mockImplementation(async (url: string, method: string, body?: unknown) => {
  // The entry "get /settings/cards" splits into the verb "get" and the path. Matching the end of
  // the address keeps "/settings/card" apart from both "/settings/cards" and
  // "/settings/card/init".
  const key = Object.keys(routes).find((entry) => {
    const [verb, path] = entry.split(' ');
    return verb === method && url.endsWith(path!);
  });
  if (!key) throw new Error(`unexpected ${method} ${url}`);
  // A handler may return a plain reply or a promise; returning a promise from an async function
  // makes the request wait for it, or fail with it.
  return routes[key]!(body) as never;
});

/**
 * The matching calls in the order they were made; index 2 of a call is the body sent.
 */
const sent = (method: string, path: string) =>
  request.mock.calls.filter(([url, verb]) => verb === method && String(url).endsWith(path));

/**
 * The id ends the delete address, while the account number ends the row's test id.
 */
const BANKS = [
  {
    id: 401,
    account_number: '0123456789',
    account_name: 'ADA OKAFOR',
    code_description: 'GTBank',
    url: '',
  },
];
/**
 * The detail screen joins month and year to "12/2030" and shows the creation time as "Mar 05,
 * 2024".
 */
const CARDS = [
  {
    id: 301,
    card_type: 'visa',
    card_last4: '4081',
    card_exp_month: '12',
    card_exp_year: '2030',
    created_on: '2024-03-05T10:00:00',
  },
];
/**
 * A success reply in the `status` form; the message matters where a success lacks what the screen
 * needs.
 */
const ok = (data: unknown = {}, message = 'ok') => ({ status: 'success', message, data });

// The fake clock is installed before a screen is rendered, so timers the screen starts are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // Cleared and not reset: a reset would also drop the implementation set above, and requests
  // would then answer undefined.
  request.mockClear();
  jest.mocked(alertService.show).mockReset();
  jest.mocked(backKey.subscribe).mockClear();
  // Emptied in place, because the mocked page pushes to this same array.
  mockCheckoutMounts.length = 0;
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; the real one comes
  // back after that.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The buttons are the third argument of `show`. Taking the latest call lets a test raise more than
 * one alert.
 */
const lastAlertButton = (text: string) =>
  (jest.mocked(alertService.show).mock.calls.at(-1)![2] as AlertButton[]).find(
    (button) => button.text === text,
  )!;

describe('Banks & Cards', () => {
  async function draw() {
    serve({ 'get /settings/cards': () => ok(CARDS), 'get /settings/banks': () => ok(BANKS) });
    const navigation = fakeNavigation();
    const view = await renderWithStore(<BanksAndCardsScreen navigation={navigation} />);
    return { ...view, navigation };
  }

  // The same header button is pressed on both pages, once before and once after the switch, and
  // must lead to a different form each time.
  it('loads both lists once, shows the banks first, and "Add" follows the page shown', async () => {
    const { navigation } = await draw();
    expect(sent('get', '/settings/cards')).toHaveLength(1);
    expect(sent('get', '/settings/banks')).toHaveLength(1);
    expect(screen.getByTestId('banks-and-cards-switch-knob-label')).toHaveTextContent('Banks');
    expect(screen.getByText('ADA OKAFOR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banks-and-cards-header-right'));
    fireEvent.press(screen.getByTestId('banks-list-0123456789'));

    fireEvent.press(screen.getByTestId('banks-and-cards-switch'));
    expect(screen.getByTestId('banks-and-cards-switch-knob-label')).toHaveTextContent('Cards');
    fireEvent.press(screen.getByTestId('banks-and-cards-header-right'));
    fireEvent.press(screen.getByTestId('cards-list-301'));
    // Comparing the whole call list also proves the order and that nothing else navigated.
    expect(navigation.navigate.mock.calls).toEqual([
      ['settings_add_bank'],
      ['settings_bank', { bank: BANKS[0] }],
      ['settings_add_card'],
      ['settings_card', { card: CARDS[0] }],
    ]);
    // Regaining the focus loads nothing more.
    navigation.emit('focus');
    // The two are the first loads of cards and banks.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner while the banks load, and the empty card page offers "Add Card"', async () => {
    // Filled in when the screen asks for the banks, since a promise runs its executor at once; it
    // can't be called before the render.
    let answerBanks!: (value: unknown) => void;
    serve({
      'get /settings/cards': () => ok([]),
      'get /settings/banks': () => new Promise((resolve) => (answerBanks = resolve)),
    });
    const navigation = fakeNavigation();
    await renderWithStore(<BanksAndCardsScreen navigation={navigation} />);
    // The cards have been answered by now, so it is the open bank request that keeps the spinner.
    expect(screen.getByTestId('banks-and-cards-loading')).toBeTruthy();
    // The async `act` lets the reply pass through the store and the screen before the next press.
    await act(async () => answerBanks(ok([])));
    fireEvent.press(screen.getByTestId('banks-and-cards-switch'));
    expect(screen.getByText('You have no cards on your account yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cards-list-empty-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('settings_add_card');
  });
});

describe('deleting a bank account or a card', () => {
  it('"No" sends nothing', async () => {
    await renderWithStore(
      <BankDetailScreen navigation={fakeNavigation()} route={{ params: { bank: BANKS[0] } }} />,
    );
    fireEvent.press(screen.getByTestId('bank-detail-delete'));
    const [title, text] = jest.mocked(alertService.show).mock.calls[0]!;
    expect([title, text]).toEqual([
      'Confirm',
      'Confirm that you want to delete this bank account.',
    ]);
    // Called optionally, as a button that merely closes the alert needs no handler.
    lastAlertButton('No').onPress?.();
    expect(request).not.toHaveBeenCalled();
  });

  // The deletion starts only from the alert's "Yes". The store is read through `state`, as the
  // toast is kept there and not drawn by this screen.
  it('"Yes" deletes the card, goes back, reloads the cards and toasts', async () => {
    serve({ 'delete /settings/card/301': () => ok(), 'get /settings/cards': () => ok([]) });
    const navigation = fakeNavigation();
    const { state } = await renderWithStore(
      <CardDetailScreen navigation={navigation} route={{ params: { card: CARDS[0] } }} />,
    );
    expect(screen.getByTestId('card-detail-expiry')).toHaveTextContent('12/2030');
    expect(screen.getByTestId('card-detail-added')).toHaveTextContent('Mar 05, 2024');
    fireEvent.press(screen.getByTestId('card-detail-delete'));
    expect(jest.mocked(alertService.show).mock.calls[0]![1]).toBe(
      'Confirm that you want to delete this card.',
    );
    // Waits until the deletion and what follows it have settled; without that the checks below
    // would run too early.
    await act(async () => lastAlertButton('Yes').onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent('get', '/settings/cards')).toHaveLength(1);
    expect(state().toast).toMatchObject({
      message: 'Successfully deleted card',
      boxType: 'success',
    });
  });

  // A refusal is a normal reply with an error status, not a rejected promise. The label "Delete
  // Bank" at the end shows that the button has left its busy state.
  it('a refusal toasts and stays, the button usable again', async () => {
    serve({ 'delete /settings/banks/401': () => ({ status: 'error', message: 'Bank in use.' }) });
    const navigation = fakeNavigation();
    const { state } = await renderWithStore(
      <BankDetailScreen navigation={navigation} route={{ params: { bank: BANKS[0] } }} />,
    );
    fireEvent.press(screen.getByTestId('bank-detail-delete'));
    await act(async () => lastAlertButton('Yes').onPress?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: 'Bank in use.', boxType: 'error' });
    expect(screen.getByTestId('bank-detail-delete')).toHaveTextContent('Delete Bank');
  });

  // The table holds functions, so each element and its navigation are made inside the test.
  // Between them the rows cover a route without parameters and parameters without the record.
  it.each([
    ['bank', () => <BankDetailScreen navigation={fakeNavigation()} route={{}} />],
    ['card', () => <CardDetailScreen navigation={fakeNavigation()} route={{ params: {} }} />],
  ])('a %s screen without its record says so and offers no delete', async (kind, ui) => {
    await renderWithStore(ui());
    expect(screen.getByTestId(`${kind}-detail-missing`)).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-detail-delete`)).toBeNull();
  });
});

describe('adding a bank account', () => {
  async function draw() {
    // This list answers with `success: true` where `ok` has a `status`, so the screen must accept
    // that form as well. The post is left out on purpose for the test that sends nothing.
    serve({
      'get /util/codes/fetch/bank': () => ({
        success: true,
        data: [{ id: 201, code_description: 'Access Bank', additional_code: '044' }],
      }),
    });
    const navigation = fakeNavigation();
    const view = await renderWithStore(<AddBankScreen navigation={navigation} />);
    return { ...view, navigation };
  }
  // Looked up afresh on each use, so `props.value` is that of the latest render.
  const number = () => screen.getByTestId('add-bank-account-number');
  // The async `act` covers the request too, so a test can check its outcome right after
  // submitting.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('add-bank-submit')));
  // The first press opens the list, the second picks the entry by its label.
  const chooseAccessBank = async () => {
    fireEvent.press(screen.getByTestId('add-bank-bank'));
    fireEvent.press(screen.getByText('Access Bank'));
  };

  it('shows every message at once and sends nothing; typing and choosing clear them', async () => {
    await draw();
    await submit();
    expect(screen.getByTestId('add-bank-account-number-error')).toHaveTextContent(
      'Please enter your account number',
    );
    expect(screen.getByTestId('add-bank-bank-error')).toHaveTextContent('Please select a bank');
    fireEvent.changeText(number(), '01a2345678');
    // Ten characters were typed, but the letter is dropped. The nine digits left clear the "empty"
    // message and then fail the next submit as too short.
    expect(number().props.value).toBe('012345678');
    expect(screen.getByTestId('add-bank-account-number-error')).toHaveTextContent('');
    await submit();
    expect(screen.getByTestId('add-bank-account-number-error')).toHaveTextContent(
      'Please enter a valid account number',
    );
    await chooseAccessBank();
    expect(screen.getByTestId('add-bank-bank-error')).toHaveTextContent('');
    // Both submits had an error in at least one field, which is enough to hold the request back.
    expect(sent('post', '/settings/banks')).toHaveLength(0);
  });

  it("sends the digits and the bank's code; a refusal keeps the form, a success goes back", async () => {
    const { navigation, state } = await draw();
    fireEvent.changeText(number(), '0011223344');
    await chooseAccessBank();
    // Added after the render, which works because the table is read at request time.
    routes['post /settings/banks'] = () => ({ status: 'error', message: 'Already added.' });
    await submit();
    // The number goes out as text, so its leading zeros survive. The bank goes by its
    // `additional_code`, not by its id 201.
    expect(sent('post', '/settings/banks')[0]![2]).toEqual({
      account_number: '0011223344',
      bank_code: '044',
    });
    expect(state().toast).toMatchObject({ message: 'Already added.', boxType: 'error' });
    expect(number().props.value).toBe('0011223344');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The second submit types and chooses nothing again: it succeeds only because the refusal left
    // the number and the bank in place.
    routes['post /settings/banks'] = () => ok({ id: 1501 });
    routes['get /settings/banks'] = () => ok([]);
    await submit();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent('get', '/settings/banks')).toHaveLength(1);
    expect(state().toast).toMatchObject({ message: 'Successfully created account' });
  });
});

describe('adding a card', () => {
  const CHECKOUT = 'https://checkout.example/pay/ref_1';

  // The test's own table is spread last, so its handlers replace the defaults for the same key.
  async function draw(redirect?: string, table: Record<string, Handler> = {}) {
    serve({
      'post /settings/card/init': () => ok({ authorization_url: CHECKOUT, reference: 'ref_1' }),
      'get /settings/cards': () => ok(CARDS),
      ...table,
    });
    const navigation = fakeNavigation();
    const view = await renderWithStore(
      <AddCardScreen navigation={navigation} route={{ params: { redirect } }} />,
    );
    return { ...view, navigation };
  }
  // Gives the handler from the first subscription; `backHandler()()` fetches it and then presses
  // the key. A result of true means the press was used up, false that it is left to others.
  const backHandler = () => jest.mocked(backKey.subscribe).mock.calls[0]![0];

  // "Continue" only dismisses the notice. The start request has been sent before it is pressed.
  it('shows the notice with one "Continue" while the checkout starts', async () => {
    await draw();
    expect(sent('post', '/settings/card/init')).toHaveLength(1);
    expect(screen.getByText('Acceptable cards')).toBeTruthy();
    expect(
      screen.getByText('Please note that the acceptable card types are MasterCard or Visa.'),
    ).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('Acceptable cards')).toBeNull();
    expect(mockCheckoutMounts).toEqual([CHECKOUT]);
  });

  // In the first two rows the server reports success, yet without a usable https address the start
  // counts as failed and the reply's own message is shown. A refusal without a message falls back
  // to the general text, and a rejected request to the connection text.
  it.each([
    ['no address', () => ok({ reference: 'ref_1' }, 'No checkout today.'), 'No checkout today.'],
    [
      'an address that is not https',
      () => ok({ authorization_url: 'http://evil.example/pay' }, 'Bad page.'),
      'Bad page.',
    ],
    [
      'a refusal without a message',
      () => ({ status: 'error' }),
      'Something went wrong. Please try again.',
    ],
    [
      'no reply',
      () => Promise.reject(noReplyFailure()),
      'Ops... It seems you have lost your internet connection.',
    ],
  ])('a start with %s toasts and leaves', async (_, init, message) => {
    const { navigation, state } = await draw(undefined, { 'post /settings/card/init': init });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({ message, boxType: 'error' });
    expect(mockCheckoutMounts).toEqual([]);
  });

  it('opened with redirect "loan_show_cards", a saved card returns there, stores its id and toasts', async () => {
    const { navigation, state } = await draw('loan_show_cards', {
      'post /settings/card': () => ok({ id: 3001 }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-finish')));
    // Only the reference from the start reply is sent to confirm the card.
    expect(sent('post', '/settings/card')[0]![2]).toEqual({ reference: 'ref_1' });
    // The redirect replaces the step back, so exactly one of the two ways of leaving is used.
    expect(navigation.navigate).toHaveBeenCalledWith('loan_show_cards');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(sent('get', '/settings/cards')).toHaveLength(1);
    expect(state().home.cardId).toBe(3001);
    expect(state().toast).toMatchObject({ message: 'Successfully added card', boxType: 'success' });
  });

  // The server has answered no, so the user stays and may try again. The two equal entries in the
  // mount list show a remount, not a mere re-render.
  it('a refused confirmation toasts and shows a fresh checkout at the kept address', async () => {
    const { navigation, state } = await draw(undefined, {
      'post /settings/card': () => ({ status: 'error', message: 'Card declined.' }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-finish')));
    expect(state().toast).toMatchObject({ message: 'Card declined.', boxType: 'error' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(mockCheckoutMounts).toEqual([CHECKOUT, CHECKOUT]);
    expect(state().home.cardId).toBeNull();
  });

  // Differs from a refusal: without a reply it is unknown whether the card was saved, and fetching
  // the list again settles that.
  it('a failed confirmation toasts, leaves and reloads the cards', async () => {
    const { navigation, state } = await draw(undefined, {
      'post /settings/card': () => Promise.reject(noReplyFailure()),
    });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-finish')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent('get', '/settings/cards')).toHaveLength(1);
    expect(state().toast).toMatchObject({
      message: 'Ops... It seems you have lost your internet connection.',
    });
  });

  // Both presses ask to leave, but the second must find the screen already left and do nothing.
  it("the page's Cancel and the arrow leave by the leave rule, once", async () => {
    const { navigation } = await draw('dashboard');
    fireEvent.press(screen.getByTestId('checkout-cancel'));
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(navigation.navigate.mock.calls).toEqual([['dashboard']]);
  });

  it('the back key during the start leaves once; the late reply navigates nowhere', async () => {
    let answerInit!: (value: unknown) => void;
    const { navigation } = await draw(undefined, {
      'post /settings/card/init': () => new Promise((resolve) => (answerInit = resolve)),
    });
    expect(backHandler()()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A failed start normally goes back, so a late one would take a second step back if the
    // earlier leaving weren't remembered.
    await act(async () => answerInit({ status: 'error', message: 'Too late.' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Leaving cancels the navigation that would follow the reply, but not its effects on the store,
  // because the card was saved all the same.
  it('the back key during the confirmation leaves once; the reply still reloads, stores and toasts', async () => {
    let answerVerify!: (value: unknown) => void;
    const { navigation, state } = await draw('wallet', {
      'post /settings/card': () => new Promise((resolve) => (answerVerify = resolve)),
    });
    // A plain press is enough here; the reply is held back, so there is nothing to wait for.
    fireEvent.press(screen.getByTestId('checkout-finish'));
    expect(screen.getByTestId('add-card-busy')).toBeTruthy();
    expect(backHandler()()).toBe(true);
    await act(async () => answerVerify(ok({ id: 3002 })));
    expect(navigation.navigate.mock.calls).toEqual([['wallet']]);
    expect(sent('get', '/settings/cards')).toHaveLength(1);
    expect(state().home.cardId).toBe(3002);
    expect(state().toast).toMatchObject({ message: 'Successfully added card' });
  });

  // The subscription outlives the loss of focus, so the handler must ask `isFocused` at each press
  // and pass the key on when it is false.
  it('leaves the back key alone without the focus', async () => {
    const { navigation } = await draw();
    navigation.isFocused.mockReturnValue(false);
    expect(backHandler()()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
