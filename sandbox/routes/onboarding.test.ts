/** @jest-environment node */
import path from 'node:path';

import { loadConfig } from '../config';
import codes from '../fixtures/shared/onboarding.json';
import type { JsonRecord } from '../http';
import type { Route, RouteContext } from '../router';
import { SandboxState } from '../state';
import { isStrongPassword, ONBOARDING_MESSAGES, onboardingRoutes } from './onboarding';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');
const NEW_DEVICE_PHONE = '08087654321';
const KNOWN_PHONE = '08012345678';
const NEW_PHONE = '08099990000';

/**
 * The state reads this variable through `() => clock` at each call, so a test moves the sandbox's
 * time just by assigning to it.
 */
let clock = Date.parse('2025-01-01T10:00:00Z');
let state: SandboxState;

// Each test gets its own state, and with it its own users list, so neither changed users nor
// pending codes carry over. The clock is set back too, because the lifetime test moves it forward.
beforeEach(() => {
  clock = Date.parse('2025-01-01T10:00:00Z');
  state = new SandboxState(loadConfig(fixturesDir, {}), fixturesDir, () => clock);
});

/**
 * Calls the route's handler directly, without the router, so the "basic" credentials of these
 * routes play no part here. Routes are looked up by path alone. An unknown path, or a bearer
 * route, whose handler would need a user in the context, throws instead of giving a misleading
 * reply.
 */
async function post(routePath: string, body: JsonRecord) {
  const route = onboardingRoutes.find((r: Route) => r.path === routePath);
  if (!route || route.auth === 'bearer') throw new Error(`No public route ${routePath}`);
  const ctx: RouteContext = {
    method: 'POST',
    params: {},
    query: new URLSearchParams(),
    headers: {},
    body,
    state,
    origin: 'http://127.0.0.1',
  };
  const reply = await route.handler(ctx);
  // The cast only tells the compiler that `data` may be present; nothing is checked at run time.
  return { status: reply.status, body: reply.body as JsonRecord & { data?: JsonRecord } };
}

describe('device authorisation', () => {
  it('sends a code, confirms it, trusts the device and opens a session', async () => {
    const sent = await post('/auth/device', { phone_number: NEW_DEVICE_PHONE, device_id: 'dev-9' });
    expect(sent.body.status).toBe('success');

    // This step sends no phone number: the handler finds the user through the device id that the
    // first request stored.
    const confirmed = await post('/auth/device/confirm', {
      otp: codes.otp,
      device_id: 'dev-9',
      notification_token: 'push-1',
    });
    expect(confirmed.body).toMatchObject({
      status: 'success',
      session_id: expect.any(String),
      data: { token: expect.any(String), phone_number: NEW_DEVICE_PHONE, activated: 1 },
    });
    const user = state.userByPhone(NEW_DEVICE_PHONE)!;
    expect(user.trusted_devices).toContain('dev-9');
    expect(user.notification_tokens).toEqual(['push-1']);

    // The code is spent.
    const again = await post('/auth/device/confirm', { otp: codes.otp, device_id: 'dev-9' });
    // The first confirmation deleted the entry of dev-9, so even the right code now finds nothing
    // pending.
    expect(again.status).toBe(400);
  });

  it('refuses a wrong code with a message, and voids the code after too many tries', async () => {
    await post('/auth/device', { phone_number: NEW_DEVICE_PHONE, device_id: 'dev-9' });
    // Counting from 1 makes one try fewer than the limit: with a limit of 5, i runs from 1 to 4
    // and each try gets the ordinary wrong-code message. The next try, after the loop, is the one
    // that voids the code.
    for (let i = 1; i < codes.max_wrong_attempts; i += 1) {
      const wrong = await post('/auth/device/confirm', { otp: '000000', device_id: 'dev-9' });
      expect(wrong).toEqual({
        status: 400,
        body: { status: 400, message: ONBOARDING_MESSAGES.wrongCode },
      });
    }
    const last = await post('/auth/device/confirm', { otp: '000000', device_id: 'dev-9' });
    expect(last.body.message).toBe(ONBOARDING_MESSAGES.tooManyTries);
    // The right code must fail as well, which shows that the pending entry is gone and not merely
    // that the message changed.
    const right = await post('/auth/device/confirm', { otp: codes.otp, device_id: 'dev-9' });
    expect(right.status).toBe(400);
  });

  it('lets a code run out after its lifetime', async () => {
    await post('/auth/device', { phone_number: NEW_DEVICE_PHONE, device_id: 'dev-9' });
    // Moves the clock to exactly the moment of expiry. The check is `expiresAt <= now`, so the
    // code is already dead at that instant; one millisecond less would still let it through.
    clock += codes.otp_ttl_seconds * 1000;
    const late = await post('/auth/device/confirm', { otp: codes.otp, device_id: 'dev-9' });
    expect(late.body.message).toBe(ONBOARDING_MESSAGES.wrongCode);
  });

  it('refuses an unknown number', async () => {
    const reply = await post('/auth/device', { phone_number: '08000000001', device_id: 'dev-9' });
    expect(reply.status).toBe(404);
  });
});

