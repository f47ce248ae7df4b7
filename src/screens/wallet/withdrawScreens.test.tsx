/*
 * Renders the two bank screens of a payout against a mocked `apiRequest`, and checks the form
 * rules they rest on directly. Each screen group has its own `open` helper, which sets the answers
 * by path, renders the screen and hands back the fake navigation with the render result. A test
 * then presses and types through `screen` and reads the outcome from three places: the requests
 * sent, the navigation calls, and the toast or error texts. The answers must be in place before
 * the render, since the mock is reset before each test and has no answers of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import { AddBankConfirmDetailsScreen } from './AddBankConfirmDetailsScreen';
import {
  answerRequests,
  fakeNavigation,
  httpError,
  makeStore,
  renderScreen,
  sentRequests,
} from './testing';
import { WithdrawFundsSelectBankScreen } from './WithdrawFundsSelectBankScreen';
import { addedAccount, bankOptions, checkNewAccount, filterAccountNumber } from './withdrawRules';

// Fonts count as loaded from the start, so nothing that asks `isLoaded` waits for them; the
// module's other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so the screens and this test get the same mock
// function. Spreading the actual module keeps its other exports working.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = apiRequest as jest.Mock;
/**
 * The order matters: the first entry is the one preselected on opening, hence `bank_id` 401 below.
 * The two holder names differ, so the success text also shows which account was paid.
 */
const SAVED = [
  { id: 401, account_number: '0123456789', account_name: 'ADAEZE OKAFOR', code_description: 'GTB' },
  { id: 402, account_number: '1234567890', account_name: 'ADAEZE O.', code_description: 'Access' },
];
/**
 * The code becomes the option's id and value, and it ends the test id the form tests press:
 * `new-bank-bank-option-070`.
 */
const SYSTEM_BANKS = [{ code_description: 'Fidelity Bank', additional_code: '070' }];

// A reset drops recorded calls and the answers too, so requests counted in one test can't include
// those of another.
beforeEach(() => api.mockReset());

describe('new-account rules', () => {
  // The '123' row has no errors although an account number field takes ten digits: the form checks
  // for emptiness and leaves the length to the server.
  it.each([
    [
      '',
      undefined,
      { accountNumber: 'Please enter your account number', bank: 'Please select a bank' },
    ],
    ['123', { value: '070' }, { accountNumber: '', bank: '' }],
    ['', { value: '070' }, { accountNumber: 'Please enter your account number', bank: '' }],
  ])('%j with %j', (number, bank, errors) => {
    expect(checkNewAccount(number, bank)).toEqual(errors);
  });

  it('keeps ten digits of the account number and offers banks by name and code', () => {
    // The input holds twelve digits once the hyphen and the space are gone, 012345678901, and the
    // last two are cut off.
    expect(filterAccountNumber('01-2345 678901')).toBe('0123456789');
    expect(bankOptions(SYSTEM_BANKS)).toEqual([
      { ...SYSTEM_BANKS[0], id: '070', label: 'Fidelity Bank', value: '070' },
    ]);
    expect(addedAccount({ id: 1500, account_name: 'AMAKA' })).toEqual({
      id: 1500,
      account_name: 'AMAKA',
    });
    expect(addedAccount({ account_name: 'AMAKA' })).toBeUndefined();
    // An array ends as undefined whether or not it passes as a record, because it has no `id`.
    expect(addedAccount([])).toBeUndefined();
  });
});

