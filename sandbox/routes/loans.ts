/**
 * Loans: products, options, eligibility, schedules, creation, repayment, guarantors, bank-data
 * records and offer letters (`getAvailableLoanProducts` ... `signOfferLetter`), on the vardel and
 * vardel2 bases. The seeded users' `loans` are in their fixtures.
 */
import { copy, isRecord, type JsonRecord, ok, refuse } from '../http';
import type { SandboxUser } from '../state';
import type { Route } from '../router';

export const NO_RUNNING_LOAN = 'You do not have a running loan.';

const RUNNING_STATUSES = new Set(['running', 'past due']);

/** The user's loan that is being repaid: the first whose status is running or past due. */
export function runningLoan(user: SandboxUser): JsonRecord | undefined {
  return user.loans.find((loan) => {
    const status = (loan.status as JsonRecord | undefined)?.status;
    return typeof status === 'string' && RUNNING_STATUSES.has(status.toLowerCase());
  });
}

/** Where the seeded offer letters are served; a fixture writes the path, a reply the full address. */
export const OFFER_LETTER_PATH = '/offer-letters/';

/** A loan as handed out: an offer letter's path becomes an address on this server. */
export function presentLoan(loan: JsonRecord, origin: string): JsonRecord {
  const shown = copy(loan);
  const profile = shown.loan_profile;
  if (isRecord(profile) && typeof profile.loan_offer_document === 'string') {
    const document = profile.loan_offer_document;
    if (document.startsWith(OFFER_LETTER_PATH)) profile.loan_offer_document = origin + document;
  }
  return shown;
}

export const loanRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/loan/products',
    auth: 'bearer',
    handler: ({ state }) => ok(state.sharedData('loan-products', []), 'Loan products retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/loan/score/options',
    auth: 'bearer',
    handler: ({ state }) => ok(state.sharedData('loan-options', []), 'Loan options retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel2',
    path: '/loans',
    auth: 'bearer',
    handler: ({ user, origin }) =>
      ok(
        user.loans.map((loan) => presentLoan(loan, origin)),
        'Loans retrieved',
      ),
  },
  {
    // HTTP 404 when the user has no running loan.
    method: 'GET',
    base: 'vardel',
    path: '/loan/running',
    auth: 'bearer',
    handler: ({ user }) => {
      const loan = runningLoan(user);
      return loan ? ok(copy(loan), 'Running loan retrieved') : refuse(NO_RUNNING_LOAN, 404);
    },
  },
  {
    method: 'GET',
    base: 'vardel2',
    path: '/loans/:id/guarantors',
    auth: 'bearer',
    handler: ({ params, user }) => {
      const loan = user.loans.find((entry) => String(entry.id) === params.id);
      if (!loan) return refuse('Loan not found.', 404);
      const guarantors = Array.isArray(loan.guarantors) ? loan.guarantors : [];
      return ok(copy(guarantors), 'Guarantors retrieved');
    },
  },
];
