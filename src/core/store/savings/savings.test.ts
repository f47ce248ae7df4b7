/*
 * Checks the savings thunks and the draft actions without a network. The `cases` table names a
 * thunk, its address and the actions expected for each outcome, and one shared test body runs
 * through the table. Two helpers build those expectations: loadOnly for loads without START and
 * END, and full for loads that have both. The final test folds draft actions through
 * savingsReducer.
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
  getMySavings,
  getSavingsCollections,
  getSavingsFrequencies,
  getSavingsProducts,
  getSavingsRepaymentMethods,
  resetSavingsDetails,
  updateSavingsDetails,
} from './actions';
import { initialSavingsState, savingsReducer } from './reducer';

const mockApiRequest = jest.fn();
// Jest lifts this call above the imports. The wrapper function puts off reading mockApiRequest
// until a request is made, by which time the const has its value.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

// Clears recorded calls and the arranged reply, so one outcome cannot leak into the next.
beforeEach(() => mockApiRequest.mockReset());

const entry = { id: 1, name: 'Weekly' };

/** A load without START or END: only a usable success reply sends anything. */
const loadOnly = (type: string, field: string): Record<Outcome, UnknownAction[]> => ({
  success: [{ type, [field]: [entry] }],
  refusal: [],
  'http failure': [],
  'no reply': [],
  'time-out': [],
  'no data': [{ type, [field]: [] }],
  'wrong data': [],
});

/**
 * Builds the action types from one stem: 'SAVINGS' gives START_LOAD_SAVINGS, LOAD_SAVINGS and
 * END_LOAD_SAVINGS. The absentAsEmpty entry states that a reply without data loads an empty list.
 */
const full = (prefix: string, field: string) =>
  startLoadEnd(
    { type: `START_LOAD_${prefix}` },
    { type: `LOAD_${prefix}`, [field]: [entry] },
    { type: `END_LOAD_${prefix}` },
    { absentAsEmpty: { type: `LOAD_${prefix}`, [field]: [] } },
  );

const cases: {
  name: string;
  run: () => AppThunk<Promise<void>>;
  url: string;
  /**
   * The Record type demands an entry for each Outcome, so a new outcome fails to compile until
   * loadOnly covers it.
   */
  expected: Record<Outcome, UnknownAction[]>;
}[] = [
  {
    name: 'getSavingsProducts',
    run: getSavingsProducts,
    url: endpoints.getProducts,
    expected: loadOnly('LOAD_SAVINGS_PRODUCTS', 'savingsProducts'),
  },
  {
    name: 'getSavingsCollections',
    run: getSavingsCollections,
    url: endpoints.getMethods,
    expected: full('SAVINGS_COLLECTIONS', 'savingsCollectionMethods'),
  },
  {
    name: 'getSavingsFrequencies',
    run: getSavingsFrequencies,
    url: endpoints.getFrequencies,
    expected: full('SAVINGS_FREQUENCIES', 'savingsFrequencies'),
  },
  {
    name: 'getSavingsRepaymentMethods',
    run: getSavingsRepaymentMethods,
    url: endpoints.getRepaymentMethods,
    expected: loadOnly('LOAD_SAVINGS_REPAYMENT_METHODS', 'savingsRepaymentMethods'),
  },
  {
    name: 'getMySavings',
    run: getMySavings,
    url: endpoints.getSavings,
    expected: full('SAVINGS', 'savings'),
  },
];

describe.each(cases)('$name', ({ run, url, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    // The last argument is a bare record where a list is wanted; for such wrong data loadOnly
    // expects no action.
    arrange(mockApiRequest, outcome, [entry], entry);
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('savings slice', () => {
  it('merges the draft field by field and empties it', () => {
    // The amount goes from 5000 to 7000 while product_id stays 1. START comes first so that
    // loading is true, and the update then has to lower it.
    const merged = [
      { type: 'START_LOAD_SAVINGS' },
      updateSavingsDetails({ product_id: 1, amount: 5000 }),
      updateSavingsDetails({ amount: 7000 }),
    ].reduce(savingsReducer, initialSavingsState);
    expect(merged).toMatchObject({
      savingsDetails: { product_id: 1, amount: 7000 },
      loading: false,
    });
    expect(savingsReducer(merged, resetSavingsDetails()).savingsDetails).toEqual({});
  });
});
