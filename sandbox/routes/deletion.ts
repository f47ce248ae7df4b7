/**
 * Account deletion: `profileCheck` (the reason, and whether the account may go) and `deleteAccount`
 * (the password and the check's token). A deleted account is only marked: the platform removes it
 * later, and meanwhile it can no longer sign in.
 */
import { randomBytes } from 'node:crypto';

import { isRecord, ok, refuse, requiredMessage, text } from '../http';
import type { Route } from '../router';
import type { SandboxUser } from '../state';

export const DELETION_MESSAGES = {
  runningLoan: 'You have an outstanding loan. Please repay it before deleting your account.',
  walletFunds:
    'You still have funds in your wallet. Please withdraw them before deleting your account.',
  checked: 'Your account can be deleted.',
  wrongPassword: 'The password you entered is incorrect.',
  badToken: 'This deletion request is invalid or has expired. Please start again.',
  deleted: 'Your request to delete your account has been received.',
  scheduled: 'This account has been scheduled for deletion.',
} as const;

/** Loan states in which the borrower still owes the lender. */
const OWING = new Set(['running', 'past due']);

function loanState(loan: unknown): string {
  const status = isRecord(loan) && isRecord(loan.status) ? loan.status.status : undefined;
  return typeof status === 'string' ? status.toLowerCase() : '';
}

function walletHolds(user: SandboxUser): boolean {
  return ['availableBalance', 'accountBalance'].some(
    (field) => Number(user.wallet[field] ?? 0) > 0,
  );
}

export const deletionRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/profile/check',
    auth: 'bearer',
    handler: ({ body, user }) => {
      if (text(body, 'reason').trim() === '') return refuse(requiredMessage('reason'), 400);
      if (user.loans.some((loan) => OWING.has(loanState(loan)))) {
        return refuse(DELETION_MESSAGES.runningLoan);
      }
      if (walletHolds(user)) return refuse(DELETION_MESSAGES.walletFunds);
      // Each check replaces the user's earlier token; a deletion spends it.
      user.deletion_token = randomBytes(16).toString('hex');
      return ok(user.deletion_token, DELETION_MESSAGES.checked);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/profile/delete',
    auth: 'bearer',
    handler: ({ body, user }) => {
      if (body.password !== user.password) return refuse(DELETION_MESSAGES.wrongPassword);
      const token = text(body, 'token');
      if (!user.deletion_token || token !== user.deletion_token) {
        return refuse(DELETION_MESSAGES.badToken);
      }
      delete user.deletion_token;
      user.deletion_requested = true;
      return ok({}, DELETION_MESSAGES.deleted);
    },
  },
];
