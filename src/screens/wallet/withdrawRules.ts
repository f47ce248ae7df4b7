/**
 * The rules of a payout's bank step: the new-account form, the system bank list as picker options,
 * and the records the verification and the added account come back with.
 */
import { isRecord } from '../../core/http/failure';
import type { Bank } from '../../core/store/wallet/types';

export const ACCOUNT_NUMBER_LENGTH = 10;

/** The account number field after a keystroke: digits only, at most 10. */
export function filterAccountNumber(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

export type BankOption = Bank & { id: string; label: string; value: string };

/** The system banks as picker options: the entry itself with its name and code. */
export function bankOptions(banks: readonly Bank[]): BankOption[] {
  return banks.map((bank) => ({
    ...bank,
    id: String(bank.additional_code ?? ''),
    label: String(bank.code_description ?? ''),
    value: String(bank.additional_code ?? ''),
  }));
}

export type NewAccountErrors = { accountNumber: string; bank: string };

/** Both fields are checked at once; only emptiness counts (the length is the platform's to judge). */
export function checkNewAccount(accountNumber: string, bank: unknown): NewAccountErrors {
  return {
    accountNumber: accountNumber === '' ? 'Please enter your account number' : '',
    bank: bank ? '' : 'Please select a bank',
  };
}

/** The holder's name of a verification reply's `data`; undefined when it has none. */
export function verifiedName(data: unknown): string | undefined {
  return isRecord(data) && typeof data.account_name === 'string' && data.account_name
    ? data.account_name
    : undefined;
}

export type AddedAccount = { id: string | number; account_name: string };

/** The account an add-bank reply's `data` holds; undefined when it has no id. */
export function addedAccount(data: unknown): AddedAccount | undefined {
  if (!isRecord(data)) return undefined;
  const { id } = data;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id, account_name: typeof data.account_name === 'string' ? data.account_name : '' };
}
