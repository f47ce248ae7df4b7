/**
 * The wallet: `getWallet`.
 *
 * This area also takes `getWalletTransactions`, `postFundWallet` and `postWithdrawFromWallet`.
 */
import { copy, ok } from '../http';
import type { Route } from '../router';

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/wallet',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.wallet), 'Wallet retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/wallet/transactions',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.transactions), 'Wallet transactions retrieved'),
  },
];
