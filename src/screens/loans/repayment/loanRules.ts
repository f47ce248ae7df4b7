/**
 * The rules of the current-loan and loan-history screens: what a loan's status makes of the summary
 * card, the rows of the schedule and detail cards, the profile and extra answers read from a loan, the
 * cancellation reasons and where "Apply for a loan" leads. Pure functions, no state.
 */
import dayjs from 'dayjs';

import { identityGateBlocks, type DocumentType } from '../../../core/documents';
import { isRecord } from '../../../core/http/failure';
import { formatAmount } from '../../../core/helpers';
import type {
  LoanProduct,
  LoanRecord,
  RepaymentScheduleEntry,
} from '../../../core/store/loan/types';
import type { FormDefinition, FormValues } from '../../../forms';

export type Row = { label: string; value: string };

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "₦" and the amount with two decimals and thousands commas. */
export const naira = (value: unknown): string => `₦${formatAmount(value)}`;

/** An amount (a number or numeric text, commas allowed) in kobo; 0 for anything else. */
export function toKobo(value: unknown): number {
  const amount =
    typeof value === 'number' ? value : Number(textOf(value).replace(/,/g, '').trim() || 'x');
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

const fromKobo = (kobo: number) => kobo / 100;

/** Every word starting with a capital letter; the rest of each word as it stands. */
export function capitalizeWords(value: unknown): string {
  return textOf(value).replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

function parseDate(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** "Mar 01, 2020"; a value that is not a date is shown as it came, none as nothing. */
export function formatDate(value: unknown): string {
  const date = parseDate(value);
  return date ? date.format('MMM DD, YYYY') : textOf(value);
}

/** "01/03/2020" (day, month, year). */
export function formatDayMonthYear(value: unknown): string {
  const date = parseDate(value);
  return date ? date.format('DD/MM/YYYY') : textOf(value);
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** "1st Mar, 2020". */
export function formatIncorporationDate(value: unknown): string {
  const date = parseDate(value);
  return date ? `${ordinal(date.date())} ${date.format('MMM, YYYY')}` : textOf(value);
}

// ---------------------------------------------------------------------------------------------------
// Status

export type LoanSummary =
  | { body: 'empty' }
  | {
      body: 'loan';
      title: string;
      /** The amount the card shows, formatted with "₦". */
      amount: string;
      /** The next-instalment line, when the status has one and there is a next instalment. */
      nextInstalment?: string;
      canRepay: boolean;
      canCancel: boolean;
    };

const FINISHED = new Set(['SETTLED', 'DECLINED', 'CANCELLED']);
const PENDING = new Set([
  'PENDING',
  'PENDING EMAIL VERIFICATION',
  'GUARANTOR VALIDATED',
  'GUARANTOR DECLINED',
  "PENDING GUARANTOR'S APPROVAL",
  'PENDING GUARANTOR VERIFICATION',
]);
const ACTIVE = new Set(['RUNNING', 'PAST DUE']);
const MANDATE = 'PENDING MANDATE ACTIVATION';

export const PENDING_TITLE = 'Your loan is pending approval';
export const ACTIVE_TITLE = 'You have an active loan';
export const MANDATE_TITLE = 'Your loan is pending mandate activation';

/** The loan's status text in capitals ('' when it has none). */
export function statusOf(loan: LoanRecord | undefined): string {
  const status = isRecord(loan?.status) ? loan.status.status : undefined;
  return typeof status === 'string' ? status.toUpperCase() : '';
}

/** The next-instalment line: "₦57,500.00 to be paid on Jan 09, 2027". */
export function nextInstalmentLine(
  schedule: RepaymentScheduleEntry | undefined,
): string | undefined {
  if (!isRecord(schedule)) return undefined;
  return `${naira(schedule.amount_due)} to be paid on ${formatDate(schedule.due_date)}`;
}

/** What the current-loan screen shows for the first loan of the list (none: the empty state). */
export function loanSummary(loan: (LoanRecord & { schedule?: unknown }) | undefined): LoanSummary {
  if (!isRecord(loan)) return { body: 'empty' };
  const status = statusOf(loan);
  if (FINISHED.has(status)) return { body: 'empty' };
  const canCancel = isRecord(loan.status) && loan.status.can_cancel === true;
  if (PENDING.has(status)) {
    return {
      body: 'loan',
      title: PENDING_TITLE,
      amount: naira(loan.loan_amount),
      canRepay: false,
      canCancel,
    };
  }
  const title = ACTIVE.has(status)
    ? ACTIVE_TITLE
    : status === MANDATE
      ? MANDATE_TITLE
      : PENDING_TITLE;
  const next = nextInstalmentLine(loan.schedule as RepaymentScheduleEntry | undefined);
  return {
    body: 'loan',
    title,
    amount: naira(loan.outstanding_balance),
    ...(next ? { nextInstalment: next } : {}),
    canRepay: ACTIVE.has(status),
    canCancel,
  };
}

// ---------------------------------------------------------------------------------------------------
// Schedules

export type ScheduleBlock = { paid: boolean; rows: Row[] };

/** One instalment's block: the paid form for "success" (any case), the unpaid form otherwise. */
export function scheduleBlock(entry: RepaymentScheduleEntry): ScheduleBlock {
  const status = textOf(entry.status);
  const date = { label: 'Payment Date', value: formatDate(entry.due_date) };
  const statusRow = { label: 'Status', value: capitalizeWords(status) };
  if (status.toLowerCase() === 'success') {
    const paid = toKobo(entry.principal_paid) + toKobo(entry.interest_paid);
    return {
      paid: true,
      rows: [
        date,
        { label: 'Amount Paid', value: naira(fromKobo(paid)) },
        { label: 'Fees Paid', value: naira(entry.fees_paid) },
        statusRow,
      ],
    };
  }
  const feesLeft = toKobo(entry.fees) - toKobo(entry.fees_paid);
  return {
    paid: false,
    rows: [
      date,
      { label: 'Amount', value: naira(fromKobo(toKobo(entry.amount_due) - feesLeft)) },
      { label: 'Fees', value: naira(fromKobo(feesLeft)) },
      statusRow,
    ],
  };
}

/** The instalments of a loan as a list (nothing when the field is not a list). */
export function schedulesOf(loan: LoanRecord | undefined): RepaymentScheduleEntry[] {
  return Array.isArray(loan?.schedules) ? loan.schedules.filter(isRecord) : [];
}

// ---------------------------------------------------------------------------------------------------
// Profiles and extra answers

export type LoanProfile = Record<string, unknown>;

/** The answers the detail cards read: the business profile, else the individual one, else none. */
export function profileOf(loan: unknown): LoanProfile {
  if (!isRecord(loan)) return {};
  if (isRecord(loan.loan_profile_business)) return loan.loan_profile_business;
  if (isRecord(loan.loan_profile)) return loan.loan_profile;
  return {};
}

/** The individual profile alone: the guarantor link and the offer letter are read there only. */
export function ownProfileOf(loan: unknown): LoanProfile | undefined {
  return isRecord(loan) && isRecord(loan.loan_profile) ? loan.loan_profile : undefined;
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

export const guarantorLinkOf = (loan: unknown) => nonEmptyText(ownProfileOf(loan)?.guarantor_link);
export const offerLetterOf = (loan: unknown) =>
  nonEmptyText(ownProfileOf(loan)?.loan_offer_document);

/**
 * The answers to the product's extra questions held in `decision_data`: the value of the first key of
 * its `attributes`. A JSON text is parsed, a record taken as it is; anything unreadable gives none.
 */
export function readDecisionData(decisionData: unknown): FormValues | undefined {
  let data = decisionData;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isRecord(data) || !isRecord(data.attributes)) return undefined;
  const [first] = Object.keys(data.attributes);
  if (first === undefined) return undefined;
  const answers = data.attributes[first];
  return isRecord(answers) ? (answers as FormValues) : undefined;
}

function isFormDefinition(value: unknown): value is FormDefinition {
  return isRecord(value) && Array.isArray(value.pages) && value.pages.every(isRecord);
}

/** The extra answers of a loan and the form that asked them, when both are there. */
export function extraAnswers(
  profile: LoanProfile,
  products: readonly LoanProduct[],
): { values: FormValues; form: FormDefinition } | undefined {
  if (!('decision_data' in profile)) return undefined;
  const values = readDecisionData(profile.decision_data);
  if (!values) return undefined;
  const product = products.find((entry) => entry.id === profile.product_id);
  const attributes = isRecord(product?.attributes) ? product.attributes : undefined;
  const form = attributes?.additional_loan_data;
  return isFormDefinition(form) ? { values, form } : undefined;
}

// ---------------------------------------------------------------------------------------------------
// Detail cards

const row = (label: string, value: unknown): Row => ({ label, value: capitalizeWords(value) });

export function loanDetailRows(loan: LoanRecord, profile: LoanProfile): Row[] {
  return [
    { label: 'Principal', value: naira(loan.loan_amount) },
    { label: 'Interest', value: naira(loan.interest_due) },
    row('Purpose of loan', profile.purpose),
    { label: 'Application Date', value: formatDate(loan.created_on) },
  ];
}

export function borrowerRows(profile: LoanProfile): Row[] {
  return [
    row('Marital status', profile.marital_status),
    row('No. of children', profile.no_of_dependent),
    row('Level of education', profile.educational_attainment),
    row('Employment status', profile.employment_status),
    row('Sector of employment', profile.sector_of_employment),
    { label: 'Been working there since?', value: formatDate(profile.work_start_date) },
    row('Monthly income', profile.monthly_net_income),
  ];
}

/** "21 Ahmadu Bello Way, Kaduna, Kaduna Nigeria": the address, when there is one, then the place. */
export function businessAddress(profile: LoanProfile): string {
  const address = textOf(profile.address);
  const place = `${textOf(profile.city)}, ${textOf(profile.state)} ${textOf(profile.country)}`;
  return `${address ? `${address}, ` : ''}${place}`;
}

export function isBusinessLoan(loan: unknown): boolean {
  return isRecord(loan) && textOf(loan.customer_type).toLowerCase() === 'non-individual';
}

/** The business card's rows; none for a loan that is not a business loan. */
export function businessRows(loan: unknown, profile: LoanProfile): Row[] | undefined {
  if (!isBusinessLoan(loan)) return undefined;
  const registered = profile.business_registered
    ? [
        row('RC/BN Number', profile.rc_number),
        {
          label: 'Date of Incorporation',
          value: formatIncorporationDate(profile.incorporation_date),
        },
        row('TIN', profile.tin),
      ]
    : [];
  return [
    row('Business Name', profile.business_name),
    row('Business Type', profile.business_type),
    row('Industry', profile.industry),
    row('Address', businessAddress(profile)),
    ...registered,
    row('Number of Employees', profile.no_of_employees),
    row('Number of Offices', profile.no_of_outlets),
  ];
}

// ---------------------------------------------------------------------------------------------------
// Cancellation

export const CANCEL_REASONS = [
  { key: 'mind', text: 'I changed my mind' },
  { key: 'terms', text: 'The terms are not friendly' },
  { key: 'unknown', text: 'I would rather not say' },
  { key: 'others', text: 'Other reasons' },
] as const;

export type CancelReasonKey = (typeof CANCEL_REASONS)[number]['key'];

export const SELECT_REASON = 'Please select a reason';
export const ENTER_REASON = 'Please enter a reason';

/** The reason to send, or the error to show: the chosen reason's text, or the typed one for "others". */
export function cancelReason(
  key: CancelReasonKey | undefined,
  typed: string,
): { reason: string } | { error: string } {
  const chosen = CANCEL_REASONS.find((entry) => entry.key === key);
  if (!chosen) return { error: SELECT_REASON };
  const reason = chosen.key === 'others' ? typed : chosen.text;
  return reason === '' ? { error: ENTER_REASON } : { reason };
}

// ---------------------------------------------------------------------------------------------------
// "Apply for a loan"

const WORK_ANSWERS = [
  'work_email',
  'educational_attainment',
  'employment_status',
  'sector_of_employment',
  'work_start_date',
  'monthly_net_income',
] as const;

const answered = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value === '');

export type ApplyStep =
  'identity' | 'borrow_dashboard_myloans' | 'borrow_confirm_details' | 'borrow_info';

/**
 * Where "Apply for a loan" leads: the identity prompt while the identity document is missing or
 * rejected; the Loans tab while the draft holds no chosen product (it is emptied at sign-up and device
 * confirmation); the confirmation when the six work answers are all there; else the first step.
 */
export function applyStep(
  loans: readonly LoanRecord[],
  draft: Record<string, unknown>,
  documents: readonly DocumentType[],
): ApplyStep {
  if (identityGateBlocks(documents)) return 'identity';
  if (!isRecord(draft.loan_product)) return 'borrow_dashboard_myloans';
  const first = loans[0];
  const answers = isRecord(first?.loan_profile) ? first.loan_profile : draft;
  return WORK_ANSWERS.every((field) => answered(answers[field]))
    ? 'borrow_confirm_details'
    : 'borrow_info';
}

// ---------------------------------------------------------------------------------------------------
// Loan history detail

export type RepaymentLine = { date: string; amount: string; balance: string };

/** The repayments of a loan: day/month/year, the amount, and the balance as received ("0" when none). */
export function repaymentLines(loan: unknown): RepaymentLine[] {
  const list =
    isRecord(loan) && Array.isArray(loan.loan_transactions) ? loan.loan_transactions : [];
  return list.filter(isRecord).map((entry) => ({
    date: formatDayMonthYear(entry.created_on),
    amount: naira(entry.amount),
    balance:
      entry.balance === undefined || entry.balance === null || entry.balance === ''
        ? '0'
        : String(entry.balance),
  }));
}

export function historyLoanRows(loan: LoanRecord, profile: LoanProfile): Row[] {
  return [
    { label: 'Principal', value: naira(loan.loan_amount) },
    { label: 'Interest', value: naira(loan.interest_due) },
    { label: 'Application Date', value: formatDate(loan.created_on) },
    row('Repayment Date', profile.proposed_payday),
    row('Purpose of loan', profile.purpose),
  ];
}

export function personalRows(profile: LoanProfile): Row[] {
  return [
    row('Gender', profile.gender),
    row('Marital Status', profile.marital_status),
    row('Children', profile.no_of_dependent),
    row('Type of Residence', profile.type_of_residence),
    row('Location', profile.address),
  ];
}

export function educationRows(profile: LoanProfile): Row[] {
  return [
    row('Level of education', profile.educational_attainment),
    row('Employment status', profile.employment_status),
    row('Sector of Employment', profile.sector_of_employment),
    { label: 'Employment start', value: formatDate(profile.work_start_date) },
    row('Monthly income', profile.monthly_net_income),
    row('Official email address', profile.work_email),
  ];
}
