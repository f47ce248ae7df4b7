/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Sandbox, startSandbox } from './app';
import { compressionSettled } from './static';
import { httpCall, multipartFile } from './client';
import config from './fixtures/config.json';

/**
 * Path prefix of the main API; the upload endpoints lie under /util/v2 and answer in a different
 * envelope.
 */
const V1 = '/vardel/api/v1';
/**
 * HTTP Basic credentials of the client, id and secret joined by a colon and encoded in base64.
 * Sign-in and the preference endpoint want these, not a user's token.
 */
const BASIC = `Basic ${Buffer.from(`${config.client_id}:${config.client_secret}`).toString('base64')}`;
/**
 * A complete, valid set of device headers. Tests spread it and override one entry, so a refusal
 * can be put down to that entry alone.
 */
const DEVICE = {
  'X-Api-Key': config.api_key,
  'X-Install-ID': 'install-0001',
  'X-Version-ID': '0.1.0 (1)',
  'X-Mobile-OS': 'android',
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
/**
 * The seeded user most tests sign in as; the rows that expect a refusal change one field of it.
 */
const LOGIN = {
  phone_number: '08012345678',
  password: 'Passw0rd!',
  device_id: 'install-0001',
  version_id: '0.1.0 (1)',
  mobile_os: 'android',
  os_version: 'android 14',
  device_name: 'Google Pixel 7',
};

let sandbox: Sandbox;
let distDir: string;
/**
 * Put into asset names to make them look content-hashed; the caching test expects such files to be
 * immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `var app = ${JSON.stringify('x'.repeat(5000))};`;
/**
 * Twenty thousand equal bytes shrink to almost nothing, which lets the encoding test demand less
 * than a tenth of the size, 2000 bytes.
 */
const FONT = Buffer.alloc(20000, 7);
// A bundle that brotli's strongest quality packs tighter than quality 9.
const BIG_BUNDLE = Array.from(
  { length: 3000 },
  (_, index) =>
    `function f${index}(a){return a*${(index * 7919) % 1000}+"${(index * 31).toString(36)}";}`,
).join('\n');

beforeAll(async () => {
  // The build folder, with a file beside it that must never be served.
  distDir = path.join(mkdtempSync(path.join(tmpdir(), 'sandbox-')), 'dist');
  // The build folder lies one level inside the temporary folder, so that secret.txt can sit beside
  // it and the cleanup can remove both through the parent.
  mkdirSync(distDir);
  writeFileSync(path.join(distDir, '..', 'secret.txt'), 'secret');
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(distDir, '_expo'));
  writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1);');
  mkdirSync(path.join(distDir, '_expo', 'static'));
  writeFileSync(path.join(distDir, '_expo', 'static', 'index-0a1b.js'), BUNDLE);
  writeFileSync(path.join(distDir, '_expo', 'static', 'big-0a1b.js'), BIG_BUNDLE);
  mkdirSync(path.join(distDir, 'assets'));
  writeFileSync(path.join(distDir, 'assets', `WorkSans_400Regular.${HASH}.ttf`), FONT);
  writeFileSync(path.join(distDir, 'assets', `photo.${HASH}.png`), 'png-bytes');
  // Port 0 lets the system pick a free port, so the tests take the address from sandbox.url and
  // never assume a number.
  sandbox = await startSandbox({ port: 0, distDir, env: {} });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await sandbox.close();
  rmSync(path.dirname(distDir), { recursive: true, force: true });
});