describe('password recovery', () => {
  it('changes the password with the right code', async () => {
    // Without this request there would be no pending reset, and the next call would be refused
    // even with the right code.
    await post('/auth/reset/password/otp', { phone_number: KNOWN_PHONE });
    const reply = await post('/auth/reset/password', {
      phone_number: KNOWN_PHONE,
      new_password: 'N3w(Secret',
      otp: codes.otp,
    });
    expect(reply.body.status).toBe('success');
    expect(state.userByPhone(KNOWN_PHONE)!.password).toBe('N3w(Secret');
  });

  it('refuses a wrong code with a message that names the OTP and keeps the password', async () => {
    await post('/auth/reset/password/otp', { phone_number: KNOWN_PHONE });
    // Taken before the call as a plain string, so a later change to the user cannot alter the
    // value compared at the end.
    const before = state.userByPhone(KNOWN_PHONE)!.password;
    const reply = await post('/auth/reset/password', {
      phone_number: KNOWN_PHONE,
      new_password: 'N3w(Secret',
      otp: '654321',
    });
    expect(reply.status).toBe(400);
    // The word itself is checked, so rewording the wrong-code message without "OTP" breaks this
    // test.
    expect(String(reply.body.message)).toContain('OTP');
    expect(state.userByPhone(KNOWN_PHONE)!.password).toBe(before);
  });

  it('refuses a number it does not know', async () => {
    const reply = await post('/auth/reset/password/otp', { phone_number: '08000000001' });
    expect(reply).toMatchObject({
      status: 404,
      body: { message: ONBOARDING_MESSAGES.unknownPhone },
    });
  });
});

