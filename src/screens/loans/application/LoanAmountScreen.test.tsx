/*
 * Drives LoanAmountScreen through its test IDs, on a store that draw fills with a draft, loans,
 * documents and a profile. The first group covers the fields, the repayment estimate and the exit
 * taken when product or offering is missing. The second presses Continue and checks which prompt
 * stops the user, where its buttons lead and what is written to the draft. The clock is fixed at 1
 * January 2025, and the expected due dates are counted from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../../app/onboarding/testing/screenHarness';
import { updateUserData } from '../../../core/store/authentication/actions';
import { LOAD_DOCS } from '../../../core/store/document/actionTypes';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import { LOAD_LOANS } from '../../../core/store/loan/actionTypes';
import { pickedMoment } from '../../../platform/dateTimePicker/fake';
import { LoanAmountScreen } from './LoanAmountScreen';

// Reports fonts as loaded from the start, so icons do not cause a later state update while a test
// is running.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces the whole module, leaving getPurposes as its only export. It returns a plain action, so
// dispatching it sends no request.
jest.mock('../../../core/store/wallet/actions', () => ({
  getPurposes: () => ({ type: 'test/getPurposes' }),
}));
// The screen and this test share the same fake picker module, so a date put in
// pickedMoment.current is the one that the picker's confirm button returns.
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../platform/dateTimePicker/fake'),
);

/**
 * The tenor limits are in months, whichever unit the user picks later. At 5% a month, the minimum
 * of 20,000 costs 1,000 for one month.
 */
const offering = {
  product_id: 1,
  min_amount: 20000,
  max_amount: 200000,
  min_tenor: 1,
  max_tenor: 3,
  tenor_period: 'months',
  interest_rate: 5,
  interest_period: 'month',
};
/**
 * The documents are the ids of the two document types built below. The empty description is
 * expected to appear as "- - -".
 */
const product = {
  id: 1,
  name: '  School Fees Loan ',
  description: '',
  customer_type: 'individual',
  allow_multi_tenor: true,
  fees: [{ category: 'processing', type: 'percentage', percentage: 1 }],
  documents: [1, 2],
  product_offerings: [offering],
};
/**
 * It lists no documents, so the business test is not held up by a missing one.
 */
const business = {
  ...product,
  id: 3,
  name: 'School Business Loan',
  customer_type: 'non-individual',
  documents: [],
};

/**
 * Without userData the type exists but nothing was submitted for it, which is how the tests
 * express a missing document.
 */
const identity = (userData?: object) => ({
  id: 1,
  name: 'Identification Documents',
  additional_code: 'id',
  required: true,
  ...(userData ? { userData } : {}),
});
/**
 * Carries no required flag of its own; its id 2 in the product's documents is what ties it to the
 * loan.
 */
const utility = (userData?: object) => ({
  id: 2,
  name: 'Utility Bill',
  ...(userData ? { userData } : {}),
});
const allDocuments = [identity({ status: 'approved' }), utility({ status: 'approved' })];

/**
 * The status is itself an object whose status field holds the word, with flags such as can_cancel
 * beside it. Overrides are spread last, so they can replace the id or the customer type.
 */
const loan = (status: object, over: object = {}) => ({
  id: 9,
  status,
  loan_amount: 50000,
  customer_type: 'individual',
  schedules: [],
  ...over,
});

type Setup = {
  draft?: Record<string, unknown>;
  loans?: object[];
  documents?: object[];
  profile?: Record<string, unknown>;
};

/**
 * Satisfies the contact check, so tests that do not set a profile get past it.
 */
const contact = { address: '12 Allen Avenue', kin: { first_name: 'Ada', phone_number: '0803' } };

/**
 * Each default applies only when its key is left out, so a test names just what differs from a
 * user who passes all the checks. The store is filled before rendering, so the first render
 * already sees the data.
 */
