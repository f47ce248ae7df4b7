/*
 * Draws the guarantor screen and the pending-documents screen in a seeded test store, presses
 * their buttons and checks the texts, the toast and the navigation calls. Product data enters
 * through the draft and the user's documents through a `LOAD_DOCS` action sent before the screen
 * is drawn. The clipboard is a mock shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../../core/theme';

import { AddGuarantorsScreen, BusinessLoanSuccessScreen } from './OutcomeScreens';
import {
  businessProduct,
  fakeNavigation,
  individualProduct,
  renderStep,
  settle,
} from './testing/stepHarness';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable. The arrow
 * around it reads it when `copy` is called, by which time it is set.
 */
const mockCopy = jest.fn(async (_text: string) => true);
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { copy: (text: string) => mockCopy(text), read: async () => '' },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockCopy.mockClear();
});
// Pending timers run inside `act` while the fake clock is still in place; after `useRealTimers`
// they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One document of each kind for `pendingDocuments`: the first has no `userData`, so it is still to
 * send; the second was sent and is not rejected, so it is left out.
 */
const documents = [
  { id: 1, code_description: 'CAC certificate' },
  { id: 2, code_description: 'Utility bill', userData: { status: 'approved' } },
];

/**
 * Replaces the product's `attributes` as a whole. The single quotes keep `${no_of_guarantors}` as
 * literal text, the placeholder that `guarantorTexts` fills; the count '1' is text and still gives
 * the singular.
 */
const withGuarantors = (product: Record<string, unknown>) => ({
  ...product,
  attributes: { no_of_guarantors: '1', borrower_message: 'Find ${no_of_guarantors}.' },
});

describe('the guarantor screen', () => {
  it('copies the link and names one guarantor', async () => {
    const { state } = await renderStep(
      <AddGuarantorsScreen
        navigation={fakeNavigation()}
        route={{ params: { loan: { guarantor_link: 'https://g/1' } } }}
      />,
      { draft: { loan_product: withGuarantors(individualProduct) } },
    );
    expect(screen.getByText('Find 1 guarantor.')).toBeTruthy();
    expect(screen.getByText('Loan requires 1 guarantor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-guarantors-copy'));
    // The copy is asynchronous, so its promise has to settle before the toast is looked for.
    await settle();
    expect(mockCopy).toHaveBeenCalledWith('https://g/1');
    expect(state().toast).toMatchObject({ message: 'Guarantor link copied to clipboard' });
    // The button beside the link is as wide as its label: a full-width one left the link no room.
    expect(StyleSheet.flatten(screen.getByTestId('add-guarantors-copy').props.style)).toMatchObject(
      { width: 'auto', flexShrink: 0 },
    );
    expect(screen.getByTestId('add-guarantors-link')).toHaveTextContent('https://g/1');
  });

  // Both rows have the same missing certificate, so the customer type alone decides the route:
  // 'Non-Individual' matches in lower case, 'individual' does not.
  it.each([
    ['an individual with missing documents', individualProduct, 'LoanSuccess'],
    ['a business with missing documents', businessProduct, 'BusinessLoanSuccess'],
  ])('Proceed: %s', async (_, product, route) => {
    const nav = fakeNavigation();
    await renderStep(<AddGuarantorsScreen navigation={nav} />, {
      draft: { loan_product: withGuarantors(product) },
      seed: [{ type: 'LOAD_DOCS', documents }],
    });
    fireEvent.press(screen.getByTestId('add-guarantors-proceed'));
    expect(nav.navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ redirect: 'dashboard', rateApp: true }),
    );
  });
});

describe('the pending documents', () => {
  it('lists the documents still to send and leaves for the documents screen', async () => {
    const nav = { ...fakeNavigation(), popToTop: jest.fn() };
    await renderStep(<BusinessLoanSuccessScreen navigation={nav} />, {
      seed: [{ type: 'LOAD_DOCS', documents }],
    });
    expect(screen.getByText('• CAC certificate')).toBeTruthy();
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('• Utility bill')).toBeNull();
    fireEvent.press(screen.getByTestId('business-loan-upload'));
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('settings_document_kyc', {
      redirect: 'BusinessLoanSuccess',
    });
  });

  it('Skip shows in grey (not white on white) and leaves for the dashboard', async () => {
    const nav = { ...fakeNavigation(), popToTop: jest.fn() };
    await renderStep(<BusinessLoanSuccessScreen navigation={nav} />, {
      seed: [{ type: 'LOAD_DOCS', documents }],
    });
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({
      color: Palette.gray[500],
    });
    fireEvent.press(screen.getByTestId('business-loan-skip'));
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('dashboard');
  });
});
