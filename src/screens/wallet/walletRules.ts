/**
 * The rules of the wallet screens: the amount field, the two gates an amount passes (identity document
 * and tier limit), the account for transfers, the fee type of a payment, the totals of a summary and
 * the texts of the result screens. Every function is pure.
 */
import { isMissingOrRejected, type DocumentType } from '../../core/documents';
import { formatAmount } from '../../core/helpers';
import { isRecord } from '../../core/http/failure';

/** The most digits an amount field takes. */
export const AMOUNT_MAX_LENGTH = 15;

export const ENTER_AMOUNT = 'Enter an amount to continue';
export const INSUFFICIENT_FUNDS = 'Insufficient funds!';
export const UNEXPECTED_ERROR = 'An unexpected error occurred. Please try again later';

/**
 * The amount field's text after a keystroke or a paste: every character that is not a digit is removed
 * ("12,5.75" gives "12575"). A text that would be longer than 15 digits is refused: the field keeps
 * `previous`.
 */
export function filterAmount(typed: string, previous = ''): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > AMOUNT_MAX_LENGTH ? previous : digits;
}

/** An amount as typed counts as given when it holds a value other than 0 ("000" is 0). */
export function hasAmount(amount: string): boolean {
  return amount !== '' && Number(amount) !== 0;
}

/** A number read from a server value; undefined when it is none. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value.replace(/,/g, ''));
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

/**
 * The identity-document gate: the first document type whose `additional_code` is "id" must have an
 * upload that was not rejected. An empty list, or one without such a type, passes.
 */
export function identityGateFails(documents: readonly DocumentType[] | undefined): boolean {
  const identity = (documents ?? []).find((document) => document.additional_code === 'id');
  return identity ? isMissingOrRejected(identity) : false;
}

export type TierLimitField = 'deposit_limit' | 'withdrawal_limit';

/**
 * The tier-limit gate: the limit of the tier (a number above 0) that the amount exceeds, or undefined
 * when the amount passes (no tier, no limit, a limit of 0, or an amount within it).
 */
export function tierLimitExceeded(
  tier: Record<string, unknown> | undefined,
  field: TierLimitField,
  amount: string,
): number | undefined {
  const limit = toNumber(tier?.[field]);
  if (limit === undefined || limit <= 0) return undefined;
  return Number(amount) > limit ? limit : undefined;
}

/** The amount steps of top-up and withdrawal: what differs between them. */
export type AmountStepKind = 'top_up' | 'withdraw';

export type AmountCheck =
  | { kind: 'error'; message: string }
  | { kind: 'identity' }
  | { kind: 'tier'; limit: number }
  | { kind: 'next' };

/**
 * Submit of an amount step, in order: an amount is given; for a withdrawal, it is within the
 * `accountBalance` of the wallet the flow was opened with; the identity gate; the tier-limit gate.
 */
export function checkAmountStep(input: {
  kind: AmountStepKind;
  amount: string;
  accountBalance: unknown;
  documents: readonly DocumentType[] | undefined;
  tier: Record<string, unknown> | undefined;
}): AmountCheck {
  const { kind, amount } = input;
  if (!hasAmount(amount)) return { kind: 'error', message: ENTER_AMOUNT };
  if (kind === 'withdraw') {
    const balance = toNumber(input.accountBalance) ?? 0;
    if (Number(amount) > balance) return { kind: 'error', message: INSUFFICIENT_FUNDS };
  }
  if (identityGateFails(input.documents)) return { kind: 'identity' };
  const field: TierLimitField = kind === 'withdraw' ? 'withdrawal_limit' : 'deposit_limit';
  const limit = tierLimitExceeded(input.tier, field, amount);
  if (limit !== undefined) return { kind: 'tier', limit };
  return { kind: 'next' };
}

/** A virtual account of the wallet, as the method step shows it. */
export type TransferAccount = { bank_name: string; account_number: string; account_name: string };

/**
 * The wallet's account for transfers: the first entry of `virtual_accounts` when both its bank name and
 * its number are given; undefined otherwise.
 */
export function transferAccount(wallet: {
  virtual_accounts?: unknown;
}): TransferAccount | undefined {
  const list = wallet.virtual_accounts;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return undefined;
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const account = {
    bank_name: text(first.bank_name),
    account_number: text(first.account_number),
    account_name: text(first.account_name),
  };
  return account.bank_name && account.account_number ? account : undefined;
}

export type PaymentMethod = 'card' | 'ussd';

export type FeeSlug = 'card_payment' | 'interbank_transfer';

/** The fee type a payment needs: USSD top-ups and payouts pay the interbank fee, cards the card fee. */
export function feeSlugFor(flow: 'top_up' | 'withdraw', paymentMethod?: string): FeeSlug {
  if (flow === 'withdraw') return 'interbank_transfer';
  return paymentMethod === 'ussd' ? 'interbank_transfer' : 'card_payment';
}

export type FeeTypeEntry = { id?: unknown; slug?: unknown };

/** The first fee type of the list with the slug; undefined when there is none. */
export function findFeeType<T extends FeeTypeEntry>(
  feeTypes: readonly T[] | undefined,
  slug: FeeSlug,
): T | undefined {
  return (feeTypes ?? []).find((entry) => isRecord(entry) && entry.slug === slug);
}

/** The quoted fee of a fee-quote reply's `data`: its `amount`, or undefined when it has none. */
export function quotedFee(data: unknown): number | undefined {
  return isRecord(data) ? toNumber(data.amount) : undefined;
}

/** The summary's "Fee" and "Total Amount" texts; a fee that was not quoted counts as 0. */
export function summaryTotals(amount: string, fee: number | undefined) {
  const quoted = fee ?? 0;
  return {
    amount: `₦${formatAmount(amount)}`,
    fee: `₦${formatAmount(quoted)}`,
    total: `₦${formatAmount(Number(amount) + quoted)}`,
  };
}

/** The tier prompt's words for each amount step (the prompt puts them between its own texts). */
export const TIER_PROMPT_WORDS: Record<AmountStepKind, string> = {
  top_up: ' fund wallet ',
  withdraw: ' withdraw funds ',
};

/** The amount sent in a payment body: the typed text without commas, as a number. */
export function amountToSend(amount: string): number {
  return Number(amount.replace(/,/g, ''));
}

/** The result screen after a card top-up: the amount exactly as typed. */
export function cardTopUpResult(amount: string) {
  return {
    title: 'Success!',
    description: `Your wallet has been credited with ₦${amount}`,
    buttonText: 'Go to Wallet',
    redirect: 'wallet',
  };
}

/** The receipt the USSD dial screen shows once it is done: the amount formatted. */
export function ussdTopUpReceipt(amount: string) {
  return {
    title: 'Success!',
    description: `Your wallet has been credited with ₦${formatAmount(amount)}`,
    buttonText: 'Go to Wallet',
    redirect: 'wallet',
  };
}

/** The result screen after a payout to a saved account. */
export function savedAccountPayoutResult(amount: string, accountName: string) {
  return {
    title: 'Success!',
    description: `Your ₦${amount} transfer to ${accountName} was successful`,
    buttonText: 'Go to Dashboard',
    redirect: 'dashboard',
  };
}

/** The result screen after a payout to an account just added. */
export function newAccountPayoutResult(amount: string, accountName: string) {
  return {
    title: 'Success!',
    description: `Your transfer of ₦${amount} to ${accountName} was successful`,
    buttonText: 'Go to Wallet',
    redirect: 'wallet',
  };
}
