/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord, Reply } from '../http';
import type { Route, RouteContext, UserContext } from '../router';
import { SandboxState } from '../state';
import { accountRoutes } from './account';
import { eligibilityRoutes } from './eligibility';
import {
  CREATE_MESSAGES,
  collectionRoutes,
  MANDATE_CARD_DIGITS,
  MANDATE_MESSAGES,
  MANDATE_OTP,
  PENDING_MANDATE,
  setMandateStatus,
} from './collection';

/**
 * Resolved from this folder, so the tests do not depend on the directory they are started in.
 */
const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
const CARD_USER = '08150000001'; // debit_card offers, two cards
const BOTH_USER = '08150000002'; // debit_card,direct_debit offers, one card, mandates in five states
const NO_CARD = '08150000003';
const BUSINESS = '08150000005';
let state: SandboxState;

// Tests spend offers and change mandates, so each one gets a newly built state; that is why
// several can use the same token, such as tok-both-0001.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * `status` stays unknown because replies carry either a word such as "error" or a number such as
 * 400.
 */
type Body = JsonRecord & { status?: unknown; message?: string; data?: JsonRecord };

/**
 * Runs a handler directly, without the router: the path must equal the route's pattern as written,
 * `params` is empty, and no sign-in takes place. The phone number decides who the signed-in user
 * is.
 */
async function call(
  method: string,
  routePath: string,
  { phone = CARD_USER, body = {} }: { phone?: string; body?: JsonRecord } = {},
) {
  const routes: Route[] = [...collectionRoutes, ...accountRoutes, ...eligibilityRoutes];
  const route = routes.find((r) => r.path === routePath && r.method === method);
  // Fails with the route's name, so a renamed path is not mistaken for a handler error.
  if (!route) throw new Error(`No route ${method} ${routePath}`);
  const base: RouteContext = {
    method: route.method,
    params: {},
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
  };
  // The phone must belong to a fixture user; the `!` only silences the compiler and checks
  // nothing.
  const ctx: UserContext = { ...base, user: state.userByPhone(phone)!, sessionId: 's-1' };
  const reply: Reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as Body };
}

const create = (body: JsonRecord, phone = CARD_USER) => call('POST', '/loan', { phone, body });
/**
 * Looks the user up in the state on each call, so assertions see what the handlers stored.
 */
const user = (phone: string) => state.userByPhone(phone)!;

