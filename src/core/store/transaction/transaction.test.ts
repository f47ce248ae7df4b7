/*
 * Tests the transaction actions against a mocked `apiRequest`, and the reducer by itself. One
 * table takes the plain list loads through the outcomes in `OUTCOMES` and compares the dispatched
 * actions in order. `generateUSSDCode` has a table of its own, because its END action carries a
 * message that depends on the outcome. The remaining tests feed actions to the reducer and check
 * what a failure clears and what it keeps.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import { UNREADABLE_REPLY } from '../../http/failure';
import {
  arrange,
  OUTCOMES,
  type Outcome,
  recordActions,
  startLoadEnd,
} from '../../test/loadContract';
import type { AppThunk } from '../types';
import { generateUSSDCode, getAllFeeTypes, getAllTransactions } from './actions';
import { initialTransactionState, transactionReducer } from './reducer';
import type { TransactionState } from './types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
const mockApiRequest = jest.fn();
jest.mock('../../http/apiRequest', () => ({
  // The wrapper looks up `mockApiRequest` at call time. Passing it directly would read the
  // constant before it is initialised, as the factory runs while the imports load.
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

// Drops the recorded calls and the prepared reply, so one outcome cannot affect the next.
beforeEach(() => mockApiRequest.mockReset());

const transaction = { id: 6005, entry: 'debit', amount: 1000 };
const feeType = { id: 1, slug: 'card_payment' };
const code = { link_id: 207, code_description: 'Guaranty Trust Bank', ussd: '*737*000*4821#' };

type Case = {
  name: string;
  run: () => AppThunk<Promise<void>>;
  url: string;
  good: unknown;
  /**
   * Data of the wrong shape: here a bare record where the load needs a list.
   */
  wrong: unknown;
  expected: Record<Outcome, UnknownAction[]>;
};

const cases: Case[] = [
  {
    name: 'getAllTransactions',
    run: getAllTransactions,
    url: endpoints.getTransactions,
    good: [transaction],
    wrong: transaction,
    expected: startLoadEnd(
      { type: 'START_LOAD_TRANSACTIONS' },
      { type: 'LOAD_TRANSACTIONS', transactions: [transaction] },
      { type: 'END_LOAD_TRANSACTIONS' },
    ),
  },
  {
    name: 'getAllFeeTypes',
    run: getAllFeeTypes,
    url: endpoints.getTransactionFeeTypes,
    good: [feeType],
    wrong: feeType,
    expected: startLoadEnd(
      { type: 'START_LOAD_FEE_TYPES' },
      { type: 'LOAD_FEE_TYPES', feeTypes: [feeType] },
      { type: 'END_LOAD_FEE_TYPES' },
    ),
  },
];

describe.each(cases)('$name', ({ run, url, good, wrong, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    arrange(mockApiRequest, outcome, good, wrong);
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('generateUSSDCode', () => {
  const start = { type: 'START_GENERATE_USSD_CODE' };
  const end = (ussdError: string) => ({ type: 'END_GENERATE_USSD_CODE', ussdError });

  // A refusal or a failed request ends with its own message. The last two rows are success replies
  // without a usable code list, so they end with `UNREADABLE_REPLY`.
  it.each<[Outcome, UnknownAction[]]>([
    [
      'success',
      [start, { type: 'GENERATE_USSD_CODE', ussdCodes: [code], ussdTransactionId: 'USSD-1' }],
    ],
    ['refusal', [start, end('Not now')]],
    ['http failure', [start, end('Server error')]],
    ['no reply', [start, end('Network Error')]],
    ['no data', [start, end(UNREADABLE_REPLY)]],
    ['wrong data', [start, end(UNREADABLE_REPLY)]],
  ])('%s', async (outcome, expected) => {
    // The wrong data is still a record, so it gets past `isRecord` and is turned down by
    // `Array.isArray`, because `ussds` is a string.
    arrange(mockApiRequest, outcome, { id: 'USSD-1', ussds: [code] }, { id: 'USSD-1', ussds: 'x' });
    // The comma in the amount shows that it is sent as given, without being parsed into a number.
    await expect(recordActions(generateUSSDCode('loan', '5,000'))).resolves.toEqual(expected);
    expect(mockApiRequest).toHaveBeenCalledWith(endpoints.getUssdCode('loan'), 'post', {
      amount: '5,000',
    });
  });

  it('a request after a failed one starts with no error, and a success clears it', () => {
    // `Array.prototype.reduce` also passes an index and the array, which `transactionReducer`
    // ignores because it takes two parameters.
    const reduce = (state: TransactionState, ...actions: UnknownAction[]) =>
      actions.reduce(transactionReducer, state);
    // Codes are stored first, so the empty list expected below proves that the failure removed
    // them.
    const failed = reduce(
      initialTransactionState,
      { type: 'GENERATE_USSD_CODE', ussdCodes: [code], ussdTransactionId: 'USSD-1' },
      start,
      end('Insufficient amount'),
    );
    expect(failed).toMatchObject({
      ussdCodes: [],
      ussdError: 'Insufficient amount',
      generatingUSSDCodes: false,
    });
    // Continues from the failed state, so a null error can only come from the START action.
    const again = reduce(failed, start);
    expect(again).toMatchObject({ ussdError: null, generatingUSSDCodes: true });
    expect(
      reduce(again, { type: 'GENERATE_USSD_CODE', ussdCodes: [code], ussdTransactionId: 'USSD-2' }),
    ).toMatchObject({ ussdCodes: [code], ussdTransactionId: 'USSD-2', ussdError: null });
  });
});

describe('transaction slice', () => {
  it('END_LOAD_TRANSACTIONS empties the list; END_LOAD_FEE_TYPES keeps the fee types', () => {
    // Both lists are filled before the END actions, so the different results come from those
    // actions alone.
    let state = transactionReducer(initialTransactionState, {
      type: 'LOAD_TRANSACTIONS',
      transactions: [transaction],
    });
    state = transactionReducer(state, { type: 'LOAD_FEE_TYPES', feeTypes: [feeType] });
    state = transactionReducer(state, { type: 'END_LOAD_TRANSACTIONS' });
    state = transactionReducer(state, { type: 'END_LOAD_FEE_TYPES' });
    expect(state).toMatchObject({ transactions: [], feeTypes: [feeType], loading: false });
  });
});
