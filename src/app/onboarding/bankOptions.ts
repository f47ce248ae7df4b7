import type { SelectOption } from '../../components/ComponentsIndex';
import type { Bank } from '../../core/store/wallet/types';
import { asText } from './replies';

/** A system bank as a choice of the bank picker: all its fields, with its name and code. */
export type BankOption = SelectOption & Bank;

export function bankOptions(banks: readonly Bank[] | undefined): BankOption[] {
  return (Array.isArray(banks) ? banks : []).map((bank) => ({
    ...bank,
    label: asText(bank.code_description),
    value: bank.additional_code,
  }));
}

/** The code sent for a chosen bank: its `additional_code`. */
export function bankCodeOf(bank: unknown): unknown {
  return typeof bank === 'object' && bank !== null && 'additional_code' in bank
    ? bank.additional_code
    : undefined;
}
