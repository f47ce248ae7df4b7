/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { Route, UserContext } from '../router';
import { SandboxState } from '../state';
import { BANK_DATA_MESSAGES, bankDataRoutes, WIDGET_LOGIN } from './bankData';
import { eligibilityRoutes } from './eligibility';

/**
 * Runs the bank-data and eligibility handlers directly against a sandbox state built from the real
 * fixtures, without the router or any header and token checks. Each test gets its own state, and a
 * shared helper finds a route, builds its context and returns the status and body. The tests
 * therefore depend on fixture content such as the default user's two records, the widget key and
 * the questions of product 42.
 */
const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
let state: SandboxState;
beforeEach(() => {
  // Issued widget codes are kept per state object, so a new state also drops the codes, records
  // and uploads of the previous test.
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

async function call(
  routes: Route[],
  method: string,
  routePath: string,
  {
    phone = '08091400001',
    body = {},
    query = '',
  }: { phone?: string; body?: JsonRecord; query?: string } = {},
) {
  // The path is compared with the route's own text, not matched as an address, so a path with
  // `:id` would have to be passed literally.
  const route = routes.find((r) => r.path === routePath && r.method === method)!;
  // Only what these handlers read is filled in, hence the cast. The user comes from the phone
  // number, with no token involved, and `params` stays empty.
  const ctx = {
    method,
    params: {},
    query: new URLSearchParams(query),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user: state.userByPhone(phone),
    sessionId: 's-1',
  } as unknown as UserContext;
  const reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as JsonRecord };
}

describe('bank-data records', () => {
  it("lists the user's records, none for a user without", async () => {
    const temi = await call(bankDataRoutes, 'GET', '/client/data');
    expect((temi.body.data as unknown[]).length).toBe(2);
    const sade = await call(bankDataRoutes, 'GET', '/client/data', { phone: '08091300001' });
    expect(sade.body.data).toEqual([]);
  });

  it('exchanges a code the widget issued once, for a new record', async () => {
    const linked = await call(bankDataRoutes, 'POST', '/widget/connect/link', {
      body: { bank: 'GTBank', ...WIDGET_LOGIN },
    });
    // If no code came back this would be the text "undefined", which the exchange refuses, so the
    // next expectation would fail.
    const code = String(linked.body.code);
    const first = await call(bankDataRoutes, 'POST', '/client/data/mono', { body: { code } });
    expect(first.body).toMatchObject({ status: 'success', data: { bankName: 'GTBank' } });
    const again = await call(bankDataRoutes, 'POST', '/client/data/mono', { body: { code } });
    expect(again.body).toMatchObject({ status: 'error', message: BANK_DATA_MESSAGES.badCode });
    const unknown = await call(bankDataRoutes, 'POST', '/client/data/mono', {
      body: { code: 'code_made_up' },
    });
    expect(unknown.body.message).toBe(BANK_DATA_MESSAGES.badCode);
    // Two fixture records plus one from the first exchange make three, which shows that the two
    // refused attempts added nothing.
    const list = await call(bankDataRoutes, 'GET', '/client/data');
    expect((list.body.data as unknown[]).length).toBe(3);
  });

  it('the widget page refuses a wrong key and a wrong login', async () => {
    const wrong = await call(bankDataRoutes, 'GET', '/widget/connect', { query: 'key=nope' });
    expect(wrong.status).toBe(400);
    const right = await call(bankDataRoutes, 'GET', '/widget/connect', {
      query: 'key=test_pk_sandbox0000000000000000',
    });
    expect(right.status).toBe(200);
    const login = await call(bankDataRoutes, 'POST', '/widget/connect/link', {
      body: { bank: 'GTBank', username: 'x', password: 'y' },
    });
    // A wrong login is answered with status 200 and a message, so the missing code is what marks
    // the refusal.
    expect(login.body.code).toBeUndefined();
  });
});

describe('the pre-check of a product with extra questions', () => {
  const body = (answers: JsonRecord) => ({
    attributes: { beneficiary_details: answers },
    product_id: 42,
    requested_amount: 100000,
    longitude: 3.4,
    latitude: 6.5,
  });
  // Every text answer is filled and the optional `fee_schedule` file is empty. The two required
  // files are left out on purpose, so that each test decides which of them to supply.
  const complete = {
    beneficiary_name: 'Ada',
    beneficiary_relationship: 'son',
    school_name: 'Kings',
    school_address: 'Lagos',
    school_bank: 'GTBank',
    school_account_number: '0123456789',
    child_class: 'JSS1',
    fee_schedule: '',
  };
  // Stores an upload owned by the default user and returns its address. For `a.jpg` the key is
  // `id-a.jpg` and the address ends in `/uploads/id-a.jpg/a.jpg`; its origin equals the one in the
  // helper's context.
  const own = (name: string) => {
    state.uploads.set(`id-${name}`, {
      name,
      type: 'image/jpeg',
      data: Buffer.from('x'),
      userId: state.userByPhone('08091400001')!.id,
    });
    return `http://127.0.0.1:8090/uploads/id-${name}/${name}`;
  };

  it("refuses a missing required answer and a picture that is not the user's", async () => {
    const missing = await call(eligibilityRoutes, 'POST', '/loan/score/check', {
      body: body({ ...complete, child_photo: own('a.jpg') }),
    });
    expect(missing).toMatchObject({ status: 400 });
    expect(String(missing.body.message)).toContain('Admission Letter');
    // The letter is a valid own upload here, so the refusal can only be about the photo.
    const foreign = await call(eligibilityRoutes, 'POST', '/loan/score/check', {
      body: body({
        ...complete,
        child_photo: 'https://elsewhere.example/a.jpg',
        admission_letter: own('b.jpg'),
      }),
    });
    expect(String(foreign.body.message)).toContain("Child's Photo");
  });

  it('takes complete answers with own uploads, the optional file left empty', async () => {
    const reply = await call(eligibilityRoutes, 'POST', '/loan/score/check', {
      body: body({ ...complete, child_photo: own('a.jpg'), admission_letter: own('b.jpg') }),
    });
    expect(reply.body).toMatchObject({ status: 'success', data: { ok: true } });
  });
});
