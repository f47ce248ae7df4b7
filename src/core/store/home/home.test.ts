/*
 * Runs short action lists through `homeReducer`, starting from the initial slice, and compares the
 * whole resulting state with the fields each row names.
 */
import { clearUserData, setLastAddedCard } from './actions';
import { homeReducer, initialHomeState } from './reducer';

describe('home slice', () => {
  it.each([
    ['a card id', [setLastAddedCard(302)], { cardId: 302 }],
    ['none', [setLastAddedCard(302), setLastAddedCard()], { cardId: null }],
    [
      'CLEAR_USER_DATA after SET_LAST_ADDED_CARD',
      [setLastAddedCard(302), clearUserData()],
      initialHomeState,
    ],
    [
      'LOAD_DASHBOARD merges its record and ends loading',
      [
        { type: 'START_LOAD_DASHBOARD' },
        { type: 'LOAD_DASHBOARD', dashBoardData: { banner: 'x' } },
      ],
      { banner: 'x', loading: false },
    ],
    [
      'LOAD_TRANSACTION_HISTORY',
      [{ type: 'LOAD_TRANSACTION_HISTORY', transactionHistory: [1] }],
      { transactionHistory: [1], loadingTransactionHistory: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // `expected` is laid over the initial state, so a row also checks that the fields it leaves
    // out are unchanged.
    expect(actions.reduce(homeReducer, initialHomeState)).toEqual({
      ...initialHomeState,
      ...expected,
    });
  });
});
