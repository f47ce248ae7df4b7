/** The rules of the direct-debit step and of the mandates list in the settings. */
import { addComma } from '../../../core/helpers';
import { failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import type { Mandate } from '../../../core/store/account/types';
import { Palette } from '../../../core/theme';
import { UNEXPECTED_ERROR } from '../repayment/repaymentRules';

export const MANDATE_NOTES = [
  'For your loan to be processed, you must add a valid bank account that belongs to you.',
  'Please note that the mandate amount MAY BE MORE than your actual loan amount',
  'The amount on your mandate may be more so that it can cover for future loans so you don’t have to visit the bank again OR to cover for penalty charges that MAY incur in the event you default on your loan',
  'The mandate does not give us access to your account and is solely for the purpose of automated loan collection when your repayment is due',
  'All banks are supported except Stanbic IBTC, Standard Chartered and First Bank Nigeria',
] as const;

/** The activation refusal, worded as the platform words it. */
export const ACTIVATION_REFUSED = 'An error occured, please try again';

/**
 * The text for a reply of the account look-up or the mandate creation that brought no usable result:
 * the platform's own refusal, or the general text for a success reply without what was asked for.
 */
export function unusableReplyText(reply: unknown): string {
  return isSuccess(reply) ? UNEXPECTED_ERROR : failureMessage(reply);
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The mandates a loan may use: every one not cancelled (in any case), in list order. */
export function usableMandates(mandates: readonly Mandate[]): Mandate[] {
  return mandates.filter((mandate) => lower(mandate.status) !== 'cancelled');
}

/** The names of the first `authParams` element; anything else names nothing. */
export function activationNames(authParams: unknown): { param1?: unknown; param2?: unknown } {
  const first = Array.isArray(authParams) ? authParams[0] : undefined;
  if (!isRecord(first)) return {};
  return {
    ...(first.param1 !== undefined ? { param1: first.param1 } : {}),
    ...(first.param2 !== undefined ? { param2: first.param2 } : {}),
  };
}

/** Which fields the activation shows (exact upper-case names). */
export function activationFields(authParams: unknown): { otp: boolean; card: boolean } {
  const { param1, param2 } = activationNames(authParams);
  return {
    otp: param1 === 'OTP' || param2 === 'OTP',
    card: param1 === 'CARD' || param2 === 'CARD',
  };
}

export const OTP_LENGTH = 6;
export const CARD_DIGITS_LENGTH = 4;

/** The marks of the shown fields: a field is marked while its value is too short. */
export function activationMarks(
  fields: { otp: boolean; card: boolean },
  otp: string,
  cardDigits: string,
): { otp: boolean; card: boolean } {
  return {
    otp: fields.otp && otp.length < OTP_LENGTH,
    card: fields.card && cardDigits.length < CARD_DIGITS_LENGTH,
  };
}

/** The activation list: one entry per named value, with the typed value for "OTP" and "CARD". */
export function activationList(
  authParams: unknown,
  otp: string,
  cardDigits: string,
): Record<string, unknown>[] {
  const names = activationNames(authParams);
  const valueOf = (name: unknown) =>
    name === 'OTP' ? { value: otp } : name === 'CARD' ? { value: cardDigits } : {};
  const list: Record<string, unknown>[] = [];
  if ('param1' in names) list.push({ param1: names.param1, ...valueOf(names.param1) });
  if ('param2' in names) list.push({ param2: names.param2, ...valueOf(names.param2) });
  return list;
}

export const ACCOUNT_MESSAGES = {
  noNumber: 'Please enter your account number',
  badNumber: 'Please enter a valid account number',
  noBank: 'Please select a bank',
} as const;

/** Only digits, at most ten. */
export const accountDigits = (typed: string) => typed.replace(/\D/g, '').slice(0, 10);

/** Both checks of the account step, every time. */
export function accountErrors(
  accountNumber: string,
  bank: unknown,
): { accountNumber: string; bank: string } {
  return {
    accountNumber:
      accountNumber === ''
        ? ACCOUNT_MESSAGES.noNumber
        : accountNumber.length < 10
          ? ACCOUNT_MESSAGES.badNumber
          : '',
    bank: isRecord(bank) ? '' : ACCOUNT_MESSAGES.noBank,
  };
}

const STATUS_COLOURS: Record<string, string> = {
  successful: Palette.success[500],
  pending: Palette.gold[500],
  expired: Palette.red[500],
  inactive: Palette.black,
};

/** "PENDING" → "Pending". */
export function capitalised(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** DD/MM/YYYY of a date text that starts with YYYY-MM-DD; "-" when empty. */
export function activationDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return '-';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match) return `${match[3]}/${match[2]}/${match[1]}`;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type MandateRow = {
  mandateId: string;
  status: string;
  statusColour: string;
  account: string;
  bank: string;
  amount: string;
  activationDate: string;
  startDate: string;
  endDate: string;
};

/** One card of the settings list. */
export function mandateRow(mandate: Mandate): MandateRow {
  const details = isRecord(mandate.details) ? mandate.details : {};
  return {
    mandateId: shown(mandate.mandate_id),
    status: capitalised(mandate.status),
    statusColour: STATUS_COLOURS[lower(mandate.status)] ?? Palette.black,
    account: shown(mandate.payer_account),
    bank: shown(details.code_description),
    amount: `₦${shown(addComma(shown(mandate.amount)))}`,
    activationDate: activationDate(mandate.activation_date),
    startDate: shown(mandate.start_date),
    endDate: shown(mandate.end_date),
  };
}
