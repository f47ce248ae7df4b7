/**
 * The rules of the amount and tenure step: the duration units, the initial values, the field check,
 * the dates, and what "Continue" decides (existing-loan check, draft update, contact and document
 * gates). Pure; the screen draws what these return.
 */
import { getMissingRequiredDocument } from '../../../core/helpers';
import { identityGateBlocks, type DocumentType } from '../../../core/documents';
import { isRecord } from '../../../core/http/failure';
import type { LoanApplicationDraft, LoanProduct } from '../../../core/store/loan/types';
import { clearedApplicationFields } from './draft';
import type { ProductOffering } from './myLoansLogic';

export type DurationUnit = {
  value: 'months' | 'weeks' | 'days';
  label: string;
  frequency: string;
  days: number;
};

/** The units the user picks from, in this order. */
export const DURATION_UNITS: readonly DurationUnit[] = [
  { value: 'months', label: 'Months', frequency: 'Monthly', days: 30 },
  { value: 'weeks', label: 'Weeks', frequency: 'Weekly', days: 7 },
  { value: 'days', label: 'Days', frequency: 'Daily', days: 1 },
];

const DAYS_UNIT = DURATION_UNITS[2]!;

const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** A server number (or numeric text) as a number; `fallback` when absent or not a number. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A unit text lower-cased, "days" when absent, with an "s" appended when it lacks one. */
export function pluralUnit(unit: unknown): string {
  const text = textOf(unit).trim().toLowerCase() || 'days';
  return text.endsWith('s') ? text : `${text}s`;
}

/** The offering's own unit ("months", "weeks", "days", or another such as "years"). */
export const offeringUnit = (offering: ProductOffering) => pluralUnit(offering.tenor_period);

/** Days in one of the offering's units: 30 for months, 7 for weeks, 1 for anything else. */
export function offeringUnitDays(offering: ProductOffering): number {
  const unit = offeringUnit(offering);
  return unit === 'months' ? 30 : unit === 'weeks' ? 7 : 1;
}

/** The table entry of the offering's unit; Days (its day count, 1) for a unit outside the table. */
export function initialUnit(offering: ProductOffering): DurationUnit {
  const unit = offeringUnit(offering);
  return DURATION_UNITS.find((entry) => entry.value === unit) ?? DAYS_UNIT;
}

// ---- Dates: DD/MM/YYYY texts, moved by calendar days ----------------------------------------------