describe('postCreateLoan', () => {
  it('creates a pending loan at the head of the list from an issued offer, once', async () => {
    const before = user(CARD_USER).loans.length;
    const first = await create({
      token: 'tok-card-0001',
      pin: '1234',
      card_id: 3152,
      customer_type: 'individual',
    });
    expect(first.body).toMatchObject({ status: 'success', message: CREATE_MESSAGES.created });
    const loans = user(CARD_USER).loans;
    expect(loans).toHaveLength(before + 1);
    // The request sent no amount or purpose, so these values must come from the offer behind the
    // token.
    expect(loans[0]).toMatchObject({
      status: { status: 'PENDING' },
      card_id: 3152,
      loan_amount: 50000,
      loan_profile: { purpose: 'School fees', product_id: 2 },
    });
    expect(Array.isArray(loans[0]!.schedules)).toBe(true);

    // The same request is refused the second time because the first one used up the offer.
    const again = await create({
      token: 'tok-card-0001',
      pin: '1234',
      card_id: 3152,
      customer_type: 'individual',
    });
    expect(again.body).toMatchObject({ status: 'error', message: CREATE_MESSAGES.unknownOffer });
  });

  // A wrong PIN is the one row with an HTTP error; the other refusals come back as HTTP 200 with
  // an "error" status in the body.
  it.each([
    ['a wrong PIN', { pin: '0000' }, 400, 'Wrong PIN entered'],
    ['an unknown token', { token: 'tok-made-up' }, 200, CREATE_MESSAGES.unknownOffer],
    ['no card', { card_id: undefined }, 200, CREATE_MESSAGES.noCard],
    ["another user's card", { card_id: 301 }, 200, CREATE_MESSAGES.noCard],
    ['no customer type', { customer_type: undefined }, 200, CREATE_MESSAGES.customerType],
  ])('refuses %s and spends nothing', async (_case, change, httpStatus, message) => {
    const body: JsonRecord = {
      token: 'tok-card-0002',
      pin: '1234',
      card_id: 3151,
      customer_type: 'individual',
      ...change,
    };
    // Spreading `card_id: undefined` leaves the key in place with no value. Deleting it makes the
    // field truly absent, as it would be in a JSON body.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const reply = await create(body);
    expect(reply.status).toBe(httpStatus);
    expect(reply.body.message).toBe(message);
    expect(reply.body.status).toBe(httpStatus === 200 ? 'error' : 400);
    // The offer must still be listed after a refusal, so the user can correct the request and use
    // the same token again.
    expect(user(CARD_USER).loan_offers!.some((o) => o.loan_token === 'tok-card-0002')).toBe(true);
  });

  // All three cases share one message, so a cancelled mandate is answered just like one that does
  // not exist.
  it.each([
    ['no mandate', undefined, CREATE_MESSAGES.noMandate],
    ['a cancelled mandate', 1165, CREATE_MESSAGES.noMandate],
    ['an unknown mandate', 99, CREATE_MESSAGES.noMandate],
  ])('a direct-debit product refuses %s', async (_case, mandateId, message) => {
    const body: JsonRecord = {
      token: 'tok-both-0001',
      pin: '1234',
      card_id: 3161,
      customer_type: 'individual',
    };
    if (mandateId !== undefined) body.mandate_id = mandateId;
    expect((await create(body, BOTH_USER)).body).toMatchObject({ status: 'error', message });
  });

  // Unlike a cancelled mandate, an expired one does not block the loan: it is created, but held in
  // the same waiting status as with a pending mandate.
  it.each([
    ['a successful mandate (any case)', 1161, 'PENDING'],
    ['a pending mandate', 1162, PENDING_MANDATE],
    ['an expired mandate', 1163, PENDING_MANDATE],
  ])('with %s (id %s) the loan is %s', async (_case, mandateId, status) => {
    const reply = await create(
      {
        token: 'tok-both-0001',
        pin: '1234',
        card_id: 3161,
        mandate_id: mandateId,
        customer_type: 'individual',
      },
      BOTH_USER,
    );
    expect(reply.body.status).toBe('success');
    expect(user(BOTH_USER).loans[0]).toMatchObject({
      status: { status },
      card_id: 3161,
      mandate_id: mandateId,
    });
  });

  // The request sends neither a card nor the link; the link is taken from the offer and stored
  // both on the loan and in its profile.
  it('a business offer with a guarantor link carries it into the loan', async () => {
    const reply = await create(
      {
        token: 'tok-business-0002',
        pin: '1234',
        mandate_id: 1181,
        customer_type: 'non-individual',
      },
      BUSINESS,
    );
    expect(reply.body.status).toBe('success');
    expect(user(BUSINESS).loans[0]).toMatchObject({
      customer_type: 'non-individual',
      guarantor_link: 'https://guarantor.example.test/g/business-SO55',
      loan_profile: { guarantor_link: 'https://guarantor.example.test/g/business-SO55' },
    });
  });
});

// Follows one token through two routes: scoring issues the offer, then loan creation spends it.
it('an offer the final eligibility request issued makes one loan, carrying its application and its product’s rate', async () => {
  const application = { product_id: 2, requested_amount: 50000, longitude: 3.42, latitude: 6.43 };
  const issued = await call('POST', '/loan/score', { phone: CARD_USER, body: application });
  const offers = issued.body.data as unknown as JsonRecord[];
  // The application is kept out of the reply, yet its `requested_amount` of 50000 turns up in the
  // loan profile below, so the server must hold it with the offer.
  expect(offers[0]).not.toHaveProperty('application');
  const body = {
    token: offers[0]!.loan_token,
    pin: '1234',
    card_id: 3151,
    customer_type: 'individual',
  };
  expect((await create(body)).body.status).toBe('success');
  expect(user(CARD_USER).loans[0]).toMatchObject({
    status: { status: 'PENDING' },
    interest_rate: 10,
    interest_period: 'flat',
    loan_profile: { product_id: 2, requested_amount: 50000 },
  });
  expect((await create(body)).body.message).toBe(CREATE_MESSAGES.unknownOffer);
});

