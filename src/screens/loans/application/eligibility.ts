/**
 * The application body (`EligibilityRequest`) and the eligibility pre-check that the individual steps
 * (education and employment, extra data) and the business step send, with the routing that follows
 * its reply. Everything here is shared by those steps:
 *
 * - `readStoredDate(value)`: a stored date (DD/MM/YYYY, or an ISO 8601 date or date-time that an
 *   earlier loan profile may hold) as DD/MM/YYYY text, "" when it reads as neither.
 * - `toRequestDate`, `toLocalMidnightIso`: a DD/MM/YYYY text as YYYY/MM/DD, or as the day's local
 *   midnight in ISO 8601 UTC form ("" when it is not a date).
 * - `buildEligibilityRequest(draft, answers, position)`: the individual body, fields in the order the
 *   platform lists them, fields without a value (absent, null or "") left out.
 * - `educationAnswersFromDraft(draft)`: the education and employment answers the draft holds, for
 *   steps after that one that rebuild the body.
 * - `buildBusinessEligibilityRequest(draft, business, position)`: the business body.
 * - `activeExtraForm(product)`: the product's extra-questions form when it is in use.
 * - `nextStepRoute(threshold, amount)` / `proceedToNextStep(navigate, product, amount)`: the
 *   bank-statement step or the confirmation step after a passed pre-check.
 * - `runEligibilityPreCheck(body, context)`: the pre-check and what its reply leads to; resolves once
 *   the whole chain (the refusal's second request included) has ended, so callers stay busy until then.
 */
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import type { LoanApplicationDraft, LoanProduct } from '../../../core/store/loan/types';

/** A device position as the pre-check sends it. */
export type Position = { latitude: number; longitude: number };

/** A JSON body of the eligibility requests. */
export type EligibilityRequest = Record<string, unknown>;

/** "A field without a value": absent, null or the empty text. 0, "0" and false are values. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A stored scalar as the text a form field shows and matches (numbers become their digits). */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

type Day = { year: number; month: number; day: number };

function realDay(year: number, month: number, day: number): Day | undefined {
  const moment = new Date(year, month - 1, day);
  if (
    year < 1 ||
    moment.getFullYear() !== year ||
    moment.getMonth() !== month - 1 ||
    moment.getDate() !== day
  ) {
    return undefined;
  }
  return { year, month, day };
}

const SLASH_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function readDay(value: unknown): Day | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text.split('/').length === 3) {
    const match = SLASH_DATE.exec(text);
    return match ? realDay(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
  }
  const iso = ISO_DATE.exec(text);
  if (!iso) return undefined;
  const [, y, mo, d, h, mi, s, zone] = iso;
  if (!realDay(Number(y), Number(mo), Number(d))) return undefined;
  if (zone) {
    // A moment with its own offset: the local calendar day of that moment.
    const moment = new Date(text.replace(' ', 'T'));
    if (Number.isNaN(moment.getTime())) return undefined;
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  }
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0));
  if (Number.isNaN(local.getTime()) || Number(s ?? 0) > 59) return undefined;
  return { year: Number(y), month: Number(mo), day: Number(d) };
}

/**
 * A stored date as DD/MM/YYYY: a text of three "/"-separated parts is read as DD/MM/YYYY, any other
 * as an ISO 8601 date or date-time in local time. "" when the value reads as neither.
 */
export function readStoredDate(value: unknown): string {
  const day = readDay(value);
  return day ? `${pad(day.day)}/${pad(day.month)}/${pad(day.year, 4)}` : '';
}

/** A DD/MM/YYYY text rewritten as YYYY/MM/DD; "" when it is not a date. */
export function toRequestDate(value: unknown): string {
  const day = readDay(value);
  return day ? `${pad(day.year, 4)}/${pad(day.month)}/${pad(day.day)}` : '';
}

/** The day's local midnight as an ISO 8601 date-time in UTC; "" when it is not a date. */
export function toLocalMidnightIso(value: unknown): string {
  const day = readDay(value);
  return day ? new Date(day.year, day.month - 1, day.day).toISOString() : '';
}

