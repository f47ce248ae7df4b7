/*
 * Draws the intro, the purpose step and the personal details step against a store seeded with a
 * product, a draft and a profile. Each test presses the step's own controls, then reads the stored
 * loan details and the fake navigation to see what was kept and where the step leads. Requests go
 * to a fake transport that is renewed before each test, and option lists can be sent before or
 * after the first drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOAD_LOAN_OPTIONS } from '../../../core/store/loan/actionTypes';
import { BorrowInfoScreen } from './BorrowInfoScreen';
import { LoanPurposeScreen } from './LoanPurposeScreen';
import { PersonalDetailsScreen } from './PersonalDetailsScreen';
import {
  businessProduct,
  fakeNavigation,
  fakeTransport,
  individualProduct,
  LOAN_OPTIONS,
  pick,
  renderStep,
} from './testing/stepHarness';

/**
 * A holder instead of the transport itself: the mocked `apiRequest` looks up `current` at each
 * call, so `beforeEach` can swap the transport without mocking the module again.
 */
const mockTransport = { current: fakeTransport() };
jest.mock('../../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../../core/http/apiRequest'),
  apiRequest: (...args: [string, string, unknown]) => mockTransport.current.request(...args),
}));

// Screens drawn many times over: room for a busy machine.
jest.setTimeout(15000);