async function draw({
  draft = { loan_product: product, preferred_offer: offering },
  loans = [],
  documents = allDocuments,
  profile = contact,
}: Setup = {}) {
  const testStore = makeTestStore();
  testStore.dispatch(updateUserLoanDetails(draft));
  testStore.dispatch({ type: LOAD_LOANS, loans } as never);
  testStore.dispatch({ type: LOAD_DOCS, documents } as never);
  testStore.dispatch(updateUserData(profile));
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(<LoanAmountScreen navigation={navigation} />, testStore);
  return { ...rendered, navigation };
}

/**
 * getByTestId throws when nothing matches, so this also proves that an element is present. Absence
 * has to be tested with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, value: string) => fireEvent.changeText(text(testID), value);
const press = (testID: string) => fireEvent.press(text(testID));

beforeEach(() => {
  // Months count from zero, so this is 1 January at 9:00 local time.
  jest.useFakeTimers({ now: new Date(2025, 0, 1, 9, 0) });
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state. Only then can the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LoanAmountScreen: fields and estimate', () => {
  it('opens with the offering minimums, today and the estimate', async () => {
    await draw();
    expect(text('loan-amount-product')).toHaveTextContent('School Fees Loan');
    expect(text('loan-amount-description')).toHaveTextContent('- - -');
    expect(text('loan-amount-amount').props.value).toBe('20000');
    expect(text('loan-amount-duration').props.value).toBe('1');
    expect(text('loan-amount-unit')).toHaveTextContent(/Months/);
    expect(text('loan-amount-start-date')).toHaveTextContent(/01\/01\/2025/);
    expect(text('loan-amount-limits')).toHaveTextContent(
      /Minimum is ₦20,000\.00; Maximum is ₦200,000\.00/,
    );
    const card = text('loan-amount-breakdown');
    // 5% of 20,000 for the single month is 1,000.
    expect(card).toHaveTextContent(/Interest \(5%\/month\)₦1,000\.00/);
    expect(card).toHaveTextContent(/Repayment Frequency\s*Every month/);
    // The due date is 30 days after 1 January. The instalment is 20,000 plus 1,000 interest,
    // without the product's 1% processing fee, and the last figure is the balance left.
    expect(text('loan-amount-schedule-0')).toHaveTextContent('31/01/2025₦21,000.00₦0.00');
  });

  it('follows amount, duration, unit and date, and hides both cards while invalid', async () => {
    await draw();
    // The comma is stripped, so the field holds digits only.
    type('loan-amount-amount', '100,000');
    expect(text('loan-amount-amount').props.value).toBe('100000');
    type('loan-amount-duration', '3');
    expect(screen.getAllByTestId(/^loan-amount-schedule-\d$/)).toHaveLength(3);
    // Interest is 5% of 100,000 for three months, 15,000, which makes 115,000 to repay. Two
    // instalments of 38,333.33 and a last one of 38,333.34 add up to exactly that. The date is 90
    // days after 1 January, so a month counts as 30 days here.
    expect(text('loan-amount-schedule-2')).toHaveTextContent('01/04/2025₦38,333.34₦0.00');

    // One below the minimum hides the estimate, but no amount error appears while typing; that
    // message waits for Continue.
    type('loan-amount-amount', '19999');
    expect(screen.queryByTestId('loan-amount-breakdown')).toBeNull();
    expect(screen.queryByTestId('loan-amount-schedule')).toBeNull();
    expect(screen.queryByTestId('loan-amount-amount-error')).toBeNull();
    type('loan-amount-amount', '100000');

    // Changing the unit keeps the number, so 3 months turns into 3 weeks, which is less than the
    // one-month minimum. Unlike the amount, the duration shows its message at once.
    press('loan-amount-unit');
    press('loan-amount-unit-option-weeks');
    expect(text('loan-amount-duration-error')).toHaveTextContent(
      'Duration must be an equivalent between 1 and 3 months',
    );
    expect(screen.queryByTestId('loan-amount-breakdown')).toBeNull();
    // Typing an amount while the duration is out of range keeps the range message.
    type('loan-amount-amount', '90000');
    expect(text('loan-amount-duration-error')).toBeTruthy();
    // 12 weeks are 84 days, which lies between one and three months. The first weekly instalment
    // then falls seven days after the start, on 8 January.
    type('loan-amount-duration', '12');
    expect(screen.queryByTestId('loan-amount-duration-error')).toBeNull();
    expect(text('loan-amount-breakdown')).toHaveTextContent(/Every week/);
    expect(text('loan-amount-schedule-0')).toHaveTextContent(/^08\/01\/2025₦/);

    // Month 1 is February, so the start becomes 10 February and the first weekly instalment moves
    // to the 17th.
    pickedMoment.current = new Date(2025, 1, 10);
    press('loan-amount-start-date');
    press('loan-amount-date-picker-confirm');
    expect(text('loan-amount-start-date')).toHaveTextContent(/10\/02\/2025/);
    expect(text('loan-amount-schedule-0')).toHaveTextContent(/^17\/02\/2025₦/);
    // Searching the serialised tree catches a bad value anywhere on the screen, not just in the
    // elements tested above.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toMatch(/undefined|NaN/);
  });

  it('starts an earlier loan start date at today and a later one as stored', async () => {
    await draw({
      draft: { loan_product: product, preferred_offer: offering, start_date: '05/05/2024' },
    });
    expect(text('loan-amount-start-date')).toHaveTextContent(/01\/01\/2025/);
    // The first screen is removed before the second is drawn with its own store, so the two are
    // not mounted together.
    screen.unmount();
    await draw({
      draft: { loan_product: product, preferred_offer: offering, start_date: '05/05/2025' },
    });
    expect(text('loan-amount-start-date')).toHaveTextContent(/05\/05\/2025/);
  });

  it('shows every message on Continue and goes nowhere', async () => {
    const { navigation, state } = await draw();
    type('loan-amount-amount', '');
    type('loan-amount-duration', '0');
    press('loan-amount-continue');
    expect(text('loan-amount-amount-error')).toHaveTextContent('Please enter a valid amount');
    expect(text('loan-amount-duration-error')).toHaveTextContent(
      'Duration must be an equivalent between 1 and 3 months',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The draft is written only after validation, so a refused Continue leaves no requested amount
    // behind.
    expect(state().loan.userLoanDetails).not.toHaveProperty('requested_amount');
  });

  it('draws a malformed product and offering without a crash, "undefined" or "NaN"', async () => {
    const { navigation } = await draw({
      draft: {
        loan_product: { id: 5, fees: 'none', allow_multi_tenor: 'yes', documents: 'all' },
        preferred_offer: { min_amount: 'x', max_tenor: 4, tenor_period: null },
      },
    });
    expect(text('loan-amount-product')).toHaveTextContent('');
    // A minimum of "x" and an absent maximum both show as zero, yet the 5,000 typed next is
    // accepted, so a zero maximum does not act as a limit.
    expect(text('loan-amount-limits')).toHaveTextContent(/Minimum is ₦0\.00; Maximum is ₦0\.00/);
    type('loan-amount-amount', '5000');
    type('loan-amount-duration', '2');
    expect(text('loan-amount-breakdown')).toHaveTextContent(/Repayment Frequency\s*Daily/);
    // With no usable period the duration of 2 counts as days, giving 3 January. No interest is
    // added, and this first row already brings the balance to zero, so the loan is repaid in one
    // payment.
    expect(text('loan-amount-schedule-0')).toHaveTextContent(/^03\/01\/2025₦5,000\.00₦0\.00$/);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN/);
    // Documents given as a string instead of a list do not block Continue either.
    press('loan-amount-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_info');
  });

  it.each([
    ['no product', { preferred_offer: offering }],
    ['no offering', { loan_product: product }],
    ['an empty draft', {}],
  ])('with %s it neither draws nor computes, and leaves for the Loans tab', async (_, draft) => {
    const { navigation, state } = await draw({ draft });
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_dashboard_myloans');
    expect(state().toast).toMatchObject({
      show: true,
      boxType: 'error',
      message: 'Please choose a loan product to continue.',
    });
    // The missing amount field shows that the form is not drawn while the screen is leaving.
    expect(screen.queryByTestId('loan-amount-amount')).toBeNull();
  });
});

describe('LoanAmountScreen: Continue', () => {
  it('stops an active first loan at its prompt, even without contact details, storing nothing', async () => {
    const { navigation, state } = await draw({
      loans: [loan({ status: 'RUNNING' })],
      profile: { address: '', kin: null },
    });
    // Kept for the toBe below, which compares identity: even a rewrite of the draft with equal
    // content would fail the test.
    const before = state().loan.userLoanDetails;
    press('loan-amount-continue');
    // The profile has no contact details either, so seeing the loan prompt proves that the loan
    // check comes first.
    const prompt = text('alert-prompt');
    expect(within(prompt).getByText("You've an existing loan")).toBeTruthy();
    expect(state().loan.userLoanDetails).toBe(before);
    fireEvent.press(within(prompt).getByTestId('alert-prompt-main'));
    expect(navigation.navigate).toHaveBeenCalledWith('RepayLoan', {
      loan: expect.objectContaining({ id: 9 }),
    });
    expect(screen.queryByTestId('alert-prompt')).toBeNull();
  });

  it('stops a pending first loan at the pending prompt, whose Continue opens the loan', async () => {
    const { navigation } = await draw({ loans: [loan({ status: 'Pending', can_cancel: true })] });
    press('loan-amount-continue');
    expect(within(text('alert-prompt')).getByText('You have a pending loan')).toBeTruthy();
    press('alert-prompt-main');
    expect(navigation.navigate).toHaveBeenCalledWith('Loan');
  });

  it('lets an inactive first loan go on: draft updated over its profile, then borrow_info', async () => {
    const { navigation, state } = await draw({
      draft: {
        loan_product: product,
        preferred_offer: offering,
        data_provider_record_id: 'old-record',
        dynamic_form: { q: 1 },
      },
      loans: [
        loan({ status: 'Settled' }, { loan_profile: { gender: 'female', no_of_dependent: 2 } }),
      ],
    });
    type('loan-amount-amount', '150000');
    type('loan-amount-duration', '3');
    press('loan-amount-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_info');
    const draft = state().loan.userLoanDetails;
    // The fields of the settled loan's profile are copied into the draft, and the amount and tenor
    // are stored as strings. The dynamic_form answers survive.
    expect(draft).toMatchObject({
      loan_product: product,
      gender: 'female',
      no_of_dependent: 2,
      dynamic_form: { q: 1 },
      requested_amount: '150000',
      proposed_payday: '3 months',
      proposed_tenor: '3',
      proposed_tenor_period: 'months',
    });
    // The record id from the earlier application is cleared, in contrast to dynamic_form.
    // toBeUndefined accepts a removed key as well as one set to undefined.
    expect(draft.data_provider_record_id).toBeUndefined();
    // The screen shows today as the start date, but Continue does not store it when the user has
    // not picked one.
    expect(draft).not.toHaveProperty('start_date');
  });

  it('lays a business product over the earlier business profile with purpose "Business"', async () => {
    const businessOffer = { ...offering, min_amount: 500000, max_amount: 5000000 };
    const { state, navigation } = await draw({
      draft: { loan_product: business, preferred_offer: businessOffer, purpose: 'School Fees' },
      loans: [
        loan({ status: 'Settled' }, { loan_profile: { gender: 'male' } }),
        loan(
          { status: 'Settled' },
          {
            id: 10,
            customer_type: 'non-individual',
            loan_profile_business: { business_name: 'Bright Stars Academy', rc_number: 'RC1' },
          },
        ),
      ],
    });
    press('loan-amount-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_info');
    // The amount is the offering's minimum, as the field was not touched, and the draft's earlier
    // purpose is overwritten.
    expect(state().loan.userLoanDetails).toMatchObject({
      business_name: 'Bright Stars Academy',
      rc_number: 'RC1',
      requested_amount: '500000',
      purpose: 'Business',
    });
  });

  // The check tells an absent phone field from an empty one: only the empty string stops the user.
  it.each([
    ['a next of kin without a phone field passes', { first_name: 'Ada' }, true],
    ['an empty next-of-kin phone stops', { first_name: 'Ada', phone_number: '' }, false],
  ])('%s', async (_, kin, passes) => {
    const { navigation } = await draw({ profile: { address: '12 Allen Avenue', kin } });
    press('loan-amount-continue');
    if (passes) {
      expect(navigation.navigate).toHaveBeenCalledWith('borrow_info');
    } else {
      expect(
        within(text('alert-prompt')).getByText('Update your contact information'),
      ).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('sends the contact prompt to the profile with the redirect, and its Cancel home', async () => {
    const { navigation } = await draw({ profile: { address: '', kin: null } });
    press('loan-amount-continue');
    press('alert-prompt-main');
    // The redirect names this step's route, so the profile screen receives where the user came
    // from.
    expect(navigation.navigate).toHaveBeenLastCalledWith('settings_settings_view', {
      redirect: 'borrow_amount',
    });
    // Continue raises the prompt again, because the profile in the store is still incomplete. With
    // two navigations in this test, the assertions look at the last call only.
    press('loan-amount-continue');
    press('alert-prompt-cancel');
    expect(navigation.navigate).toHaveBeenLastCalledWith('dashboard');
    expect(screen.queryByTestId('alert-prompt')).toBeNull();
  });

  it.each([
    [
      'the contact prompt, which then opens the dashboard',
      { profile: { address: '', kin: null } },
      'alert-prompt',
      ['dashboard'],
    ],
    ['the existing-loan prompt', { loans: [loan({ status: 'Past Due' })] }, 'alert-prompt', []],
    ['the identity prompt', { documents: [identity()] }, 'identity-prompt', []],
  ])('the back key cancels %s', async (_, setup, prompt, opened) => {
    const { navigation } = await draw(setup as Setup);
    press('loan-amount-continue');
    // requestClose is the event a React Native Modal raises for the Android back button.
    fireEvent(text(prompt), 'requestClose');
    expect(screen.queryByTestId(prompt)).toBeNull();
    // Compares the complete list of opened routes, so an empty list proves that the prompt closed
    // without navigating.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(opened);
  });

  it('stops a rejected identity document at the identity prompt, which opens the documents', async () => {
    // The utility bill is approved, so only the rejected identity document can stop the user. Its
    // status is in capitals here, while the approved ones are in lower case.
    const { navigation } = await draw({
      documents: [identity({ status: 'REJECTED' }), utility({ status: 'approved' })],
    });
    press('loan-amount-continue');
    press('identity-prompt-main');
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'borrow_amount',
    });
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
  });

  it('passes without an identity document type, then stops at a missing required document', async () => {
    // The product also asks for document 1, but no such type is loaded, so the identity check has
    // nothing to examine and the next prompt names only the utility bill.
    const { navigation } = await draw({ documents: [utility()] });
    press('loan-amount-continue');
    expect(screen.queryByTestId('identity-prompt')).toBeNull();
    const prompt = text('alert-prompt');
    expect(within(prompt).getByText('Document Information')).toBeTruthy();
    expect(
      within(prompt).getByText('Kindly submit a valid Utility Bill for your loan to be processed'),
    ).toBeTruthy();
    press('alert-prompt-main');
    expect(navigation.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'borrow_amount',
    });
  });

  it('passes both document gates when no documents were loaded', async () => {
    // The product still lists documents 1 and 2, but with no types loaded there is nothing to
    // match them against, so an empty list does not block the user.
    const { navigation } = await draw({ documents: [] });
    press('loan-amount-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('borrow_info');
  });
});