export type CalendarDay = { year: number; month: number; day: number };

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDay({ year, month, day }: CalendarDay): string {
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** A DD/MM/YYYY text as a calendar day; undefined when it is not a real day. */
export function parseDay(text: unknown): CalendarDay | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(textOf(text).trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The calendar day `days` after the given one (by the calendar, never by 24-hour steps). */
export function addDays({ year, month, day }: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The local calendar day of a moment. */
export function dayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);

export function isBefore(a: CalendarDay, b: CalendarDay): boolean {
  return dayNumber(a) < dayNumber(b);
}

/** The start date the step opens with: the draft's, unless absent, unreadable or before today. */
export function initialStartDate(draftStartDate: unknown, today: CalendarDay): string {
  const stored = parseDay(draftStartDate);
  return formatDay(stored && !isBefore(stored, today) ? stored : today);
}

/** A day chosen in the picker, never earlier than today. */
export function pickedStartDate(picked: Date, today: CalendarDay): string {
  const day = dayOf(picked);
  return formatDay(isBefore(day, today) ? today : day);
}

// ---- Initial values and filters -------------------------------------------------------------------

export type AmountFields = {
  amount: string;
  duration: string;
  unit: DurationUnit;
  startDate: string;
};

/** The fields the step opens with, from the offering and the draft. */
export function initialFields(
  offering: ProductOffering,
  draft: LoanApplicationDraft,
  today: CalendarDay,
): AmountFields {
  return {
    amount: textOf(offering.min_amount),
    duration: textOf(offering.min_tenor),
    unit: initialUnit(offering),
    startDate: initialStartDate(draft.start_date, today),
  };
}

/** Typed text kept to its digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

export const AMOUNT_MAX_LENGTH = 15;
export const DURATION_MAX_LENGTH = 2;

// ---- Field check -----------------------------------------------------------------------------------

export const AMOUNT_MESSAGE = 'Please enter a valid amount';
export const DATE_MESSAGE = 'Please select a date';

/** The duration's range message: the offering's own bounds and its unit as stored. */
export function durationMessage(offering: ProductOffering): string {
  const unit = textOf(offering.tenor_period).trim() || 'days';
  return `Duration must be an equivalent between ${numberOf(offering.min_tenor)} and ${numberOf(
    offering.max_tenor,
  )} ${unit}`;
}

export type FieldErrors = { amount?: string; duration?: string; startDate?: string };

export type FieldCheck = { valid: boolean; errors: FieldErrors };

/**
 * Checks every field and reports every failure. In silent mode the amount and date failures carry
 * no message; the duration's range message is set in both modes.
 */
export function validateFields(
  offering: ProductOffering,
  fields: AmountFields,
  silent: boolean,
): FieldCheck {
  const errors: FieldErrors = {};
  let valid = true;

  const amount = Number(fields.amount);
  const min = numberOf(offering.min_amount, -Infinity);
  const max = numberOf(offering.max_amount, Infinity);
  if (fields.amount === '' || !Number.isFinite(amount) || amount < min || amount > max) {
    valid = false;
    if (!silent) errors.amount = AMOUNT_MESSAGE;
  }

  if (!parseDay(fields.startDate)) {
    valid = false;
    if (!silent) errors.startDate = DATE_MESSAGE;
  }

  const duration = Number(fields.duration);
  const days = duration * fields.unit.days;
  const unitDays = offeringUnitDays(offering);
  const minDays = numberOf(offering.min_tenor) * unitDays;
  const maxDays = numberOf(offering.max_tenor) * unitDays;
  if (
    fields.duration === '' ||
    !Number.isFinite(duration) ||
    duration === 0 ||
    days < minDays ||
    days > maxDays
  ) {
    valid = false;
    errors.duration = durationMessage(offering);
  }

  return { valid, errors };
}

// ---- "Continue" --------------------------------------------------------------------------------------

type LoanLike = {
  status_slug?: string;
  status?: unknown;
  customer_type?: unknown;
  loan_profile?: unknown;
  loan_profile_business?: unknown;
};

export type LoanPrompt = 'existing' | 'pending';

/** The existing-loan check on the first loan: which prompt stops the step, if any. */
export function existingLoanPrompt(loans: readonly LoanLike[]): LoanPrompt | undefined {
  const first = loans[0];
  if (!first || first.status_slug === 'inactive') return undefined;
  if (first.status_slug === 'active') return 'existing';
  const status = isRecord(first.status) ? first.status : {};
  if (
    first.status_slug === 'pending' ||
    status.can_cancel === true ||
    status.can_request !== true
  ) {
    return 'pending';
  }
  return undefined;
}

export const isBusinessProduct = (product: LoanProduct) =>
  textOf(product.customer_type).toLowerCase() === 'non-individual';

/** The earlier answers of the same kind: the first loan of that kind's profile, when it has one. */
export function earlierProfile(
  product: LoanProduct,
  loans: readonly LoanLike[],
): Record<string, unknown> {
  const business = isBusinessProduct(product);
  const kind = business ? 'non-individual' : 'individual';
  const loan = loans.find((entry) => textOf(entry.customer_type).toLowerCase() === kind);
  const profile = business ? loan?.loan_profile_business : loan?.loan_profile;
  return isRecord(profile) ? { ...profile } : {};
}

/**
 * The draft update of "Continue": the earlier same-kind answers, the application-only records set
 * absent, then the amount and the duration; `purpose` "Business" for a business product.
 */
export function draftUpdate(
  product: LoanProduct,
  loans: readonly LoanLike[],
  fields: Pick<AmountFields, 'amount' | 'duration' | 'unit'>,
): LoanApplicationDraft {
  return {
    ...earlierProfile(product, loans),
    ...clearedApplicationFields(),
    requested_amount: fields.amount,
    proposed_payday: `${fields.duration} ${fields.unit.value}`,
    proposed_tenor: fields.duration,
    proposed_tenor_period: fields.unit.value,
    ...(isBusinessProduct(product) ? { purpose: 'Business' } : {}),
  };
}

export type Gate =
  { kind: 'contact' } | { kind: 'identity' } | { kind: 'document'; message: string } | undefined;

export type GateInput = {
  address: unknown;
  kin: unknown;
  documents: readonly DocumentType[];
  product: LoanProduct;
};

/** The first gate that stops the step: contact details, identity document, required documents. */
export function firstGate({ address, kin, documents, product }: GateInput): Gate {
  const hasAddress = textOf(address).trim() !== '';
  const hasKin = isRecord(kin) && kin.phone_number !== '';
  if (!hasAddress || !hasKin) return { kind: 'contact' };
  if (identityGateBlocks(documents)) return { kind: 'identity' };
  const asked = Array.isArray(product.documents)
    ? (product.documents as unknown[]).filter(
        (id): id is string | number => typeof id === 'string' || typeof id === 'number',
      )
    : [];
  const missing = getMissingRequiredDocument({ documents: asked }, documents);
  if (missing.missing) return { kind: 'document', message: missing.message ?? '' };
  return undefined;
}

export const NO_ESTIMATE_MESSAGE =
  "We currently don't have a loan product that match your requirements.\n\nKindly check back later or try a different amount";
