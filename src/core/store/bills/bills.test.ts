/*
 * Checks the three bill loads against one shared contract, then the slice they feed. Each table
 * row names a thunk, its URL, a good reply and the actions expected for each outcome; `arrange`
 * sets up the mocked request and `recordActions` collects what the thunk dispatches. The last test
 * runs the reducer on plain actions, without a request.
 */
import { endpoints } from '../../endpoints';
import { arrange, OUTCOMES, recordActions, startLoadEnd } from '../../test/loadContract';
import { getAllCategories, getBillersByCategory, getItemsForBillers } from './actions';
import { billsReducer, initialBillsState } from './reducer';

const mockApiRequest = jest.fn();
// Jest hoists this call above the imports, so the arrow function looks up `mockApiRequest` only
// when a request is made, by which time the constant is set.
jest.mock('../../http/apiRequest', () => ({
  apiRequest: (...args: unknown[]) => mockApiRequest(...args),
}));

// Clears both the recorded calls and the arranged replies, so no outcome leaks into the next case.
beforeEach(() => mockApiRequest.mockReset());

const on = { type: 'SET_LOADING', loading: true };
const off = { type: 'SET_LOADING', loading: false };
const category = { id: 1, name: 'Electricity' };
const biller = { id: 'DSTV', name: 'DStv Subscription', fields: ['Smartcard Number'] };
const item = { value: 'DSTV-PADI', name: 'DStv Padi', paymentCode: '10401', amount: 3600 };

describe.each([
  {
    name: 'getAllCategories',
    run: getAllCategories,
    url: endpoints.getBillCategories,
    good: [category],
    expected: startLoadEnd(on, { type: 'LOAD_BILLS_CATEGORIES', categories: [category] }, off, {
      absentAsEmpty: { type: 'LOAD_BILLS_CATEGORIES', categories: [] },
    }),
  },
  {
    name: 'getBillersByCategory',
    // Wrapped so that every row's `run` can be called without arguments; the id 2 must match the
    // one in `url`.
    run: () => getBillersByCategory(2),
    url: endpoints.getBillers(2),
    good: [biller],
    expected: startLoadEnd(on, { type: 'LOAD_BILLERS', billers: [biller] }, off, {
      absentAsEmpty: { type: 'LOAD_BILLERS', billers: [] },
    }),
  },
  {
    name: 'getItemsForBillers',
    run: () => getItemsForBillers('DSTV'),
    url: endpoints.getBillerItems('DSTV'),
    good: [item],
    expected: startLoadEnd(on, { type: 'LOAD_BILLER_ITEMS', billerItems: [item] }, off, {
      absentAsEmpty: { type: 'LOAD_BILLER_ITEMS', billerItems: [] },
    }),
  },
])('$name', ({ run, url, good, expected }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    arrange(mockApiRequest, outcome, good, good[0]);
    await expect(recordActions(run())).resolves.toEqual(expected[outcome]);
    expect(mockApiRequest).toHaveBeenCalledWith(url, 'get');
  });
});

describe('bills slice', () => {
  it('replaces a list only on a successful load and shares one loading flag', () => {
    // The second `on` stands for a reload: the flag rises again while the biller from the first
    // load stays visible. The `off` that follows, as after a failed reload, lowers the flag and
    // still keeps the biller.
    let state = [on, { type: 'LOAD_BILLERS', billers: [biller] }, on].reduce(
      billsReducer,
      initialBillsState,
    );
    expect(state).toMatchObject({ loading: true, billers: [biller] });
    state = billsReducer(state, off);
    expect(state).toMatchObject({ loading: false, billers: [biller] });
  });
});
