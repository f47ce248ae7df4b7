/** @jest-environment node */
import { type Sandbox, startSandbox } from '../app';
import { httpCall } from '../client';
import config from '../fixtures/config.json';
import { ACCOUNT_MESSAGES } from './account';
import { SETTINGS_MESSAGES } from './settings';

const V1 = '/vardel/api/v1';
/**
 * Only the sign-in call uses this. HTTP Basic joins id and secret with a colon and encodes the
 * pair as base64; requests made through `call` carry the user's bearer token instead.
 */
const BASIC = `Basic ${Buffer.from(`${config.client_id}:${config.client_secret}`).toString('base64')}`;
const DEVICE = {
  'X-Api-Key': config.api_key,
  'X-Install-ID': 'install-0001',
  'X-Version-ID': '0.1.0 (1)',
  'X-Mobile-OS': 'android',
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
const BORROWER = '08012345678';
const NEW_USER = '08016000001';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, env: {} });
});
afterAll(() => sandbox.close());
// The tests share one server and change the same seeded users (PIN, password, cards), so without
// this reset a result would depend on the test order.
beforeEach(() => sandbox.state.reset());

/**
 * `status` stays unknown because a body may hold a word such as 'success' or an HTTP number such
 * as 401.
 */
type Body = { status?: unknown; message?: string; data?: any };

/**
 * Returns the HTTP status next to the parsed body without judging either, since some refusals are
 * told by the code and others by the body; the test must check.
 */
async function call(method: string, address: string, token: string, body?: unknown) {
  const reply = await httpCall(sandbox.url + V1 + address, {
    method,
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
    body,
  });
  return { status: reply.status, body: reply.json as Body };
}

/**
 * Leaves the result unchecked so that a refused sign-in can be tested too; `token` adds the check
 * for success.
 */
async function signIn(phone: string, password = 'Passw0rd!') {
  const reply = await httpCall(`${sandbox.url}${V1}/auth/login`, {
    method: 'POST',
    headers: { ...DEVICE, Authorization: BASIC },
    body: { phone_number: phone, password, device_id: 'install-0001', mobile_os: 'android' },
  });
  return reply.json as Body;
}

async function token(phone = BORROWER): Promise<string> {
  const reply = await signIn(phone);
  expect(reply.status).toBe('success');
  return reply.data.token;
}

describe('PIN check, reset and change', () => {
  it('checks the PIN: the right one succeeds, a wrong one is HTTP 401 "Incorrect PIN."', async () => {
    const t = await token();
    expect((await call('POST', '/auth/biometric', t, { pin: '1234' })).body.status).toBe('success');
    expect(await call('POST', '/auth/biometric', t, { pin: '9999' })).toEqual({
      status: 401,
      body: { status: 401, message: SETTINGS_MESSAGES.pinWrong },
    });
  });

  it('resets the PIN with the development code only after a code was asked for', async () => {
    const t = await token();
    // The code is the right one, but nobody has asked for it yet, so this covers the missing
    // request alone.
    const early = await call('POST', '/settings/reset/pin', t, { otp: '123456', new_pin: '4321' });
    expect(early.status).toBe(400);
    await call('POST', '/settings/reset/pin/otp', t, {});
    // A wrong code must not use up the request: the right code is accepted straight after it
    // without asking again.
    const wrong = await call('POST', '/settings/reset/pin', t, { otp: '000000', new_pin: '4321' });
    expect(wrong.status).toBe(400);
    const done = await call('POST', '/settings/reset/pin', t, { otp: '123456', new_pin: '4321' });
    expect(done.body).toMatchObject({ status: 'success', message: SETTINGS_MESSAGES.pinReset });
    expect((await call('POST', '/auth/biometric', t, { pin: '4321' })).body.status).toBe('success');
  });

  it('changes the PIN only with the current one', async () => {
    const t = await token();
    const refused = await call('POST', '/settings/pin', t, { old_pin: '0000', new_pin: '5678' });
    expect(refused.body).toEqual({ status: 'error', message: SETTINGS_MESSAGES.currentPinWrong });
    // The old PIN still being accepted here also shows that the refused attempt changed nothing.
    const changed = await call('POST', '/settings/pin', t, { old_pin: '1234', new_pin: '5678' });
    expect(changed.body.status).toBe('success');
    expect(sandbox.state.userByPhone(BORROWER)!.pin).toBe('5678');
  });

  it('changes the password only with the current one; sign-in then takes the new one', async () => {
    const t = await token();
    const refused = await call('POST', '/settings/password', t, {
      old_password: 'wrong',
      new_password: 'N3w-Passw0rd!',
    });
    expect(refused.body.message).toBe(SETTINGS_MESSAGES.currentPasswordWrong);
    const changed = await call('POST', '/settings/password', t, {
      old_password: 'Passw0rd!',
      new_password: 'N3w-Passw0rd!',
    });
    expect(changed.body.status).toBe('success');
    // `signIn` falls back to the old password here, so the refusal proves it was replaced, not
    // kept beside the new one.
    expect((await signIn(BORROWER)).status).toBe('error');
    expect((await signIn(BORROWER, 'N3w-Passw0rd!')).status).toBe('success');
  });
});

