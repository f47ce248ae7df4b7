/*
 * Mounts the loans screen with the HTTP call and the back key mocked, and checks the catalogue,
 * the loan card, reloading on focus and the back key. Each test passes its replies to draw, which
 * installs them by endpoint before rendering, because the screen starts loading on mount. An
 * endpoint without a reply rejects with a 404, so the tests also show that the screen copes with a
 * running-loan request that fails. Navigation is a fake whose focus and blur events the tests emit
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { backKey } from '../../../platform/backKey';
import { MyLoansScreen, NO_PRODUCTS_TEXT } from './MyLoansScreen';

// Reports every font as loaded, so components that wait for a font can draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The other exports stay real; only the request function is replaced.
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));
// subscribe returns a function, as the screen may call the result to unsubscribe when it unmounts.
jest.mock('../../../platform/backKey', () => ({
  backKey: { subscribe: jest.fn(() => jest.fn()), exitApp: jest.fn() },
}));

const request = jest.mocked(apiRequest);
const success = (data: unknown) => ({ status: 'success', message: 'ok', data });

/**
 * Carries its terms in an offering, unlike the next product, which has an empty offering list and
 * holds the terms itself.
 */
const schoolFees = {
  id: 1,
  name: 'School Fees Loan for Primary and Secondary',
  customer_type: 'individual',
  product_offerings: [
    {
      product_id: 1,
      min_amount: 20000,
      max_amount: 200000,
      min_tenor: 1,
      max_tenor: 3,
      tenor_period: 'months',
      interest_rate: 5,
      interest_period: 'month',
    },
  ],
};
/**
 * With no offerings, the screen has to build one from these fields, whose tenor names differ:
 * min_tenor_value, max_tenor_value and max_tenor_period.
 */
const quick = {
  id: 2,
  name: 'Quick Term Loan',
  product_offerings: [],
  min_amount: 10000,
  max_amount: 100000,
  min_tenor_value: 14,
  max_tenor_value: 30,
  max_tenor_period: 'days',
  interest_rate: 10,
  interest_period: 'flat',
};
/**
 * Pending, so it gives a loan card but adds nothing to the active total; its loan_profile is where
 * the draft's gender comes from.
 */
const pendingLoan = {
  id: 71,
  status: { status: 'Pending', can_cancel: true },
  loan_amount: 50000,
  tenor: 1,
  tenor_period: 'months',
  schedules: [{ amount_due: 52500, status: 'pending' }],
  loan_profile: { gender: 'female' },
};

/**
 * Functions and not values, so each request gets a fresh promise and a rejection is created only
 * when it is asked for.
 */
type Replies = Partial<Record<'products' | 'loans' | 'running', () => Promise<unknown>>>;

function answer(replies: Replies) {
  request.mockImplementation((url: string) => {
    const pick =
      url === endpoints.getAvailableLoanProducts
        ? replies.products
        : url === endpoints.getLoans
          ? replies.loans
          : url === endpoints.getRunningLoan
            ? replies.running
            : undefined;
    // The chosen function is called here, once per request. The fallback rejects with a plain
    // object, not an Error.
    return (pick ?? (() => Promise.reject({ status: 404, message: 'Not found' })))() as never;
  });
}

async function draw(replies: Replies) {
  answer(replies);
  const navigation = fakeNavigation();
  const testStore = makeTestStore();
  const rendered = await renderWithStore(<MyLoansScreen navigation={navigation} />, testStore);
  return { ...rendered, navigation };
}

const calls = () => request.mock.calls.map(([url]) => url);

// Also removes the implementation set by answer, so no replies carry over to the next test.
beforeEach(() => request.mockReset());

