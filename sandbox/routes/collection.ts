/**
 * Loan creation from an issued offer (`postCreateLoan`) and the direct-debit mandates it may need:
 * `handleMandates` (POST creates a pending mandate) and `verifyMandateOtp` (activates it).
 *
 * An offer can be taken once: the final eligibility request records every offer it issues in the
 * user's `loan_offers` (each entry the offer with its `loan_token`, `product_id` and the
 * `application` it answered), and a created loan spends its entry.
 *
 * How a new mandate is activated depends on its bank: Access Bank (044) asks for a one-time code and
 * the last four digits of a bank card, Guaranty Trust Bank (058) sends the mandate form by e-mail (no
 * `remitaTransRef`), every other bank asks for a one-time code only. The development values that
 * activate a mandate are in the sandbox README.
 */
import { copy, isRecord, type JsonRecord, ok, refuse, requiredMessage, text } from '../http';
import { checkPin } from '../money';
import type { SandboxState, SandboxUser } from '../state';
import type { Route } from '../router';

export const MANDATE_OTP = '123456';
export const MANDATE_CARD_DIGITS = '1234';

export const CREATE_MESSAGES = {
  created: 'Loan request submitted successfully',
  unknownOffer: 'This loan offer is no longer available. Please apply again.',
  noCard: 'Please select a valid card for your loan repayment.',
  noMandate: 'Please select a valid mandate for your loan repayment.',
  customerType: 'Please provide a valid customer type.',
} as const;

export const MANDATE_MESSAGES = {
  created: 'Mandate created successfully',
  activated: 'Mandate activated successfully',
  badAccount: 'Please provide a valid 10-digit account number.',
  badBank: 'Please select a supported bank.',
  badAmount: 'Please provide a valid mandate amount.',
  badStart: 'Please provide the mandate start date.',
  notFound: 'Mandate not found.',
  wrongValues: 'The activation details entered are not correct.',
} as const;

/**
 * Kept in lower case because `setMandateStatus` lowercases the requested status before looking it
 * up here.
 */
export const MANDATE_STATUSES = ['successful', 'pending', 'expired', 'inactive', 'cancelled'];

const EMAIL_BANK = '058';
const OTP_AND_CARD_BANK = '044';

const PENDING = 'PENDING';
/**
 * Loan creation writes this exact text and `settleLoansOf` compares against it exactly, so both
 * must keep using the constant.
 */
export const PENDING_MANDATE = 'PENDING MANDATE ACTIVATION';

/**
 * One above the highest id in the list, but never below `floor` + 1: an empty list with floor 9000
 * gives 9001, a list whose highest id is 9004 gives 9005. An id that is not a number counts as 0.
 */
function nextId(list: JsonRecord[], floor: number): number {
  return Math.max(floor, ...list.map((entry) => Number(entry.id) || 0)) + 1;
}

/**
 * Returns the array held on the user, creating it on first use, so the `splice` at loan creation
 * really removes the offer from the user's record.
 */
function issuedOffers(user: SandboxUser): JsonRecord[] {
  user.loan_offers ??= [];
  return user.loan_offers;
}

function mandatesOf(user: SandboxUser): JsonRecord[] {
  user.mandates ??= [];
  return user.mandates;
}

/**
 * A value that is not a string becomes '', which equals none of the named states, so callers can
 * compare without checking the type first.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Ids are compared as strings, so 2 and '2' name the same product.
 */
function productOf(state: SandboxState, productId: unknown): JsonRecord | undefined {
  const products = state.sharedData<JsonRecord[]>('loan-products', []);
  return products.find((entry) => String(entry.id) === String(productId));
}

/** The product's collection methods, trimmed; `debit_card` when it names none. */
function methodsOf(state: SandboxState, productId: unknown): string[] {
  // 'debit_card, direct_debit' gives both names without the space. An unknown product also ends up
  // with `debit_card`, so its loan needs a card.
  const value = productOf(state, productId)?.collection_method;
  if (typeof value !== 'string' || value.trim() === '') return ['debit_card'];
  return value.split(',').map((method) => method.trim());
}

