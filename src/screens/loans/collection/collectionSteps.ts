/**
 * The collection steps of an accepted offer: moving along the chain (hand on, back), the loan
 * creation request that ends it and where a created loan leads.
 */
import { Dictionary } from '../../../core/Dictionary';
import { isRecord } from '../../../core/http/failure';
import type { CollectionSetup } from '../../../core/store/loan/types';
import { collectionRoute, NO_COLLECTION_ROUTE_MESSAGE } from '../application/collectionRoutes';

export { NO_COLLECTION_ROUTE_MESSAGE };

export type OfferRecord = Record<string, unknown>;

/** What a step chose: the card of the card step, or the mandate of a mandate step. */
export type StepChoice = { card_id: unknown } | { mandate_id: unknown };

/** Where a finished step goes. */
export type HandOn =
  /** Store `setup` (merged into the stored record), then open `route` with `params`. */
  | { kind: 'next'; setup: CollectionSetup; route: string; params?: { loan: OfferRecord } }
  /** No further method: the PIN screen opens on this screen with `loan`. */
  | { kind: 'pin'; loan: OfferRecord }
  /** The next method has no step: nothing is stored or created. */
  | { kind: 'error'; message: string };

const offerOf = (value: unknown): OfferRecord => (isRecord(value) ? value : {});

/**
 * Hand on from the step at `routeIndex`: the next method's route with the loan carrying this step's
 * choice. The card step passes the loan along as `loan`; mandate steps pass nothing.
 */
export function handOn(
  setup: CollectionSetup,
  loan: OfferRecord,
  choice: StepChoice,
  from: 'card' | 'mandate',
): HandOn {
  const withChoice = { ...loan, ...choice };
  const methods = Array.isArray(setup.collectionMethod) ? setup.collectionMethod : [];
  const index = typeof setup.routeIndex === 'number' ? setup.routeIndex : 0;
  const nextIndex = index + 1;
  if (nextIndex >= methods.length) return { kind: 'pin', loan: withChoice };
  const route = collectionRoute(methods[nextIndex]);
  if (!route) return { kind: 'error', message: NO_COLLECTION_ROUTE_MESSAGE };
  return {
    kind: 'next',
    setup: { routeIndex: nextIndex, loan: withChoice },
    route,
    ...(from === 'card' ? { params: { loan: withChoice } } : {}),
  };
}

/** Backing out of a step's first screen: the index one lower, not below -1. */
export function backOut(setup: CollectionSetup): CollectionSetup {
  const index = typeof setup.routeIndex === 'number' ? setup.routeIndex : 0;
  return { routeIndex: Math.max(-1, index - 1) };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The creation request's body, in the platform's order; fields without a value are left out. */
export function loanCreationBody(
  loan: OfferRecord,
  pin: string,
  cardId: unknown,
  mandateId: unknown,
  customerType: unknown,
): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['token', loan.loan_token],
    ['pin', pin],
    ['card_id', cardId],
    ['guarantor_id', loan.guarantor_id],
    ['statement_id', loan.statement_id],
    ['mandate_id', mandateId],
    ['customer_type', customerType],
  ];
  return Object.fromEntries(fields.filter(([, value]) => present(value)));
}

/** The offer a creating screen works on: the route's `loan`, else the set-up's. */
export function creatingLoan(routeLoan: unknown, setup: CollectionSetup): OfferRecord {
  return isRecord(routeLoan) && Object.keys(routeLoan).length > 0 ? routeLoan : offerOf(setup.loan);
}

/** An offer that can make a loan: it carries the `loan_token` the eligibility reply gave. */
export const canCreate = (loan: OfferRecord) => present(loan.loan_token);

export const LOAN_SUCCESS_PARAMS = {
  title: Dictionary.loan_success_title,
  description: Dictionary.loan_success_message,
  buttonText: 'Go to Dashboard',
  redirect: 'dashboard',
  rateApp: true,
} as const;

/** Where a created loan leads: guarantors first, then a business's pending documents, else success. */
export function creationOutcome(
  loan: OfferRecord,
  customerType: unknown,
  missingDocument: boolean,
): { route: string; params: Record<string, unknown> } {
  if (typeof loan.guarantor_link === 'string' && loan.guarantor_link !== '') {
    return { route: 'borrow_add_guarantors', params: { loan } };
  }
  if (
    typeof customerType === 'string' &&
    customerType.toLowerCase() === 'non-individual' &&
    missingDocument
  ) {
    return { route: 'BusinessLoanSuccess', params: { redirect: 'dashboard', rateApp: true } };
  }
  return { route: 'LoanSuccess', params: { ...LOAN_SUCCESS_PARAMS } };
}

/** The draft's product's customer type. */
export function draftCustomerType(draft: unknown): unknown {
  const product = isRecord(draft) ? draft.loan_product : undefined;
  return isRecord(product) ? product.customer_type : undefined;
}
