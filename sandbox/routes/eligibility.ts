/**
 * Loan eligibility: the pre-check (`postCheckLoanEligibility`) and the full eligibility request
 * (`postLoanEligibility`), both with an application body. Each seeded user's `eligibility_outcome`
 * decides the answer: "ok" (the default), "whitelisted" or "refused".
 */
import { randomUUID } from 'node:crypto';

import { copy, isRecord, type JsonRecord, ok, refuse } from '../http';
import type { SandboxState, SandboxUser } from '../state';
import type { Handler, Route, UserContext } from '../router';
import { isOwnUpload } from './uploads';

export const REFUSED_MESSAGE =
  'We are unable to offer you a loan at the moment based on the information provided.';

/**
 * NaN, Infinity and numeric text such as "5000" all fail, so the amount arithmetic further down
 * can rely on a finite number.
 */
function isNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The platform's refusal text for a body it cannot score, or "" when the body is usable. */
export function applicationBodyError(state: SandboxState, body: JsonRecord): string {
  const products = state.sharedData<JsonRecord[]>('loan-products', []);
  // Ids are compared as text, so 3 and "3" match. The undefined test keeps a body without a
  // product id from matching a product that has no id, since both would read "undefined".
  const known = products.some(
    (product) => body.product_id !== undefined && String(product.id) === String(body.product_id),
  );
  if (!known) return 'The selected product id is invalid.';
  if (!isNumber(body.requested_amount)) return 'The requested amount must be a number.';
  if (!isNumber(body.longitude)) return 'The longitude must be a number.';
  if (!isNumber(body.latitude)) return 'The latitude must be a number.';
  return '';
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so the
 * nested loops over pages, sections and fields cannot fail on a malformed form.
 */
const records = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The refusal for the answers to a product's extra questions, or "" when they are usable: every
 * required question answered, and every picture or file answer a file this user uploaded. A product
 * without an active form asks nothing.
 */
export function extraAnswersError(
  state: SandboxState,
  user: SandboxUser,
  body: JsonRecord,
): string {
  const products = state.sharedData<JsonRecord[]>('loan-products', []);
  // The pre-check runs applicationBodyError first, so the product exists by then. Called alone
  // with an unknown id, this falls through the empty records below and returns "".
  const product = products.find((entry) => String(entry.id) === String(body.product_id));
  const attributes = isRecord(product?.attributes) ? product.attributes : {};
  const form = isRecord(attributes.additional_loan_data) ? attributes.additional_loan_data : {};
  const meta = isRecord(form.meta) ? form.meta : {};
  if (String(meta.status ?? '').toLowerCase() !== 'active') return '';
  // Answers sit under the form's name, then under the field's id: for a form named "extra", field
  // 7 is read from body.attributes.extra["7"].
  const given = isRecord(body.attributes) ? body.attributes[String(meta.name)] : undefined;
  const answers = isRecord(given) ? given : {};
  for (const page of records(form.pages)) {
    for (const section of records(page.sections)) {
      for (const field of records(section.fields)) {
        const type = String(field.type ?? '').toLowerCase();
        // A label takes no answer, so it is skipped even when it is marked as required.
        if (type === 'label') continue;
        const label = String(field.label ?? field.id);
        const value = answers[String(field.id)];
        // Only undefined, null and "" count as unanswered; 0 and false are answers.
        const empty = value === undefined || value === null || value === '';
        const required = isRecord(field.validation) && field.validation.required === true;
        if (empty && required) return `The answer to "${label}" is required.`;
        // An optional picture or file may stay blank, but once a value is given it has to be an
        // upload of this user.
        if (
          !empty &&
          (type === 'image' || type === 'file') &&
          !isOwnUpload(state, user.id, value)
        ) {
          return `The answer to "${label}" must be a file you uploaded.`;
        }
      }
    }
  }
  return '';
}

const outcomeOf = (user: SandboxUser) => user.eligibility_outcome ?? 'ok';

export const preCheckRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/score/check',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      // The empty string is falsy, so the extra answers are looked at only once the basic body has
      // passed.
      const error = applicationBodyError(state, body) || extraAnswersError(state, user, body);
      if (error) return refuse(error, 400);
      const outcome = outcomeOf(user);
      // A refused user still gets a successful reply, with the verdict in `ok`; the 400 above is
      // kept for bodies that cannot be used. A whitelisted user gets both flags as true.
      return ok(
        { ok: outcome !== 'refused', whitelisted: outcome === 'whitelisted' },
        outcome === 'refused' ? 'Not eligible' : 'Eligible',
      );
    },
  },
];

// ---------------------------------------------------------------------------------------------
// The final eligibility requests, offers and what follows them: schedules, the processing charge,
// the guarantor link and the offer letters. `fixtures/shared/eligibility.json` holds the outcomes
// by phone number ("refused", "pending"; offers otherwise), the cards that decline the charge and
// the offer templates.

