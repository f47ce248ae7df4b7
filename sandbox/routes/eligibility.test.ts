/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { UserContext } from '../router';
import { SandboxState } from '../state';
import { eligibilityRoutes, FINAL_REFUSED_MESSAGE } from './eligibility';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
let state: SandboxState;

// Requests can leave something behind on the user, such as issued offers or a schedule, so every
// test gets its own state.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * A valid request for the pre-check; the refusal cases below each spoil one field of it.
 */
const application = { product_id: 1, requested_amount: 150000, longitude: 3.42, latitude: 6.43 };

/**
 * Runs the handler directly with a ready-made user, so neither routing nor the bearer check is
 * involved. The HTTP status is returned beside the body because the two can disagree.
 */
async function post(routePath: string, phone: string, body: JsonRecord = application) {
  const route = eligibilityRoutes.find((r) => r.path === routePath)!;
  const ctx: UserContext = {
    method: 'POST',
    params: {},
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user: state.userByPhone(phone)!,
    sessionId: 's-1',
  };
  const reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as JsonRecord };
}

describe('the eligibility pre-check', () => {
  // Being ineligible is an answer here, not an error: the third borrower still gets HTTP 200 and
  // `success`, with the outcome in `data.ok`.
  it.each([
    ['08091400001', { ok: true, whitelisted: false }],
    ['08091400002', { ok: true, whitelisted: true }],
    ['08091400003', { ok: false, whitelisted: false }],
  ])('answers %s by the outcome in its fixture', async (phone, data) => {
    expect(await post('/loan/score/check', phone)).toMatchObject({
      status: 200,
      body: { status: 'success', data },
    });
  });

  // Numbers sent as text are refused even when they would convert cleanly, such as '150000'.
  // Setting a field to `undefined` after the spread overrides the valid value.
  it.each<[string, JsonRecord]>([
    ['an unknown product', { ...application, product_id: 999 }],
    ['no product', { ...application, product_id: undefined }],
    ['a text amount', { ...application, requested_amount: '150000' }],
    ['no amount', { ...application, requested_amount: undefined }],
    ['a text longitude', { ...application, longitude: '3.42' }],
    ['no latitude', { ...application, latitude: null }],
  ])('refuses %s with HTTP 400 and a message', async (_case, body) => {
    // This borrower passes with the unspoiled application in the test above, so the 400 comes from
    // the changed field.
    const reply = await post('/loan/score/check', '08091400001', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.stringMatching(/\w/));
  });
});

describe('the full eligibility request', () => {
  it('refuses the refused borrower with the platform refusal', async () => {
    // Unlike the pre-check, the full request reports the same borrower as an error in the body,
    // though still with HTTP 200.
    expect(await post('/loan/score', '08091400003')).toMatchObject({
      status: 200,
      body: { status: 'error', message: FINAL_REFUSED_MESSAGE },
    });
  });
});

/**
 * Like `post`, but it also matches the method and takes path parameters by hand, since no router
 * parses them from the path. `raw` carries a reply that is not JSON, such as the letter.
 */
async function call(
  method: string,
  routePath: string,
  phone: string,
  body: JsonRecord = {},
  params: Record<string, string> = {},
) {
  const route = eligibilityRoutes.find((r) => r.path === routePath && r.method === method)!;
  const ctx: UserContext = {
    method: method as UserContext['method'],
    params,
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user: state.userByPhone(phone)!,
    sessionId: 's-1',
  };
  const reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as JsonRecord, raw: reply.raw };
}

const OFFERS = '08091600001';
/**
 * A valid final request for an individual product; the cases below override single fields to reach
 * one rule at a time.
 */
const final = { product_id: 2, requested_amount: 50000, longitude: 3.42, latitude: 6.43 };

