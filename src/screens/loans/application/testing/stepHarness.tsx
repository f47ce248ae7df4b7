/**
 * Test helpers of the application steps: a store seeded with a draft, a profile and the answer
 * options, a transport that answers the option loads and records every other request, and the
 * drop-down and date-picker moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../../../core/endpoints';
import { LOAD_LOAN_OPTIONS } from '../../../../core/store/loan/actionTypes';

export { fakeNavigation };

export const LOAN_OPTIONS = [
  { key: 'gender', option: [{ value: 'Male' }, { value: 'Female' }] },
  { key: 'marital_status', option: [{ value: 'Single' }, { value: 'Married' }] },
  { key: 'no_of_dependent', option: [{ value: '0' }, { value: '1' }, { value: '2' }] },
  { key: 'type_of_residence', option: [{ value: 'Owned' }, { value: 'Rented' }] },
  { key: 'education_attainment', option: [{ value: "Bachelor's degree" }, { value: 'Doctorate' }] },
  { key: 'employment_status', option: [{ value: 'Employed' }, { value: 'Retired' }] },
  { key: 'sector_of_employment', option: [{ value: 'Education' }, { value: 'Health' }] },
  { key: 'monthly_net_income', option: [{ value: 'Below 50,000' }, { value: 'Above 500,000' }] },
  { key: 'employment_category', option: [{ value: 'Full time' }, { value: 'Contract' }] },
];

export const individualProduct = {
  id: 1,
  name: 'School Fees Loan',
  customer_type: 'individual',
  attributes: { minimum_amount_before_statement: 300000 },
};

export const businessProduct = {
  id: 3,
  name: 'School Business Loan',
  customer_type: 'Non-Individual',
  attributes: { minimum_amount_before_statement: 500000 },
};

export const amountStep = {
  requested_amount: '150000',
  proposed_payday: '3 months',
  proposed_tenor: '3',
  proposed_tenor_period: 'months',
};

/** Requests other than the option loads, in order. */
export type Sent = { url: string; method: string; body: unknown };

/**
 * A transport for `apiRequest`: GET requests of lists answer empty (or the options), the others are
 * recorded and answered by `answer` (a success without data when it returns undefined).
 */
export function fakeTransport(answer: (sent: Sent) => unknown = () => undefined) {
  const sent: Sent[] = [];
  const request = jest.fn(async (url: string, method: string, body?: unknown) => {
    if (method === 'get') {
      if (url === endpoints.getLoanOptions) return { status: 'success', data: LOAN_OPTIONS };
      return { status: 'success', data: [] };
    }
    const call = { url, method, body };
    sent.push(call);
    const reply = answer(call);
    if (reply instanceof Error || (reply && typeof reply === 'object' && 'reject' in reply)) {
      throw (reply as { reject: unknown }).reject ?? reply;
    }
    return reply ?? { status: 'success', data: {} };
  });
  return { request, sent };
}

/** Draws a step in a store holding `draft`, the profile and (unless `options` is false) the options. */
export async function renderStep(
  ui: React.ReactElement,
  {
    draft = {},
    profile = {},
    options = true,
    seed = [],
  }: {
    draft?: Record<string, unknown>;
    profile?: Record<string, unknown>;
    options?: boolean;
    /** Further actions to send before the step is drawn. */
    seed?: { type: string; [field: string]: unknown }[];
  } = {},
) {
  const testStore = makeTestStore();
  testStore.dispatch({ type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: draft });
  testStore.dispatch({ type: 'user_login_success', payload: profile });
  if (options) testStore.dispatch({ type: LOAD_LOAN_OPTIONS, loanOptions: LOAN_OPTIONS });
  for (const action of seed) testStore.dispatch(action);
  return renderWithStore(ui, testStore);
}

/** Opens a drop-down and picks the option with that label. */
export function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${label}`));
}

/** Lets pending promises (requests, location reads) settle. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