export const FINAL_REFUSED_MESSAGE = "You're not eligible for a loan at this time.";
export const PENDING_REVIEW_MESSAGE =
  'Your application is pending review. We will notify you once a decision is made.';

/**
 * `share` is a fraction of the requested amount, while `interest_rate` and each fee's `rate` are
 * fractions of the loan amount that results. `tenor` counts days when `tenor_period` is "days",
 * and months of 30 days otherwise.
 */
type OfferTemplate = {
  share: number;
  tenor: number;
  tenor_period: string;
  interest_rate: number;
  instalments: number;
  guarantor_id?: number;
  fees: { category: string; rate: number }[];
};

/**
 * Each part may be absent: then no phone number has a forced outcome, no card declines, or an
 * application gets an empty list of offers.
 */
type EligibilityFixture = {
  final_outcomes?: Record<string, string>;
  declining_cards?: (number | string)[];
  offers?: OfferTemplate[];
};

const fixtureOf = (state: SandboxState) =>
  state.sharedData<EligibilityFixture>('eligibility', {}) ?? {};

/**
 * Matches ids the same way as applicationBodyError, so an id that passed there is found here too.
 */
function productOf(state: SandboxState, id: unknown): JsonRecord | undefined {
  return state
    .sharedData<JsonRecord[]>('loan-products', [])
    .find((product) => id !== undefined && String(product.id) === String(id));
}

const isRecordValue = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function attributesOf(product: JsonRecord): JsonRecord {
  return isRecordValue(product.attributes) ? product.attributes : {};
}

/** The product's extra-questions form when it is active. */
function activeForm(product: JsonRecord): JsonRecord | undefined {
  // An inactive form, a malformed one and a missing one all give undefined, which finalBodyError
  // takes as "no questions to answer".
  const form = attributesOf(product).additional_loan_data;
  if (!isRecordValue(form) || !isRecordValue(form.meta)) return undefined;
  const status = form.meta.status;
  return typeof status === 'string' && status.toLowerCase() === 'active' ? form : undefined;
}

/**
 * A product with a missing or non-text customer type counts as one for individuals.
 */
const isBusiness = (product: JsonRecord) =>
  typeof product.customer_type === 'string' &&
  product.customer_type.toLowerCase() === 'non-individual';

/**
 * Why the platform refuses a final application body ("" when it does not): the pre-check's checks,
 * the product's customer type against the endpoint, the answers of an active form, and the bank
 * statement the amount calls for.
 */
