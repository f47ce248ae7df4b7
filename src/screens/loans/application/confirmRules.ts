/**
 * The rules of the confirmation step: the identity check before a large loan, the processing-charge
 * branch, the texts of the charge prompt, the final application body and the values the step shows.
 */
import { addComma, formatAmount } from '../../../core/helpers';
import { isRecord } from '../../../core/http/failure';
import type { LoanApplicationDraft } from '../../../core/store/loan/types';
import { businessAnswers, initialBusinessForm } from './applicationRules';
import {
  activeExtraForm,
  asText,
  buildBusinessEligibilityRequest,
  buildEligibilityRequest,
  educationAnswersFromDraft,
  hasValue,
  isBusinessProduct,
  readStoredDate,
  requestedAmountNumber,
  type EligibilityRequest,
  type Position,
} from './eligibility';

export type TierCheckInput = {
  /** `minimum_amount_before_verifyme` of the lender settings. */
  minimum: unknown;
  /** `verifyme_charge` of the lender settings. */
  charge: unknown;
  /** The draft's `requested_amount`. */
  amount: unknown;
  /** The user's `kyc_status`. */
  kycStatus: unknown;
};

export type TierCheck =
  { show: false } | { show: true; tierLimit: string; verificationCharge: string };

function positiveNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The identity check: the prompt shows when the settings name a minimum above 0, the amount is at
 * least that minimum and the user's KYC is not under way or done (empty, absent or "rejected").
 * The limit shown is a kobo under the minimum.
 */
export function tierCheck({ minimum, charge, amount, kycStatus }: TierCheckInput): TierCheck {
  const limit = positiveNumber(minimum);
  const value = requestedAmountNumber(amount);
  const kyc = typeof kycStatus === 'string' ? kycStatus.toLowerCase() : '';
  if (limit === undefined || value === undefined || value < limit) return { show: false };
  if (kyc !== '' && kyc !== 'rejected') return { show: false };
  return {
    show: true,
    tierLimit: formatAmount(Math.round((limit - 0.01) * 100) / 100),
    verificationCharge: formatAmount(charge),
  };
}

/** The charge paid for this application, as the draft keeps it. */
export type ChargeRecord = { product_id: string; card_id?: string | number };

/** The draft field that records a paid processing charge. */
export const CHARGE_RECORD_FIELD = 'processing_charge';

/** The product's id as text ("" when there is none). */
export function productKey(product: unknown): string {
  return isRecord(product) && hasValue(product.id) ? String(product.id) : '';
}

/** Whether the draft records a paid charge for this product. */
export function chargeRecorded(draft: LoanApplicationDraft, product: unknown): boolean {
  const record = draft[CHARGE_RECORD_FIELD];
  const key = productKey(product);
  return key !== '' && isRecord(record) && String(record.product_id) === key;
}

/** The draft update that records a paid charge. */
export function chargeRecordFields(product: unknown, cardId: unknown): LoanApplicationDraft {
  const record: ChargeRecord = { product_id: productKey(product) };
  if (typeof cardId === 'string' || typeof cardId === 'number') record.card_id = cardId;
  return { [CHARGE_RECORD_FIELD]: record };
}

/**
 * After the identity check: the final request at once when the application is whitelisted, the product
 * asks no charge or the charge is already paid; otherwise the charge prompt.
 */
export function chargeBranch(
  whitelisted: boolean,
  product: unknown,
  draft: LoanApplicationDraft,
): 'request' | 'prompt' {
  if (whitelisted) return 'request';
  if (!isRecord(product) || product.require_loan_charge !== true) return 'request';
  return chargeRecorded(draft, product) ? 'request' : 'prompt';
}

/** The product's processing charge with thousands commas ("0" when it names none). */
export function chargeAmountText(product: unknown): string {
  const settings =
    isRecord(product) && isRecord(product.charge_settings) ? product.charge_settings : {};
  const amount = settings.amount_to_charge;
  if (typeof amount !== 'number' && typeof amount !== 'string') return '0';
  if (amount === '') return '0';
  return String(addComma(amount));
}

/** The texts of the charge prompt. */
export function chargePromptTexts(product: unknown) {
  const amount = chargeAmountText(product);
  return {
    title: 'Pay for Loan Processing Checks',
    text: `To complete your loan processing, you would be charged ₦${amount}.\n\nWe may determine your eligibility using various third party sources like credit bureaus, financial data providers etc.`,
    note: 'NOTE: Payment of this charge is for checks that determine your eligibility. THIS DOES NOT GUARANTEE RECEIPT OF LOAN.',
    button: `Pay ₦${amount} to Continue`,
  };
}

/** The extra-questions answers as the final body carries them, when the product's form is active. */
function extraAttributes(draft: LoanApplicationDraft): Record<string, unknown> | undefined {
  const form = activeExtraForm(draft.loan_product);
  if (!form) return undefined;
  const meta = isRecord(form.meta) ? form.meta : {};
  const name = asText(meta.name);
  const answers = isRecord(draft.dynamic_form) ? { ...draft.dynamic_form } : {};
  return { [name]: answers };
}

/**
 * The final application body: the pre-check's body without `monthly_repayment`, with the chosen bank
 * record, the business fields for a business product, and the extra answers of an active form.
 */
export function buildFinalEligibilityRequest(
  draft: LoanApplicationDraft,
  position: Position,
): EligibilityRequest {
  let body: EligibilityRequest;
  if (isBusinessProduct(draft.loan_product)) {
    body = buildBusinessEligibilityRequest(
      draft,
      businessAnswers(initialBusinessForm(draft)),
      position,
    );
  } else {
    body = buildEligibilityRequest(
      draft,
      { ...educationAnswersFromDraft(draft), monthly_repayment: '' },
      position,
    );
  }
  if (hasValue(draft.data_provider_record_id)) {
    body.data_provider_record_id = draft.data_provider_record_id;
  }
  const attributes = extraAttributes(draft);
  if (attributes) body.attributes = attributes;
  return body;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as MMM DD, YYYY ("Mar 05, 2026"). */
export function shortDate(moment: Date): string {
  return `${MONTHS[moment.getMonth()]} ${String(moment.getDate()).padStart(2, '0')}, ${moment.getFullYear()}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** A stored date as "5th Mar, 2026"; "" when it is not a date. */
export function ordinalDate(value: unknown): string {
  const text = readStoredDate(value);
  if (!text) return '';
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  return `${ordinal(day)} ${MONTHS[month - 1]}, ${year}`;
}

/** A server date (YYYY-MM-DD or ISO) as MMM DD, YYYY; the text unchanged when it is not a date. */
export function serverDate(value: unknown): string {
  const text = readStoredDate(value);
  if (!text) return asText(value);
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  return shortDate(new Date(year, month - 1, day));
}

/** The business address line: address, city, state and country. */
export function businessAddressLine(draft: LoanApplicationDraft): string {
  const address = asText(draft.address);
  return `${address ? `${address}, ` : ''}${asText(draft.city)}, ${asText(draft.state)} ${asText(draft.country)}`;
}

/** Whether the draft's business is registered (a truthy value). */
export const isRegistered = (draft: LoanApplicationDraft) => Boolean(draft.business_registered);
