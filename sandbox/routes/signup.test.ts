/** @jest-environment node */
import { type Sandbox, startSandbox } from '../app';
import { httpCall, multipartFile } from '../client';
import config from '../fixtures/config.json';
import { SIGNUP_MESSAGES } from './signup';

const V1 = '/vardel/api/v1';
const UTIL = '/util/v2';
const BASIC = `Basic ${Buffer.from(`${config.client_id}:${config.client_secret}`).toString('base64')}`;
const DEVICE = {
  'X-Api-Key': config.api_key,
  'X-Install-ID': 'install-0001',
  'X-Version-ID': '0.1.0 (1)',
  'X-Mobile-OS': 'android',
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, env: {} });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * The two bases answer differently: `V1` replies carry `status`, utility replies carry `success`.
 * `session_id` sits beside `data`, not in it.
 */
type Body = {
  status?: unknown;
  success?: unknown;
  message?: string;
  data?: any;
  session_id?: string;
};

async function call(address: string, token: string, body?: unknown, utility = false) {
  const headers: Record<string, string> = { ...DEVICE, Authorization: `Bearer ${token}` };
  if (utility) headers.accessKey = config.access_key;
  const reply = await httpCall(sandbox.url + address, { method: 'POST', headers, body });
  return { status: reply.status, body: reply.json as Body };
}

async function signIn(phone: string): Promise<string> {
  const reply = await httpCall(`${sandbox.url}${V1}/auth/login`, {
    method: 'POST',
    headers: { ...DEVICE, Authorization: BASIC },
    body: {
      phone_number: phone,
      password: 'Passw0rd!',
      device_id: 'install-0001',
      version_id: '0.1.0 (1)',
      mobile_os: 'android',
      os_version: 'android 14',
      device_name: 'Google Pixel 7',
    },
  });
  expect(reply.json.status).toBe('success');
  return reply.json.data.token;
}

async function uploadPhoto(token: string): Promise<string> {
  const form = multipartFile('file', { name: 'IMG_1.jpg', type: 'image/jpg', data: 'jpeg bytes' });
  // The form's content type must come after the `DEVICE` spread, or the JSON type would win and
  // the body could not be read as a form. The tenant must match the config, or the upload is
  // refused with 400.
  const reply = await httpCall(`${sandbox.url}${UTIL}/util/upload/photo?tenant=${config.tenant}`, {
    method: 'POST',
    headers: {
      ...DEVICE,
      'Content-Type': form.contentType,
      Authorization: `Bearer ${token}`,
      accessKey: config.access_key,
    },
    body: form.body,
  });
  expect(reply.json.success).toBe(true);
  return reply.json.data.url;
}

// `stage_id` names the next step. The phone numbers do not rise with the stage: the one ending in
// 5555 is at 3 and the one ending in 4444 at 4. The tests below pick a user by the stage they
// need.
it.each([
  ['08011111111', 1],
  ['08022222222', 2],
  ['08055555555', 3],
  ['08044444444', 4],
  ['08066666666', 5],
])('seeds %s halfway through sign-up at stage %p', async (phone, stage) => {
  const reply = await httpCall(`${sandbox.url}${V1}/auth/login`, {
    method: 'POST',
    headers: { ...DEVICE, Authorization: BASIC },
    body: { phone_number: phone, password: 'Passw0rd!', device_id: 'x', mobile_os: 'android' },
  });
  expect(reply.json.data).toMatchObject({ stage_id: stage, activated: 0 });
});

it('takes a user from the BVN to the PIN, one stage at a time, and opens the final session', async () => {
  const token = await signIn('08011111111');

  const lookup = await call(`${UTIL}/util/verify/bvn`, token, { bvn: '22211111111' }, true);
  expect(lookup.body).toMatchObject({
    success: true,
    data: { bvn: '22211111111', mobile: '08011111111' },
  });
  // The date of birth is what the user proves; the lookup does not give it away.
  expect(lookup.body.data).not.toHaveProperty('dob');

  // The look-up above moved nothing, so the user is still at 1, below the 2 that the e-mail step
  // needs.
  const early = await call(`${V1}/auth/onboard/email`, token, { email: 'c@example.com' });
  expect(early.body).toMatchObject({ status: 'error', message: SIGNUP_MESSAGES.earlierStep });

  // The slashes are required: the route turns 1990/03/05 into 1990-03-05 before it compares it
  // with the record.
  const bvn = await call(`${V1}/auth/onboard/bvn`, token, {
    bvn: '22211111111',
    bvn_phone_number: '08011111111',
    dob: '1990/03/05',
  });
  expect(bvn.body).toMatchObject({ status: 'success', data: { stage_id: 2 } });

  const email = await call(`${V1}/auth/onboard/email`, token, { email: 'chinedu@example.com' });
  expect(email.body.data).toEqual({ stage_id: 3 });

  // Uploaded with the same token because the route finds the stored file by the id in its address
  // and compares its owner with the user.
  const photo = await call(`${V1}/auth/onboard/photo`, token, {
    photo_url: await uploadPhoto(token),
  });
  expect(photo.body.data).toEqual({ stage_id: 4 });

  // This look-up saves nothing and is no precondition: the bank step resolves the same pair again
  // by itself.
  const resolved = await call(
    `${UTIL}/util/verify/bank`,
    token,
    { account_number: '0011223344', bank_code: '044' },
    true,
  );
  expect(resolved.body).toMatchObject({ success: true, data: { account_name: 'CHINEDU OBI' } });
  const bank = await call(`${V1}/auth/onboard/bank`, token, {
    account_number: '0011223344',
    bank_code: '044',
  });
  expect(bank.body.data).toEqual({ stage_id: 5 });

  const pin = await call(`${V1}/auth/onboard/pin`, token, { pin: '2468' });
  // The PIN step does not go through `stageDone`: it sets `activated` to 1 and answers with a
  // session, hence the different shape.
  expect(pin.body).toMatchObject({
    status: 'success',
    session_id: expect.any(String),
    data: {
      token: expect.any(String),
      phone_number: '08011111111',
      first_name: 'Chinedu',
      activated: 1,
    },
  });
  const user = sandbox.state.userByPhone('08011111111')!;
  expect(user.pin).toBe('2468');
  // The bank step stored this entry; with no bank saved before, its id is max(1500) + 1 = 1501.
  expect(user.banks).toEqual([expect.objectContaining({ account_number: '0011223344' })]);

  // The new session works; sign-up is over.
  const again = await call(`${V1}/auth/onboard/pin`, pin.body.data.token, { pin: '1357' });
  // `activated` is tested before the stage and the PIN itself, so even a well-formed PIN gets this
  // message and the stored one stays.
  expect(again.body).toMatchObject({ status: 'error', message: SIGNUP_MESSAGES.complete });
});

