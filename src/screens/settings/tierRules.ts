/**
 * The rules of the tier list, the tier information and the upgrade's summary and ending: pure, so
 * that the screens only draw what these give.
 */
import { addComma, formatAmount } from '../../core/helpers';
import type { Tier } from '../../core/store/account/types';
import type { FeeType } from '../../core/store/transaction/types';

/**
 * The tier number the list compares its rows with. Fixed at 3 rather than the user's own tier, so the
 * arrows show on the tiers up to 4.
 */
export const LIST_USER_TIER = 3;

const typeNumber = (tier: Tier) => {
  const value = Number(tier.type);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** The organisation's tiers, lowest type first. */
export function orderTiers(tiers: unknown): Tier[] {
  if (!Array.isArray(tiers)) return [];
  return tiers
    .filter((tier): tier is Tier => typeof tier === 'object' && tier !== null)
    .map((tier, index) => ({ tier, index }))
    .sort((a, b) => typeNumber(a.tier) - typeNumber(b.tier) || a.index - b.index)
    .map(({ tier }) => tier);
}

export type InfoRow = {
  text: string;
  /** Where a tap leads; none for a row that leads nowhere (no arrow). */
  opens?: 'settings_settings_view' | 'settings_document_kyc';
};

const amountOr0 = (value: unknown) => {
  const shown = addComma(value ?? 0);
  return shown === '' || shown === undefined || shown === null ? '0' : String(shown);
};

/** The requirement rows of a tier: its address, its minimum loan count, its documents. */
export function requirementRows(tier: Tier): InfoRow[] {
  const rows: InfoRow[] = [];
  if (tier.address_information) rows.push({ text: 'Address', opens: 'settings_settings_view' });
  rows.push({ text: `Minimum Loan Count: ${String(tier.minimum_loan_count ?? 0) || '0'}` });
  const documents = Array.isArray(tier.required_documents) ? tier.required_documents : [];
  for (const document of documents) {
    const name =
      typeof document === 'object' && document !== null
        ? (document as { name?: unknown }).name
        : undefined;
    rows.push({ text: String(name ?? ''), opens: 'settings_document_kyc' });
  }
  return rows;
}

/** The limit rows of a tier, none leading anywhere. */
export function limitRows(tier: Tier): InfoRow[] {
  return [
    { text: `Maximum Loan Amount: ₦${amountOr0(tier.borrower_max_loan_amount)}` },
    { text: `Withdrawal Limit: ₦${amountOr0(tier.withdrawal_limit)}` },
    { text: `Funding Limit: ₦${amountOr0(tier.deposit_limit)}` },
  ];
}

export const DEFAULT_TIER_HEADER = 'Tier Info';

/** The fee type of a card payment: the first entry whose slug is "card_payment". */
export function cardPaymentFeeType(feeTypes: readonly FeeType[] | null | undefined) {
  return (feeTypes ?? []).find((type) => type.slug === 'card_payment');
}

export const NO_FEE_TYPE_MESSAGE = 'An unexpected error occurred. Please try again later';

/** The summary's amounts: the charge, the quoted fee (0 when none) and their sum, each formatted. */
export function summaryAmounts(charge: unknown, fee: unknown) {
  const chargeValue = Number(charge) || 0;
  const feeValue = Number(fee) || 0;
  return {
    amount: formatAmount(chargeValue),
    fee: formatAmount(feeValue),
    total: formatAmount(chargeValue + feeValue),
  };
}

export const VERIFICATION_SUBMITTED =
  'You have successfully submitted your information for verification and it’s being reviewed. We’ll notify you once it’s done.';

/** Where the upgrade ends once the verification request was taken. */
export type UpgradeEnding =
  | { kind: 'loan' }
  | { kind: 'redirect'; result: ResultParams }
  | { kind: 'dashboard'; result: ResultParams };

type ResultParams = { title: string; description: string; buttonText: string; redirect: string };

export function upgradeEnding(params: { fromLoan?: unknown; redirect?: unknown }): UpgradeEnding {
  if (params.fromLoan) return { kind: 'loan' };
  const redirect = typeof params.redirect === 'string' ? params.redirect : '';
  const result = (buttonText: string, to: string): ResultParams => ({
    title: 'Success!',
    description: VERIFICATION_SUBMITTED,
    buttonText,
    redirect: to,
  });
  return redirect
    ? { kind: 'redirect', result: result('Continue', redirect) }
    : { kind: 'dashboard', result: result('Go to Dashboard', 'dashboard') };
}
