/**
 * Transactions: `getTransactions`, `getTheTransactionDetails`, `getUssdCode`, and the fee types and
 * fee quote, which share one address (`getTransactionFeeTypes` GET, `getTransactionFee` POST). The
 * seeded users' `transactions` are in their fixtures; `../money.ts` adds to them.
 */
import { randomInt } from 'node:crypto';

import { copy, type JsonRecord, ok, refuse, requiredMessage, text } from '../http';
import { feeOf, feeTypes, readAmount } from '../money';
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
    // The fee quote: the fee in naira of `amount` under the fee type `type_id` (a percentage with
    // its cap, or a flat amount).
    method: 'POST',
    base: 'vardel',
    path: '/transaction/fees',
    auth: 'bearer',
    handler: ({ body, state }) => {
      const typeId = text(body, 'type_id');
      if (!typeId) return refuse(requiredMessage('type_id'), 422);
      const read = readAmount(body);
      if ('refusal' in read) return read.refusal;
      const type = feeTypes(state).find((entry) => String(entry.id) === typeId);
      if (!type) return refuse('Fee type not found.', 404);
      return ok(
        { amount: feeOf(type, read.amount), type_id: type.id, slug: type.slug },
        'Transaction fee retrieved',
      );
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/transaction/:id',
    auth: 'bearer',
    handler: ({ params, user }) => {
      const found = user.transactions.find((entry) => String(entry.id) === params.id);
      return found
        ? ok(copy(found), 'Transaction retrieved')
        : refuse('Transaction not found.', 404);
    },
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