describe('select-bank step', () => {
  // `answers` is spread last, so a test can replace a default reply. `seeded` puts the saved
  // accounts in the store before the first render; without it they arrive only through the
  // request, which is the difference the preselection depends on.
  async function open(answers: Record<string, unknown>, seeded = true) {
    answerRequests(api, {
      '/settings/banks': { status: 'success', data: SAVED },
      '/util/codes/fetch/bank': { success: true, data: SYSTEM_BANKS },
      ...answers,
    });
    const navigation = fakeNavigation();
    const store = makeStore(seeded ? [{ type: 'LOAD_BANKS', banks: SAVED }] : []);
    const rendered = await renderScreen(
      <WithdrawFundsSelectBankScreen
        navigation={navigation}
        route={{ params: { amount: '1000' } }}
      />,
      store,
    );
    return { navigation, ...rendered };
  }

  it('preselects the first account held on opening and pays it', async () => {
    const { navigation } = await open({ '/wallet/withdraw': { status: 'success' } });
    fireEvent.press(screen.getByTestId('select-bank-transfer'));
    // The fourth digit submits by itself, with no button to press. The async `act` lets the reply
    // and the state updates after it settle before the checks run.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234'));
    // The route carries the amount as the text '1000', while the body holds the number 1000. The
    // path is matched by its end because requests carry an API prefix.
    expect(sentRequests(api).find((r) => r.path.endsWith('/wallet/withdraw'))?.body).toEqual({
      amount: 1000,
      bank_id: 401,
      pin: '1234',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_successful_withdraw', {
      title: 'Success!',
      description: 'Your ₦1000 transfer to ADAEZE OKAFOR was successful',
      buttonText: 'Go to Dashboard',
      redirect: 'dashboard',
    });
  });

  // The accounts do get listed once the request answers, but their late arrival selects none, so
  // there is no transfer button.
  it('chooses nothing when no account was held on opening', async () => {
    await open({}, false);
    expect(screen.getByTestId('saved-bank-0123456789')).toBeTruthy();
    expect(screen.queryByTestId('select-bank-transfer')).toBeNull();
  });

  // The two cases differ in how the call ends: a reply that resolves with status 'error' closes
  // the PIN screen, while a rejection with HTTP 400 leaves it open for another try.
  it('a refusal closes the PIN screen with a toast; a wrong PIN keeps it', async () => {
    const refused = await open({
      '/wallet/withdraw': { status: 'error', message: 'Insufficient wallet balance.' },
    });
    fireEvent.press(screen.getByTestId('select-bank-transfer'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234'));
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(refused.state().toast.message).toBe('Insufficient wallet balance.');
    // The first screen is taken down before the second opens, as both would share the one `api`
    // mock.
    screen.unmount();

    await open({
      '/wallet/withdraw': { reject: httpError(400, { message: 'Wrong PIN entered' }) },
    });
    fireEvent.press(screen.getByTestId('select-bank-transfer'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), '9999'));
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Wrong PIN entered/);
  });

  it('checks both new-account fields at once, then verifies and opens the confirmation', async () => {
    const { navigation } = await open({
      '/util/verify/bank': { success: true, data: { account_name: 'AMAKA NNAJI' } },
    });
    fireEvent.press(screen.getByTestId('select-bank-switch'));
    fireEvent.press(screen.getByTestId('new-bank-confirm'));
    expect(screen.getByTestId('new-bank-account-number-error')).toHaveTextContent(
      'Please enter your account number',
    );
    expect(screen.getByTestId('new-bank-bank-error')).toHaveTextContent('Please select a bank');
    fireEvent.changeText(screen.getByTestId('new-bank-account-number'), '123');
    fireEvent.press(screen.getByTestId('new-bank-bank'));
    fireEvent.press(screen.getByTestId('new-bank-bank-option-070'));
    // Unlike the first press, whose errors appear synchronously, this one starts a request, so it
    // has to be awaited.
    await act(async () => fireEvent.press(screen.getByTestId('new-bank-confirm')));
    expect(sentRequests(api).find((r) => r.path.endsWith('/util/verify/bank'))?.body).toEqual({
      account_number: '123',
      bank_code: '070',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'wallet_withdraw_funds_add_bank_confirm_details',
      expect.objectContaining({
        account_number: '123',
        account_name: 'AMAKA NNAJI',
        amount: '1000',
      }),
    );
  });

  // Three ways to get no name: a resolved refusal, a success whose `data` lacks `account_name`,
  // and a rejected call. The first and last show the server's own message, the middle one a fixed
  // text.
  it.each([
    ['a refusal', { success: false, message: 'Account not found' }, 'Account not found'],
    [
      'a reply without a name',
      { success: true, data: {} },
      'The server sent a reply that could not be read.',
    ],
    ['a failure', { reject: httpError(502, { message: 'Bad gateway' }) }, 'Bad gateway'],
  ])('%s of the verification shows on the form', async (_name, answer, message) => {
    await open({ '/util/verify/bank': answer });
    fireEvent.press(screen.getByTestId('select-bank-switch'));
    fireEvent.changeText(screen.getByTestId('new-bank-account-number'), '0123456789');
    fireEvent.press(screen.getByTestId('new-bank-bank'));
    fireEvent.press(screen.getByTestId('new-bank-bank-option-070'));
    await act(async () => fireEvent.press(screen.getByTestId('new-bank-confirm')));
    expect(screen.getByTestId('new-bank-error')).toHaveTextContent(message);
  });
});

describe('confirmation step', () => {
  // `bank` has the shape `bankOptions` produces, as the bank step would pass it on.
  const params = {
    account_number: '0123456789',
    bank: { ...SYSTEM_BANKS[0], id: '070', label: 'Fidelity Bank', value: '070' },
    account_name: 'AMAKA NNAJI',
    amount: '1000',
  };

  async function open(answers: Record<string, unknown>) {
    answerRequests(api, answers);
    const navigation = fakeNavigation();
    const rendered = await renderScreen(
      <AddBankConfirmDetailsScreen navigation={navigation} route={{ params }} />,
    );
    return { navigation, ...rendered };
  }

  const submitPin = async (pin: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('pin-screen-input'), pin));
  };

  it('adds the account once: a PIN retry after a failed payout pays the saved account', async () => {
    let payouts = 0;
    // The function answer runs per request, so the counter can fail the first payout and let the
    // second through.
    const { navigation } = await open({
      '/settings/banks': { status: 'success', data: { id: 1500, account_name: 'AMAKA NNAJI' } },
      '/wallet/withdraw': () => {
        payouts += 1;
        if (payouts === 1) throw httpError(400, { message: 'Wrong PIN entered' });
        return { status: 'success' };
      },
    });
    expect(screen.getByTestId('confirm-title')).toHaveTextContent('Transfer ₦1000 to');
    fireEvent.press(screen.getByTestId('confirm-continue'));
    await submitPin('9999');
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Wrong PIN entered/);
    await submitPin('1234');
    // The add carries no PIN, so the wrong one is noticed only at the payout, when the account
    // already exists. The retry must therefore reuse id 1500 from the add reply: one add and two
    // payouts, not two of each.
    const sent = sentRequests(api).filter((r) => r.method === 'post');
    expect(sent.map((r) => r.path.replace('/vardel/api/v1', ''))).toEqual([
      '/settings/banks',
      '/wallet/withdraw',
      '/wallet/withdraw',
    ]);
    expect(sent[0]?.body).toEqual({ account_number: '0123456789', bank_code: '070' });
    expect(sent[2]?.body).toEqual({ amount: 1000, bank_id: 1500, pin: '1234' });
    expect(navigation.navigate).toHaveBeenCalledWith('wallet_successful_withdraw', {
      title: 'Success!',
      description: 'Your transfer of ₦1000 to AMAKA NNAJI was successful',
      buttonText: 'Go to Wallet',
      redirect: 'wallet',
    });
  });

  it('a refused add goes back to the bank step with a toast', async () => {
    const { navigation, state } = await open({
      '/settings/banks': { status: 'error', message: 'This bank account is already saved.' },
    });
    fireEvent.press(screen.getByTestId('confirm-continue'));
    await submitPin('1234');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(state().toast.message).toBe('This bank account is already saved.');
    // The payout needs the id of the added account, so a refused add must stop before it.
    expect(sentRequests(api).map((r) => r.path)).not.toContain('/vardel/api/v1/wallet/withdraw');
  });

  // A rejected add, unlike a refused one, keeps the user on this screen: the message is held while
  // the PIN screen is closed and is there on reopening, before a new PIN is typed.
  it('a failed add closes the PIN screen; its message shows when it opens again', async () => {
    await open({ '/settings/banks': { reject: { kind: 'network', message: 'Network Error' } } });
    fireEvent.press(screen.getByTestId('confirm-continue'));
    await submitPin('1234');
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-continue'));
    expect(screen.getByTestId('pin-screen-error')).toHaveTextContent(/Network Error/);
  });

  // The params hold just the amount. Going back happens on rendering, without a press, and no
  // answers are set because no request may be sent.
  it('without the new account it sends nothing and goes back', async () => {
    const navigation = fakeNavigation();
    await renderScreen(
      <AddBankConfirmDetailsScreen
        navigation={navigation}
        route={{ params: { amount: '1000' } }}
      />,
    );
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });
});
