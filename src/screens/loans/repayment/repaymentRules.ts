/**
 * The rules of a loan repayment: the amount field, the methods, the fee type of each method, the
 * summary's figures and the repayment request's body. Pure functions, no state.
 */
import type { FeeType } from '../../../core/store/transaction/types';
import { naira, toKobo } from './loanRules';

export const AMOUNT_MAX_LENGTH = 15;
export const ENTER_AMOUNT = 'Enter an amount to continue';
export const CANNOT_EXCEED = 'Cannot exceed repayment amount';
export const UNEXPECTED_ERROR = 'An unexpected error occurred. Please try again later';

/**
 * The amount field as it may stand: digits and one point, with at most two decimals. Everything else
 * typed or pasted (letters, commas, signs, a second point, a third decimal) is dropped.
 */
export function keepAmountText(typed: string): string {
  let kept = '';
  let point = -1;
  for (const char of typed) {
    if (char >= '0' && char <= '9') {
      if (point >= 0 && kept.length - point > 2) continue;
      kept += char;
    } else if (char === '.' && point < 0) {
      point = kept.length;
      kept += char;
    }
  }
  return kept;
}

/** The error of the amount against what is still owed ('' when the amount may be repaid). */
export function amountError(amount: string, outstanding: unknown): string {
  const kobo = toKobo(amount);
  if (kobo <= 0) return ENTER_AMOUNT;
  if (kobo > toKobo(outstanding)) return CANNOT_EXCEED;
  return '';
}

/** The amount text as the number a payment request carries (thousands commas removed). */
export function amountNumber(amount: string): number {
  return toKobo(amount) / 100;
}

export type RepaymentMethod = 'wallet' | 'card' | 'ussd';

export const REPAYMENT_METHODS: readonly {
  key: RepaymentMethod;
  title: string;
  description: string;
}[] = [
  {
    key: 'wallet',
    title: 'Wallet',
    description: 'Repay part or the whole of your loan from your wallet.',
  },
  {
    key: 'card',
    title: 'Card',
    description: 'Repay part or the whole of your loan using any of your linked bank cards.',
  },
  {
    key: 'ussd',
    title: 'USSD',
    description: 'Repay part or the whole of your loan using your bank’s USSD code.',
  },
];

export function isRepaymentMethod(value: unknown): value is RepaymentMethod {
  return value === 'wallet' || value === 'card' || value === 'ussd';
}

/** USSD repayments are charged as an interbank transfer; wallet and card ones as a card payment. */
export function feeSlugOf(method: RepaymentMethod): string {
  return method === 'ussd' ? 'interbank_transfer' : 'card_payment';
}

/** The first fee type of the method's slug, when the list holds one. */
export function feeTypeOf(
  feeTypes: readonly FeeType[],
  method: RepaymentMethod,
): FeeType | undefined {
  const slug = feeSlugOf(method);
  return feeTypes.find((entry) => entry.slug === slug);
}

/** Only card and USSD repayments are quoted a fee; the wallet's is not asked for. */
export const needsFeeQuote = (method: RepaymentMethod) => method !== 'wallet';

/** The fee of a quote's `data` (0 when none was quoted or it cannot be read). */
export function quotedFee(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  return toKobo((data as { amount?: unknown }).amount) / 100;
}

/** The summary's amount, fee and total, each with "₦"; an unquoted fee is 0.00 and adds nothing. */
export function summaryFigures(amount: string, fee: number) {
  const total = (toKobo(amount) + toKobo(fee)) / 100;
  return { amount: naira(amountNumber(amount)), fee: naira(fee), total: naira(total) };
}

export type RepaymentBody =
  | { amount: number; pin: string; use_wallet: true }
  | { amount: number; pin: string; card_id: string | number };

/** The body of the repayment request, its fields in order: the wallet's flag, or the chosen card. */
export function repaymentBody(
  amount: string,
  pin: string,
  selected: 'wallet' | string | number,
): RepaymentBody {
  const value = amountNumber(amount);
  return selected === 'wallet'
    ? { amount: value, pin, use_wallet: true }
    : { amount: value, pin, card_id: selected };
}

/** The result screen's texts after a repayment (and those the USSD screen is handed). */
export const REPAYMENT_RECEIPT = {
  title: 'Good Job!',
  description: 'Your payment was successful',
  buttonText: 'Go to Dashboard',
  redirect: 'dashboard',
} as const;
