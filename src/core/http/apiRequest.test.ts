/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { startReplyServer, type Reply } from '../test/replyServer';
import { failureKind, failureMessage, httpStatusOf, TIMED_OUT } from './failure';

// The session-expiry alert is observed through the platform alert service.
const mockShow = jest.fn();
// The factory wraps `mockShow` in an arrow function, so the variable is looked up when an alert is
// shown, not when the mock is set up. Jest moves this call above the imports, and a direct
// reference could be read before the variable has its value. Every fresh load of the modules
// reports to this one mock.
jest.mock('../../platform/alert', () => ({
  alertService: { show: (...args: unknown[]) => mockShow(...args) },
}));

let server: Awaited<ReturnType<typeof startReplyServer>>;
/**
 * A test swaps the server's behaviour by assigning `next`. Nothing resets it between tests, so a
 * test that depends on a particular reply must assign its own.
 */
let next: (path: string) => Reply = () => ({ body: { status: 'success' } });

beforeAll(async () => {
  // The arrow function reads `next` on each request. Passing `next` itself would fix the server to
  // the first function.
  server = await startReplyServer((request) => next(request.url));
});
afterAll(() => server.close());
// Each test loads the clients afresh; the first load of a cold run (no transform cache) compiles them
// and the HTTP library, which takes longer than a test's limit on a busy machine: take it here.
beforeAll(() => {
  // Needs the server to be running, since `load` reads `server.url`. Jest runs `beforeAll` hooks
  // in the order they are declared, so this one must stay below the hook that starts the server.
  load();
}, 60_000);
beforeEach(() => {
  mockShow.mockReset();
  // Setting the length to zero empties the array in place, so the server and the tests go on
  // sharing the same one.
  server.received.length = 0;
});

/**
 * `typeof import(...)` exists for the type checker alone and loads nothing, so the modules are
 * first run inside `load`, after the environment is set.
 */
type Modules = {
  apiRequest: typeof import('./apiRequest').apiRequest;
  setCredentialSource: typeof import('./apiRequest').setCredentialSource;
  PublicApiClient: typeof import('./PublicApiClient').PublicApiClient;
  remote: typeof import('../../platform/remoteConfig').remoteConfig;
};

/**
 * Gives a test its own copies of the clients, so module state such as the registered credential
 * source and the public client's saved headers does not carry over. The environment is prepared
 * before the `require` calls, so code that reads it while loading sees these values too. The
 * variables stay in `process.env` after the call.
 */
function load(env: Record<string, string> = {}): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_API_HOST = server.url;
    // Limits set by an earlier `load` would otherwise still apply, such as the 150 ms of the
    // time-out test. The deletions come before `Object.assign` so that a test can still give its
    // own.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    delete process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS;
    Object.assign(process.env, env);
    // The three modules are required in one isolated registry, so `remote` is the same object that
    // `apiRequest` reads its access key from. Loaded separately, a spy on it would have no effect
    // on the requests.
    modules = {
      ...require('./apiRequest'),
      ...require('./PublicApiClient'),
      remote: require('../../platform/remoteConfig').remoteConfig,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the type checker
  // cannot see that, hence the assertion.
  return modules!;
}

/**
 * Turns either outcome into a plain value. Failures can then be compared with `toEqual`, and
 * `Promise.all` over several settled requests waits for them all instead of stopping at the first
 * rejection.
 */
async function settle(promise: Promise<unknown>) {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, value: error };
  }
}

