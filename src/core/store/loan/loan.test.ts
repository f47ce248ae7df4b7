/*
 * Tests the loan slice from both ends: the actions each loader sends for each outcome of its
 * request, and the state the reducer builds from such actions. The request function is replaced by
 * a mock, so a test sets the reply, runs the thunk through `recordActions` and compares the
 * recorded list in order. The shared table covers the outcomes common to the loaders; the groups
 * after it cover the cases special to `getAllLoans` and `getTheRunningLoan`. The last group feeds
 * actions straight to the reducer.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import {
  arrange,
  OUTCOMES,
  type Outcome,
  recordActions,
  startLoadEnd,
} from '../../test/loadContract';
import type { AppThunk } from '../types';
import {
  clearLoanCollectionDetails,
  clearLoanDetails,
  getAllLoanOptions,
  getAllLoans,
  getLoanGuarantors2,
  getLoanProducts,
  getTheRunningLoan,
  updateUserLoanCollectionDetails,
  updateUserLoanDetails,
} from './actions';
import { initialLoanState, loanReducer } from './reducer';
import type { LoanRecord, LoanState } from './types';

const mockApiRequest = jest.fn();
// Jest moves this call above the imports, so the factory can run before `mockApiRequest` has its
// value. The arrow function reads the variable only when a request is made; passing the mock
// directly would read it too early. The `mock` prefix is what lets the factory refer to an outside
// variable.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

// A reset also drops replies queued with the `Once` methods, so one left unused cannot reach the
// next test.
beforeEach(() => mockApiRequest.mockReset());

/**
 * Replays actions in order from a given state, so a test can build a held state first and then
 * continue from it.
 */
const reduce = (state: LoanState, ...actions: UnknownAction[]) =>
  actions.reduce(loanReducer, state);

const profile = { purpose: 'School fees', monthly_net_income: 450000 };
/**
 * One unpaid instalment of 57500 and a profile: enough for the derivation to accept the loan and
 * for the loaders to send a draft prefill.
 */
const loan: LoanRecord = {
  id: 7002,
  status: { status: 'RUNNING' },
  outstanding_balance: 115000,
  schedules: [{ amount_due: 57500, status: 'PENDING' }],
  loan_profile: profile,
};
const product = { id: 1, name: 'School Fees Loan' };
const option = { key: 'gender', option: [{ value: 'Female' }] };
const guarantor = { guarantor: { first_name: 'Chinedu' }, status: 'Approved' };

/**
 * One loader's row in the outcome table. `good` is `data` the loader can store and `wrong` is
 * `data` of a type it refuses; `expected` gives the full action list for each outcome. `run` is a
 * function, so each test makes its own thunk.
 */
type Case = {
  name: string;
  run: () => AppThunk<Promise<void>>;
  url: string;
  good: unknown;
  wrong: unknown;
  expected: Record<Outcome, UnknownAction[]>;
};

/**
 * `getAllLoans` replaces the common success list because the profile update goes out between start
 * and load. Its `LOAD_LOANS` carries the loans as received, since the reducer stores the derived
 * ones. It also takes absent `data` as an empty list, where the guarantor and product loaders end
 * as a failure. `getTheRunningLoan` expects a record, so there the wrong value is a list.
 */
const cases: Case[] = [
  {
    name: 'getAllLoans',
    run: getAllLoans,
    url: endpoints.getLoans,
    good: [loan],
    wrong: loan,
    expected: {
      ...startLoadEnd(
        { type: 'START_LOAD_LOANS' },
        { type: 'LOAD_LOANS', loans: [loan] },
        { type: 'END_LOAD_LOANS' },
        { absentAsEmpty: { type: 'LOAD_LOANS', loans: [] } },
      ),
      success: [
        { type: 'START_LOAD_LOANS' },
        { type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: profile },
        { type: 'LOAD_LOANS', loans: [loan] },
      ],
    },
  },
  {
    name: 'getAllLoanOptions (a failure changes nothing)',
    run: getAllLoanOptions,
    url: endpoints.getLoanOptions,
    good: [option],
    wrong: option,
    expected: {
      success: [{ type: 'LOAD_LOAN_OPTIONS', loanOptions: [option] }],
      refusal: [],
      'http failure': [],
      'no reply': [],
      'time-out': [],
      'no data': [],
      'wrong data': [],
    },
  },
  {
    name: 'getLoanGuarantors2',
    // Wrapped because this loader needs an id; the same id has to build the expected address.
    run: () => getLoanGuarantors2(7002),
    url: endpoints.getUserGuarantors2(7002),
    good: [guarantor],
    wrong: guarantor,
    expected: startLoadEnd(
      { type: 'START_LOAD_GUARANTORS' },
      { type: 'LOAD_GUARANTORS2', guarantors2: [guarantor] },
      { type: 'END_LOAD_GUARANTORS' },
    ),
  },
  {
    name: 'getLoanProducts',
    run: getLoanProducts,
    url: endpoints.getAvailableLoanProducts,
    good: [product],
    wrong: 'products',
    expected: startLoadEnd(
      { type: 'START_LOAD_LOAN_PRODUCTS' },
      { type: 'LOAD_LOAN_PRODUCTS', products: [product] },
      { type: 'END_LOAD_LOAN_PRODUCTS' },
    ),
  },
  {
    name: 'getTheRunningLoan',
    run: getTheRunningLoan,
    url: endpoints.getRunningLoan,
    good: loan,
    wrong: [loan],
    expected: {
      success: [
        { type: 'START_LOAD_LOANS' },
        { type: 'LOAD_RUNNING_LOAN', runningLoan: loan },
        { type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: profile },
        { type: 'LOAD_LOAN_DETAILS', loanDetails: loan },
      ],
      refusal: [{ type: 'START_LOAD_LOANS' }, { type: 'END_LOAD_LOANS' }],
      'http failure': [{ type: 'START_LOAD_LOANS' }, { type: 'END_LOAD_LOANS' }],
      'no reply': [{ type: 'START_LOAD_LOANS' }, { type: 'END_LOAD_LOANS' }],
      'time-out': [{ type: 'START_LOAD_LOANS' }, { type: 'END_LOAD_LOANS' }],
      'no data': [{ type: 'START_LOAD_LOANS' }, { type: 'LOAD_RUNNING_LOAN', runningLoan: {} }],
      'wrong data': [{ type: 'START_LOAD_LOANS' }, { type: 'END_LOAD_LOANS' }],
    },
  },
];

