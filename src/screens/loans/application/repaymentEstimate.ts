/**
 * The repayment estimate of the amount step: interest, fees, amount paid out, total, end date and the
 * instalments, computed on the phone from the chosen product and offering. For display only: it is
 * never stored or sent (the offers themselves come from the server).
 */
import { formatAmount } from '../../../core/helpers';
import { isRecord } from '../../../core/http/failure';
import type { LoanProduct } from '../../../core/store/loan/types';
import {
  addDays,
  formatDay,
  numberOf,
  parseDay,
  pluralUnit,
  validateFields,
  type AmountFields,
  type CalendarDay,
} from './amountRules';
import { singularUnit, type ProductOffering } from './myLoansLogic';

export type ScheduleRow = { due_date: string; amount_due: string; balance: string };

export type RepaymentBreakdown = {
  loan_amount: string;
  interest_rate: number;
  interest_period: string;
  interest_value: string;
  origination_fee: string;
  disbursed_amount: string;
  repayment_amount: string;
  repayment_frequency: string;
  repayment_date: string;
  loan_duration: string;
  schedules: ScheduleRow[];
};

/** Clears the binary noise of a sum or product (a value such as 14999.999999999998 gives 15000). */
const clean = (value: number) => Number(value.toFixed(8));

const roundCents = (value: number) => Math.round(clean(value) * 100) / 100;

/** Interest per day on the amount: the rate spread over its period, as a share of the amount. */
function dailyInterest(rate: number, period: string, amount: number): number {
  const perDay =
    period === 'weeks'
      ? rate / 7
      : period === 'months'
        ? rate / 30
        : period === 'years'
          ? rate / 360
          : rate;
  return (perDay / 100) * amount;
}

/** One fee's value on the amount, by its type ("flat" when absent). */
function feeValue(fee: Record<string, unknown>, amount: number): number {
  const type = typeof fee.type === 'string' ? fee.type.trim().toLowerCase() || 'flat' : 'flat';
  const flat = numberOf(fee.amount);
  const percentage = (numberOf(fee.percentage) / 100) * amount;
  if (type === 'percentage') return percentage;
  if (type === 'hybrid') return flat + percentage;
  return flat;
}

/** The fees of the estimate: every fee of the product except the penalty ones. */
export function feeTotal(fees: unknown, amount: number): number {
  if (!Array.isArray(fees)) return 0;
  return clean(
    fees
      .filter(isRecord)
      .filter((fee) => String(fee.category ?? '').toLowerCase() !== 'penal')
      .reduce((sum, fee) => sum + feeValue(fee, amount), 0),
  );
}

/** An English ordinal: 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10];
  return `${day}${suffix ?? 'th'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The long form of a day: "5th Mar, 2025". */
export function longDate({ year, month, day }: CalendarDay): string {
  return `${ordinal(day)} ${MONTHS[month - 1]}, ${year}`;
}

/**
 * The estimate for the fields, or undefined while the silent field check fails. Dates move by
 * calendar days from the start date; a "month" is 30 days.
 */
export function computeBreakdown(
  product: LoanProduct,
  offering: ProductOffering,
  fields: AmountFields,
): RepaymentBreakdown | undefined {
  if (!validateFields(offering, fields, true).valid) return undefined;
  const start = parseDay(fields.startDate);
  if (!start) return undefined;

  const amount = Number(fields.amount);
  const count = Number(fields.duration);
  const { days: unitDays } = fields.unit;
  const days = count * unitDays;
  const rate = numberOf(offering.interest_rate);
  const period = pluralUnit(offering.interest_period);

  let interest =
    offering.interest_period === 'flat'
      ? clean((rate / 100) * amount)
      : clean(dailyInterest(rate, period, amount) * days);
  const minimum = numberOf(product.min_interest_amount);
  if (minimum !== 0 && minimum > interest) interest = minimum;

  const total = clean(amount + interest);
  const instalment = roundCents(total / count);
  const fees = feeTotal(product.fees, amount);
  const end = addDays(start, days);

  let schedules: ScheduleRow[];
  if (product.allow_multi_tenor === true) {
    schedules = [];
    for (let k = 1; k <= count; k += 1) {
      const balance = clean(total - instalment * k);
      const due = formatDay(addDays(start, k * unitDays));
      if (k < count) {
        schedules.push({
          due_date: due,
          amount_due: formatAmount(instalment),
          balance: formatAmount(roundCents(balance)),
        });
      } else {
        schedules.push({
          due_date: due,
          amount_due: formatAmount(balance === 0 ? instalment : clean(instalment + balance)),
          balance: formatAmount(0),
        });
      }
    }
  } else {
    schedules = [{ due_date: formatDay(end), amount_due: formatAmount(total), balance: '0.00' }];
  }

  return {
    loan_amount: formatAmount(amount),
    interest_rate: rate,
    interest_period: period,
    interest_value: formatAmount(interest),
    origination_fee: formatAmount(fees),
    disbursed_amount: formatAmount(clean(amount - fees)),
    repayment_amount: formatAmount(total),
    repayment_frequency: fields.unit.frequency,
    repayment_date: longDate(end),
    loan_duration: `${count} ${fields.unit.label}`,
    schedules,
  };
}

/** The interest label: "Interest (5%/month)", or "Interest (10%)" for a flat or unstated period. */
export function interestLabel(offering: ProductOffering, breakdown: RepaymentBreakdown): string {
  const stored = typeof offering.interest_period === 'string' ? offering.interest_period : '';
  const per =
    stored !== '' && stored !== 'flat' ? `/${singularUnit(breakdown.interest_period)}` : '';
  return `Interest (${breakdown.interest_rate}%${per})`;
}

/**
 * The "Repayment Frequency" value: for instalments, "Every " and the selected unit without its "s"
 * (the spacing of the schedule shown under it); for one repayment, the unit's frequency.
 */
export function frequencyText(
  product: LoanProduct,
  fields: Pick<AmountFields, 'unit'>,
  breakdown: RepaymentBreakdown,
): string {
  return product.allow_multi_tenor === true
    ? `Every ${singularUnit(fields.unit.value)}`
    : breakdown.repayment_frequency;
}