describe('apiRequest settles replies', () => {
  // The last column says whether the request resolves. The text "error" is not made of digits, so
  // its numeric status is NaN, `NaN >= 400` is false and the body resolves. The text "500" becomes
  // the number 500 and the body is thrown.
  it.each([
    ['"success" with HTTP 200', { body: { status: 'success', data: { a: 1 } } }, true],
    [
      '"error" with HTTP 200 (the caller judges it)',
      { body: { status: 'error', message: 'No' } },
      true,
    ],
    ['numeric 500 with HTTP 200', { body: { status: 500, message: 'Down' } }, false],
    ['text "500" with HTTP 200', { body: { status: '500', message: 'Down' } }, false],
    ['numeric 404 with HTTP 200', { body: { status: 404, message: 'Missing' } }, false],
    ['HTTP 500 with a body', { status: 500, body: { message: 'Server error' } }, false],
  ])('%s', async (_name, reply, succeeds) => {
    next = () => reply;
    const { apiRequest } = load();
    const result = await settle(apiRequest(`${server.url}/vardel/api/v1/x`, 'get'));
    expect(result.ok).toBe(succeeds);
    // A row without its own HTTP status is refused by its body, and the rejected value is that
    // body. The HTTP 500 row rejects with an `ApiFailure` wrapped around the body, so it is left
    // out here.
    if (!succeeds && !('status' in reply)) expect(result.value).toEqual(reply.body);
    expect(mockShow).not.toHaveBeenCalled();
  });

  // The same bare text fails in the default mode and resolves in "text" mode. Text mode still
  // parses valid JSON: a quoted string loses its quotes and an envelope becomes an object. An
  // empty body fails even there.
  it.each([
    ['bare text', 'JVBERi0xLjQ=', 'json', false, undefined],
    ['bare text', 'JVBERi0xLjQ=', 'text', true, 'JVBERi0xLjQ='],
    ['a JSON string', '"JVBERi0xLjQ="', 'text', true, 'JVBERi0xLjQ='],
    ['a JSON envelope', '{"status":"success"}', 'text', true, { status: 'success' }],
    ['an empty body', '', 'text', false, undefined],
  ] as const)('%s with a %s reply', async (_name, raw, mode, succeeds, value) => {
    next = () => ({ raw });
    const { apiRequest } = load();
    const result = await settle(
      apiRequest(`${server.url}/vardel/api/v1/x`, 'get', {}, { reply: mode }),
    );
    expect(result.ok).toBe(succeeds);
    if (succeeds) expect(result.value).toEqual(value);
  });

  it('fails an HTTP error with its status, body and a message', async () => {
    next = () => ({ status: 422, body: { status: 'error', message: 'Invalid amount' } });
    const { apiRequest } = load();
    const result = await settle(apiRequest(`${server.url}/vardel/api/v1/x`, 'post', { amount: 1 }));
    const body = { status: 'error', message: 'Invalid amount' };
    // The whole failure is compared, so the body must appear both as `data` and under `response`.
    // The stock text stays in `message`, while `failureMessage` prefers the server's own words.
    expect(result).toEqual({
      ok: false,
      value: {
        kind: 'http',
        status: 422,
        data: body,
        response: { status: 422, data: body },
        message: 'Request failed with status code 422',
      },
    });
    expect(failureMessage(result.value)).toBe('Invalid amount');
  });

  // One body is sent twice, first with HTTP 500 and then with HTTP 200. The first rejection is a
  // wrapper whose `response` makes it `http`. The second is the body itself, whose 500 is not an
  // HTTP status, so `httpStatusOf` gives undefined. Both show "Outer", because the top-level
  // message comes before the nested one.
  it("tells an HTTP 500 from a body status 500, and shows the body's own message", async () => {
    const refusal = { status: 500, message: 'Outer', data: { message: 'inner' } };
    const { apiRequest } = load();
    next = () => ({ status: 500, body: refusal });
    const http = await settle(apiRequest(`${server.url}/vardel/api/v1/x`, 'get'));
    next = () => ({ body: refusal });
    const body = await settle(apiRequest(`${server.url}/vardel/api/v1/x`, 'get'));
    expect([failureKind(http.value), httpStatusOf(http.value), failureMessage(http.value)]).toEqual(
      ['http', 500, 'Outer'],
    );
    expect(body.value).toEqual(refusal);
    expect([failureKind(body.value), httpStatusOf(body.value), failureMessage(body.value)]).toEqual(
      ['body', undefined, 'Outer'],
    );
  });

  it('fails a request that gets no reply within the limit, JSON and upload each by its own', async () => {
    next = (path) => (path.endsWith('/slow') ? { hang: true } : { body: { success: true } });
    // The two limits lie far apart so that the elapsed time shows which one was used.
    const { apiRequest, PublicApiClient } = load({
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '150',
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '600',
    });
    const timedOut = { ok: false, value: { kind: 'timeout', message: TIMED_OUT } };
    const started = Date.now();
    expect(await settle(apiRequest(`${server.url}/vardel/api/v1/slow`, 'get'))).toEqual(timedOut);
    // Taken before the public client's request, so it measures the first one alone.
    const json = Date.now() - started;
    expect(await settle(PublicApiClient.post(`${server.url}/vardel/api/v1/slow`, {}))).toEqual(
      timedOut,
    );
    // The form body is what selects the upload limit; the address plays no part in that choice.
    const form = new FormData();
    form.append('file', 'x');
    const uploadStart = Date.now();
    expect(await settle(apiRequest(`${server.url}/util/v2/slow`, 'post', form))).toEqual(timedOut);
    const upload = Date.now() - uploadStart;
    // Below 500 ms rules out the 600 ms upload limit for the JSON request. The lower bound of 550
    // ms rules out the 150 ms limit for the upload and leaves 50 ms for timer inaccuracy.
    expect(json).toBeLessThan(500);
    expect(upload).toBeGreaterThanOrEqual(550);
    expect(mockShow).not.toHaveBeenCalled();
  });

  it.each([
    ['body status 401', { body: { status: 401, message: 'Expired' } }],
    ['HTTP 401', { status: 401, body: { message: 'Unauthorised' } }],
  ])('%s raises the alert and fails, except on the biometric POST', async (_name, reply) => {
    next = () => reply;
    const { apiRequest, setCredentialSource } = load();
    // Without a token no 401 counts as an expired session, and the alert expected below would not
    // appear.
    setCredentialSource(() => ({ access_token: 'tok-1' }));
    expect(
      (await settle(apiRequest(`${server.url}/vardel/api/v1/auth/biometric`, 'post', { pin: '1' })))
        .ok,
    ).toBe(false);
    expect(mockShow).not.toHaveBeenCalled();
    // The same path with GET is not exempt, so the alert count goes from 0 to 1. The upper-case
    // method also shows that the case of the method does not matter.
    expect((await settle(apiRequest(`${server.url}/vardel/api/v1/auth/biometric`, 'GET'))).ok).toBe(
      false,
    );
    expect(mockShow).toHaveBeenCalledTimes(1);
    expect(mockShow.mock.calls[0]![0]).toBe('Oops! Your session has expired. You have to Log In.');
    // The third argument of the alert call is its list of buttons.
    expect(mockShow.mock.calls[0]![2]).toEqual([expect.objectContaining({ text: 'Ok' })]);
  });

  it('raises one alert for three concurrent 401s, each request failing; "Ok" allows the next', async () => {
    next = () => ({ status: 401, body: {} });
    const { apiRequest, setCredentialSource } = load();
    setCredentialSource(() => ({ access_token: 'tok-1' }));
    const results = await Promise.all(
      [1, 2, 3].map((n) => settle(apiRequest(`${server.url}/vardel/api/v1/n${n}`, 'get'))),
    );
    expect(results.map((r) => r.ok)).toEqual([false, false, false]);
    expect(mockShow).toHaveBeenCalledTimes(1);
    // Presses "Ok" by calling the first button's handler. The credential source still returns the
    // same token afterwards, so the next 401 counts as a new expiry and raises a second alert.
    mockShow.mock.calls[0]![2][0].onPress();
    await settle(apiRequest(`${server.url}/vardel/api/v1/n4`, 'get'));
    expect(mockShow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
  ])('fails %s on HTTP 200 with a clear message', async (_name, raw) => {
    // No reply mode is given, so the body has to be JSON. The failure keeps status 200 because a
    // reply did arrive, unlike a network failure.
    next = () => ({ raw });
    const { apiRequest } = load();
    const result = await settle(apiRequest(`${server.url}/vardel/api/v1/x`, 'get'));
    expect(result).toEqual({
      ok: false,
      value: {
        kind: 'unreadable',
        status: 200,
        message: 'The server sent a reply that could not be read.',
      },
    });
  });

  it('fails with "Network Error" when nothing answers', async () => {
    const { apiRequest } = load();
    // Relies on nothing listening on this local port, so the connection fails before any reply.
    const result = await settle(apiRequest('http://127.0.0.1:9/vardel/api/v1/x', 'get'));
    expect(result).toEqual({ ok: false, value: { kind: 'network', message: 'Network Error' } });
  });

  it('refuses an unknown method without sending it', async () => {
    const { apiRequest } = load();
    const result = await settle(apiRequest(`${server.url}/x`, 'fetch'));
    expect(result.ok).toBe(false);
    // The method is checked before anything is sent, and `beforeEach` emptied the list, so an
    // empty list proves that no request went out.
    expect(server.received).toHaveLength(0);
  });
});

describe('401 handling', () => {
  /** A 401 that the server holds back until `release` is called, as a slow reply would arrive. */
  function heldBack() {
    // The promise runs its callback at once, so `release` already holds the real resolver when
    // `heldBack` returns. The empty function is a starting value for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release: () => release(), held };
  }

  it.each([
    ['body status 401', { body: { status: 401, message: 'Expired' } }],
    ['HTTP 401', { status: 401, body: { message: 'Unauthorised' } }],
  ])(
    'a late %s to a request of an earlier session fails it without ending the new one',
    async (_name, reply) => {
      const gate = heldBack();
      next = () => ({ ...reply, wait: gate.held });
      const { apiRequest, setCredentialSource } = load();
      let session = { access_token: 'tok-old' };
      // The source is a closure over `session`, so assigning the variable later changes the token
      // that the client sees as current.
      setCredentialSource(() => session);
      const late = settle(apiRequest(`${server.url}/vardel/api/v1/wallet`, 'get'));
      // `apiRequest` reads its token after an asynchronous step. Without this pause it could pick
      // up "tok-new", and its 401 would then rightly raise the alert.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Signed out and in again meanwhile: a new token is held when the old request's 401 arrives.
      session = { access_token: 'tok-new' };
      // The 401 now arrives for "tok-old" while "tok-new" is held. The tokens differ, so the
      // request fails without an alert.
      gate.release();
      expect((await late).ok).toBe(false);
      expect(mockShow).not.toHaveBeenCalled();
    },
  );

  it('one wave of 401s gives one alert, also when part of it arrives after "Ok"', async () => {
    const gate = heldBack();
    next = (path) =>
      path.endsWith('/slow')
        ? { status: 401, body: {}, wait: gate.held }
        : { status: 401, body: {} };
    const { apiRequest, setCredentialSource } = load();
    let session = { access_token: 'tok-1' };
    setCredentialSource(() => session);
    // Not awaited: this request goes out with "tok-1" and stays open while the two fast ones fail
    // and raise the alert.
    const slow = settle(apiRequest(`${server.url}/vardel/api/v1/slow`, 'get'));
    const fast = await Promise.all(
      [1, 2].map((n) => settle(apiRequest(`${server.url}/vardel/api/v1/n${n}`, 'get'))),
    );
    expect(fast.map((r) => r.ok)).toEqual([false, false]);
    expect(mockShow).toHaveBeenCalledTimes(1);
    // "Ok" ends the session: its token is no longer held.
    mockShow.mock.calls[0]![2][0].onPress();
    // The slow request's "tok-1" no longer equals the held token, so its 401 stays silent even
    // though "Ok" has already been pressed.
    session = { access_token: '' };
    gate.release();
    expect((await slow).ok).toBe(false);
    // Requests sent without a session after "Ok" are not an expired session either.
    expect((await settle(apiRequest(`${server.url}/vardel/api/v1/n3`, 'get'))).ok).toBe(false);
    // For the last request the sent and held tokens are both empty and therefore equal. The
    // separate check for an empty token is what keeps the count at 1.
    expect(mockShow).toHaveBeenCalledTimes(1);
  });
});

describe('request headers', () => {
  it('are built afresh from the session at every call', async () => {
    next = () => ({ body: { status: 'success' } });
    const { apiRequest, setCredentialSource } = load();
    let session: { access_token?: string; session_id?: string } = { access_token: '' };
    // Registered once, before both calls. The second request can carry the new token only if the
    // source is read again for each request.
    setCredentialSource(() => session);
    await apiRequest(`${server.url}/vardel/api/v1/a`, 'get');
    session = { access_token: 'tok-2', session_id: 'sess-2' };
    await apiRequest(`${server.url}/vardel/api/v1/b`, 'post', { x: 1 });
    // The calls are awaited one after the other, so the received order is the call order. Node
    // gives incoming header names in lower case, which is why the keys below are lower case.
    const [first, second] = server.received;
    // The empty token leaves "Bearer " (HTTP trims the trailing blank on the way).
    expect(first!.headers.authorization).toBe('Bearer');
    expect(first!.headers.session_id).toBeUndefined();
    expect(second!.headers.authorization).toBe('Bearer tok-2');
    expect(second!.headers.session_id).toBe('sess-2');
    for (const request of server.received) {
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'x-api-key': process.env.EXPO_PUBLIC_API_KEY,
        'x-mobile-os': expect.stringMatching(/^(ios|android)$/),
      });
      expect(request.headers['x-install-id']).toBeTruthy();
      expect(request.headers['x-version-id']).toBeTruthy();
    }
  });

  it('carry the access key on the utility base only while it is set', async () => {
    next = () => ({ body: { success: true } });
    const { apiRequest, remote } = load();
    // Loads the remote values first, so that the access key is present for the first utility
    // request.
    await remote.fetchAndActivate();
    await apiRequest(`${server.url}/util/v2/util/codes/fetch/bank`, 'get');
    await apiRequest(`${server.url}/vardel/api/v1/settings/profile`, 'get');
    // The key is looked up for every request, so replacing the getter takes effect on the next
    // call. An empty key leaves the header out instead of sending it blank.
    jest.spyOn(remote, 'getString').mockReturnValue('');
    await apiRequest(`${server.url}/util/v2/util/codes/fetch/bank`, 'get');
    const [utility, main, emptyKey] = server.received;
    expect(utility!.headers.accesskey).toBe('sandbox-upload-key');
    expect(main!.headers.accesskey).toBeUndefined();
    expect(emptyKey!.headers.accesskey).toBeUndefined();
  });

  it("drops the caller's headers on the utility base, and keeps them on the main API", async () => {
    next = () => ({ body: { success: true } });
    const { apiRequest, remote } = load();
    await remote.fetchAndActivate();
    // The same caller headers go to both bases. On the utility base the caller's `accessKey` must
    // also give way to the remote one.
    const config = { headers: { 'X-Caller': 'kept-or-not', accessKey: 'caller-key' } };
    await apiRequest(`${server.url}/util/v2/util/codes/fetch/bank`, 'get', {}, config);
    await apiRequest(`${server.url}/vardel/api/v1/settings/profile`, 'get', {}, config);
    const [utility, main] = server.received;
    expect(utility!.headers['x-caller']).toBeUndefined();
    expect(utility!.headers.accesskey).toBe('sandbox-upload-key');
    expect(utility!.headers['x-api-key']).toBe(process.env.EXPO_PUBLIC_API_KEY);
    expect(main!.headers['x-caller']).toBe('kept-or-not');
  });

  it('PublicApiClient sends Basic credentials and hands back non-2xx as a failure', async () => {
    next = (path) =>
      path.endsWith('/login')
        ? { status: 412, body: { message: 'Authorize Device' } }
        : { body: { status: 'success' } };
    const { PublicApiClient } = load();
    const ok = await PublicApiClient.get(`${server.url}/vardel/api/v1/auth/preference`);
    // Unlike `apiRequest`, which resolves with the body alone, this client resolves with the HTTP
    // status and the body together.
    expect(ok).toEqual({ status: 200, body: { status: 'success' } });
    const failed = await settle(
      PublicApiClient.post(`${server.url}/vardel/api/v1/auth/login`, { phone_number: '1' }),
    );
    // A partial match, since the failure also carries `kind`, `response` and `message`.
    expect(failed.value).toMatchObject({ status: 412, data: { message: 'Authorize Device' } });
    // Basic credentials are the id and the secret joined by a colon and encoded in base64.
    const expected = Buffer.from(
      `${process.env.EXPO_PUBLIC_CLIENT_ID}:${process.env.EXPO_PUBLIC_CLIENT_SECRET}`,
    ).toString('base64');
    expect(server.received[0]!.headers.authorization).toBe(`Basic ${expected}`);
  });
});