describe('refusals', () => {
  // Ten digits fail the format with 422. Eleven digits without a record pass the format, and that
  // refusal keeps HTTP 200.
  it.each([
    [{ bvn: '2221111111' }, 422, SIGNUP_MESSAGES.bvnFormat],
    [{ bvn: '29999999999' }, 200, SIGNUP_MESSAGES.bvnUnknown],
  ])('the BVN lookup of %p', async (body, status, message) => {
    const token = await signIn('08011111111');
    const reply = await call(`${UTIL}/util/verify/bvn`, token, body, true);
    expect(reply).toMatchObject({ status, body: { success: false, message } });
  });

  // Each row replaces one field of a confirmation that would pass. 05/03/1990 fails the pattern;
  // 1990/02/30 fits it, but `Date.UTC` rolls it over to 1990-03-02, which differs from the typed
  // date and so is refused.
  it.each([
    [{ dob: '1990/03/06' }, SIGNUP_MESSAGES.bvnMismatch],
    [{ bvn_phone_number: '08011111112' }, SIGNUP_MESSAGES.bvnMismatch],
    [{ dob: '05/03/1990' }, SIGNUP_MESSAGES.dobFormat],
    [{ dob: '1990/02/30' }, SIGNUP_MESSAGES.dobFormat],
  ])('the BVN confirmation with %p', async (change, message) => {
    const token = await signIn('08011111111');
    const reply = await call(`${V1}/auth/onboard/bvn`, token, {
      bvn: '22211111111',
      bvn_phone_number: '08011111111',
      dob: '1990/03/05',
      ...change,
    });
    expect(reply.body).toMatchObject({ message });
    expect(sandbox.state.userByPhone('08011111111')!.profile.stage_id).toBe(1);
  });

  it('a photo that this user did not upload', async () => {
    const other = await signIn('08044444444');
    const address = await uploadPhoto(other);
    // This user is at stage 3, so the step itself is open and the owner check is what refuses.
    const token = await signIn('08055555555');
    const reply = await call(`${V1}/auth/onboard/photo`, token, { photo_url: address });
    expect(reply.body).toMatchObject({ status: 'error', message: SIGNUP_MESSAGES.photoUnknown });
  });

  // The rows follow the order of the checks: nine digits, then an unlisted bank, then a listed
  // bank at which this number has no account. The first two give 422, the last HTTP 200.
  it.each([
    [{ account_number: '001122334', bank_code: '044' }, 422, SIGNUP_MESSAGES.accountFormat],
    [{ account_number: '0011223344', bank_code: '999' }, 422, SIGNUP_MESSAGES.bankUnknown],
    [{ account_number: '0011223344', bank_code: '058' }, 200, SIGNUP_MESSAGES.accountUnknown],
  ])('the account resolution of %p', async (body, status, message) => {
    const token = await signIn('08044444444');
    const reply = await call(`${UTIL}/util/verify/bank`, token, body, true);
    expect(reply).toMatchObject({ status, body: { success: false, message } });
  });

  it.each([['123'], ['12345'], ['12a4']])('the PIN %p', async (pin) => {
    // A user at stage 5 is needed: at an earlier stage the step would be refused before the PIN is
    // looked at.
    const token = await signIn('08066666666');
    const reply = await call(`${V1}/auth/onboard/pin`, token, { pin });
    expect(reply.body).toMatchObject({ status: 422, message: SIGNUP_MESSAGES.pinFormat });
  });

  it('a step done again leaves the stage where it is', async () => {
    const token = await signIn('08044444444');
    const reply = await call(`${V1}/auth/onboard/email`, token, { email: 'emeka@example.com' });
    // The e-mail step would lead to 2 + 1 = 3, but `stageDone` keeps the larger of 4 and 3.
    expect(reply.body.data).toEqual({ stage_id: 4 });
  });
});
