/**
 * The rules of the Loans tab: the products and offerings as they are listed, the active-loans total
 * and which loan the loan card shows. Pure, tested with tables.
 */
import { formatAmount } from '../../../core/helpers';
import { isRecord } from '../../../core/http/failure';
import type { LoanProduct } from '../../../core/store/loan/types';

/** One band of a product: amounts, tenor and interest (server field names). */
export type ProductOffering = {
  product_id?: unknown;
  min_amount?: unknown;
  max_amount?: unknown;
  min_tenor?: unknown;
  max_tenor?: unknown;
  tenor_period?: unknown;
  interest_rate?: unknown;
  interest_period?: unknown;
  [field: string]: unknown;
};

export const PRODUCT_NAME_LIMIT = 30;

const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** The name trimmed, cut to its first 30 characters followed by "..." when longer. */
export function productTitle(name: unknown): string {
  const trimmed = textOf(name).trim();
  return trimmed.length > PRODUCT_NAME_LIMIT
    ? `${trimmed.slice(0, PRODUCT_NAME_LIMIT)}...`
    : trimmed;
}

/** The offering built from a product's own fields, for a product that lists none. */
export function synthesisedOffering(product: LoanProduct): ProductOffering {
  return {
    product_id: product.id,
    min_tenor: product.min_tenor_value,
    max_tenor: product.max_tenor_value,
    tenor_period: product.max_tenor_period,
    min_amount: product.min_amount,
    max_amount: product.max_amount,
    interest_rate: product.interest_rate,
    interest_period: product.interest_period,
  };
}

/**
 * The offerings a product is listed with: its own (the entries that are records), or, when its list is
 * empty, absent or not a list, one built from its own fields.
 */
export function productOfferings(product: LoanProduct): ProductOffering[] {
  const list = product.product_offerings;
  const own = Array.isArray(list) ? (list.filter(isRecord) as ProductOffering[]) : [];
  return own.length > 0 ? own : [synthesisedOffering(product)];
}

/** The products that can be listed: the entries of the list that are records. */
export function listedProducts(products: unknown): LoanProduct[] {
  return Array.isArray(products) ? (products.filter(isRecord) as LoanProduct[]) : [];
}

export type OfferingLines = { amount: string; tenor: string; interest: string };

/** A number shown as typed by the server, 0 when absent or not a number. */
function plainNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return '0';
}

/** A unit without its trailing "s" ("months" gives "month", "flat" stays). */
export function singularUnit(unit: string): string {
  return unit.endsWith('s') ? unit.slice(0, -1) : unit;
}

/** The three lines of an offering, in lower case: "₦20,000.00 - ₦200,000.00", "1 - 3 months", "5% per month". */
export function offeringLines(offering: ProductOffering): OfferingLines {
  const amount = `₦${formatAmount(offering.min_amount)} - ₦${formatAmount(offering.max_amount)}`;
  const unit = textOf(offering.tenor_period).trim();
  const tenor = `${plainNumber(offering.min_tenor)} - ${plainNumber(offering.max_tenor)}${
    unit ? ` ${unit}` : ''
  }`;
  const period = textOf(offering.interest_period).trim();
  const interest = `${plainNumber(offering.interest_rate)}%${
    period ? ` per ${singularUnit(period)}` : ''
  }`;
  return {
    amount: amount.toLowerCase(),
    tenor: tenor.toLowerCase(),
    interest: interest.toLowerCase(),
  };
}

type LoanLike = {
  status_slug?: string;
  loan_amount?: unknown;
  schedule?: unknown;
  status?: unknown;
};

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The "Active loans" total: over the loans whose `status_slug` is "active", the next instalment's
 * `amount_due`, else (missing or 0) the loan amount, else 0; summed to the kobo.
 */
export function activeLoansTotal(loans: readonly LoanLike[]): number {
  const kobo = loans
    .filter((loan) => loan.status_slug === 'active')
    .reduce((sum, loan) => {
      const due = amountOf(isRecord(loan.schedule) ? loan.schedule.amount_due : undefined);
      const value = due !== 0 ? due : amountOf(loan.loan_amount);
      return sum + Math.round(value * 100);
    }, 0);
  return kobo / 100;
}

/** The loan the loan card shows: the first loan, unless it is inactive and cannot be cancelled. */
export function loanCardLoan<T extends LoanLike>(loans: readonly T[]): T | undefined {
  const first = loans[0];
  if (!first) return undefined;
  return first.status_slug !== 'inactive' ||
    (isRecord(first.status) && first.status.can_cancel === true)
    ? first
    : undefined;
}