/** A mandate as the list hands it out: without the activation details kept beside it. */
export function presentMandate(mandate: JsonRecord): JsonRecord {
  // The two fields are left out of the result, not removed from the stored mandate, because
  // `validate-otp` still finds and checks the mandate by them.
  const { remita_trans_ref: _ref, auth_params: _params, ...shown } = copy(mandate);
  return shown;
}

/** Loans waiting for this mandate become plain pending loans once it is successful. */
function settleLoansOf(user: SandboxUser, mandate: JsonRecord) {
  // Callers set the new status first; called before that, this would return here and leave the
  // loans waiting.
  if (lower(mandate.status) !== 'successful') return;
  for (const loan of user.loans) {
    // A loan without a mandate compares as '', which matches no numeric mandate id.
    if (String(loan.mandate_id ?? '') !== String(mandate.id)) continue;
    // A loan in any other state keeps it. Just the inner text is replaced, so `can_cancel`
    // survives.
    if (isRecord(loan.status) && loan.status.status === PENDING_MANDATE) {
      loan.status.status = PENDING;
    }
  }
}

/**
 * The UTC date by the sandbox clock: 2030-05-01T23:30:00.000Z becomes 2030-05-01.
 */
const today = (state: SandboxState) => new Date(state.now()).toISOString().slice(0, 10);

/**
 * The test hook: `{phone, id | mandate_id, status}` moves that user's mandate to any of the five states.
 * Answers the changed mandate, or an error text.
 */
export function setMandateStatus(
  state: SandboxState,
  body: JsonRecord,
): { ok: true; mandate: JsonRecord } | { ok: false; message: string } {
  const user = state.users.find((entry) => entry.profile.phone_number === text(body, 'phone'));
  if (!user) return { ok: false, message: 'No such user.' };
  const status = lower(body.status);
  if (!MANDATE_STATUSES.includes(status)) {
    return { ok: false, message: `status must be one of ${MANDATE_STATUSES.join(', ')}` };
  }
  // Each id takes part only when the body has it; otherwise a missing one would turn into the text
  // 'undefined' and could match an entry lacking that field. If the two ids name different
  // mandates, the one earlier in the list is changed.
  const mandate = mandatesOf(user).find(
    (entry) =>
      (body.id !== undefined && String(entry.id) === String(body.id)) ||
      (body.mandate_id !== undefined && String(entry.mandate_id) === String(body.mandate_id)),
  );
  if (!mandate) return { ok: false, message: MANDATE_MESSAGES.notFound };
  mandate.status = status;
  // New mandates start with an empty activation date, which is filled here. A date already set
  // stays, also when the mandate later leaves `successful`.
  if (status === 'successful' && !mandate.activation_date) mandate.activation_date = today(state);
  // This works in one direction: moving a mandate back to `pending` does not put its loans back to
  // waiting.
  settleLoansOf(user, mandate);
  return { ok: true, mandate: presentMandate(mandate) };
}

/**
 * The result also decides whether the new mandate gets a reference at all: `undefined` means
 * neither reference nor activation details are stored. The names given here must be keys of
 * `EXPECTED`.
 */
function authParamsFor(bankCode: string): JsonRecord[] | undefined {
  if (bankCode === EMAIL_BANK) return undefined;
  if (bankCode === OTP_AND_CARD_BANK) {
    return [
      {
        param1: 'OTP',
        description1: 'Enter the OTP sent to your phone',
        param2: 'CARD',
        description2: 'Enter the last 4 digits of your bank card',
      },
    ];
  }
  return [{ param1: 'OTP', description1: 'Enter the OTP sent to your phone' }];
}

/** The value an activation entry gives for `name`, from `param1`/`param2` entries. */
function valueFor(list: unknown[], name: string): string | undefined {
  // The first entry naming the value in either field wins, and a number such as 1234 is read as
  // '1234'. An entry naming both OTP and CARD gives one value for both, so a bank wanting both
  // needs two entries.
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (entry.param1 === name || entry.param2 === name) {
      return typeof entry.value === 'string' ? entry.value : String(entry.value ?? '');
    }
  }
  return undefined;
}

