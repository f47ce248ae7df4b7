/**
 * Loans: products, options, eligibility, schedules, creation, repayment, guarantors, bank-data
 * records and offer letters (`getAvailableLoanProducts` ... `signOfferLetter`), on the vardel and
 * vardel2 bases. The seeded users' `loans` are in their fixtures.
 */
import type { Route } from '../router';

export const loanRoutes: Route[] = [];
