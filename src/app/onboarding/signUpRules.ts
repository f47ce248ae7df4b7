import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const BVN_LENGTH = 11;
export const ACCOUNT_NUMBER_LENGTH = 10;
export const PIN_LENGTH = 4;
/** How many trailing digits of the BVN's mobile number the user must know. */
export const LAST_DIGITS_LENGTH = 5;
/** A user must be at least this old. */
export const MINIMUM_AGE_YEARS = 18;

/** The digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The BVN field's check: empty, then short. */
export function bvnError(bvn: string): string {
  if (!bvn) return 'Please enter your BVN';
  if (bvn.length < BVN_LENGTH) return 'Please enter a valid BVN';
  return '';
}

/** Whether the typed digits are exactly the end of the BVN's mobile number. */
export function lastDigitsMatch(mobile: string, typed: string): boolean {
  return mobile.slice(-LAST_DIGITS_LENGTH) === typed;
}

const HELD_DATE = 'DD/MM/YYYY';
const SENT_DATE = 'YYYY/MM/DD';

/** A picked date as the screens hold it (DD/MM/YYYY). */
export function formatHeldDate(date: Date): string {
  return dayjs(date).format(HELD_DATE);
}

/** A held DD/MM/YYYY date as a moment, or undefined when the text is not such a date. */
export function parseHeldDate(text: string): Date | undefined {
  const parsed = dayjs(text, HELD_DATE, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** A held DD/MM/YYYY date rewritten as the server takes it (YYYY/MM/DD); "" when it is not a date. */
export function toServerDate(held: string): string {
  const parsed = dayjs(held, HELD_DATE, true);
  return parsed.isValid() ? parsed.format(SENT_DATE) : '';
}

/** The latest date of birth on offer: the same day and month, 18 years before `today`. */
export function latestBirthDate(today: Date): Date {
  return dayjs(today).startOf('day').subtract(MINIMUM_AGE_YEARS, 'year').toDate();
}

const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`,
);

/**
 * An e-mail address: runs of letters, digits and the characters ! # $ % & ' * + / = ? ^ _ ` { | } ~ -
 * joined by single dots, one "@", then two or more labels of letters and digits joined by dots, with
 * hyphens inside a label but not at its ends. No length limits.
 */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Blanks, tabs and line breaks are dropped from an address as it is typed or pasted. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The e-mail field's check: empty, then the address's form. */
export function emailError(email: string): string {
  if (!email) return 'Please enter your email address';
  if (!isValidEmail(email)) return 'Please enter a valid email address';
  return '';
}

export type BankAccountErrors = { account_number_error: string; bank_error: string };

/** Both bank-account checks at once, so that every error shows together. */
export function bankAccountErrors(accountNumber: string, hasBank: boolean): BankAccountErrors {
  return {
    account_number_error: !accountNumber
      ? 'Please enter your account number'
      : accountNumber.length < ACCOUNT_NUMBER_LENGTH
        ? 'Please enter a valid account number'
        : '',
    bank_error: hasBank ? '' : 'Please select a bank',
  };
}

/** A liveness verdict passes when it reads "PASS" in any mix of cases. */
export function isPassingVerdict(action: unknown): boolean {
  return typeof action === 'string' && action.toUpperCase() === 'PASS';
}

export { isReferralCode } from './referralCode';
