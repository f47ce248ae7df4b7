/** The rules of the saved banks and cards screens and of adding a card. */
import dayjs from 'dayjs';

/** "Added on": the three-letter month, the two-digit day, a comma and the year ("Mar 05, 2024"). */
export function formatAddedOn(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}

/** The account number field: digits only, ten at most. */
export function filterAccountNumber(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}

export const ADD_BANK_MESSAGES = {
  accountEmpty: 'Please enter your account number',
  accountShort: 'Please enter a valid account number',
  bankMissing: 'Please select a bank',
} as const;

export type AddBankErrors = { accountNumber: string; bank: string };

/** Every rule of the add-bank form at once; empty texts when a field is fine. */
export function validateAddBank(accountNumber: string, bankChosen: boolean): AddBankErrors {
  let account = '';
  if (accountNumber === '') account = ADD_BANK_MESSAGES.accountEmpty;
  else if (accountNumber.length < 10) account = ADD_BANK_MESSAGES.accountShort;
  return { accountNumber: account, bank: bankChosen ? '' : ADD_BANK_MESSAGES.bankMissing };
}

export const hasErrors = (errors: AddBankErrors) =>
  errors.accountNumber !== '' || errors.bank !== '';

/** Where a screen opened with a `redirect` goes when it is left: that route, else one screen back. */
export type Leave = { kind: 'navigate'; route: string } | { kind: 'back' };

export function leaveRule(redirect: unknown): Leave {
  return typeof redirect === 'string' && redirect !== ''
    ? { kind: 'navigate', route: redirect }
    : { kind: 'back' };
}
