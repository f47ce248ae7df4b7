/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import type { JsonRecord } from '../http';
import type { Route, UserContext } from '../router';
import { SandboxState, type SandboxUser } from '../state';
import { authRoutes } from './auth';
import { DELETION_MESSAGES, deletionRoutes } from './deletion';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
let state: SandboxState;

// The tests empty loans and wallets and mark accounts as deleted, so each one starts from newly
// loaded fixtures.
beforeEach(() => {
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir);
});

/**
 * Calls the handler directly, without the router: the user is handed in as already signed in, so
 * the bearer check plays no part. Finding the route by path is enough because each deletion path
 * has one route. Just the body comes back, so the tests read the status inside it.
 */
async function call(routes: Route[], routePath: string, user: SandboxUser, body: JsonRecord) {
  const route = routes.find((r) => r.path === routePath)!;
  const ctx = {
    method: route.method,
    params: {},
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1:8090',
    user,
    sessionId: 's-1',
  } as UserContext;
  const reply = await route.handler(ctx);
  return reply.body as JsonRecord;
}

const check = (user: SandboxUser, reason: string) =>
  call(deletionRoutes, '/settings/profile/check', user, { reason });
const remove = (user: SandboxUser, body: JsonRecord) =>
  call(deletionRoutes, '/settings/profile/delete', user, body);

/** The seeded borrower, emptied of what keeps an account from being deleted. */
function freeUser(): SandboxUser {
  const user = state.userByPhone('08012345678')!;
  // Changes the user held in `state`, so the handlers see it too. Both balances must be zero, as
  // either one above zero blocks the deletion.
  user.loans = [];
  user.wallet = { ...user.wallet, availableBalance: 0, accountBalance: 0 };
  return user;
}

describe('the deletion check', () => {
  it('refuses an empty reason, a running loan and money in the wallet', async () => {
    const borrower = state.userByPhone('08012345678')!;
    expect(await check(borrower, '  ')).toMatchObject({ status: 400 });
    // The borrower has both a running loan and money, and the handler looks at loans first. The
    // wallet message therefore shows only after the loans are emptied below.
    expect(await check(borrower, 'Too many apps')).toMatchObject({
      status: 'error',
      message: DELETION_MESSAGES.runningLoan,
    });
    borrower.loans = [];
    expect(await check(borrower, 'Too many apps')).toMatchObject({
      message: DELETION_MESSAGES.walletFunds,
    });
  });

  it('gives a fresh token on every success', async () => {
    const user = freeUser();
    const first = await check(user, 'Too many apps');
    const second = await check(user, 'Too many apps');
    expect(first).toMatchObject({ status: 'success' });
    expect(typeof first.data).toBe('string');
    expect(second.data).not.toBe(first.data);
  });
});

describe('the deletion', () => {
  it('takes the right password and the last token once, then the account cannot sign in', async () => {
    const user = freeUser();
    // The second check replaces the token of the first, which makes this one stale although it was
    // never used.
    const stale = (await check(user, 'Moving on')).data;
    const token = (await check(user, 'Moving on')).data;
    // A wrong password is refused before the token is looked at and does not spend it, so the same
    // token still succeeds further down.
    expect(await remove(user, { password: 'wrong', token })).toMatchObject({
      message: DELETION_MESSAGES.wrongPassword,
    });
    expect(await remove(user, { password: user.password, token: stale })).toMatchObject({
      message: DELETION_MESSAGES.badToken,
    });
    expect(await remove(user, { password: user.password, token })).toMatchObject({
      status: 'success',
    });
    // The successful deletion removed the token from the user, so repeating the very same request
    // fails.
    expect(await remove(user, { password: user.password, token })).toMatchObject({
      message: DELETION_MESSAGES.badToken,
    });

    // Sign-in has no user or session yet, so this context lacks both and needs the cast. The
    // password is the right one, which shows that the deletion mark causes the refusal.
    const login = authRoutes.find((r) => r.path === '/auth/login')!;
    const reply = await login.handler({
      method: 'POST',
      params: {},
      query: new URLSearchParams(),
      headers: {},
      body: {
        phone_number: '08012345678',
        password: user.password,
        device_id: 'd-1',
        mobile_os: 'android',
      },
      state,
      origin: 'http://127.0.0.1:8090',
    } as never);
    expect(reply.body).toMatchObject({ status: 'error', message: DELETION_MESSAGES.scheduled });
  });

  it("refuses another user's token", async () => {
    const user = freeUser();
    const token = (await check(user, 'Moving on')).data;
    const other = state.userByPhone('08087654321')!;
    // The password is the other user's own, so the request gets past that check and is refused
    // because tokens are compared with the one kept on the same user.
    expect(await remove(other, { password: other.password, token })).toMatchObject({
      message: DELETION_MESSAGES.badToken,
    });
  });
});
