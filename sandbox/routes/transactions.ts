/**
 * Transactions: `getTransactions`, `getTheTransactionDetails`, `getUssdCode`, and the fee types and
 * fee quote, which share one address (`getTransactionFeeTypes` GET, `getTransactionFee` POST). The
 * seeded users' `transactions` are in their fixtures.
 */
import type { Route } from '../router';

export const transactionRoutes: Route[] = [];
