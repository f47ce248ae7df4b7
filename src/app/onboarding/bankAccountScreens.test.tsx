/*
 * Tests the two bank steps of the sign-up: entering a number and bank, then confirming the
 * resolved account. Requests are mocked by address, with the bank list always succeeding and each
 * test choosing the answer to the rest. `sent` picks out the calls to one address, so loading the
 * banks does not disturb the counts. Each `describe` has its own `draw`; the confirmation receives
 * its values as route parameters in the shape that the entry step passes on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { endpoints } from '../../core/endpoints';
import { EnterBankAccountScreen } from './EnterBankAccountScreen';
import { fakeNavigation, noReply, renderWithStore } from './testing/screenHarness';
import { ValidateBankAccountScreen } from './ValidateBankAccountScreen';

const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  // Forwards at call time, so the constant is not read while the mock factory is running.
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

/**
 * `additional_code` is the field that ends up as `bank_code` in the requests, for example `070`
 * for Fidelity Bank. The `id` is used only to find the option on the screen.
 */
const BANKS = [
  { id: 201, code_description: 'Access Bank', additional_code: '044', ref_code: 'ACCESS' },
  { id: 204, code_description: 'Fidelity Bank', additional_code: '070', ref_code: 'FIDELITY' },
];
/**
 * A chosen bank is the server's record with `label` and `value` added; the navigation check
 * expects this whole object.
 */
const FIDELITY = { ...BANKS[1], label: 'Fidelity Bank', value: '070' };

/** The bank list loads from the utility base; other requests get `other`. */
function answer(other: () => Promise<unknown>) {
  // The list is answered here for every test, because without it there would be no bank to choose.
  mockRequest.mockImplementation((url: string) =>
    url === endpoints.getBankCodes ? Promise.resolve({ success: true, data: BANKS }) : other(),
  );
}

/**
 * Returns the full argument lists, so a test can check the number of calls and their bodies in one
 * comparison.
 */
const sent = (url: string) => mockRequest.mock.calls.filter(([called]) => called === url);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Option test ids are built from the bank's id and not its name, hence this lookup. A bank added
 * to `BANKS` needs an entry here before `chooseBank` can pick it.
 */
const BANK_IDS: Record<string, number> = { 'Access Bank': 201, 'Fidelity Bank': 204 };

async function chooseBank(name: string) {
  // The list has to be opened first, as the options are looked up only after this press.
  await press('enter-bank-account-bank');
  await press(`enter-bank-account-bank-option-${BANK_IDS[name]}`);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRequest.mockReset();
  // The default is a refusal, so a test that forgets to set an answer cannot pass as a success. A
  // later `answer` call replaces it.
  answer(async () => ({ success: false, message: 'Refused' }));
});
afterEach(() => jest.useRealTimers());

