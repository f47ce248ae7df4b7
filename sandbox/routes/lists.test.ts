/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { Route, UserContext } from '../router';
import { SandboxState } from '../state';
import { documentRoutes } from './documents';
import { metaRoutes } from './meta';
import { transactionRoutes } from './transactions';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
let state: SandboxState;

// Each test gets its own state, so whatever a handler changes on a user cannot reach the next
// test.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * Runs a route's handler directly, without a server or router: no token is checked, and the user
 * is simply looked up by phone number.
 */
async function call(
  routes: Route[],
  routePath: string,
  {
    phone = '08012345678',
    query = '',
    body = {},
  }: { phone?: string; query?: string; body?: JsonRecord } = {},
) {
  // Only the path is compared, not the method, so the path has to be unique within the list passed
  // in. Routes without bearer access are rejected because the context built below always carries a
  // user.
  const route = routes.find((r) => r.path === routePath);
  if (!route || route.auth !== 'bearer') throw new Error(`No bearer route ${routePath}`);
  const ctx: UserContext = {
    method: route.method,
    params: {},
    query: new URLSearchParams(query),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user: state.userByPhone(phone)!,
    sessionId: 's-1',
  };
  const reply = await route.handler(ctx);
  return { status: reply.status, body: reply.body as JsonRecord & { data?: JsonRecord } };
}

describe('code lists', () => {
  // The third column is the `status` inside the body: the text "success" when it works, the HTTP
  // code as a number when refused.
  it.each([
    ['state', 200, 'success'],
    ['local-government', 200, 'success'],
    ['relationship', 200, 'success'],
    ['business-type', 200, 'success'],
    ['planets', 404, 404],
    ['', 422, 422],
  ])('code_description=%s', async (kind, httpStatus, status) => {
    const reply = await call(metaRoutes, '/meta/codes', { query: `code_description=${kind}` });
    expect(reply).toMatchObject({ status: httpStatus, body: { status } });
  });
});

describe('tiers', () => {
  it("gives the user's tier from the profile, with the organisation's tiers in order", async () => {
    const reply = await call(documentRoutes, '/settings/tiers');
    expect(reply.body.data).toMatchObject({ name: 'Tier 2', type: 2 });
    // toEqual compares the whole sequence, so a missing, extra or misplaced tier fails.
    const tiers = reply.body.data!.organizationTiers as JsonRecord[];
    expect(tiers.map((tier) => tier.type)).toEqual([1, 2, 3]);
  });
});

describe('USSD codes', () => {
  // An amount with a thousands separator, "5,000", is accepted, whereas a missing, zero or
  // non-numeric one gives "error". An unsupported kind differs from these: its body status is the
  // number 422.
  it.each([
    ['wallet', { amount: '5,000' }, '08012345678', 'success'],
    ['loan', { amount: 5000 }, '08012345678', 'success'],
    ['loan', { amount: 5000 }, '08055555555', 'error'],
    ['wallet', {}, '08012345678', 'error'],
    ['wallet', { amount: '0' }, '08012345678', 'error'],
    ['wallet', { amount: 'abc' }, '08012345678', 'error'],
    ['savings', { amount: 5000 }, '08012345678', 422],
  ])('%s with %j for %s gives %s', async (kind, body, phone, status) => {
    const reply = await call(transactionRoutes, '/transaction/ussd', {
      query: `transaction_type=${kind}`,
      body,
      phone,
    });
    expect(reply.body.status).toBe(status);
    if (status === 'success') {
      const ussds = reply.body.data!.ussds as JsonRecord[];
      expect(ussds.length).toBeGreaterThan(5);
      // toEqual allows no further keys, so a field added to the reply has to be added here too.
      // The address has to start with the `origin` that `call` passes in.
      expect(ussds[0]).toEqual({
        link_id: expect.any(Number),
        code_description: expect.any(String),
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8090\/pictures\/banks\/.+\.svg$/),
        ussd: expect.stringMatching(/^\*\d+\*000\*\d{4}#$/),
      });
    } else {
      expect(reply.body.message).toEqual(expect.any(String));
    }
  });
});