/** A local day as DD/MM/YYYY (what the date pickers store). */
export function formatDay(moment: Date): string {
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${pad(moment.getFullYear(), 4)}`;
}

/** The day a DD/MM/YYYY text names, at local midnight; undefined when it is not a date. */
export function dayOf(value: unknown): Date | undefined {
  const day = readDay(value);
  return day ? new Date(day.year, day.month - 1, day.day) : undefined;
}

/** A business product: `customer_type` "non-individual" in any letter case. */
export function isBusinessProduct(product: unknown): boolean {
  return (
    isRecord(product) &&
    typeof product.customer_type === 'string' &&
    product.customer_type.toLowerCase() === 'non-individual'
  );
}

function attributesOf(product: unknown): Record<string, unknown> {
  return isRecord(product) && isRecord(product.attributes) ? product.attributes : {};
}

/** The product's extra-questions form when its `meta.status` is "active" in any letter case. */
export function activeExtraForm(product: unknown): Record<string, unknown> | undefined {
  const form = attributesOf(product).additional_loan_data;
  if (!isRecord(form) || !isRecord(form.meta)) return undefined;
  const status = form.meta.status;
  return typeof status === 'string' && status.toLowerCase() === 'active' ? form : undefined;
}

/** The requested amount as a number (thousands commas removed); undefined when it is not one. */
export function requestedAmountNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : asText(value).replace(/,/g, '').trim();
  if (text === '') return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** Lays the entries in order, leaving out those without a value. */
function compact(entries: [string, unknown][]): EligibilityRequest {
  const body: EligibilityRequest = {};
  for (const [key, value] of entries) if (hasValue(value)) body[key] = value;
  return body;
}

/** A draft field that travels as text: numbers become their digits, other kinds are left out. */
function textField(draft: LoanApplicationDraft, key: string): unknown {
  const value = draft[key];
  return typeof value === 'number' ? asText(value) : typeof value === 'string' ? value : undefined;
}

function productId(draft: LoanApplicationDraft): unknown {
  const product = draft.loan_product;
  return isRecord(product) ? product.id : undefined;
}

/** What the education and employment step adds to the body (option values and texts). */
export type EducationAnswers = {
  educational_attainment?: string;
  employment_status?: string;
  sector_of_employment?: string;
  monthly_net_income?: string;
  /** Carried unchanged from an earlier loan profile; "" or absent when there is none. */
  monthly_repayment?: string;
  employment_category?: string;
  /** DD/MM/YYYY. */
  work_start_date?: string;
  current_employer?: string;
  work_email?: string;
};

/** The education and employment answers as the draft holds them (texts; the start date DD/MM/YYYY). */
export function educationAnswersFromDraft(draft: LoanApplicationDraft): Required<EducationAnswers> {
  const text = (key: keyof EducationAnswers) => asText(draft[key]);
  return {
    educational_attainment: text('educational_attainment'),
    employment_status: text('employment_status'),
    sector_of_employment: text('sector_of_employment'),
    monthly_net_income: text('monthly_net_income'),
    monthly_repayment: text('monthly_repayment'),
    employment_category: text('employment_category'),
    work_start_date: readStoredDate(draft.work_start_date),
    current_employer: text('current_employer'),
    work_email: text('work_email'),
  };
}

/** The individual application body. */
export function buildEligibilityRequest(
  draft: LoanApplicationDraft,
  answers: EducationAnswers,
  position: Position,
): EligibilityRequest {
  return compact([
    ['product_id', productId(draft)],
    ['no_of_dependent', textField(draft, 'no_of_dependent')],
    ['type_of_residence', textField(draft, 'type_of_residence')],
    ['address', textField(draft, 'address')],
    ['current_employer', answers.current_employer],
    ['work_email', answers.work_email],
    ['proposed_payday', textField(draft, 'proposed_payday')],
    ['proposed_tenor', textField(draft, 'proposed_tenor')],
    ['proposed_tenor_period', textField(draft, 'proposed_tenor_period')],
    ['work_start_date', toRequestDate(answers.work_start_date)],
    ['purpose', textField(draft, 'purpose')],
    ['requested_amount', requestedAmountNumber(draft.requested_amount)],
    ['gender', textField(draft, 'gender')],
    ['marital_status', textField(draft, 'marital_status')],
    ['longitude', position.longitude],
    ['latitude', position.latitude],
    ['educational_attainment', answers.educational_attainment],
    ['employment_status', answers.employment_status],
    ['sector_of_employment', answers.sector_of_employment],
    ['monthly_net_income', answers.monthly_net_income],
    ['monthly_repayment', answers.monthly_repayment],
    ['employment_category', answers.employment_category],
  ]);
}

/** What the business step adds to the body. */
export type BusinessAnswers = {
  business_name: string;
  business_type: string;
  industry: string;
  business_registered: boolean;
  rc_number: string;
  /** DD/MM/YYYY. */
  date_of_incorporation: string;
  tin: string;
  address: string;
  city: string;
  state: string;
  country: string;
  office_rented: boolean;
  no_of_outlets: string;
  no_of_employees: string;
};

/**
 * The business application body: the education and employment answers as the draft holds them, no
 * `monthly_repayment`, the business address, the business fields (`tin` always, even empty), and for
 * a registered business its incorporation date (local midnight, ISO UTC) and RC/BN number.
 */
export function buildBusinessEligibilityRequest(
  draft: LoanApplicationDraft,
  business: BusinessAnswers,
  position: Position,
): EligibilityRequest {
  const body = compact([
    ['product_id', productId(draft)],
    ['no_of_dependent', textField(draft, 'no_of_dependent')],
    ['type_of_residence', textField(draft, 'type_of_residence')],
    ['address', business.address],
    ['educational_attainment', textField(draft, 'educational_attainment')],
    ['employment_status', textField(draft, 'employment_status')],
    ['sector_of_employment', textField(draft, 'sector_of_employment')],
    ['monthly_net_income', textField(draft, 'monthly_net_income')],
    ['current_employer', textField(draft, 'current_employer')],
    ['employment_category', textField(draft, 'employment_category')],
    ['work_email', textField(draft, 'work_email')],
    ['proposed_payday', textField(draft, 'proposed_payday')],
    ['proposed_tenor', textField(draft, 'proposed_tenor')],
    ['proposed_tenor_period', textField(draft, 'proposed_tenor_period')],
    ['work_start_date', toRequestDate(draft.work_start_date)],
    ['purpose', textField(draft, 'purpose')],
    ['requested_amount', requestedAmountNumber(draft.requested_amount)],
    ['gender', textField(draft, 'gender')],
    ['marital_status', textField(draft, 'marital_status')],
    ['longitude', position.longitude],
    ['latitude', position.latitude],
    ['business_name', business.business_name],
    ['business_type', business.business_type],
    ['industry', business.industry],
    ['business_registered', business.business_registered],
  ]);
  body.tin = business.tin;
  Object.assign(
    body,
    compact([
      ['office_rented', business.office_rented],
      ['no_of_outlets', business.no_of_outlets],
      ['no_of_employees', business.no_of_employees],
      ['city', business.city],
      ['state', business.state],
      ['country', business.country],
    ]),
  );
  if (business.business_registered) {
    Object.assign(
      body,
      compact([
        ['date_of_incorporation', toLocalMidnightIso(business.date_of_incorporation)],
        ['rc_number', business.rc_number],
      ]),
    );
  }
  return body;
}

export type NextStepRoute = 'MonoConnectionPrompt' | 'borrow_confirm_details';

/**
 * After a passed pre-check: the bank-statement step when the threshold is a number above 0 and the
 * amount (commas removed) is at least the threshold, else the confirmation step. An absent or
 * non-numeric threshold, or an amount that is not a number, leads to the confirmation step.
 */
export function nextStepRoute(threshold: unknown, amount: unknown): NextStepRoute {
  const limit = typeof threshold === 'string' && threshold.trim() === '' ? NaN : Number(threshold);
  const value = requestedAmountNumber(amount);
  return Number.isFinite(limit) && limit > 0 && value !== undefined && value >= limit
    ? 'MonoConnectionPrompt'
    : 'borrow_confirm_details';
}

/** The routes the pre-check chain may open, with their parameters. */
export type EligibilityNavigate = (
  route: NextStepRoute | 'LoanError' | 'EnterExtraData',
  params?: { whitelisted?: boolean; payload?: EligibilityRequest },
) => void;

/** Opens the step after a passed pre-check, by the product's statement threshold. */
export function proceedToNextStep(
  navigate: EligibilityNavigate,
  product: LoanProduct | Record<string, unknown> | undefined,
  amount: unknown,
): void {
  navigate(nextStepRoute(attributesOf(product).minimum_amount_before_statement, amount));
}

export type PreCheckContext = {
  /** The draft's product (its statement threshold). */
  product: LoanProduct | Record<string, unknown> | undefined;
  /** The draft's `requested_amount`. */
  requestedAmount: unknown;
  navigate: EligibilityNavigate;
  /** Shows a failure's text (an error toast). */
  showError: (message: string) => void;
};

/** The outcome of one pre-check chain, for the caller's own records and for tests. */
export type PreCheckOutcome = 'whitelisted' | 'passed' | 'refused' | 'failed';

function flags(reply: unknown): { ok: boolean; whitelisted: boolean } {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return { ok: data.ok === true, whitelisted: data.whitelisted === true };
}

/**
 * Sends the pre-check and follows its reply: whitelisted → the confirmation step with `whitelisted`;
 * passed → `proceedToNextStep`; refused → the full eligibility request with the same body (its outcome
 * ignored), then the refusal screen once; a failed request (or a reply that is not a success) → the
 * failure's text, and the caller stays. Resolves when the chain has ended.
 */
export async function runEligibilityPreCheck(
  body: EligibilityRequest,
  { product, requestedAmount, navigate, showError }: PreCheckContext,
): Promise<PreCheckOutcome> {
  let reply: unknown;
  try {
    reply = await apiRequest(endpoints.postCheckLoanEligibility, 'post', body);
  } catch (failure) {
    showError(failureMessage(failure));
    return 'failed';
  }
  if (!isSuccess(reply)) {
    showError(failureMessage(reply));
    return 'failed';
  }
  const { ok, whitelisted } = flags(reply);
  if (ok && whitelisted) {
    navigate('borrow_confirm_details', { whitelisted: true });
    return 'whitelisted';
  }
  if (ok) {
    proceedToNextStep(navigate, product, requestedAmount);
    return 'passed';
  }
  try {
    await apiRequest(endpoints.postLoanEligibility, 'post', body);
  } catch {
    // The refusal screen opens whatever the full request answers.
  }
  navigate('LoanError');
  return 'refused';
}