describe('saved banks', () => {
  it('adds a resolved account and gives it back as data', async () => {
    const t = await token(NEW_USER);
    const added = await call('POST', '/settings/banks', t, {
      account_number: '0011223344',
      bank_code: '044',
    });
    expect(added.body).toMatchObject({
      status: 'success',
      data: {
        account_number: '0011223344',
        account_name: 'CHINEDU OBI',
        code_description: 'Access Bank',
      },
    });
    const list = await call('GET', '/settings/banks', t);
    // Exact equality holds because this user starts with no banks, and it ties the listed entry to
    // the very fields the add reply gave.
    expect(list.body.data).toEqual([added.body.data]);
  });

  // Each row spoils one half of a pair that the test above saves: the code in the first, the
  // number in the second.
  it.each([
    ['an unknown bank', { account_number: '0011223344', bank_code: '999' }],
    ['an unresolved number', { account_number: '9999999999', bank_code: '044' }],
  ])('refuses %s', async (_, body) => {
    const t = await token(NEW_USER);
    const reply = await call('POST', '/settings/banks', t, body);
    expect(reply.body.status).not.toBe('success');
    expect(reply.body.message).toBeTruthy();
  });

  it('refuses an account already saved', async () => {
    const t = await token(NEW_USER);
    const body = { account_number: '0011223344', bank_code: '044' };
    await call('POST', '/settings/banks', t, body);
    const again = await call('POST', '/settings/banks', t, body);
    expect(again.body).toEqual({ status: 'error', message: ACCOUNT_MESSAGES.bankExists });
  });

  it('deletes a bank and a card by id; an unknown id is 404', async () => {
    const t = await token();
    expect((await call('DELETE', '/settings/banks/401', t)).body.status).toBe('success');
    // Repeating the delete covers the unknown id and also proves that the first one removed the
    // entry.
    expect((await call('DELETE', '/settings/banks/401', t)).status).toBe(404);
    expect((await call('DELETE', '/settings/card/301', t)).body.status).toBe('success');
    expect((await call('DELETE', '/settings/card/301', t)).status).toBe(404);
    const cards = await call('GET', '/settings/cards', t);
    // Card 302 must survive, so a delete that cleared the whole list would fail here.
    expect(cards.body.data.map((card: { id: number }) => card.id)).toEqual([302]);
  });
});

describe('adding a card', () => {
  // Plays the payer at the checkout page; it takes a full address and sends no bearer token.
  async function pay(address: string) {
    return httpCall(address, { method: 'POST' });
  }

  it('saves one card per paid reference and refuses the rest', async () => {
    const t = await token(NEW_USER);
    const init = await call('POST', '/settings/card/init', t);
    const { authorization_url: url, reference } = init.body.data;
    expect(url).toBe(`${sandbox.standInOrigin}/checkout/pay/${reference}`);

    // Claiming before payment must be refused without spending the reference, because the same one
    // is saved after `pay`.
    const unpaid = await call('POST', '/settings/card', t, { reference });
    expect(unpaid.body).toEqual({ status: 'error', message: ACCOUNT_MESSAGES.notPaid });

    expect((await pay(url)).status).toBe(200);
    const saved = await call('POST', '/settings/card', t, { reference });
    expect(saved.body).toMatchObject({ status: 'success', data: { id: expect.any(Number) } });
    // A paid reference is good for one card: a second claim fails and the list below still holds
    // one entry.
    const again = await call('POST', '/settings/card', t, { reference });
    expect(again.body.status).toBe('error');
    const cards = await call('GET', '/settings/cards', t);
    expect(cards.body.data).toHaveLength(1);
  });

  it("refuses another user's paid reference and an unknown one", async () => {
    const other = await token();
    const { authorization_url: url, reference } = (await call('POST', '/settings/card/init', other))
      .body.data;
    // Paid first, so that the refusal below concerns the owner and not a missing payment.
    await pay(url);
    const t = await token(NEW_USER);
    expect((await call('POST', '/settings/card', t, { reference })).body.status).toBe('error');
    expect((await pay(`${sandbox.url}/checkout/pay/unknown_ref`)).status).toBe(404);
  });
});

describe('the new signed-up user', () => {
  it('has no card, bank, loan or money', async () => {
    // Other tests lean on this empty start, for example when they expect exactly one card or bank
    // after adding one.
    const t = await token(NEW_USER);
    expect((await call('GET', '/settings/cards', t)).body.data).toEqual([]);
    expect((await call('GET', '/settings/banks', t)).body.data).toEqual([]);
    expect((await call('GET', '/wallet', t)).body.data).toMatchObject({ availableBalance: 0 });
    // No running loan is a 404, unlike cards and banks, where nothing saved is an empty list.
    expect((await call('GET', '/loan/running', t)).status).toBe(404);
  });
});

describe('pages', () => {
  it.each(['/pages/faq', '/pages/privacy', '/pages/terms'])('serves %s', async (page) => {
    // Sent without headers and outside the `V1` base: the pages must open with no sign-in.
    const reply = await httpCall(sandbox.url + page, { method: 'GET' });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<h1>');
  });
});
