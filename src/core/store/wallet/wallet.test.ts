/*
 * Runs the four wallet loads against a mocked transport and compares the plain actions each one
 * sends, in order, with the list expected for every reply outcome. A row of the case table gives
 * the thunk, its address, and one usable and one mistyped `data`; `arrange` sets how the next
 * request settles, then `recordActions` runs the thunk and returns what it dispatched. Separate
 * tests cover the fetching ahead of loan-purpose pictures and how the reducer merges the wallet
 * record. The two mocks are shared by all tests and are reset before each, so a reply queued in
 * one test cannot reach the next.
 */
import type { UnknownAction } from 'redux';

import { endpoints } from '../../endpoints';
import { arrange, OUTCOMES, type Outcome, recordActions } from '../../test/loadContract';
import type { AppThunk } from '../types';
import { getAllWalletTransactions, getBanks, getPurposes, getWalletBalance } from './actions';
import { initialWalletState, walletReducer } from './reducer';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockApiRequest = jest.fn();
jest.mock('../../http/apiRequest', () => ({
  // The wrapping function puts off reading `mockApiRequest` until a request is made. The factory
  // itself runs while the imports load, before that constant has a value.
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

const mockPrefetch = jest.fn();
jest.mock('../../../platform/imageCache', () => ({
  imageCache: { prefetch: (url: string) => mockPrefetch(url) },
}));

beforeEach(() => {
  mockApiRequest.mockReset();
  mockPrefetch.mockReset();
  // A reset also removes the implementation, so each test starts again with a prefetch that
  // returns a promise, here of a picture that was fetched.
  mockPrefetch.mockResolvedValue(true);
});

const wallet = {
  availableBalance: 85250.5,
  accountBalance: 90250.5,
  virtual_accounts: [{ bank_name: 'Wema Bank', account_number: '7812345678' }],
};
const transaction = { id: 6005, entry: 'debit', amount: 1000 };
const bank = { code_description: 'Access Bank', additional_code: '044' };
const purpose = {
  code_description: 'School Fees',
  ref_code: 'SCHOOL_FEES',
  url: 'https://cdn.test/fees.svg',
};

/**
 * One load with its expectations. `good` and `wrong` are both sent inside a success envelope, so
 * `wrong` tests the check on the type of `data`, not the one on the status.
 */
type Case = {
  name: string;
  run: () => AppThunk<Promise<void>>;
  url: string;
  good: unknown;
  wrong: unknown;
  /**
   * Chooses the envelope: `{ success: true }` when set, `{ status: 'success' }` when left out.
   */
  utility?: boolean;
  expected: Record<Outcome, UnknownAction[]>;
};

const banksTo = (banks: unknown[]) => [{ type: 'LOAD_SYSTEM_BANKS', banks }];
const purposesTo = (loan_purposes: unknown[]) => [
  { type: 'LOAD_SYSTEM_LOAN_PURPOSES', loan_purposes },
];

/**
 * The loads differ most when a success reply has no `data`: the wallet load ends without storing,
 * the transactions become an empty list, and banks and purposes send nothing. A refusal of the
 * last two does send an action, with an empty list. For the wallet, the six outcomes other than
 * success share the START and END pair; the cast is there because `Object.fromEntries` loses the
 * outcome names.
 */
const cases: Case[] = [
  {
    name: 'getWalletBalance',
    run: getWalletBalance,
    url: endpoints.getWallet,
    good: wallet,
    wrong: [wallet],
    expected: {
      success: [{ type: 'START_LOAD_WALLET' }, { type: 'LOAD_WALLET', wallet }],
      ...Object.fromEntries(
        OUTCOMES.filter((o) => o !== 'success').map((o) => [
          o,
          [{ type: 'START_LOAD_WALLET' }, { type: 'END_LOAD_WALLET' }],
        ]),
      ),
    } as Record<Outcome, UnknownAction[]>,
  },
  {
    name: 'getAllWalletTransactions (no start; a failure changes nothing)',
    run: getAllWalletTransactions,
    url: endpoints.getWalletTransactions,
    good: [transaction],
    wrong: { transactions: [] },
    expected: {
      success: [{ type: 'LOAD_WALLET_TRANSACTIONS', transactions: [transaction] }],
      refusal: [],
      'http failure': [],
      'no reply': [],
      'time-out': [],
      'no data': [{ type: 'LOAD_WALLET_TRANSACTIONS', transactions: [] }],
      'wrong data': [],
    },
  },
  {
    name: 'getBanks (a refusal stores an empty list)',
    run: getBanks,
    url: endpoints.getBankCodes,
    good: [bank],
    wrong: bank,
    utility: true,
    expected: {
      success: banksTo([bank]),
      refusal: banksTo([]),
      'http failure': [],
      'no reply': [],
      'time-out': [],
      'no data': [],
      'wrong data': [],
    },
  },
  {
    name: 'getPurposes (a refusal stores an empty list)',
    run: getPurposes,
    url: endpoints.getAllLoanPurposes,
    good: [purpose],
    wrong: 'purposes',
    utility: true,
    expected: {
      success: purposesTo([purpose]),
      refusal: purposesTo([]),
      'http failure': [],
      'no reply': [],
      'time-out': [],
      'no data': [],
      'wrong data': [],
    },
  },
];

// Four loads with seven outcomes each make 28 tests.
describe.each(cases)('$name', ({ run, url, good, wrong, utility, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    // This has to come before the thunk runs, because it settles only the next call of the mock.
    arrange(mockApiRequest, outcome, good, wrong, utility);
    // Also shows that the thunk's own promise resolves when the request is rejected: a failure is
    // not passed on to the caller.
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('loan-purpose pictures', () => {
  it('fetches each picture ahead, before the list is stored', async () => {
    // A plain `http:` address counts as a web address too, so both pictures are expected.
    const second = { ...purpose, url: 'http://127.0.0.1:8090/pictures/loan-purposes/books.svg' };
    mockApiRequest.mockResolvedValueOnce({ success: true, data: [purpose, second] });
    const order: string[] = [];
    mockPrefetch.mockImplementation(async (url: string) => {
      order.push(url);
      return true;
    });
    const actions = await recordActions(getPurposes());
    expect(order).toEqual([purpose.url, second.url]);
    expect(actions).toEqual(purposesTo([purpose, second]));
  });

  it('skips entries without a web address, and a failed fetch changes nothing', async () => {
    // Each prefetch now rejects, and the load must still resolve and store the list.
    mockPrefetch.mockRejectedValue(new Error('offline'));
    // Only the third entry has a web address, so one prefetch is expected, yet all three entries
    // are stored unchanged.
    const odd = [
      { ...purpose, url: 'file:///etc/passwd' },
      { ...purpose, url: undefined },
      purpose,
    ];
    mockApiRequest.mockResolvedValueOnce({ success: true, data: odd });
    await expect(recordActions(getPurposes())).resolves.toEqual(purposesTo(odd));
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
    expect(mockPrefetch).toHaveBeenCalledWith(purpose.url);
  });
});

describe('wallet slice', () => {
  it('lays the wallet record over the slice, next to the lists', () => {
    let state = walletReducer(initialWalletState, { type: 'LOAD_SYSTEM_BANKS', banks: [bank] });
    state = walletReducer(state, { type: 'START_LOAD_WALLET' });
    // LOAD_WALLET must clear `loading` itself, since a successful load sends no END_LOAD_WALLET.
    state = walletReducer(state, { type: 'LOAD_WALLET', wallet });
    expect(state).toEqual({
      banks: [bank],
      loan_purposes: [],
      transactions: [],
      loading: false,
      ...wallet,
    });
  });

  it('a failed wallet read keeps the last values', () => {
    let state = walletReducer(initialWalletState, { type: 'LOAD_WALLET', wallet });
    // Neither START nor END carries a wallet, so the balances of the earlier load must pass
    // through both untouched.
    state = walletReducer(state, { type: 'START_LOAD_WALLET' });
    state = walletReducer(state, { type: 'END_LOAD_WALLET' });
    expect(state).toMatchObject({ ...wallet, loading: false });
  });
});