describe('MyLoansScreen', () => {
  it('lists the catalogue, the pending loan card and a zero active total, and takes an offering', async () => {
    const { navigation, state } = await draw({
      products: async () => success([schoolFees, quick]),
      loans: async () => success([pendingLoan]),
    });
    // The name is cut after 30 characters, which end at the "a" of "and", and then gets three
    // dots.
    expect(screen.getByTestId('myloans-product-0-name')).toHaveTextContent(
      'School Fees Loan for Primary a...',
    );
    expect(screen.getByTestId('myloans-offering-0-0-interest')).toHaveTextContent('5% per month');
    expect(screen.getByTestId('myloans-offering-1-0-tenor')).toHaveTextContent('14 - 30 days');
    expect(screen.getByTestId('myloans-offering-1-0-interest')).toHaveTextContent('10% per flat');
    // The loan of 50000 is only pending, so the total is drawn but stays at zero.
    expect(screen.getByTestId('myloans-active-amount')).toHaveTextContent('₦0.00');
    expect(screen.getByTestId('myloans-loan-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('myloans-loan-card-view-loan'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Loan');
    fireEvent.press(screen.getByTestId('myloans-active-total'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoanHistory');

    fireEvent.press(screen.getByTestId('myloans-offering-1-0-take'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('borrow_amount');
    // The built offering takes product_id 2 from the product's own id, while the product itself is
    // stored unchanged.
    expect(state().loan.userLoanDetails).toMatchObject({
      loan_product: quick,
      preferred_offer: { product_id: 2, min_amount: 10000, interest_period: 'flat' },
      gender: 'female',
    });
  });

  it('shows neither the total nor the card without loans', async () => {
    await draw({ products: async () => success([schoolFees]), loans: async () => success([]) });
    expect(screen.queryByTestId('myloans-active-total')).toBeNull();
    expect(screen.queryByTestId('myloans-loan-card')).toBeNull();
  });

  // Four different failures share one expected ending: the spinner goes and the same line appears.
  it.each([
    ['a refused load', () => Promise.reject({ status: 500, message: 'Server error' })],
    ['a reply without data', async () => ({ status: 'success', message: 'ok' })],
    ['an empty catalogue', async () => success([])],
    ['a record in place of the list', async () => success({ id: 1 })],
  ])('%s ends the spinner with one line saying there is no product', async (_, products) => {
    await draw({ products, loans: async () => success([]) });
    expect(screen.queryByTestId('myloans-loading')).toBeNull();
    expect(screen.getByTestId('myloans-no-products')).toHaveTextContent(NO_PRODUCTS_TEXT);
  });

  // The first product's offerings are an object instead of a list, so its min_amount of 1 is
  // ignored and the range reads as zero to zero. In the second, the null offering is dropped and
  // leaves no row.
  it('draws malformed products without "undefined" or "NaN"', async () => {
    await draw({
      products: async () =>
        success([
          { id: 5, product_offerings: { min_amount: 1 }, fees: 'none' },
          { id: 6, name: null, product_offerings: [{ min_amount: 'x' }, null] },
        ]),
      loans: async () => success([]),
    });
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toMatch(/undefined|NaN/);
    expect(screen.getByTestId('myloans-offering-0-0-amount')).toHaveTextContent('₦0.00 - ₦0.00');
    expect(screen.queryByTestId('myloans-offering-1-1')).toBeNull();
  });

  it('reloads loans and running loan, not products, on regaining the focus only', async () => {
    const { navigation } = await draw({
      products: async () => success([schoolFees]),
      loans: async () => success([]),
    });
    expect(calls()).toEqual([
      endpoints.getAvailableLoanProducts,
      endpoints.getLoans,
      endpoints.getRunningLoan,
    ]);
    request.mockClear();
    // A focus without an earlier blur must not load anything; otherwise the first focus would
    // repeat the requests made on mount.
    await act(async () => navigation.emit('focus'));
    expect(calls()).toEqual([]);
    // Only leaving and coming back triggers the reload, and the catalogue is left out of it.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(calls()).toEqual([endpoints.getLoans, endpoints.getRunningLoan]);
  });

  it('sends the back key home while focused and leaves it to the navigator otherwise', async () => {
    const { navigation } = await draw({ products: async () => success([]) });
    // The newest subscription belongs to the screen just drawn; earlier tests may have left theirs
    // in the same mock, since beforeEach resets only the request.
    const handler = jest.mocked(backKey.subscribe).mock.calls.at(-1)![0];
    expect(handler()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
    // The same handler is asked again, so it must check the focus at each key press and not once
    // when subscribing.
    navigation.isFocused.mockReturnValue(false);
    navigation.navigate.mockClear();
    expect(handler()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