// The tests share one running sandbox and change its users, sessions and request log, so each
// starts from a fresh seed. A token must therefore be obtained within the test that uses it.
beforeEach(async () => {
  await httpCall(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

type Call = { method?: string; headers?: Record<string, string>; body?: unknown };

/**
 * The body is the parsed JSON where there is some and the plain text otherwise, so tests can read
 * fields of an API reply and search an HTML page through the same property.
 */
async function call(address: string, { method = 'GET', headers = {}, body }: Call = {}) {
  const reply = await httpCall(sandbox.url + address, { method, headers, body });
  return { status: reply.status, body: reply.json ?? reply.text };
}

/**
 * Authorization is set after the given headers, so a sign-in carries the client credentials even
 * if the caller passes another value.
 */
function login(body: Record<string, unknown> = LOGIN, headers = DEVICE) {
  return call(`${V1}/auth/login`, {
    method: 'POST',
    headers: { ...headers, Authorization: BASIC },
    body,
  });
}

async function signIn(): Promise<{ token: string; refresh: string }> {
  const reply = await login();
  // A refused sign-in can also come with HTTP 200, so the body's status is checked here; otherwise
  // a failure would show up later as a missing token.
  expect(reply.body.status).toBe('success');
  return { token: reply.body.data.token, refresh: reply.body.data.refresh_token };
}

const bearer = (token: string) => ({ ...DEVICE, Authorization: `Bearer ${token}` });

describe('sign-in', () => {
  it('opens a session with the sign-in reply fields', async () => {
    const reply = await login();
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'success',
      session_id: expect.any(String),
      data: {
        token: expect.any(String),
        refresh_token: expect.any(String),
        expires_in: 900,
        stage_id: 5,
        activated: 1,
        first_name: 'Adaeze',
        phone_number: '08012345678',
        kin: expect.objectContaining({ phone_number: '08023456789' }),
      },
    });
    // toMatchObject ignores extra fields, so the absence of the password and PIN needs checks of
    // its own.
    expect(reply.body.data).not.toHaveProperty('password');
    expect(reply.body.data).not.toHaveProperty('pin');
  });

  // Wrong credentials give HTTP 200 with the status 'error', while an unknown device or a
  // malformed request repeats the HTTP code in the body. A client has to read the body, not just
  // the code.
  it.each([
    ['a wrong password', { ...LOGIN, password: 'passw0rd!' }, 200, 'error'],
    ['an unknown number', { ...LOGIN, phone_number: '08099999999' }, 200, 'error'],
    ['an unknown device', { ...LOGIN, phone_number: '08087654321' }, 412, 412],
    ['no password', { ...LOGIN, password: '' }, 400, 400],
    ['another operating system', { ...LOGIN, mobile_os: 'windows' }, 400, 400],
  ])('refuses %s', async (_case, body, httpStatus, status) => {
    const reply = await login(body);
    expect(reply.status).toBe(httpStatus);
    // toEqual allows no further fields, so a refusal that also carried a session_id or data would
    // fail.
    expect(reply.body).toEqual({ status, message: expect.any(String) });
    expect(reply.body.message).not.toBe('');
  });

  it('tells a user in the middle of sign-up which stage comes next', async () => {
    // This seeded user has an unfinished sign-up: sign-in still returns data, with stage 3 and
    // activated 0, against 5 and 1 for the finished user above.
    const reply = await login({ ...LOGIN, phone_number: '08055555555' });
    expect(reply.body.data).toMatchObject({ stage_id: 3, activated: 0 });
  });
});

describe('what the platform checks', () => {
  // The device headers are right in every row, so only the credentials decide. A bearer token is
  // refused here because these endpoints want the client's own credentials.
  it.each([
    ['no credentials', {}, 401],
    [
      'a wrong secret',
      { Authorization: `Basic ${Buffer.from('1000000001:x').toString('base64')}` },
      401,
    ],
    ['a bearer token', { Authorization: 'Bearer abc' }, 401],
    ['the client credentials', { Authorization: BASIC }, 200],
  ])('the unauthenticated endpoints with %s', async (_case, auth, httpStatus) => {
    const reply = await call(`${V1}/auth/preference`, { headers: { ...DEVICE, ...auth } });
    expect(reply.status).toBe(httpStatus);
    if (httpStatus === 200) expect(reply.body.data).toHaveProperty('mono_public_key');
    else expect(reply.body).toEqual({ status: 401, message: 'Invalid client credentials.' });
  });

  // A wrong or empty API key gives 403, a missing or unsupported device header 400. The session is
  // opened as android, yet the ios row passes, so the header need not match the sign-in.
  it.each([
    ['no X-Api-Key', { 'X-Api-Key': '' }, 403],
    ['a wrong X-Api-Key', { 'X-Api-Key': `${config.api_key}x` }, 403],
    ['no X-Install-ID', { 'X-Install-ID': '' }, 400],
    ['no X-Version-ID', { 'X-Version-ID': '' }, 400],
    ['X-Mobile-OS "web"', { 'X-Mobile-OS': 'web' }, 400],
    ['X-Mobile-OS "ios"', { 'X-Mobile-OS': 'ios' }, 200],
  ])('a request with %s', async (_case, change, httpStatus) => {
    const { token } = await signIn();
    const reply = await call(`${V1}/wallet`, { headers: { ...bearer(token), ...change } });
    expect(reply.status).toBe(httpStatus);
    // Success is the word 'success', whereas a refusal repeats the HTTP code as a number.
    expect(reply.body.status).toBe(httpStatus === 200 ? 'success' : httpStatus);
  });

  it('answers an expired or unknown token with the 401 envelope, and a renewal restores access', async () => {
    const { token, refresh } = await signIn();
    expect((await call(`${V1}/wallet`, { headers: bearer(token) })).body.data).toMatchObject({
      availableBalance: 85250.5,
      virtual_accounts: [expect.objectContaining({ account_number: '7812345678' })],
    });
    // The empty string sends the Bearer scheme with no token after it, which must be answered like
    // an unknown token.
    for (const wrong of ['', 'not-a-token']) {
      const reply = await call(`${V1}/settings/profile`, { headers: bearer(wrong) });
      expect(reply).toMatchObject({ status: 401, body: { status: 401 } });
    }

    // keep_refresh_tokens expires the access tokens alone, which leaves the renewal below
    // possible; the next test leaves it out and the renewal fails.
    await call('/__sandbox/expire-token', { method: 'POST', body: { keep_refresh_tokens: true } });
    const expired = await call(`${V1}/settings/profile`, { headers: bearer(token) });
    expect(expired).toMatchObject({
      status: 401,
      body: { status: 401, message: expect.any(String) },
    });

    // The renewal sends the expired access token in the header and the refresh token in the body.
    // The new token comes back as access_token, not as token as it does at sign-in.
    const renewed = await call(`${V1}/auth/refresh-token`, {
      method: 'POST',
      headers: bearer(token),
      body: { token: refresh },
    });
    expect(renewed.body).toMatchObject({
      status: 'success',
      data: { access_token: expect.any(String) },
    });
    // Repeats the request that was refused a moment ago, now with the renewed token, to show that
    // the token works and not just that one was issued.
    const profile = await call(`${V1}/settings/profile`, {
      headers: bearer(renewed.body.data.access_token),
    });
    expect(profile.body.data).toMatchObject({ first_name: 'Adaeze', activated: 1 });
  });

  it('refuses a renewal once the refresh token has expired too', async () => {
    const { token, refresh } = await signIn();
    await call('/__sandbox/expire-token', { method: 'POST' });
    const renewed = await call(`${V1}/auth/refresh-token`, {
      method: 'POST',
      headers: bearer(token),
      body: { token: refresh },
    });
    expect(renewed).toMatchObject({ status: 401, body: { status: 401 } });
  });

  // The user's token is valid, but the accessKey header is absent. The refusal has a success flag
  // where the main API has a status.
  it('wants the access key on the utility base, in its own envelope', async () => {
    const { token } = await signIn();
    const reply = await call('/util/v2/util/upload/photo?tenant=orvanta', {
      method: 'POST',
      headers: bearer(token),
    });
    expect(reply).toMatchObject({
      status: 403,
      body: { success: false, message: 'Invalid access key.' },
    });
  });
});

describe('notifications', () => {
  it('keeps the push token and lists the server notifications', async () => {
    const { token } = await signIn();
    const stored = await call(`${V1}/settings/notification/token`, {
      method: 'PUT',
      headers: bearer(token),
      body: { notification_token: 'push-token-1' },
    });
    expect(stored.body.status).toBe('success');
    // Reads the sandbox's state directly, since the reply only says that the call succeeded.
    // Tokens are kept as a list for each user.
    expect(sandbox.state.userByPhone('08012345678')?.notification_tokens).toEqual(['push-token-1']);

    const list = await call(`${V1}/settings/notification/device`, { headers: bearer(token) });
    expect(list.body.data).toHaveLength(3);
    expect(list.body.data[0]).toEqual({
      message_id: expect.any(String),
      title: expect.any(String),
      body: expect.any(String),
      sent_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });
});

describe('test hooks', () => {
  it('reset forgets sessions and reseeds the users', async () => {
    const { token } = await signIn();
    // Changes the balance in the running sandbox's memory, so that the seeded 85250.5 afterwards
    // can only come from the reset.
    sandbox.state.userByPhone('08012345678')!.wallet.availableBalance = 1;
    await call('/__sandbox/reset', { method: 'POST' });
    expect(sandbox.state.userByPhone('08012345678')!.wallet.availableBalance).toBe(85250.5);
    // The token was good before the reset; the 401 shows that its session is gone.
    expect((await call(`${V1}/wallet`, { headers: bearer(token) })).status).toBe(401);
  });

  it('records the requests with the headers they carried', async () => {
    await login();
    const { body } = await call('/__sandbox/requests');
    // Exactly one entry: neither the reset before the test nor the request that reads the log is
    // recorded. Header names appear in lower case.
    expect(body.requests).toHaveLength(1);
    expect(body.requests[0]).toMatchObject({
      method: 'POST',
      path: `${V1}/auth/login`,
      headers: { 'x-install-id': 'install-0001', 'x-mobile-os': 'android' },
      body: { ...LOGIN, password: '[masked]' },
    });
  });

  it('hands out the log with every password, PIN, token and credential masked', async () => {
    const { token } = await signIn();
    // Puts secrets in the headers, at the top level of the body and in a nested object, each with
    // a distinct value that can be searched for. pin_enabled is the counterexample, a setting
    // whose name merely contains 'pin'.
    const sent = await call(`${V1}/settings/notification/token`, {
      method: 'PUT',
      headers: { ...bearer(token), session_id: 'sess-canary', 'Content-Type': 'application/json' },
      body: {
        pin: '9071',
        new_pin: '1111',
        old_password: 'canary-old',
        refresh_token: 'canary-refresh',
        nested: { transaction_pin: '2222' },
        pin_enabled: true,
        notification_token: 'push-token',
      },
    });
    expect(sent.status).toBe(200);
    const { body } = await call('/__sandbox/requests');
    const log = JSON.stringify(body.requests);
    // Searches the whole log as text, so a secret is found wherever it turns up. BASIC.slice(6)
    // drops the word Basic and its space, leaving the encoded credentials, which would give the
    // secret away as surely as its plain form.
    for (const secret of [
      'Passw0rd!',
      config.client_secret,
      BASIC.slice(6),
      token,
      'sess-canary',
      config.api_key,
      '9071',
      '1111',
      'canary-old',
      'canary-refresh',
      '2222',
    ]) {
      expect(log).not.toContain(secret);
    }
    const last = body.requests.at(-1);
    // The scheme stays readable, so the log still shows which kind of credentials a request
    // carried.
    expect(last.headers.authorization).toBe('Bearer [masked]');
    expect(body.requests[0].headers.authorization).toBe('Basic [masked]');
    expect(last.body).toEqual({
      pin: '[masked]',
      new_pin: '[masked]',
      old_password: '[masked]',
      refresh_token: '[masked]',
      nested: { transaction_pin: '[masked]' },
      pin_enabled: true,
      notification_token: '[masked]',
    });
    // The sandbox itself keeps what was sent.
    expect(sandbox.state.requests.at(-1)!.body).toMatchObject({ pin: '9071' });
  });

  // Only loopback names may reach the hooks, with or without a port. The name has to match as a
  // whole: 127.0.0.1.evil.example begins with the loopback address but belongs to another domain.
  it.each([
    ['evil.example', 403],
    ['evil.example:8090', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1', 200],
    ['localhost:8090', 200],
    ['[::1]:8090', 200],
  ])('answers the hooks to the host name %s with %i', async (host, status) => {
    // The connection still goes to the sandbox's own address; only the Host header pretends
    // otherwise.
    const reply = await httpCall(`${sandbox.url}/__sandbox/requests`, { headers: { Host: host } });
    expect(reply.status).toBe(status);
  });

  // The same call without an Origin header is the one that resets the sandbox before each test, so
  // the header alone brings the 403.
  it('takes no calls from another page', async () => {
    const reply = await call('/__sandbox/reset', {
      method: 'POST',
      headers: { Origin: 'http://example.com' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('uploads', () => {
  // Signs in and posts one file as a multipart form. The file's extension comes from the type, so
  // image/png is sent as upload.png and text/html as upload.html.
  async function upload(kind: 'photo' | 'file', type: string, data: string, tenant = 'orvanta') {
    const { token } = await signIn();
    const form = multipartFile('file', { name: `upload.${type.split('/')[1]}`, type, data });
    return call(`/util/v2/util/upload/${kind}?tenant=${tenant}`, {
      method: 'POST',
      headers: { ...bearer(token), 'Content-Type': form.contentType, accessKey: config.access_key },
      body: form.body,
    });
  }

  it('stores a photo and serves it back at the address it gives', async () => {
    const reply = await upload('photo', 'image/png', 'png-bytes');
    expect(reply.body).toEqual({
      success: true,
      message: expect.any(String),
      data: { url: expect.any(String) },
    });
    // The address in the reply is complete and is fetched as it stands, without a token or device
    // headers.
    const served = await httpCall(reply.body.data.url);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.text).toBe('png-bytes');
  });

  // A file of the wrong kind is refused with HTTP 200 and another tenant with 400, so the success
  // flag is the only sign of refusal the two share.
  it.each([
    ['a document sent as a photo', 'photo', 'application/pdf', 'orvanta', 200],
    ['another tenant', 'file', 'application/pdf', 'other', 400],
  ] as const)('refuses %s', async (_case, kind, type, tenant, httpStatus) => {
    const reply = await upload(kind, type, 'x', tenant);
    expect(reply).toMatchObject({ status: httpStatus, body: { success: false } });
  });

  // The upload itself is accepted; what matters is how it is served. As a plain binary attachment
  // the browser saves it, whereas as text/html its script would run with this origin's rights.
  it('serves an uploaded page as a download, not as a page of this origin', async () => {
    const reply = await upload('file', 'text/html', '<script>1</script>');
    const served = await httpCall(reply.body.data.url);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });
});

describe('the web build', () => {
  // Page addresses unknown to the server get index.html, so the app can route them itself. A
  // missing build file must stay a 404, as the page's HTML would otherwise be loaded as a script,
  // and an unknown API path gets the JSON envelope.
  it.each([
    ['/', 'index'],
    ['/settings/profile', 'index'],
    ['/_expo/app.js', 'asset'],
    ['/_expo/missing.js', 404],
    [`${V1}/no/such/endpoint`, 'envelope'],
  ])('GET %s', async (address, expected) => {
    const reply = await call(address);
    if (expected === 'index') expect(reply.body).toContain('<div id="root">');
    if (expected === 'asset') expect(reply.body).toBe('console.log(1);');
    if (expected === 404) expect(reply.status).toBe(404);
    if (expected === 'envelope') {
      expect(reply).toMatchObject({ status: 404, body: { status: 404, message: 'Not found.' } });
    }
  });

  // Brotli is preferred where the client accepts it, and q=0 counts as a refusal. The PNG goes out
  // uncompressed even to a client that takes gzip. Hashed names and files under _expo/static may
  // be cached for good, while the page and app.js must be checked again.
  it.each([
    [`/assets/WorkSans_400Regular.${HASH}.ttf`, 'br, gzip', 'br', 'immutable'],
    [`/assets/WorkSans_400Regular.${HASH}.ttf`, 'gzip, deflate', 'gzip', 'immutable'],
    [`/assets/WorkSans_400Regular.${HASH}.ttf`, 'br;q=0, gzip', 'gzip', 'immutable'],
    ['/_expo/static/index-0a1b.js', 'gzip, deflate, br', 'br', 'immutable'],
    ['/_expo/static/index-0a1b.js', '', undefined, 'immutable'],
    [`/assets/photo.${HASH}.png`, 'gzip', undefined, 'immutable'],
    ['/', 'gzip', 'gzip', 'no-cache'],
    ['/_expo/app.js', 'gzip', 'gzip', 'no-cache'],
  ])('GET %s with Accept-Encoding %p: %p, caching %s', async (address, accept, encoding, cache) => {
    const reply = await httpCall(sandbox.url + address, { headers: { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(String(reply.headers['cache-control'])).toContain(cache);
    // The reply's bytes are still as they were sent, so the test unpacks them itself according to
    // the expected encoding before comparing.
    const raw =
      encoding === 'br'
        ? brotliDecompressSync(reply.bytes)
        : encoding === 'gzip'
          ? gunzipSync(reply.bytes)
          : reply.bytes;
    if (address.endsWith('.ttf')) {
      expect(raw.equals(FONT)).toBe(true);
      expect(reply.bytes.length).toBeLessThan(FONT.length / 10);
    }
    // app.js also ends in .js but has other content; the 'static' condition keeps it out of this
    // comparison.
    if (address.endsWith('.js') && address.includes('static')) expect(raw.toString()).toBe(BUNDLE);
    // The length must be that of the compressed bytes sent, not of the file on disk; a larger
    // number would leave the client waiting for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
  });

  it('answers the first request at once and the later ones with brotli at its strongest', async () => {
    // No other test asks for this file, so the first request here really is the first; an earlier
    // one could already have brought in the stronger compression.
    const address = `${sandbox.url}/_expo/static/big-0a1b.js`;
    const headers = { 'Accept-Encoding': 'br' };
    const first = await httpCall(address, { headers });
    // Waits for the compression that goes on after the first reply; without it the second request
    // could still get the quicker, larger version.
    await compressionSettled();
    const later = await httpCall(address, { headers });
    // Asks for a saving of more than a tenth: if the first reply had 10,000 bytes, the later one
    // must have fewer than 9,000.
    expect(later.bytes.length).toBeLessThan(first.bytes.length * 0.9);
    for (const reply of [first, later]) {
      expect(reply.headers['content-encoding']).toBe('br');
      expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
      expect(brotliDecompressSync(reply.bytes).toString()).toBe(BIG_BUNDLE);
    }
  });

  it("never lets the app's page be framed", async () => {
    const reply = await httpCall(`${sandbox.url}/`);
    // Compares the whole header, so adding another directive to the policy means changing this
    // test too.
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  it('serves nothing outside the build folder', async () => {
    // %2e%2e is '..' in percent encoding, aimed at the secret.txt that the setup wrote beside the
    // build folder. The error text may not contain the word either, so it cannot repeat the
    // requested path.
    const reply = await call('/%2e%2e/secret.txt');
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('secret');
  });
});
