/*
 * Renders the wallet screen against a mocked `apiRequest` and checks which requests it sends, what
 * it shows and where its buttons lead. The first test drives the focus events by hand through the
 * fake navigation; the second seeds the store and lets the balance request fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../core/http/apiRequest';
import { answerRequests, fakeNavigation, makeStore, renderScreen, sentRequests } from './testing';
import { WalletScreen } from './WalletScreen';

// The rest of the module stays real; just the font check is forced to true.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces the request function alone, so the module's other exports keep their real behaviour.
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: jest.fn(),
}));

const api = apiRequest as jest.Mock;

it('loads the balance and the list on opening, the balance alone on each return', async () => {
  answerRequests(api, {
    '/wallet': { status: 'success', data: { availableBalance: 1750.5, accountBalance: 2000 } },
    '/wallet/transactions': {
      status: 'success',
      data: [{ id: 9, entry: 'credit', meta: 'Top-up', amount: 500 }],
    },
  });
  const navigation = fakeNavigation(0);
  await renderScreen(<WalletScreen navigation={navigation} route={{}} />);
  // Drops the common prefix so that the expectations can name short paths.
  const paths = () => sentRequests(api).map((r) => r.path.replace('/vardel/api/v1', ''));
  expect(paths()).toEqual(['/wallet', '/wallet/transactions']);
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/₦1,750\.50/);

  navigation.emit('focus');
  // The first focus belongs to the opening and adds no request; the second, below, adds one more
  // balance load.
  expect(paths()).toEqual(['/wallet', '/wallet/transactions']);
  navigation.emit('focus');
  expect(paths()).toEqual(['/wallet', '/wallet/transactions', '/wallet']);

  fireEvent.press(screen.getByTestId('wallet-transaction-9'));
  expect(navigation.navigate).toHaveBeenCalledWith('transactions_view_transaction', { id: 9 });
  fireEvent.press(screen.getByTestId('wallet-top-up'));
  // Matches loosely because the screen passes its whole wallet slice, which also holds the
  // transactions.
  const wallet = expect.objectContaining({ availableBalance: 1750.5, accountBalance: 2000 });
  expect(navigation.navigate).toHaveBeenCalledWith('wallet_top_up', { wallet });
  fireEvent.press(screen.getByTestId('wallet-transfer'));
  expect(navigation.navigate).toHaveBeenCalledWith('wallet_withdraw_funds_amount', { wallet });
  fireEvent.press(screen.getByTestId('nav-header-back'));
  expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
});

it('shows the last loaded values when a load fails, and nothing under an empty list', async () => {
  answerRequests(api, { '/wallet': { reject: { kind: 'network', message: 'Network Error' } } });
  await renderScreen(
    <WalletScreen navigation={fakeNavigation(0)} route={{}} />,
    makeStore([{ type: 'LOAD_WALLET', wallet: { availableBalance: 300 } }]),
  );
  // The 300 comes from the seeded store, formatted with two decimals.
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/₦300\.00/);
  expect(screen.getByTestId('wallet-transactions').children).toHaveLength(0);
});
