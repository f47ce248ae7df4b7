/*
 * Renders the loan history list and detail screens with a test store and a mocked apiRequest, then
 * checks what they show, request, navigate to and toast. The detail cases go through the `detail`
 * helper, which loads a product with an extra form, sets the answer and lets the request settle.
 * The list case fills the store itself. The mock and the timers are reset around each test, so no
 * answer carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  errorReply,
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import { apiRequest } from '../../../core/http/apiRequest';
import { UNREADABLE_REPLY } from '../../../core/http/failure';
import type { LoanRecord } from '../../../core/store/loan/types';
import { LoanHistoryDetailScreen } from './LoanHistoryDetailScreen';
import { LoanHistoryScreen } from './LoanHistoryScreen';

// Jest hoists this call above the imports, so the screens receive the mock. The module's other
// exports stay real for the code that imports them.
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = jest.mocked(apiRequest);
beforeEach(() => {
  // Drops the implementation as well as the recorded calls, so the call counts below cover one
  // test alone.
  api.mockReset();
  jest.useFakeTimers();
});
afterEach(() => {
  // Has to come before useRealTimers, because it clears what is pending on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Agrees with the loan below on three points: the name `business_extra`, the field id
 * `school_level` and the option value 'primary', whose label 'Primary' the test looks for.
 */
const form = {
  meta: { name: 'business_extra' },
  pages: [
    {
      name: 'p1',
      title: 'School Business Questions',
      actions: [],
      sections: [
        {
          id: 's',
          fields: [
            {
              id: 'school_level',
              type: 'dropdown',
              label: 'Highest level taught',
              options: [{ label: 'Primary', value: 'primary' }],
            },
          ],
        },
      ],
    },
  ],
};
/**
 * `product_id` 3 is the product that `detail` puts in the store; extraAnswers compares the ids
 * with ===, so both must be numbers. The second repayment has a text amount and no balance, to
 * cover both forms.
 */
const business: LoanRecord = {
  id: 7410,
  status: { status: 'SETTLED' },
  customer_type: 'non-individual',
  loan_amount: 300000,
  interest_due: 27000,
  created_on: '2026-03-01T10:00:00.000Z',
  schedules: [],
  loan_profile_business: {
    product_id: 3,
    purpose: 'school expansion',
    business_name: 'bright future academy ltd',
    business_registered: true,
    tin: '1234-0001',
    decision_data: { attributes: { business_extra: { school_level: 'primary' } } },
  },
  loan_transactions: [
    { created_on: '2026-04-05T09:00:00.000Z', amount: 109000, balance: 218000 },
    { created_on: '2026-05-05T09:00:00.000Z', amount: '109000' },
  ],
};

async function detail(answer: unknown, params: { id?: unknown } = { id: 7410 }) {
  api.mockImplementation(async () => {
    // The presence of a `reject` key, whatever its value, makes the request fail with the answer;
    // anything else resolves.
    if (answer && typeof answer === 'object' && 'reject' in answer) throw answer;
    return answer as never;
  });
  const store = makeTestStore();
  store.dispatch({
    type: 'LOAD_LOAN_PRODUCTS',
    products: [{ id: 3, attributes: { additional_loan_data: form } }],
  });
  const navigation = fakeNavigation();
  const view = await renderWithStore(
    <LoanHistoryDetailScreen navigation={navigation} route={{ params }} />,
    store,
  );
  // An empty async act lets the mocked request's callbacks, and the state updates they cause, run
  // before the assertions.
  await act(async () => {});
  return { ...view, navigation };
}

describe('the list', () => {
  it('one card per loan, ended ones too; "View Loan" opens the detail; pulling reloads', async () => {
    const store = makeTestStore();
    store.dispatch({
      type: 'LOAD_LOANS',
      loans: [
        { id: 7002, status: { status: 'RUNNING' }, loan_amount: 150000, schedules: [] },
        { id: 7001, status: { status: 'SETTLED' }, loan_amount: 50000, schedules: [] },
      ],
    });
    api.mockResolvedValue({ status: 'success', data: [] } as never);
    const navigation = fakeNavigation();
    await renderWithStore(<LoanHistoryScreen navigation={navigation} />, store);
    // Index 1 is the second loan in the store, the settled one, so this also shows that ended
    // loans get a card.
    expect(screen.getByTestId('loan-history-1-status')).toHaveTextContent('SETTLED');
    fireEvent.press(screen.getByTestId('loan-history-1-view-loan'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoanHistoryDetail', { id: 7001 });
    const list = screen.getByTestId('loan-history-list');
    // Calls the handler on the refresh control's props, as no real pull happens here; act awaits
    // what it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(api).toHaveBeenCalledWith(expect.stringMatching(/\/v2\/loans$/), 'get');
  });
});

describe('the detail', () => {
  it('fetches once and shows the repayments, the extra answers and the business', async () => {
    await detail({ status: 'success', data: business });
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith(expect.stringMatching(/\/v1\/loan\/7410$/), 'get');
    // The row's texts are matched run together: the date, '₦109,000.00', then '218000', a balance
    // shown as received without sign or commas. Times of 09:00 UTC keep the same day in zones from
    // UTC-9 to UTC+14.
    expect(screen.getByTestId('loan-repayment-0')).toHaveTextContent('05/04/2026₦109,000.00218000');
    // '₦109,000.00' followed by the '0' that repaymentLines gives for an absent balance.
    expect(screen.getByTestId('loan-repayment-1')).toHaveTextContent('05/05/2026₦109,000.000');
    expect(screen.getByTestId('loan-extra-answers')).toHaveTextContent(/Primary/);
    expect(screen.getByTestId('history-business')).toHaveTextContent(/Bright Future Academy Ltd/);
    expect(screen.getByTestId('history-loan-details-Purpose of loan')).toHaveTextContent(
      'Purpose of loanSchool Expansion',
    );
  });

  it('an individual loan without repayments: no table and no business card', async () => {
    await detail({
      status: 'success',
      data: { id: 1, customer_type: 'individual', loan_profile: { gender: 'female' } },
    });
    expect(screen.queryByTestId('loan-repayments')).toBeNull();
    expect(screen.queryByTestId('history-business')).toBeNull();
    expect(screen.getByTestId('history-personal-Gender')).toHaveTextContent('GenderFemale');
  });

  it('a refusal closes the screen with its message', async () => {
    const { navigation, state } = await detail({ status: 'error', message: 'Loan not found.' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({ message: 'Loan not found.', boxType: 'error' });
  });

  it('a failure stays on the empty loan with its message', async () => {
    // Thrown by the mock because of `reject`, unlike the resolved error reply in the case before:
    // a refusal closes the screen, a failure leaves it open.
    const { navigation, state } = await detail({
      ...errorReply(404, { status: 404, message: 'Loan not found.' }),
      reject: true,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: 'Loan not found.' });
    expect(screen.getByTestId('history-loan-details-Principal')).toHaveTextContent(
      'Principal₦0.00',
    );
  });

  it('a success without data is not used: a message, the empty loan, no crash', async () => {
    const { navigation, state } = await detail({ status: 'success', message: 'Loan retrieved' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().toast).toMatchObject({ message: UNREADABLE_REPLY });
    expect(screen.getByTestId('history-loan-details')).toBeTruthy();
  });

  it('no id: no request, the message, back', async () => {
    // The answer on offer is a usable one, so only the absent id can be what stops the request.
    const { navigation, state } = await detail({ status: 'success', data: business }, {});
    expect(api).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(state().toast).toMatchObject({
      message: 'An unexpected error occurred. Please try again later',
    });
  });
});
