/**
 * Transactions: `getTransactions`, `getTheTransactionDetails`, `getUssdCode`, and the fee types and
 * fee quote, which share one address (`getTransactionFeeTypes` GET, `getTransactionFee` POST). The
 * seeded users' `transactions` are in their fixtures.
 */
import { randomInt } from 'node:crypto';

import { copy, type JsonRecord, ok, refuse, requiredMessage, text } from '../http';
import { bankPicture } from './pictures';
import { runningLoan } from './loans';
import type { Route } from '../router';

export const transactionRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/transaction',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.transactions), 'Transactions retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/transaction/fees',
    auth: 'bearer',
    handler: ({ state }) => ok(state.sharedData('fee-types', []), 'Fee types retrieved'),
  },
  {
    // The banks' USSD strings of one pending payment; the amount is the typed text.
    method: 'POST',
    base: 'vardel',
    path: '/transaction/ussd',
    auth: 'bearer',
    handler: ({ body, origin, query, state, user }) => {
      const kind = query.get('transaction_type') ?? '';
      if (kind !== 'wallet' && kind !== 'loan') {
        return refuse('The transaction type must be wallet or loan.', 422);
      }
      const typed = text(body, 'amount').replace(/,/g, '');
      if (!typed) return refuse(requiredMessage('amount'));
      const amount = Number(typed);
      if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount.');
      if (kind === 'loan' && !runningLoan(user)) {
        return refuse('You do not have a running loan to repay.');
      }
      const reference = String(randomInt(1000, 10000));
      const ussds = state
        .sharedData<JsonRecord[]>('bank-codes', [])
        .filter((bank) => typeof bank.ussd_template === 'string')
        .map((bank) => ({
          link_id: bank.id,
          code_description: bank.code_description,
          url: bankPicture(origin, String(bank.picture)),
          ussd: String(bank.ussd_template).replace('{ref}', reference),
        }));
      return ok(
        { id: `USSD-${Date.now()}-${reference}`, transaction_type: kind, amount, ussds },
        'Dial the code of your bank to complete the payment',
      );
    },
  },
];