describe('mandates', () => {
  // The bank code is the one field that varies, since it decides how the mandate is activated.
  const createMandate = (bank_code: string, phone = NO_CARD) =>
    call('POST', '/settings/mandates', {
      phone,
      body: { account_number: '0123456789', bank_code, amount: 42000, start_date: '2026-12-30' },
    });

  // The expected list holds a single object for both banks; a second value to ask for is added as
  // `param2` on that object, not as another entry.
  it.each([
    ['Fidelity (OTP only)', '070', [{ param1: 'OTP' }]],
    ['Access (OTP and card)', '044', [{ param1: 'OTP', param2: 'CARD' }]],
  ])('%s: a pending mandate activated in the app', async (_case, bank, params) => {
    const created = await createMandate(bank);
    expect(created.body.status).toBe('success');
    const data = created.body.data!;
    expect(data.remitaTransRef).toEqual(expect.any(String));
    expect(data.authParams).toMatchObject(params);
    const listed = await call('GET', '/settings/mandates', { phone: NO_CARD });
    const rows = listed.body.data as unknown as JsonRecord[];
    // New mandates go to the end of the list, while new loans go to the head.
    expect(rows.at(-1)).toMatchObject({
      id: data.id,
      status: 'pending',
      payer_account: '0123456789',
    });
    // The reference is handed out in the creation reply and left out of the listing.
    expect(rows.at(-1)).not.toHaveProperty('remita_trans_ref');
  });

  // Creation still succeeds here; the absent reference is what tells this case apart from a
  // mandate activated in the app.
  it('Guaranty Trust: the form goes by e-mail (no reference)', async () => {
    const { body } = await createMandate('058');
    expect(body.status).toBe('success');
    expect(body.data).not.toHaveProperty('remitaTransRef');
  });

  // Each row spoils one field of an otherwise valid request, so the message can be tied to that
  // field. An empty start date counts as missing.
  it.each([
    ['a 9-digit account', { account_number: '012345678' }, MANDATE_MESSAGES.badAccount],
    ['an unknown bank', { bank_code: '999' }, MANDATE_MESSAGES.badBank],
    ['no amount', { amount: undefined }, MANDATE_MESSAGES.badAmount],
    ['no start date', { start_date: '' }, MANDATE_MESSAGES.badStart],
  ])('refuses %s', async (_case, change, message) => {
    const body: JsonRecord = {
      account_number: '0123456789',
      bank_code: '070',
      amount: 1000,
      start_date: '2026-12-30',
      ...change,
    };
    const reply = await call('POST', '/settings/mandates', { phone: NO_CARD, body });
    expect(reply.body).toMatchObject({ status: 'error', message });
  });

  // The steps share one mandate on purpose: the failed attempts must leave it pending and its
  // reference usable for the correct one at the end.
  it('activation checks the reference and the values, then the mandate is successful', async () => {
    const { body } = await createMandate('044');
    const ref = body.data!.remitaTransRef as string;
    const validate = (authParams: unknown, remitaTransRef = ref) =>
      call('POST', '/settings/mandates/validate-otp', {
        phone: NO_CARD,
        body: { authParams, remitaTransRef },
      });
    expect((await validate([], 'RRR-unknown')).status).toBe(404);
    // Answers are sent as one object per value, unlike the creation reply, which names both
    // parameters in a single object.
    const wrong = await validate([
      { param1: 'OTP', value: '000000' },
      { param2: 'CARD', value: MANDATE_CARD_DIGITS },
    ]);
    expect(wrong.body).toMatchObject({ status: 'error', message: MANDATE_MESSAGES.wrongValues });
    // The right OTP alone is not enough, because bank 044 also asks for the card digits.
    expect((await validate([{ param1: 'OTP', value: MANDATE_OTP }])).body.status).toBe('error');
    const right = await validate([
      { param1: 'OTP', value: MANDATE_OTP },
      { param2: 'CARD', value: MANDATE_CARD_DIGITS },
    ]);
    expect(right.body).toMatchObject({ status: 'success', data: { id: body.data!.id } });
    const mandate = user(NO_CARD).mandates!.find((m) => m.id === body.data!.id)!;
    expect(mandate.status).toBe('successful');
    expect(mandate.activation_date).not.toBe('');
  });

  // The loan has to be created while mandate 1162 is still pending; otherwise it would not be
  // waiting, and the hook would have nothing to settle.
  it('the test hook moves a mandate to any state and settles a loan waiting for it', async () => {
    await create(
      {
        token: 'tok-both-0002',
        pin: '1234',
        card_id: 3161,
        mandate_id: 1162,
        customer_type: 'individual',
      },
      BOTH_USER,
    );
    expect(user(BOTH_USER).loans[0]!.status).toMatchObject({ status: PENDING_MANDATE });
    expect(
      setMandateStatus(state, { phone: BOTH_USER, id: 1162, status: 'successful' }),
    ).toMatchObject({ ok: true, mandate: { status: 'successful' } });
    expect(user(BOTH_USER).loans[0]!.status).toMatchObject({ status: 'PENDING' });
    // An unknown status and an unknown id are both reported through `ok: false` rather than
    // thrown, so callers must check the result.
    expect(setMandateStatus(state, { phone: BOTH_USER, id: 1162, status: 'weird' }).ok).toBe(false);
    expect(setMandateStatus(state, { phone: BOTH_USER, id: 4242, status: 'expired' }).ok).toBe(
      false,
    );
  });
});
