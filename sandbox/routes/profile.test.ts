/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { Method, Route, UserContext } from '../router';
import { SandboxState } from '../state';
import { DOCUMENT_MESSAGES, documentRoutes } from './documents';
import { isEmailAddress, PROFILE_MESSAGES, profileRoutes } from './profile';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
const ADAEZE = '08012345678';
const KEMI = '08077770001';
let state: SandboxState;

// Tests change users and profiles in place, so each one starts from a newly seeded state.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * Runs a bearer handler directly, with the user picked by phone number instead of by a token. Path
 * and method are both matched, since one path can serve several methods. The user must exist in
 * the fixtures: the `!` hides a wrong number from the compiler, and the handler would then get
 * undefined.
 */
async function call(
  routes: Route[],
  method: Method,
  routePath: string,
  {
    phone = ADAEZE,
    body = {},
    params = {},
  }: { phone?: string; body?: JsonRecord; params?: JsonRecord } = {},
) {
  const route = routes.find((r) => r.path === routePath && r.method === method);
  if (!route || route.auth !== 'bearer') throw new Error(`No bearer route ${method} ${routePath}`);
  const ctx: UserContext = {
    method,
    params: params as Record<string, string>,
    query: new URLSearchParams(),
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

/**
 * Gives the live profile object, looked up anew each time, so a test that compares before and
 * after has to copy it first.
 */
const profileOf = (phone: string) => state.userByPhone(phone)!.profile;

describe('the profile update', () => {
  it('merges what is sent, names the state and area from their codes, and gives the profile', async () => {
    // The body is deliberately untidy: the address has spaces around it, and the area id is text
    // while the state id is a number. The reply must show the address trimmed and both ids as
    // numbers.
    const reply = await call(profileRoutes, 'PUT', '/settings/profile', {
      body: { address: ' 3 Ring Road ', city: 'Ibadan', state_id: 31, lga_id: '601' },
    });
    expect(reply.body).toMatchObject({
      status: 'success',
      data: {
        address: '3 Ring Road',
        state: 'Oyo',
        state_id: 31,
        lga: 'Ibadan North',
        lga_id: 601,
      },
    });
    // Fields that were not sent stay.
    expect(profileOf(ADAEZE)).toMatchObject({ email: 'adaeze.okafor@example.com', city: 'Ibadan' });
  });

  it.each([
    [{ email: 'ada@example' }, PROFILE_MESSAGES.email],
    [{ state_id: 999 }, PROFILE_MESSAGES.state],
    [{ lga_id: 'x' }, PROFILE_MESSAGES.lga],
    [{ photo_url: 'javascript:alert(1)' }, PROFILE_MESSAGES.photo],
  ])('refuses %j and changes nothing', async (body, message) => {
    // The clone is essential: `profileOf` returns the stored object, and comparing that with
    // itself would pass whatever the handler had changed.
    const before = structuredClone(profileOf(ADAEZE));
    // A valid city travels with each bad field. If the handler wrote fields one by one as it
    // checked them, the city would change and the comparison below would fail.
    const reply = await call(profileRoutes, 'PUT', '/settings/profile', {
      body: { city: 'Changed', ...body },
    });
    // These refusals come with HTTP status 200; only `status: 'error'` in the body tells them from
    // a success.
    expect(reply).toMatchObject({ status: 200, body: { status: 'error', message } });
    expect(profileOf(ADAEZE)).toEqual(before);
  });

  it('stores a new picture address', async () => {
    const reply = await call(profileRoutes, 'PUT', '/settings/profile', {
      body: { photo_url: 'http://127.0.0.1:8090/uploads/1/me.jpg' },
    });
    expect(reply.body.data).toMatchObject({ photo_url: 'http://127.0.0.1:8090/uploads/1/me.jpg' });
  });
});

// The refused rows each break a different rule of the domain or the name: a domain without a dot,
// two dots in a row before the @, and a domain part that starts with a hyphen.
it.each([
  ['ada@example.com', true],
  ['a.b+c@mail.example.co', true],
  ['ada@example', false],
  ['ada..b@example.com', false],
  ['ada@-example.com', false],
])('the e-mail rule takes %s: %s', (email, valid) => {
  expect(isEmailAddress(email)).toBe(valid);
});

describe('the next-of-kin update', () => {
  it('merges into the kin, with the relationship, state and area named', async () => {
    const reply = await call(profileRoutes, 'PUT', '/settings/profile/next-of-kin', {
      body: { first_name: 'Ngozi', phone_number: '08000000001', relationship_id: 72, state_id: 15 },
    });
    expect(reply.body).toMatchObject({ status: 'success' });
    // `last_name` was not sent, so finding it here shows that the stored kin is merged into and
    // not replaced. The names of the relationship and the state are looked up from the ids 72 and
    // 15.
    expect(profileOf(ADAEZE).kin).toMatchObject({
      first_name: 'Ngozi',
      last_name: 'Okafor',
      phone_number: '08000000001',
      relationship: 'Parent',
      state: 'Federal Capital Territory',
      state_id: 15,
    });
  });

  // The first number has only ten digits. The second has eleven characters but ends in a letter,
  // so a check of the length alone would let it through.
  it.each([
    [{ phone_number: '0800000000' }, PROFILE_MESSAGES.phone],
    [{ phone_number: '0800000000a' }, PROFILE_MESSAGES.phone],
    [{ relationship_id: 1 }, PROFILE_MESSAGES.relationship],
  ])('refuses %j', async (body, message) => {
    const reply = await call(profileRoutes, 'PUT', '/settings/profile/next-of-kin', { body });
    expect(reply.body).toMatchObject({ status: 'error', message });
  });
});

describe('documents', () => {
  const url = 'http://127.0.0.1:8090/uploads/1/id.jpg';

  it('adds a document of a type the user has none of, pending', async () => {
    const reply = await call(documentRoutes, 'POST', '/settings/document', {
      phone: KEMI,
      body: { url, type_id: 2 },
    });
    expect(reply.body).toMatchObject({
      status: 'success',
      data: { type_id: 2, status: 'pending', url },
    });
    // Counts the two documents this user is seeded with plus the new one, so changing her
    // documents in the fixtures changes this number.
    expect(state.userByPhone(KEMI)!.documents).toHaveLength(3);
  });

  // The first row is refused because this user already has a document of type 1. Changing that one
  // goes through PUT with its id, as the next test does.
  it.each([
    [{ url, type_id: 1 }, DOCUMENT_MESSAGES.alreadyAdded],
    [{ url, type_id: 99 }, DOCUMENT_MESSAGES.unknownType],
    [{ url: 'file:///x.jpg', type_id: 2 }, DOCUMENT_MESSAGES.url],
  ])('refuses to add %j', async (body, message) => {
    const reply = await call(documentRoutes, 'POST', '/settings/document', { phone: KEMI, body });
    expect(reply.body).toMatchObject({ status: 'error', message });
  });

  it("replaces the user's own rejected document, pending again", async () => {
    // The id is text here, as it would come out of the path, while the reply gives it as a number.
    const reply = await call(documentRoutes, 'PUT', '/settings/document/:id', {
      phone: KEMI,
      params: { id: '3101' },
      body: { url, type_id: 1 },
    });
    expect(reply.body).toMatchObject({
      status: 'success',
      data: { id: 3101, status: 'pending', url },
    });
  });

  // The body is one that succeeds for her own document, so the owner of 1501 is the only reason
  // left for the refusal. It answers 404 with the not-found message.
  it("refuses to replace another user's document", async () => {
    const reply = await call(documentRoutes, 'PUT', '/settings/document/:id', {
      phone: KEMI,
      params: { id: '1501' },
      body: { url, type_id: 1 },
    });
    expect(reply).toMatchObject({ status: 404, body: { message: DOCUMENT_MESSAGES.notFound } });
  });
});

describe('the verification request', () => {
  // Runs after the outer `beforeEach`, so the card is added to the new state of each test and
  // never piles up.
  beforeEach(() => {
    state.userByPhone(KEMI)!.cards.push({ id: 555, card_last4: '4242' });
  });

  it('takes one of the own cards once and marks the identity check in progress', async () => {
    const first = await call(documentRoutes, 'POST', '/verification/me', {
      phone: KEMI,
      body: { card_id: 555 },
    });
    expect(first.body).toMatchObject({ status: 'success', data: { amount: 100 } });
    expect(profileOf(KEMI).kyc_status).toBe('in progress');
    // Repeats the first request exactly, so the refusal can only come from the request already
    // made.
    const second = await call(documentRoutes, 'POST', '/verification/me', {
      phone: KEMI,
      body: { card_id: 555 },
    });
    expect(second.body).toMatchObject({
      status: 'error',
      message: DOCUMENT_MESSAGES.secondRequest,
    });
  });

  it("refuses another user's card", async () => {
    // Card 301 is not in this user's own list, which holds the 555 added above. The check below
    // makes sure that a refused request does not start the identity check.
    const reply = await call(documentRoutes, 'POST', '/verification/me', {
      phone: KEMI,
      body: { card_id: 301 },
    });
    expect(reply).toMatchObject({ status: 404 });
    expect(profileOf(KEMI).kyc_status).toBe('');
  });
});
