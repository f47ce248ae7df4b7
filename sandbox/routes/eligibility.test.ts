/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { UserContext } from '../router';
import { SandboxState } from '../state';
import { eligibilityRoutes, REFUSED_MESSAGE } from './eligibility';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
let state: SandboxState;

beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

const application = { product_id: 1, requested_amount: 150000, longitude: 3.42, latitude: 6.43 };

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

  it.each<[string, JsonRecord]>([
    ['an unknown product', { ...application, product_id: 999 }],
    ['no product', { ...application, product_id: undefined }],
    ['a text amount', { ...application, requested_amount: '150000' }],
    ['no amount', { ...application, requested_amount: undefined }],
    ['a text longitude', { ...application, longitude: '3.42' }],
    ['no latitude', { ...application, latitude: null }],
  ])('refuses %s with HTTP 400 and a message', async (_case, body) => {
    const reply = await post('/loan/score/check', '08091400001', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.stringMatching(/\w/));
  });
});

describe('the full eligibility request', () => {
  it('refuses the refused borrower with the platform refusal', async () => {
    expect(await post('/loan/score', '08091400003')).toMatchObject({
      status: 200,
      body: { status: 'error', message: REFUSED_MESSAGE },
    });
  });
});