const EXPECTED: Record<string, string> = { OTP: MANDATE_OTP, CARD: MANDATE_CARD_DIGITS };

export const collectionRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan',
    auth: 'bearer',
    // Every refusal comes before the offer is removed, so a borrower who picked a wrong card or
    // mandate can try again with the same token.
    handler: ({ state, user, body }) => {
      const wrongPin = checkPin(user, body);
      if (wrongPin) return wrongPin;
      const token = text(body, 'token');
      if (!token) return refuse(requiredMessage('token'), 422);
      const offers = issuedOffers(user);
      const offer = offers.find((entry) => entry.loan_token === token);
      if (!offer) return refuse(CREATE_MESSAGES.unknownOffer);
      const customerType = lower(body.customer_type);
      if (customerType !== 'individual' && customerType !== 'non-individual') {
        return refuse(CREATE_MESSAGES.customerType);
      }
      const methods = methodsOf(state, offer.product_id);
      const cardId = body.card_id;
      const card =
        cardId === undefined
          ? undefined
          : user.cards.find((entry) => String(entry.id) === String(cardId));
      // A card is required when the product collects by debit card, and a card that was sent must
      // exist even when the product does not need one. A product naming both methods therefore
      // needs both a card and a mandate.
      if ((methods.includes('debit_card') || cardId !== undefined) && !card) {
        return refuse(CREATE_MESSAGES.noCard);
      }
      const mandateId = body.mandate_id;
      // A cancelled mandate counts as not found. One in another state is accepted, and unless it
      // is `successful` the loan starts out waiting for it.
      const mandate =
        mandateId === undefined
          ? undefined
          : mandatesOf(user).find(
              (entry) =>
                String(entry.id) === String(mandateId) && lower(entry.status) !== 'cancelled',
            );
      if ((methods.includes('direct_debit') || mandateId !== undefined) && !mandate) {
        return refuse(CREATE_MESSAGES.noMandate);
      }
      // Spent: the same offer cannot make a second loan.
      offers.splice(offers.indexOf(offer), 1);
      const application = isRecord(offer.application) ? copy(offer.application) : {};
      // The offer's own link goes before the user's, and an empty string counts as no link.
      const guarantorLink =
        typeof offer.guarantor_link === 'string' && offer.guarantor_link !== ''
          ? offer.guarantor_link
          : typeof user.guarantor_link === 'string' && user.guarantor_link !== ''
            ? user.guarantor_link
            : undefined;
      const waitsForMandate = mandate !== undefined && lower(mandate.status) !== 'successful';
      // The offers of the eligibility request carry no rate: the loan takes its product's.
      const product = productOf(state, offer.product_id);
      // `product_id` follows the spread application so that the offer's product wins over the one
      // applied for. The conditional spreads leave a key out altogether when there is no value for
      // it.
      const loan: JsonRecord = {
        id: nextId(user.loans, 9000),
        status: { status: waitsForMandate ? PENDING_MANDATE : PENDING, can_cancel: true },
        loan_amount: offer.loan_amount,
        interest_due: offer.interest_due,
        interest_rate: offer.interest_rate ?? product?.interest_rate,
        interest_period: offer.interest_period ?? product?.interest_period,
        amount_due: offer.amount_due,
        tenor: offer.tenor,
        tenor_period: offer.tenor_period,
        outstanding_balance: 0,
        customer_type: customerType,
        created_on: new Date(state.now()).toISOString(),
        schedules: Array.isArray(offer.schedules) ? copy(offer.schedules) : [],
        loan_profile: {
          ...application,
          product_id: offer.product_id,
          ...(guarantorLink ? { guarantor_link: guarantorLink } : {}),
        },
        ...(guarantorLink ? { guarantor_link: guarantorLink } : {}),
        ...(card ? { card_id: card.id } : {}),
        ...(mandate ? { mandate_id: mandate.id } : {}),
        ...(body.guarantor_id !== undefined ? { guarantor_id: body.guarantor_id } : {}),
        ...(body.statement_id !== undefined ? { statement_id: body.statement_id } : {}),
        loan_transactions: [],
        guarantors: [],
      };
      // Added at the front, so the newest loan comes first in the list.
      user.loans.unshift(loan);
      return ok({ id: loan.id, status: copy(loan.status) }, CREATE_MESSAGES.created);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/mandates',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      const accountNumber = text(body, 'account_number');
      if (!/^\d{10}$/.test(accountNumber)) return refuse(MANDATE_MESSAGES.badAccount);
      const bankCode = text(body, 'bank_code');
      const bank = state
        .sharedData<JsonRecord[]>('bank-codes', [])
        .find((entry) => entry.additional_code === bankCode);
      if (!bank) return refuse(MANDATE_MESSAGES.badBank);
      // Thousands separators are dropped, so '150,000' becomes 150000. A missing amount becomes 0
      // and text such as 'abc' becomes NaN; the next line refuses both.
      const amount = Number(String(body.amount ?? '').replace(/,/g, ''));
      if (!Number.isFinite(amount) || amount <= 0) return refuse(MANDATE_MESSAGES.badAmount);
      const startDate = text(body, 'start_date');
      if (!startDate) return refuse(MANDATE_MESSAGES.badStart);
      const mandates = mandatesOf(user);
      const id = nextId(mandates, 1300);
      const authParams = authParamsFor(bankCode);
      // The first mandate of a user with none gets id 1301, reference RRR000001301 and, below,
      // `mandate_id` 280000001301. The padding keeps the lengths fixed.
      const remitaTransRef = authParams ? `RRR${String(id).padStart(9, '0')}` : undefined;
      // A mandate of the e-mail bank is stored without a reference, so `validate-otp` cannot find
      // it; in this module `setMandateStatus` is what activates it.
      const mandate: JsonRecord = {
        id,
        mandate_id: `2800${String(id).padStart(8, '0')}`,
        status: 'pending',
        payer_account: accountNumber,
        details: { code_description: bank.code_description, additional_code: bankCode },
        amount,
        activation_date: '',
        start_date: startDate,
        end_date: '',
        ...(remitaTransRef ? { remita_trans_ref: remitaTransRef, auth_params: authParams } : {}),
      };
      mandates.push(mandate);
      return ok(
        {
          id,
          ...(remitaTransRef ? { remitaTransRef, authParams: copy(authParams) } : {}),
        },
        MANDATE_MESSAGES.created,
      );
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/settings/mandates/validate-otp',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      const reference = text(body, 'remitaTransRef');
      // The search covers the signed-in user's mandates alone, and a blank reference matches
      // nothing.
      const mandate = mandatesOf(user).find(
        (entry) => reference !== '' && entry.remita_trans_ref === reference,
      );
      if (!mandate) return refuse(MANDATE_MESSAGES.notFound, 404);
      const sent = Array.isArray(body.authParams) ? body.authParams : [];
      const wanted = Array.isArray(mandate.auth_params) ? mandate.auth_params.filter(isRecord) : [];
      // Flattens the stored entries to the names asked for: OTP and CARD for bank 044, OTP alone
      // for the others that have a code. An absent `param2` is filtered out.
      const names = wanted.flatMap((entry) =>
        [entry.param1, entry.param2].filter((name): name is string => typeof name === 'string'),
      );
      // All names must match, as strings. A wrong answer changes nothing, so the mandate stays as
      // it was and the user may try again.
      const right = names.every((name) => valueFor(sent, name) === EXPECTED[name]);
      if (!right) return refuse(MANDATE_MESSAGES.wrongValues);
      mandate.status = 'successful';
      mandate.activation_date = today(state);
      // Runs after the status change above, since it acts on the mandate's new status.
      settleLoansOf(user, mandate);
      return ok({ id: mandate.id }, MANDATE_MESSAGES.activated);
    },
  },
];