export function finalBodyError(
  state: SandboxState,
  user: SandboxUser,
  body: JsonRecord,
  business: boolean,
): string {
  // This has to come first: the non-null assertion on the product and the cast of the requested
  // amount below both rest on it having passed.
  const basic = applicationBodyError(state, body);
  if (basic) return basic;
  const product = productOf(state, body.product_id)!;
  if (isBusiness(product) !== business) {
    return business
      ? 'The selected product is not a business product.'
      : 'The selected product is a business product.';
  }
  const form = activeForm(product);
  if (form) {
    const name = isRecordValue(form.meta) ? String(form.meta.name ?? '') : '';
    const answers = isRecordValue(body.attributes) ? body.attributes[name] : undefined;
    // An empty record is refused just like a missing one.
    if (!isRecordValue(answers) || Object.keys(answers).length === 0) {
      return 'Please answer the additional questions of this product.';
    }
  }
  // A product without this attribute gives NaN, and null or "" gives 0; both skip the statement
  // check. With a threshold of 100000, a request for 100000 needs a statement and one for 99999
  // does not. Whitelisted users are exempt.
  const threshold = Number(attributesOf(product).minimum_amount_before_statement);
  if (
    Number.isFinite(threshold) &&
    threshold > 0 &&
    (body.requested_amount as number) >= threshold &&
    outcomeOf(user) !== 'whitelisted'
  ) {
    const id = body.data_provider_record_id;
    // The record has to be one of this user's own; a missing or blank id matches nothing.
    const own = (user.bank_data_records ?? []).some(
      (record) => id !== undefined && id !== '' && String(record.id) === String(id),
    );
    if (!own) return 'Please connect your bank account statement for this amount.';
  }
  return '';
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The day is the UTC one, so close to midnight it can differ from the local calendar day.
 */
function isoDay(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/**
 * The offers of one application, with fresh tokens kept on the user; each kept offer also remembers
 * the product and the application, for the loan it may create.
 */
function makeOffers(state: SandboxState, user: SandboxUser, application: JsonRecord): JsonRecord[] {
  // The cast holds because finalHandler calls this only after finalBodyError has accepted the
  // body.
  const amount = application.requested_amount as number;
  const now = new Date(state.now());
  const offers = (fixtureOf(state).offers ?? []).map((template, index) => {
    // Rounds to the nearest hundred, with a floor of 1000. A request for 12340 at a share of 0.5
    // gives 6170, hence 6200; a request for 1500 gives 750, hence 800, which the floor lifts to
    // 1000.
    const loan_amount = Math.max(1000, Math.round((amount * template.share) / 100) * 100);
    // Interest is flat: the rate applies once, whatever the tenor. A loan of 6200 at 0.05 owes
    // 310, so `amount_due` is 6510.
    const interest_due = round2(loan_amount * template.interest_rate);
    const days = template.tenor_period === 'days' ? template.tenor : template.tenor * 30;
    const due = new Date(now.getTime() + days * 86400000);
    const offer: JsonRecord = {
      loan_token: `offer-${user.id}-${randomUUID()}`,
      loan_amount,
      interest_due,
      amount_due: round2(loan_amount + interest_due),
      due_date: isoDay(due),
      tenor: template.tenor,
      tenor_period: template.tenor_period,
      fees: template.fees.map((fee) => ({
        category: fee.category,
        amount: round2(loan_amount * fee.rate),
      })),
      statement_id: null,
      instalments: template.instalments,
      position: index,
      product_id: application.product_id,
      application: copy(application),
    };
    // Set only when the template names a guarantor, so that other offers lack the key altogether.
    if (template.guarantor_id !== undefined) offer.guarantor_id = template.guarantor_id;
    return offer;
  });
  // New offers are added after the earlier ones, so tokens from a previous application still
  // resolve in offerByToken.
  user.loan_offers = [...(user.loan_offers ?? []), ...offers];
  // The reply drops the four fields meant for later steps. The rest pattern builds new objects, so
  // the offers kept on the user still have them; scheduleOf needs `instalments`.
  return offers.map(
    ({
      instalments: _i,
      position: _p,
      product_id: _product,
      application: _application,
      ...shown
    }) => shown,
  );
}

/**
 * Builds the handler for both endpoints; `business` is fixed per route and decides which products
 * are accepted.
 */
function finalHandler(business: boolean): Handler<UserContext> {
  return ({ state, user, body }) => {
    const error = finalBodyError(state, user, body, business);
    if (error) return refuse(error, 400);
    const outcome = fixtureOf(state).final_outcomes?.[user.profile.phone_number];
    // Either source is enough to refuse, and refusal is tested before "pending": a user refused by
    // `eligibility_outcome` whose phone number is listed as pending gets the refusal.
    if (outcome === 'refused' || outcomeOf(user) === 'refused') {
      return refuse(FINAL_REFUSED_MESSAGE);
    }
    if (outcome === 'pending') return refuse(PENDING_REVIEW_MESSAGE, 422);
    // Each successful request stores another batch of offers with new tokens, even for an
    // identical body.
    return ok(makeOffers(state, user, body), 'Eligible loans retrieved');
  };
}

/** The instalments of an offer, summing to its `amount_due`; the last one takes the rounding. */
function scheduleOf(offer: JsonRecord, now: number): JsonRecord[] {
  // A missing, zero or non-numeric count becomes a single instalment, which also avoids a division
  // by zero below.
  const count = Math.max(1, Number(offer.instalments) || 1);
  const total = Number(offer.amount_due);
  const fees = 250;
  // For 1000 in three instalments the part is 333.33; the last entry is 1000 - 666.66 = 333.34, so
  // the sum is exact.
  const part = round2(total / count);
  // Milliseconds between instalments: a due date 90 days away with three instalments gives steps
  // of about 30 days.
  const step = Math.round(((new Date(String(offer.due_date)).getTime() - now) / count) as number);
  return Array.from({ length: count }, (_, index) => ({
    due_date: isoDay(new Date(now + step * (index + 1))),
    amount_due: index === count - 1 ? round2(total - part * (count - 1)) : part,
    fees: Math.min(fees, part),
  }));
}

/**
 * The type test means an undefined token finds nothing, which is how the offer-letter routes
 * notice that no offer has been picked yet.
 */
function offerByToken(user: SandboxUser, token: unknown): JsonRecord | undefined {
  return (user.loan_offers ?? []).find(
    (offer) => typeof token === 'string' && offer.loan_token === token,
  );
}

/** A one-page PDF that reads `lines`. */
export function letterPdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes, so a name containing them
  // would break the page's content if left as is.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // PDF coordinates start at the bottom of the page, so the first line sits at 760 and each next
  // one 24 points lower: 736, 712 and so on.
  const text = lines
    .map((line, index) => `BT /F1 14 Tf 56 ${760 - index * 24} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // The position in this array is the object number minus one. References such as "4 0 R" depend
  // on it, so reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, because the xref table lists where each object starts.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  // The table counts one more than the objects because entry 0 is the reserved free one. Each
  // entry must be exactly 20 bytes, so the space before the line break has to stay.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const naira = (value: unknown) =>
  `NGN ${Number(value).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;

/**
 * The routes share state on the user: `/loan/score` stores offers, `/loan/payment-schedules` marks
 * one as picked in `scheduled_offer`, and both offer-letter routes work on that pick.
 */
export const finalEligibilityRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/score',
    auth: 'bearer',
    handler: finalHandler(false),
  },
  {
    method: 'POST',
    base: 'vardel2',
    path: '/loans/score/business',
    auth: 'bearer',
    handler: finalHandler(true),
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/payment-schedules',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      const offer = offerByToken(user, body.token);
      if (!offer) return refuse('This offer has expired. Please apply again.');
      // Asking for a schedule is what picks an offer; a later request with another token replaces
      // the pick.
      user.scheduled_offer = String(offer.loan_token);
      const schedules = scheduleOf(offer, state.now());
      const data: JsonRecord = { schedules };
      // A single repayment has no frequency, so the key is left out.
      if (schedules.length > 1)
        data.frequency = offer.tenor_period === 'days' ? 'Weekly' : 'Monthly';
      return ok(data, 'Schedules retrieved');
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/charge/:id',
    auth: 'bearer',
    handler: ({ state, user, params, body }) => {
      const product = productOf(state, params.id);
      if (!product) return refuse('The selected product id is invalid.', 400);
      // Only the user's own cards are searched, so another user's card id is answered as invalid.
      const card = user.cards.find((entry) => String(entry.id) === String(body.card_id));
      if (!card) return refuse('The selected card is invalid.', 400);
      // The fixture may list card ids as numbers or text, so both sides are compared as text.
      const declining = (fixtureOf(state).declining_cards ?? []).map(String);
      if (declining.includes(String(card.id))) {
        return refuse('Your card was declined. Please use another card.');
      }
      // The amount comes from the product, or is 0 without a charge setting. The handler only
      // reports it; no balance or transaction changes here.
      const settings = isRecordValue(product.charge_settings) ? product.charge_settings : {};
      return ok({ amount: settings.amount_to_charge ?? 0, card_id: card.id }, 'Charge successful');
    },
  },
  {
    method: 'POST',
    base: 'vardel2',
    path: '/loans/guarantor',
    auth: 'bearer',
    handler: ({ user, origin }) => {
      // Each call makes a new link and overwrites the one kept on the user.
      user.guarantor_link = `${origin}/guarantee/${user.id}-${randomUUID().slice(0, 8)}`;
      return ok({ guarantor_link: user.guarantor_link }, 'Guarantor link generated');
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/loan/offer-letters',
    auth: 'bearer',
    handler: ({ user }) => {
      const offer = offerByToken(user, user.scheduled_offer);
      if (!offer) return refuse('No offer letter found. Please pick an offer first.', 404);
      const name = `${user.profile.first_name} ${user.profile.last_name}`;
      const pdf = letterPdf([
        'Offer Letter',
        `Dear ${name},`,
        `We offer you a loan of ${naira(offer.loan_amount)} for ${String(offer.tenor)} ${String(offer.tenor_period)}.`,
        `You will repay ${naira(offer.amount_due)} by ${String(offer.due_date)}.`,
      ]);
      // The PDF travels as base64 text, hence the plain text content type; a client has to decode
      // it before it can open the letter.
      return {
        status: 200,
        body: null,
        raw: pdf.toString('base64'),
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      };
    },
  },
  {
    method: 'POST',
    base: 'vardel2',
    path: '/loans/offer-letters',
    auth: 'bearer',
    handler: ({ user, body }) => {
      if (!offerByToken(user, user.scheduled_offer)) {
        return refuse('No offer letter found. Please pick an offer first.', 404);
      }
      // Surrounding spaces are removed before the test, so a name of blanks only is refused and
      // the stored signature is the trimmed one.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return refuse('Please enter your name to sign the letter.', 400);
      user.signed_letter_name = name;
      return ok({ name }, 'Offer letter signed');
    },
  },
  {
    method: 'GET',
    base: 'site',
    path: '/pages/loan-terms',
    auth: 'none',
    handler: () => ({
      status: 200,
      body: null,
      raw: '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Loan Terms</title></head><body><h1>Loan Terms &amp; Conditions</h1><p>Loans are repaid on the dates of the repayment schedule. Late repayments attract a fee.</p></body></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
];

export const eligibilityRoutes: Route[] = [...preCheckRoutes, ...finalEligibilityRoutes];