describe('the bank-account step', () => {
  async function draw() {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(<EnterBankAccountScreen navigation={nav} />);
    return { nav, ...rendered };
  }

  it('loads the bank list on arrival and offers each bank by its name', async () => {
    const { state } = await draw();
    // The store keeps the records as the server sent them, without the `label` and `value` of a
    // chosen bank.
    expect(state().wallet.banks).toEqual(BANKS);
    await press('enter-bank-account-bank');
    expect(screen.getByText('Access Bank')).toBeTruthy();
    expect(screen.getByText('Fidelity Bank')).toBeTruthy();
  });

  // The columns are the case, the typed number, whether a bank is chosen, and the expected text
  // under each field. An empty text means that no error is expected there.
  it.each([
    ['both fields empty', '', false, 'Please enter your account number', 'Please select a bank'],
    [
      'a short number and no bank',
      '012345678',
      false,
      'Please enter a valid account number',
      'Please select a bank',
    ],
    ['no number but a bank', '', true, 'Please enter your account number', ''],
    ['a full number and no bank', '0123456789', false, '', 'Please select a bank'],
  ])(
    'with %s shows every error at once and sends nothing',
    async (_c, number, withBank, numberError, bankError) => {
      await draw();
      if (number) fireEvent.changeText(screen.getByTestId('enter-bank-account-number'), number);
      if (withBank) await chooseBank('Fidelity Bank');
      await press('enter-bank-account-continue');
      // Reads the element's content instead of searching for text, since an empty error has no
      // text to find.
      expect(screen.getByTestId('enter-bank-account-number-error').props.children).toBe(
        numberError,
      );
      expect(screen.getByTestId('enter-bank-account-bank-error').props.children).toBe(bankError);
      expect(sent(endpoints.postVerifyBankAccount)).toHaveLength(0);
    },
  );

  it('keeps only digits, at most ten', async () => {
    await draw();
    const field = screen.getByTestId('enter-bank-account-number');
    // The input holds twelve digits, 012345678999, of which the first ten are kept. The filter has
    // to come before the cut: the first ten characters, `01 2-3a456`, contain only seven digits.
    fireEvent.changeText(field, '01 2-3a45678999');
    expect(field.props.value).toBe('0123456789');
  });

  it('resolves the account and opens the confirmation with number, bank and name', async () => {
    answer(async () => ({ success: true, data: { account_name: 'ADA OKAFOR' } }));
    const { nav } = await draw();
    fireEvent.changeText(screen.getByTestId('enter-bank-account-number'), '0123456789');
    await chooseBank('Fidelity Bank');
    await press('enter-bank-account-continue');
    // Comparing the whole filtered list also proves that the account was looked up exactly once.
    expect(sent(endpoints.postVerifyBankAccount)).toEqual([
      [endpoints.postVerifyBankAccount, 'post', { account_number: '0123456789', bank_code: '070' }],
    ]);
    // The name comes from the reply, while the number and bank are the user's own entries passed
    // on.
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_validate_bank_account', {
      account_number: '0123456789',
      bank: FIDELITY,
      account_name: 'ADA OKAFOR',
    });
  });

  // A refusal shows the server's message. A rejection without a reply has no such message, so a
  // general text appears.
  it.each([
    [
      'an unresolved account',
      async () => ({ success: false, message: 'Account not found' }),
      'Account not found',
    ],
    ['a failure', async () => Promise.reject(noReply), 'Network Error'],
  ])('shows %s in the error box', async (_c, reply, message) => {
    answer(reply);
    const { nav } = await draw();
    fireEvent.changeText(screen.getByTestId('enter-bank-account-number'), '0123456789');
    await chooseBank('Access Bank');
    await press('enter-bank-account-continue');
    expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('clears the field errors on leaving and returning, keeping what was entered', async () => {
    const { nav } = await draw();
    fireEvent.changeText(screen.getByTestId('enter-bank-account-number'), '0123');
    await press('enter-bank-account-continue');
    expect(screen.getByText('Please select a bank')).toBeTruthy();
    // The errors have to go as soon as the screen is left, before it regains the focus.
    act(() => nav.emit('blur'));
    expect(screen.queryByText('Please select a bank')).toBeNull();
    expect(screen.queryByText('Please enter a valid account number')).toBeNull();
    // The second attempt has a bank but still only four digits, so the number error comes back by
    // itself. That leaves something for the focus event to clear, separately from the blur.
    await chooseBank('Access Bank');
    await press('enter-bank-account-continue');
    expect(screen.getByText('Please enter a valid account number')).toBeTruthy();
    act(() => nav.emit('focus'));
    expect(screen.queryByText('Please enter a valid account number')).toBeNull();
    // Only the messages are cleared; the typed number and the chosen bank survive both events.
    expect(screen.getByTestId('enter-bank-account-number').props.value).toBe('0123');
    expect(screen.getByText('Access Bank')).toBeTruthy();
  });
});

describe('the bank-account confirmation', () => {
  async function draw() {
    const nav = fakeNavigation();
    const rendered = await renderWithStore(
      <ValidateBankAccountScreen
        navigation={nav}
        route={{
          params: { account_number: '0123456789', bank: FIDELITY, account_name: 'ADA OKAFOR' },
        }}
      />,
    );
    return { nav, ...rendered };
  }

  it('shows number, name and bank, and sends the same bank code without the name', async () => {
    // This endpoint reports success as `status: 'success'`, whereas the account lookup uses
    // `success: true`.
    answer(async () => ({ status: 'success', data: { stage_id: 5 } }));
    const { nav, state } = await draw();
    for (const text of ['0123456789', 'ADA OKAFOR', 'Fidelity Bank']) {
      // Searched within the card, so the same text elsewhere on the screen could not satisfy the
      // check.
      expect(within(screen.getByTestId('validate-bank-account-card')).getByText(text)).toBeTruthy();
    }
    await press('validate-bank-account-continue');
    // An exact match of the body, so sending the account name along would fail here.
    expect(sent(endpoints.postBankDetails)).toEqual([
      [endpoints.postBankDetails, 'post', { account_number: '0123456789', bank_code: '070' }],
    ]);
    expect(state().authentication.stage_id).toBe(5);
    expect(nav.navigate).toHaveBeenCalledWith('onboarding_enter_pin');
  });

  it('goes back one screen for "Wrong Account?"', async () => {
    const { nav } = await draw();
    await press('validate-bank-account-wrong');
    expect(nav.goBack).toHaveBeenCalled();
    // Going back must not store the account that the user has just rejected.
    expect(sent(endpoints.postBankDetails)).toHaveLength(0);
  });

  // One case is a reply that says no, the other a rejected request that carries a message of its
  // own. Both texts have to reach the box unchanged.
  it.each([
    [
      'a refusal',
      async () => ({ status: 'error', message: 'Bank account already added' }),
      'Bank account already added',
    ],
    [
      'a failure',
      async () => Promise.reject({ status: 500, message: 'Server error' }),
      'Server error',
    ],
  ])('shows %s in the error box', async (_c, reply, message) => {
    answer(reply);
    const { nav } = await draw();
    await press('validate-bank-account-continue');
    expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
