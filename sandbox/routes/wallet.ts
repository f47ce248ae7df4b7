/**
 * The wallet: `getWallet`, `getWalletTransactions`, `postFundWallet` (a top-up from a saved card) and
 * `postWithdrawFromWallet` (a payout to a saved bank account, its interbank fee taken with it). The
 * money moves through `../money.ts`.
 */
import { copy, ok, refuse, requiredMessage, text } from '../http';
import {
  checkBalance,
  checkPin,
  checkTierLimit,
  credit,
  debit,
  feeFor,
  readAmount,
} from '../money';
import type { Route } from '../router';

/**
 * Formats the amount as given, without converting units: 1500 becomes "₦1,500.00". The rounding to
 * two decimals affects the message only.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Both POST handlers return at the first refusal and call `credit` or `debit` last, so a refused
 * request never gets as far as moving money. Keep new checks above those calls.
 */
export const walletRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/wallet',
    auth: 'bearer',
    // A copy goes out, so that nothing done to the reply can change the wallet held in the state.
    handler: ({ user }) => ok(copy(user.wallet), 'Wallet retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/wallet/transactions',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.transactions), 'Wallet transactions retrieved'),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/wallet/fund',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const read = readAmount(body);
      // `readAmount` yields either a refusal or an amount; this test narrows the type so that
      // `read.amount` can be used below.
      if ('refusal' in read) return read.refusal;
      const cardId = text(body, 'card_id');
      if (!cardId) return refuse(requiredMessage('card_id'), 422);
      // `cardId` is text while a fixture id may be a number, so both sides are compared as text.
      const card = user.cards.find((entry) => String(entry.id) === cardId);
      if (!card) return refuse('Card not found.', 404);
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      const overLimit = checkTierLimit(state, user, 'deposit_limit', read.amount);
      if (overLimit) return overLimit;
      const transaction = credit(user, {
        amount: read.amount,
        type: 'wallet_funding',
        transaction_type: 'WALLET FUNDING',
        meta: `Wallet top-up by card ${String(card.card_last4 ?? '')}`.trim(),
        referencePrefix: 'FND',
      });
      return ok(transaction, `Your wallet has been funded with ${naira(read.amount)}`);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/wallet/withdraw',
    auth: 'bearer',
    handler: ({ body, state, user }) => {
      const read = readAmount(body);
      if ('refusal' in read) return read.refusal;
      const bankId = text(body, 'bank_id');
      if (!bankId) return refuse(requiredMessage('bank_id'), 422);
      const bank = user.banks.find((entry) => String(entry.id) === bankId);
      if (!bank) return refuse('Bank account not found.', 404);
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      // The tier limit is measured against the amount without the fee, unlike the balance check
      // below.
      const overLimit = checkTierLimit(state, user, 'withdrawal_limit', read.amount);
      if (overLimit) return overLimit;
      const fee = feeFor(state, 'interbank_transfer', read.amount);
      // The fee has to be covered too. With a fee of 25, withdrawing 5,000 needs a balance for
      // 5,025, and `debit` takes 5,025 as one transaction, while the message names 5,000.
      const short = checkBalance(user, read.amount + fee);
      if (short) return short;
      const transaction = debit(user, {
        amount: read.amount + fee,
        type: 'withdrawal',
        transaction_type: 'WITHDRAWAL',
        meta: `Withdrawal to ${String(bank.code_description ?? 'bank')}`,
        referencePrefix: 'WDR',
      });
      // The spread builds a new object, so `fee` is added to the reply and not to the transaction
      // that `debit` returned.
      return ok(
        { ...transaction, fee },
        `${naira(read.amount)} is on its way to ${String(bank.account_name ?? 'your account')}`,
      );
    },
  },
];