describe('the final eligibility requests', () => {
  it('offers 2-3 loans with fresh tokens, "Regular" and another fee category, one with a guarantor', async () => {
    // The same request is sent twice so that the tokens of the two answers can be compared; none
    // may be reused.
    const first = await call('POST', '/loan/score', OFFERS, final);
    const second = await call('POST', '/loan/score', OFFERS, final);
    const offers = first.body.data as JsonRecord[];
    expect(first.body.status).toBe('success');
    expect(offers.length).toBeGreaterThanOrEqual(2);
    expect(offers.length).toBeLessThanOrEqual(3);
    const tokens = offers.map((offer) => offer.loan_token);
    for (const offer of second.body.data as JsonRecord[])
      expect(tokens).not.toContain(offer.loan_token);
    // Gathers the fee categories of all offers into one list, so 'Regular' and the other category
    // may come from different offers.
    const categories = offers.flatMap((offer) =>
      (offer.fees as JsonRecord[]).map((f) => f.category),
    );
    expect(categories).toContain('Regular');
    expect(categories.some((c) => c !== 'Regular')).toBe(true);
    expect(offers.some((offer) => offer.guarantor_id !== undefined)).toBe(true);
    for (const offer of offers) expect(offer.due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Product 2 with 50000 is accepted on the individual endpoint above, so each refusal comes from
  // its override or from the other endpoint. In the last case a record id is sent, but one that is
  // not the borrower's own.
  it.each<[string, string, JsonRecord]>([
    ['no position', '/loan/score', { ...final, latitude: undefined }],
    ['a business product on the individual endpoint', '/loan/score', { ...final, product_id: 3 }],
    ['an individual product on the business endpoint', '/loans/score/business', final],
    ['an active form without answers', '/loan/score', { ...final, product_id: 40, attributes: {} }],
    [
      'the threshold without an own bank record',
      '/loan/score',
      {
        ...final,
        product_id: 1,
        requested_amount: 900000,
        data_provider_record_id: 'someone-else',
      },
    ],
  ])('refuses %s with HTTP 400', async (_, routePath, body) => {
    const reply = await call('POST', routePath, OFFERS, body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.stringMatching(/\w/));
  });

  // The counterpart of the threshold case above: the same product and amount, with no record id at
  // all, pass because of the borrower.
  it('lets a whitelisted borrower over the threshold without a bank record', async () => {
    const reply = await call('POST', '/loan/score', '08091400002', {
      ...final,
      product_id: 1,
      requested_amount: 900000,
    });
    expect(reply.body.status).toBe('success');
  });

  // The two refusals differ in form: an ineligible borrower gets HTTP 200 with the text status
  // 'error', a pending review gets HTTP 422 with the number 422 in the body as well.
  it.each([
    [
      '08091600002',
      200,
      { status: 'error', message: "You're not eligible for a loan at this time." },
    ],
    [
      '08091600003',
      422,
      {
        status: 422,
        message: 'Your application is pending review. We will notify you once a decision is made.',
      },
    ],
  ])('%s: the fixture decides', async (phone, status, body) => {
    expect(await call('POST', '/loan/score', phone, final)).toMatchObject({ status, body });
  });
});

describe('schedules, charge, guarantor link and letters', () => {
  // Makes a new final request on each call, so the tokens are ones the current test's state has
  // just issued.
  async function offers() {
    return (await call('POST', '/loan/score', OFFERS, final)).body.data as JsonRecord[];
  }

  it('schedules sum to amount_due; one payment has no frequency', async () => {
    for (const offer of await offers()) {
      const reply = await call('POST', '/loan/payment-schedules', OFFERS, {
        token: offer.loan_token,
      });
      const data = reply.body.data as JsonRecord;
      const schedules = data.schedules as JsonRecord[];
      const sum = schedules.reduce((total, entry) => total + (entry.amount_due as number), 0);
      // Rounded to two decimals because adding fractions drifts: 0.1 + 0.2 gives
      // 0.30000000000000004, which rounds to 0.3.
      expect(Math.round(sum * 100) / 100).toBe(offer.amount_due);
      // Tests for the key itself: with a single payment `frequency` must be absent, not merely
      // undefined.
      expect('frequency' in data).toBe(schedules.length > 1);
    }
    expect(
      (await call('POST', '/loan/payment-schedules', OFFERS, { token: 'nope' })).body.status,
    ).toBe('error');
  });

  it('the letter is 404 before a schedule, then bare Base64 of a PDF; a blank signature is refused', async () => {
    // The order matters: nothing has been scheduled in this new state yet, and it is the schedule
    // request below that makes a letter available.
    expect((await call('GET', '/loan/offer-letters', OFFERS)).status).toBe(404);
    const [offer] = await offers();
    await call('POST', '/loan/payment-schedules', OFFERS, { token: offer!.loan_token });
    const letter = await call('GET', '/loan/offer-letters', OFFERS);
    expect(letter.status).toBe(200);
    // The letter is read from `raw`, as it is bare text with no JSON around it. Decoding it and
    // comparing the first five bytes shows it is a PDF.
    expect(Buffer.from(String(letter.raw), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // Signing goes to `/loans/offer-letters`, while reading the letter uses `/loan/offer-letters`.
    // A name of nothing but spaces counts as blank.
    expect((await call('POST', '/loans/offer-letters', OFFERS, { name: '   ' })).status).toBe(400);
    expect(
      (await call('POST', '/loans/offer-letters', OFFERS, { name: 'Ada Okeke' })).body.status,
    ).toBe('success');
  });

  // The expected value is the status in the body: a declined card gives the text 'error', while a
  // card the user does not own gives the number 400.
  it.each([
    ['the own card', '08091600004', 16004, 'success'],
    ['a declining card', '08091600004', 16099, 'error'],
    ["another user's card", '08091600004', 16001, 400],
  ])('charge with %s', async (_, phone, card, status) => {
    const reply = await call('POST', '/loan/charge/:id', phone, { card_id: card }, { id: '41' });
    expect(reply.body.status).toBe(status);
  });

  it('makes a guarantor link', async () => {
    const reply = await call('POST', '/loans/guarantor', OFFERS);
    // The link starts with the `origin` handed in by `call`, so the two must change together.
    expect((reply.body.data as JsonRecord).guarantor_link).toMatch(
      /^http:\/\/127\.0\.0\.1:8090\/guarantee\//,
    );
  });
});
