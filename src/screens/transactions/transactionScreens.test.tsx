/*
 * Renders the list and the detail screen against a real store shape and a mocked `apiRequest`,
 * then checks what is drawn, requested, toasted and navigated. Answers are registered by path
 * before rendering, because both screens send their request on mount. The detail cases go through
 * `open`, which returns the navigation double and the store's state for the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import {
  answerRequests,
  fakeNavigation,
  httpError,
  makeStore,
  renderScreen,
  sentRequests,
} from '../wallet/testing';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { TransactionsScreen } from './TransactionsScreen';

// Reports fonts as loaded, so rendering does not depend on loading them in the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces just the request function; the module's other exports stay real for the code that
// imports them.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = apiRequest as jest.Mock;
/**
 * Feeds both screens, which format it differently: the list shows the amount as ₦1,234.50, the
 * detail as ₦1,234.5.
 */
const ROW = {
  id: 6001,
  entry: 'DEBIT',
  type: 'withdrawal',
  transaction_type: 'WITHDRAWAL',
  meta: 'Withdrawal to Guaranty Trust Bank',
  amount: 1234.5,
  created_on: '2026-12-05T10:00:00Z',
  status: 'failed',
  reference: 'ORV-WDR-6001',
};

// `mockReset` drops answers as well as recorded calls, so the call counts below start from zero in
// each test.
beforeEach(() => api.mockReset());

describe('transactions list', () => {
  it('loads once and opens a row by its id', async () => {
    answerRequests(api, { '/transaction': { status: 'success', data: [ROW] } });
    const navigation = fakeNavigation(0);
    await renderScreen(<TransactionsScreen navigation={navigation} route={{}} />);
    // The first 20 characters of `meta` end inside "Guaranty", hence "Guaran" and the dots.
    expect(screen.getByTestId('transaction-6001')).toHaveTextContent(/Withdrawal to Guaran\.\.\./);
    expect(screen.getByTestId('transaction-6001')).toHaveTextContent(/₦1,234\.50/);
    // DEBIT in capitals is a debit.
    expect(screen.getByTestId('transaction-6001-entry-debit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transaction-6001'));
    expect(navigation.navigate).toHaveBeenCalledWith('transactions_view_transaction', { id: 6001 });
    // A focus event stands for returning to the tab. The count must stay at one, which fails if
    // someone adds a reload on focus.
    navigation.emit('focus');
    expect(api).toHaveBeenCalledTimes(1);
  });

  // The store starts with a row, yet the empty state is expected after the rejection: a failed
  // load must not leave old rows on screen.
  it('shows the empty state when the load fails', async () => {
    answerRequests(api, { '/transaction': { reject: { message: 'Network Error' } } });
    await renderScreen(
      <TransactionsScreen navigation={fakeNavigation(0)} route={{}} />,
      makeStore([{ type: 'LOAD_TRANSACTIONS', transactions: [ROW] }]),
    );
    expect(screen.getByTestId('transactions-empty')).toHaveTextContent(/No new transactions/);
  });
});

describe('transaction detail', () => {
  // The default id applies when the argument is undefined, so the case without an id has to pass
  // null or an empty text. The cast lets such values through the route's type.
  const open = async (answer: unknown, id: unknown = 6001) => {
    answerRequests(api, { '/transaction/6001': answer });
    const navigation = fakeNavigation();
    const rendered = await renderScreen(
      <TransactionDetailScreen navigation={navigation} route={{ params: { id } as never }} />,
    );
    return { navigation, ...rendered };
  };

  it('shows the record, the amount as the server wrote it', async () => {
    await open({ status: 'success', data: ROW });
    expect(sentRequests(api)).toEqual([
      { method: 'get', path: '/vardel/api/v1/transaction/6001', body: undefined },
    ]);
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('₦1,234.5');
    expect(screen.getByTestId('detail-date')).toHaveTextContent('Dec 05, 2026');
    expect(screen.getByTestId('detail-entry')).toHaveTextContent('Debit');
    expect(screen.getByTestId('detail-reference')).toHaveTextContent('ORV-WDR-6001');
    expect(screen.getByTestId('detail-status')).toHaveTextContent('failed');
  });

  // Both answers resolve rather than reject, and both close the screen. They differ in the toast:
  // a refusal shows the server's own message, an unreadable success a fixed one.
  it.each([
    ['a refusal', { status: 'error', message: 'Transaction not found.' }, 'Transaction not found.'],
    [
      'data that is not a record',
      { status: 'success', data: [ROW] },
      'The server sent a reply that could not be read.',
    ],
  ])('%s closes the detail with a toast', async (_name, answer, message) => {
    const { navigation, state } = await open(answer);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(state().toast.message).toBe(message);
  });

  // The counterpart of the cases above: a rejected request toasts but must not call `goBack`.
  it('a failure keeps the blank record on screen', async () => {
    const { navigation, state } = await open({ reject: httpError(404, { message: 'Not found' }) });
    expect(state().toast.message).toBe('Not found');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('₦0');
    expect(screen.getByTestId('detail-date')).toHaveTextContent('---');
  });

  it.each([[''], [null]])('without an id (%j) it asks for nothing and goes back', async (id) => {
    const { navigation, state } = await open({}, id);
    expect(api).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(state().toast.message).toBe('An unexpected error occurred. Please try again later');
  });

  it('shows a spinner until the reply arrives', async () => {
    // The promise's `resolve` is kept outside so that the test decides when the reply arrives. The
    // spinner can then be observed before `settle` is called, and `act` lets the resulting state
    // updates finish before the last check.
    let settle: (value: unknown) => void = () => {};
    api.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await renderScreen(
      <TransactionDetailScreen navigation={fakeNavigation()} route={{ params: { id: 5 } }} />,
    );
    expect(screen.getByTestId('transaction-detail-loading')).toBeTruthy();
    await act(async () => settle({ status: 'success', data: ROW }));
    expect(screen.queryByTestId('transaction-detail-loading')).toBeNull();
  });
});