beforeEach(() => {
  jest.useFakeTimers();
  // A new transport starts with an empty list of recorded requests, so nothing carries over from
  // the test before.
  mockTransport.current = fakeTransport();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the application intro', () => {
  it.each([
    [
      'an individual product sets "School Fees" over an earlier purpose',
      individualProduct,
      'School Fees',
    ],
    ['a business product keeps "Business"', businessProduct, 'Business'],
  ])('%s', async (_case, product, purpose) => {
    const nav = fakeNavigation();
    // The individual case starts from 'Rent' so that the change to 'School Fees' shows; the
    // business case starts from the value it must still have after Continue.
    const { state } = await renderStep(<BorrowInfoScreen navigation={nav} />, {
      draft: { loan_product: product, purpose: product === businessProduct ? 'Business' : 'Rent' },
    });
    expect(screen.getByText('We need some information to process your loan')).toBeTruthy();
    expect(screen.getByText('A trusted contact information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('borrow-info-continue'));
    expect(state().loan.userLoanDetails.purpose).toBe(purpose);
    expect(nav.navigate).toHaveBeenCalledWith('EnterPersonalDetails');
  });

  it.each([
    ['the intro', BorrowInfoScreen],
    ['the purpose step', LoanPurposeScreen],
    ['the personal details', PersonalDetailsScreen],
  ])(
    '%s without a product in the draft leaves for the Loans tab with the toast',
    async (_c, Step) => {
      const nav = fakeNavigation();
      const { state } = await renderStep(<Step navigation={nav} />, { draft: {} });
      expect(nav.navigate).toHaveBeenCalledWith('borrow_dashboard_myloans');
      expect(state().toast).toMatchObject({
        show: true,
        boxType: 'error',
        message: 'Please choose a loan product to continue.',
      });
      // This id belongs to the personal details form: in that step's row it shows that the form is
      // not drawn while the step leaves.
      expect(screen.queryByTestId('personal-continue')).toBeNull();
    },
  );
});

describe('the purpose step', () => {
  it('asks for a choice, then stores the purpose by its label', async () => {
    const nav = fakeNavigation();
    const { state, dispatch } = await renderStep(<LoanPurposeScreen navigation={nav} />, {
      draft: { loan_product: individualProduct },
    });
    // Pressed before any purpose is loaded or chosen, to bring up the error that the later choice
    // must clear.
    fireEvent.press(screen.getByTestId('loan-purpose-continue'));
    expect(screen.getByTestId('loan-purpose-error')).toHaveTextContent('Please select a purpose');
    // The purposes reach a screen already drawn; `act` lets it draw the new choices before one is
    // pressed.
    act(() => {
      dispatch({
        type: 'LOAD_SYSTEM_LOAN_PURPOSES',
        loan_purposes: [
          { code_description: 'Rent', ref_code: 'RENT', url: '' },
          { code_description: 'School fees', ref_code: 'SCH', url: '' },
        ],
      });
    });
    // The choice is found by its `ref_code`, SCH, but the draft must receive the
    // `code_description`, 'School fees'.
    fireEvent.press(screen.getByTestId('loan-purpose-SCH'));
    // The error element stays on the screen with empty text; `getByTestId` would throw if it were
    // removed.
    expect(screen.getByTestId('loan-purpose-error')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('loan-purpose-continue'));
    expect(state().loan.userLoanDetails.purpose).toBe('School fees');
    expect(nav.navigate).toHaveBeenCalledWith('EnterPersonalDetails');
  });
});

/**
 * The names are in mixed case on purpose: 'ADAEZE' and 'okafor' must both come out capitalised.
 * The four address parts are joined with commas and a closing full stop to make the default
 * address.
 */
const profile = {
  first_name: 'ADAEZE',
  last_name: 'okafor',
  address: '12 Admiralty Way',
  city: 'Lekki',
  state: 'Lagos',
  country: 'Nigeria',
};

describe('the personal details step', () => {
  it('shows the capitalised name, the default address, and all five messages at once', async () => {
    const nav = fakeNavigation();
    // With the street empty the default address is empty too, although city, state and country are
    // still in the profile.
    await renderStep(<PersonalDetailsScreen navigation={nav} />, {
      draft: { loan_product: individualProduct },
      profile: { ...profile, address: '' },
    });
    // The space at the end is part of the expected value; a trimmed name would fail here.
    expect(screen.getByTestId('personal-name').props.value).toBe('Adaeze Okafor ');
    expect(screen.getByTestId('personal-address').props.value).toBe('');
    fireEvent.press(screen.getByTestId('personal-continue'));
    // One press must bring up the five messages together, so a check that stopped at the first
    // unanswered field would fail on the second turn of the loop.
    for (const [id, message] of [
      ['gender', 'Please select a gender'],
      ['marital_status', 'Please select a marital status'],
      ['no_of_dependent', 'Please select number of dependents'],
      ['type_of_residence', 'Please select a residence type'],
      ['address', 'Please enter an address'],
    ] as const) {
      expect(screen.getByTestId(`personal-${id}-error`)).toHaveTextContent(message);
    }
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('prefills a returning borrower: a lower-case gender chip on, a number shown as text', async () => {
    const nav = fakeNavigation();
    // `options: false` keeps `renderStep` from loading the answer options, so the step is first
    // drawn with answers that no option matches yet.
    const { state, dispatch } = await renderStep(<PersonalDetailsScreen navigation={nav} />, {
      draft: {
        loan_product: individualProduct,
        gender: 'female',
        marital_status: 'Married',
        no_of_dependent: 2,
        type_of_residence: 'Rented',
      },
      profile,
      options: false,
    });
    expect(screen.getByTestId('personal-address').props.value).toBe(
      '12 Admiralty Way, Lekki, Lagos, Nigeria.',
    );
    // The options arrive after the screen is drawn: the answers stay chosen.
    act(() => {
      dispatch({ type: LOAD_LOAN_OPTIONS, loanOptions: LOAN_OPTIONS });
    });
    // The stored 'female' has to match the option 'Female' whatever the case.
    expect(screen.getByTestId('personal-gender-Female')).toBeChecked();
    // `exact: false` accepts the 2 as part of the drop-down's text instead of requiring the whole
    // text to equal it.
    expect(screen.getByTestId('personal-no_of_dependent')).toHaveTextContent('2', { exact: false });
    fireEvent.press(screen.getByTestId('personal-continue'));
    // Answers left untouched keep their stored form: gender stays 'female' rather than taking the
    // option's spelling. The number 2 is the exception and is stored as the text '2'.
    expect(state().loan.userLoanDetails).toMatchObject({
      gender: 'female',
      marital_status: 'Married',
      no_of_dependent: '2',
      type_of_residence: 'Rented',
      address: '12 Admiralty Way, Lekki, Lagos, Nigeria.',
    });
    expect(nav.navigate).toHaveBeenCalledWith('EnterEducationAndEmployment');
  });

  it('stores the chosen values, clearing each error as it is answered', async () => {
    const nav = fakeNavigation();
    const { state } = await renderStep(<PersonalDetailsScreen navigation={nav} />, {
      draft: { loan_product: individualProduct },
      profile,
    });
    // This first press is made to fail, so that there is a gender error for the next press to
    // clear. The address is already filled from the profile.
    fireEvent.press(screen.getByTestId('personal-continue'));
    fireEvent.press(screen.getByTestId('personal-gender-Male'));
    expect(screen.getByTestId('personal-gender-error')).toHaveTextContent('');
    pick('personal-marital_status', 'Single');
    // '0' is a real answer and must not be taken for a missing one.
    pick('personal-no_of_dependent', '0');
    pick('personal-type_of_residence', 'Owned');
    // The typed text replaces the whole default address, city and country included.
    fireEvent.changeText(screen.getByTestId('personal-address'), '5 Bode Thomas Street');
    fireEvent.press(screen.getByTestId('personal-continue'));
    expect(state().loan.userLoanDetails).toMatchObject({
      gender: 'Male',
      marital_status: 'Single',
      no_of_dependent: '0',
      type_of_residence: 'Owned',
      address: '5 Bode Thomas Street',
    });
    expect(nav.navigate).toHaveBeenCalledWith('EnterEducationAndEmployment');
  });
});