describe.each(cases)('$name', ({ run, url, good, wrong, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    arrange(mockApiRequest, outcome, good, wrong);
    // `resolves` also requires that a failed request does not reject the thunk: the loaders catch
    // the error and turn it into actions.
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('getAllLoans edge cases', () => {
  it('an empty list stores an empty list and leaves the draft alone', async () => {
    // With no first loan there is no profile to read, so no draft update is sent.
    mockApiRequest.mockResolvedValueOnce({ status: 'success', data: [] });
    expect(await recordActions(getAllLoans())).toEqual([
      { type: 'START_LOAD_LOANS' },
      { type: 'LOAD_LOANS', loans: [] },
    ]);
  });

  it('a list with a record lacking schedules is refused whole after the profile is merged', async () => {
    // The missing `schedules` makes `deriveLoans` refuse both loans, but the prefill was taken
    // from the first one before that check and is still sent.
    const broken = { id: 2, status: { status: 'PENDING' } };
    mockApiRequest.mockResolvedValueOnce({ status: 'success', data: [loan, broken] });
    const actions = await recordActions(getAllLoans());
    expect(actions).toEqual([
      { type: 'START_LOAD_LOANS' },
      { type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: profile },
      { type: 'END_LOAD_LOANS' },
    ]);
    // Starts from a list already held, to show that a refused reply ends the loading without
    // replacing the loans the user had.
    const held = reduce(initialLoanState, { type: 'LOAD_LOANS', loans: [loan] });
    const after = reduce(held, ...actions);
    expect(after.loans).toEqual(held.loans);
    expect(after.loading).toBe(false);
  });

  it('the merged profile is a copy', async () => {
    mockApiRequest.mockResolvedValueOnce({ status: 'success', data: [loan] });
    // Skips the start action and takes the second one, the draft update.
    const [, update] = await recordActions(getAllLoans());
    expect(update).toEqual({ type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: profile });
    // Equal content but another object: the draft must not share its top level with the profile
    // inside the stored loan.
    expect(update?.userLoanDetails).not.toBe(profile);
  });

  it('a first loan without a profile merges nothing', async () => {
    // The second loan still has a profile, which shows that only the first record of the list is
    // looked at.
    const { loan_profile: _dropped, ...bare } = loan;
    mockApiRequest.mockResolvedValueOnce({ status: 'success', data: [bare, loan] });
    expect((await recordActions(getAllLoans())).map((a) => a.type)).toEqual([
      'START_LOAD_LOANS',
      'LOAD_LOANS',
    ]);
  });
});

describe('getTheRunningLoan failures', () => {
  const start = { type: 'START_LOAD_LOANS' };

  // These failures reject, as opposed to a reply that arrives without success. The code looks at
  // `status` on the rejected value itself: 404 is an answer, "no loan", and returns before
  // `END_LOAD_LOANS`; another status, or none at all, ends the loading.
  it.each<[string, unknown, UnknownAction[]]>([
    [
      'HTTP 404 (no running loan) empties the loan details',
      {
        status: 404,
        data: { status: 404, message: 'You do not have a running loan.' },
        message: 'x',
      },
      [start, { type: 'LOAD_LOAN_DETAILS', loanDetails: {} }],
    ],
    [
      'HTTP 500 ends the loading',
      { status: 500, data: {}, message: 'x' },
      [start, { type: 'END_LOAD_LOANS' }],
    ],
    [
      'no connection ends the loading',
      { message: 'Network Error' },
      [start, { type: 'END_LOAD_LOANS' }],
    ],
  ])('%s', async (_name, failure, expected) => {
    mockApiRequest.mockRejectedValueOnce(failure);
    expect(await recordActions(getTheRunningLoan())).toEqual(expected);
  });

  it('a 404 keeps the running loan held so far', () => {
    // Replays two loads: one that found a loan, then one answered with 404. No end action follows
    // a 404, so `LOAD_LOAN_DETAILS` itself has to switch the loading flag off, and it must leave
    // `runningLoan` alone.
    const state = reduce(
      initialLoanState,
      { type: 'LOAD_RUNNING_LOAN', runningLoan: loan },
      { type: 'LOAD_LOAN_DETAILS', loanDetails: loan },
      { type: 'START_LOAD_LOANS' },
      { type: 'LOAD_LOAN_DETAILS', loanDetails: {} },
    );
    expect(state).toMatchObject({ runningLoan: loan, loanDetails: {}, loading: false });
  });
});

describe('loan slice', () => {
  it('LOAD_LOANS stores the derived list and ends loading', () => {
    // A server balance of 0 makes the reducer derive it: the single pending instalment gives
    // 57500, and that same entry becomes `schedule`.
    const state = reduce(
      initialLoanState,
      { type: 'START_LOAD_LOANS' },
      { type: 'LOAD_LOANS', loans: [{ ...loan, outstanding_balance: 0 }] },
    );
    expect(state.loading).toBe(false);
    expect(state.loans[0]).toMatchObject({
      outstanding_balance: 57500,
      status_slug: 'active',
      schedule: loan.schedules![0],
    });
  });

  it('loading the loans while an application is filled lays the profile over the draft', () => {
    // The profile's purpose replaces "Books", while `requested_amount`, which the profile lacks,
    // survives the merge.
    const state = reduce(
      initialLoanState,
      updateUserLoanDetails({ purpose: 'Books', requested_amount: '50000' }),
      { type: 'UPDATE_USER_LOAN_DETAILS', userLoanDetails: profile },
    );
    expect(state.userLoanDetails).toEqual({ ...profile, requested_amount: '50000' });
  });

  // In the first row loading is started a second time because a draft update switches the flag
  // off, as the row after it shows; without the restart the row could not tell that clearing keeps
  // the flag.
  it.each<[string, UnknownAction[], Partial<LoanState>]>([
    [
      'CLEAR_LOAN_DETAILS empties the draft and keeps loading',
      [
        { type: 'START_LOAD_LOANS' },
        updateUserLoanDetails({ a: 1 }),
        { type: 'START_LOAD_LOANS' },
        clearLoanDetails(),
      ],
      { userLoanDetails: {}, loading: true },
    ],
    [
      'UPDATE_USER_LOAN_DETAILS with no fields keeps the draft and ends loading',
      [updateUserLoanDetails({ a: 1 }), { type: 'START_LOAD_LOANS' }, updateUserLoanDetails({})],
      { userLoanDetails: { a: 1 }, loading: false },
    ],
    [
      'a field given with an empty value replaces the old one',
      [updateUserLoanDetails({ a: 1, b: 2 }), updateUserLoanDetails({ a: '' })],
      { userLoanDetails: { a: '', b: 2 } },
    ],
    [
      'the collection set-up is merged one level deep and cleared',
      [
        updateUserLoanCollectionDetails({ routeIndex: 0, collectionMethod: ['debit_card'] }),
        updateUserLoanCollectionDetails({ routeIndex: 1 }),
      ],
      { collectionDetails: { routeIndex: 1, collectionMethod: ['debit_card'] } },
    ],
    [
      'CLEAR_LOAN_COLLECTION_DETAILS empties the set-up only',
      [
        updateUserLoanDetails({ a: 1 }),
        updateUserLoanCollectionDetails({ routeIndex: 1 }),
        clearLoanCollectionDetails(),
      ],
      { collectionDetails: {}, userLoanDetails: { a: 1 } },
    ],
    [
      'LOAD_GUARANTORS2 stores the list and ends its flag',
      [{ type: 'START_LOAD_GUARANTORS' }, { type: 'LOAD_GUARANTORS2', guarantors2: [guarantor] }],
      { guarantors2: [guarantor], loadingGuarantors: false },
    ],
    [
      'END_LOAD_LOAN_PRODUCTS keeps the products',
      [
        { type: 'LOAD_LOAN_PRODUCTS', products: [product] },
        { type: 'START_LOAD_LOAN_PRODUCTS' },
        { type: 'END_LOAD_LOAN_PRODUCTS' },
      ],
      { products: [product], loadingProducts: false },
    ],
    [
      'LOAD_LOAN_OPTIONS ends the shared loading flag',
      [{ type: 'START_LOAD_LOANS' }, { type: 'LOAD_LOAN_OPTIONS', loanOptions: [option] }],
      { loanOptions: [option], loading: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a row names are compared, so its title says which part of the slice matters.
    expect(reduce(initialLoanState, ...actions)).toMatchObject(expected);
  });

  it('ignores actions it does not know', () => {
    // Requires the same object back, not an equal copy, so an unrelated action does not look like
    // a state change.
    expect(loanReducer(initialLoanState, { type: 'USER_LOGOUT' })).toBe(initialLoanState);
  });
});
