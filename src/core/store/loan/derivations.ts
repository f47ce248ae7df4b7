import { isRecord } from '../../http/failure';
import type {
  DerivedLoanRecord,
  LoanRecord,
  LoanStatusSlug,
  RepaymentScheduleEntry,
} from './types';

function statusText(entry: RepaymentScheduleEntry): string {
  const { status } = entry;
  return status === undefined || status === null ? '' : String(status).toLowerCase();
}

const STILL_TO_PAY = new Set(['', 'partial', 'pending', 'failed']);

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Sum of `amount_due` over the entries not marked "success" (a "partial" one counts whole), to the kobo. */
export function unpaidBalance(schedules: readonly RepaymentScheduleEntry[]): number {
  const kobo = schedules
    .filter((entry) => statusText(entry) !== 'success')
    .reduce((sum, entry) => sum + Math.round(amountOf(entry.amount_due) * 100), 0);
  return kobo / 100;
}

/** The server's balance, unless it is absent, empty or the number 0: then the unpaid sum. */
export function outstandingBalance(loan: LoanRecord, schedules: readonly RepaymentScheduleEntry[]) {
  const server = loan.outstanding_balance;
  if (server === undefined || server === null || server === '' || server === 0) {
    return unpaidBalance(schedules);
  }
  return server;
}

/** The next instalment: the first entry whose status is absent, empty, "partial", "pending" or "failed". */
export function nextSchedule(
  schedules: readonly RepaymentScheduleEntry[],
): RepaymentScheduleEntry | undefined {
  return schedules.find((entry) => STILL_TO_PAY.has(statusText(entry)));
}

const PENDING_STATUSES = new Set([
  'pending',
  'pending email verification',
  'guarantor validated',
  "pending guarantor's approval",
]);
const ACTIVE_STATUSES = new Set(['running', 'past due']);

/** "pending", "active" or "inactive" from the loan's `status.status`, in any letter case. */
export function statusSlug(loan: LoanRecord): LoanStatusSlug {
  const raw = isRecord(loan.status) ? loan.status.status : undefined;
  const status =
    raw === undefined || raw === null || raw === '' ? '- - -' : String(raw).toLowerCase();
  if (PENDING_STATUSES.has(status)) return 'pending';
  if (ACTIVE_STATUSES.has(status)) return 'active';
  return 'inactive';
}

/**
 * The loans list with `outstanding_balance`, `schedule` and `status_slug` derived on each record, or
 * `undefined` when the list cannot be stored: a record that is not a record or lacks a `schedules` list
 * refuses the list whole.
 */
export function deriveLoans(list: unknown): DerivedLoanRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const derived: DerivedLoanRecord[] = [];
  for (const item of list) {
    if (!isRecord(item) || !Array.isArray(item.schedules)) return undefined;
    const loan = item as LoanRecord;
    const schedules = (item.schedules as unknown[]).filter(isRecord) as RepaymentScheduleEntry[];
    const record: DerivedLoanRecord = {
      ...loan,
      schedules: item.schedules as RepaymentScheduleEntry[],
      outstanding_balance: outstandingBalance(loan, schedules),
      status_slug: statusSlug(loan),
    };
    const schedule = nextSchedule(schedules);
    if (schedule) record.schedule = schedule;
    else delete record.schedule;
    derived.push(record);
  }
  return derived;
}
