/*
 * Checks the draft helpers at three levels: the reducer result of taking a loan, the two readers
 * as plain functions, and the guard hook inside a rendered step. The guard cases fill a test store
 * first and then render, because the hook decides from the draft it finds on first render. What
 * they observe is the text drawn, the calls to a mock navigate and the toast state in the same
 * store.
 */
import { act, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../../../app/onboarding/testing/screenHarness';
import { Text } from '../../../components/ComponentsIndex';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import { loanReducer } from '../../../core/store/loan/reducer';
import {
  APPLICATION_ONLY_FIELDS,
  draftOffering,
  draftProduct,
  LOANS_TAB_ROUTE,
  NO_PRODUCT_MESSAGE,
  takeLoan,
  useDraftProductGuard,
} from './draft';

describe('takeLoan', () => {
  it('lays product and offering over the draft, drops the application-only records, keeps the answers', () => {
    const product = { id: 1, name: 'School Fees Loan' };
    const offering = { product_id: 1, min_amount: 20000 };
    // Passing undefined as the state starts the reducer from its initial state. The draft already
    // holds product 2, so finding product 1 afterwards proves replacement rather than a first
    // write.
    const before = loanReducer(
      undefined,
      updateUserLoanDetails({
        data_provider_record_id: 'rec-1',
        processing_charge: { card_id: 4 },
        dynamic_form: { q1: 'yes' },
        gender: 'female',
        loan_product: { id: 2 },
      }),
    );
    const after = loanReducer(before, takeLoan(product, offering)).userLoanDetails;
    expect(after).toMatchObject({
      loan_product: product,
      preferred_offer: offering,
      dynamic_form: { q1: 'yes' },
      gender: 'female',
    });
    // toBeUndefined accepts a key that is present but undefined, which is what takeLoan leaves
    // behind.
    for (const field of APPLICATION_ONLY_FIELDS) expect(after[field]).toBeUndefined();
    // Absent fields do not survive a save of the store.
    expect(JSON.parse(JSON.stringify(after))).not.toHaveProperty('data_provider_record_id');
  });
});

describe('draftProduct and draftOffering', () => {
  it.each([
    [{}, undefined, undefined],
    [undefined, undefined, undefined],
    [{ loan_product: 'x', preferred_offer: [1] }, undefined, undefined],
    [{ loan_product: { id: 1 }, preferred_offer: { min_amount: 1 } }, { id: 1 }, { min_amount: 1 }],
  ])('%j', (draft, product, offering) => {
    expect(draftProduct(draft)).toEqual(product);
    expect(draftOffering(draft)).toEqual(offering);
  });
});

describe('useDraftProductGuard', () => {
  function Step({ navigate, requireOffering }: { navigate: jest.Mock; requireOffering?: boolean }) {
    const allowed = useDraftProductGuard(navigate, { requireOffering });
    return <Text>{allowed ? 'form' : 'nothing'}</Text>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must run while the fake clock is still installed, and inside act because
    // their callbacks may update rendered state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['an empty draft', {}, false, false],
    ['a product', { loan_product: { id: 1 } }, false, true],
    ['a product without the offering a step needs', { loan_product: { id: 1 } }, true, false],
    ['product and offering', { loan_product: { id: 1 }, preferred_offer: {} }, true, true],
  ])('%s: the step goes on %s', async (_, draft, requireOffering, allowed) => {
    const testStore = makeTestStore();
    // An empty offering object still counts as an offering: the reader asks whether it is a
    // record, not what it contains.
    testStore.dispatch(updateUserLoanDetails(draft));
    const navigate = jest.fn();
    await renderWithStore(
      <Step navigate={navigate} requireOffering={requireOffering} />,
      testStore,
    );
    expect(screen.getByText(allowed ? 'form' : 'nothing')).toBeTruthy();
    if (allowed) {
      expect(navigate).not.toHaveBeenCalled();
      expect(testStore.state().toast.show).toBe(false);
    } else {
      expect(navigate).toHaveBeenCalledWith(LOANS_TAB_ROUTE);
      expect(testStore.state().toast).toMatchObject({
        show: true,
        boxType: 'error',
        message: NO_PRODUCT_MESSAGE,
      });
    }
  });

  it('judges once: a product removed later does not send the step away', async () => {
    const testStore = makeTestStore();
    testStore.dispatch(updateUserLoanDetails({ loan_product: { id: 1 } }));
    const navigate = jest.fn();
    await renderWithStore(<Step navigate={navigate} />, testStore);
    act(() => {
      // The update names the key with an undefined value, since leaving it out would keep the
      // stored product. The step keeps its form because the verdict sits in state computed once.
      testStore.dispatch(updateUserLoanDetails({ loan_product: undefined }));
    });
    expect(screen.getByText('form')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
