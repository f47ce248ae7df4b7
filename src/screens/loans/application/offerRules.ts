/**
 * The offers list and the offer breakdown: the values each shows, and the copy of an offer that gains
 * its repayment schedule.
 */
import { formatAmount } from '../../../core/helpers';
import { isRecord } from '../../../core/http/failure';
import { asText } from './eligibility';
import { serverDate } from './confirmRules';

export type Offer = Record<string, unknown>;

/** The offers of a reply: a list of records, or none when `loanList` is not a list. */
export function offersOf(loanList: unknown): Offer[] {
  return Array.isArray(loanList) ? loanList.filter(isRecord) : [];
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.replace(/,/g, ''));
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** The origination fee: the fees whose `category` is exactly "Regular" (letter case counts). */
export function originationFee(offer: Offer): number {
  const fees = Array.isArray(offer.fees) ? offer.fees : [];
  return fees
    .filter((fee) => isRecord(fee) && fee.category === 'Regular')
    .reduce((sum: number, fee) => sum + amountOf((fee as Record<string, unknown>).amount), 0);
}

const naira = (value: unknown) => `₦${formatAmount(value)}`;

/** What an offer card shows. */
export function offerCard(offer: Offer) {
  return {
    amount: naira(offer.loan_amount),
    tenor: `${asText(offer.tenor)} ${asText(offer.tenor_period)} tenor`,
    repay: `You will repay ${naira(offer.amount_due)}`,
    by: `by ${asText(offer.due_date)}`,
  };
}

/** The offer with the schedule reply laid on a copy: `schedules` and `repayment_frequency`. */
export function withSchedule(offer: Offer, data: unknown): Offer {
  const reply = isRecord(data) ? data : {};
  return {
    ...offer,
    schedules: Array.isArray(reply.schedules) ? reply.schedules : [],
    repayment_frequency: asText(reply.frequency),
  };
}

/** The breakdown card's values, fixed when the screen is created. */
export function breakdown(offer: Offer) {
  const fee = originationFee(offer);
  return {
    loanAmount: naira(offer.loan_amount),
    interest: naira(offer.interest_due),
    originationFee: naira(fee),
    receive: naira(amountOf(offer.loan_amount) - fee),
    repayment: naira(offer.amount_due),
    frequency: asText(offer.repayment_frequency),
    repaymentDate: serverDate(offer.due_date),
    duration: `${asText(offer.tenor)} ${asText(offer.tenor_period)}`,
  };
}

/** One row of the repayment schedule. */
export function scheduleRow(entry: unknown) {
  const row = isRecord(entry) ? entry : {};
  const due = amountOf(row.amount_due);
  const fees = amountOf(row.fees);
  return {
    date: asText(row.due_date),
    amount: naira(Math.round((due - fees) * 100) / 100),
    fee: naira(fees),
    due: naira(due),
  };
}

/** The schedule rows of an offer, in order. */
export function scheduleRows(offer: Offer) {
  return (Array.isArray(offer.schedules) ? offer.schedules : []).map(scheduleRow);
}

/** Whether the product asks for guarantors (`attributes.require_guarantor` true). */
export function requiresGuarantor(product: unknown): boolean {
  return isRecord(product) && isRecord(product.attributes)
    ? product.attributes.require_guarantor === true
    : false;
}

/** Whether the product asks for a signed offer letter. */
export function requiresOfferLetter(product: unknown): boolean {
  return isRecord(product) && product.require_loan_offer === true;
}

export const GUARANTOR_LINK_FAILED = 'Unable to generate link, please try again later';