describe('sign-up', () => {
  it('takes a new number through code and password to a session of an unfinished sign-up', async () => {
    expect(
      (await post('/auth/onboard', { phone_number: NEW_PHONE, referral_code: '' })).body,
    ).toMatchObject({
      status: 'success',
    });
    const confirmed = await post('/auth/onboard/otp', { phone_number: NEW_PHONE, otp: codes.otp });
    const confirmationId = confirmed.body.data?.confirmation_id;
    // The id arrives as a number but is sent back as text in the next step, the form in which the
    // handler stores and compares it.
    expect(typeof confirmationId).toBe('number');

    const created = await post('/auth/onboard/password', {
      phone_number: NEW_PHONE,
      password: 'Abcdefg!',
      device_id: 'dev-1',
      confirmation_id: String(confirmationId),
    });
    // No separate sign-in follows: the password step itself opens the session. `activated: 0` and
    // `stage_id: 1` mark the account as not finished.
    expect(created.body).toMatchObject({
      status: 'success',
      session_id: expect.any(String),
      data: { token: expect.any(String), stage_id: 1, activated: 0 },
    });
    expect(state.userByPhone(NEW_PHONE)).toMatchObject({ password: 'Abcdefg!' });

    // The number is now registered, and the server's message tells the app to send the user to sign-in.
    const again = await post('/auth/onboard', { phone_number: NEW_PHONE });
    // Compared in lower case, so the capitals of the message may change but the word "login" has
    // to stay.
    expect(String(again.body.message).toLowerCase()).toContain('login');
  });

  it('refuses the password step without a confirmed code', async () => {
    // This leaves a pending sign-up that has no confirmation id yet, so the refusal comes from the
    // unconfirmed code and not from an unknown number.
    await post('/auth/onboard', { phone_number: NEW_PHONE, referral_code: '' });
    const reply = await post('/auth/onboard/password', {
      phone_number: NEW_PHONE,
      password: 'Abcdefg!',
      device_id: 'dev-1',
      confirmation_id: '1',
    });
    expect(reply.body.message).toBe(ONBOARDING_MESSAGES.noConfirmation);
    // The refusal must come before the user is created, or the number would count as registered
    // and could not start again.
    expect(state.userByPhone(NEW_PHONE)).toBeUndefined();
  });

  it('keeps the referral code of the first request through a resend', async () => {
    await post('/auth/onboard', { phone_number: NEW_PHONE, referral_code: 'ABC123' });
    // The `referral_code` key is left out altogether. Sending it as an empty string would count as
    // a new value and replace ABC123.
    await post('/auth/onboard', { phone_number: NEW_PHONE });
    const confirmed = await post('/auth/onboard/otp', { phone_number: NEW_PHONE, otp: codes.otp });
    await post('/auth/onboard/password', {
      phone_number: NEW_PHONE,
      password: 'Abcdefg!',
      device_id: 'dev-1',
      confirmation_id: String(confirmed.body.data?.confirmation_id),
    });
    expect(state.userByPhone(NEW_PHONE)!.profile.referred_by).toBe('ABC123');
  });

  it('forgets pending codes when the sandbox is reset', async () => {
    await post('/auth/onboard', { phone_number: NEW_PHONE, referral_code: '' });
    // The code was requested before this line and the clock has not moved, so only the reset can
    // explain the refusal that follows.
    state.reset();
    const reply = await post('/auth/onboard/otp', { phone_number: NEW_PHONE, otp: codes.otp });
    expect(reply.status).toBe(400);
  });

  // The format is one 0 followed by ten digits. The first two rows miss the length by one on
  // either side; the third has the right length but the wrong first digit.
  it.each([
    ['0801234567', 'ten digits'],
    ['080123456789', 'twelve digits'],
    ['18012345678', 'no leading 0'],
  ])('refuses the number %s (%s)', async (phone) => {
    const reply = await post('/auth/onboard', { phone_number: phone, referral_code: '' });
    expect(reply.body.message).toBe(ONBOARDING_MESSAGES.phoneFormat);
  });
});

describe('the terms page', () => {
  it('is a page of its own, not the app', async () => {
    const route = onboardingRoutes.find((r) => r.path === '/pages/terms')!;
    // The handler type is a union over public and bearer contexts, hence the cast before the call.
    // An empty context is enough because this handler reads nothing from it.
    const reply = await (route.handler as (ctx: RouteContext) => ReturnType<typeof route.handler>)(
      {} as RouteContext,
    );
    expect(reply.headers?.['Content-Type']).toMatch(/^text\/html/);
    expect(String(reply.raw)).toContain('<h1>Terms &amp; Conditions</h1>');
  });
});

describe('the server-side password rules', () => {
  // Every false row breaks exactly one rule: seven characters, no capital, no small letter, a
  // hyphen that is not among the accepted symbols, and no symbol at all. The double quote in the
  // second row is an accepted symbol.
  it.each([
    ['Abcdefg!', true],
    ['Abcdefg"', true],
    ['Abcdef!', false],
    ['abcdefg!', false],
    ['ABCDEFG!', false],
    ['Abcdefg-', false],
    ['Abcdefgh', false],
  ])('%s is strong: %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});
