/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { startSandbox, type Sandbox } from '../../../sandbox/app';
import { httpCall } from '../../../sandbox/client';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and refuses other outer
 * variables in its factory. The arrow around it puts off reading mockShow until an alert is shown.
 */
const mockShow = jest.fn();
jest.mock('../../platform/alert', () => ({
  alertService: { show: (...args: unknown[]) => mockShow(...args) },
}));

let sandbox: Sandbox;

type Modules = {
  apiRequest: typeof import('./apiRequest').apiRequest;
  setCredentialSource: typeof import('./apiRequest').setCredentialSource;
  PublicApiClient: typeof import('./PublicApiClient').PublicApiClient;
  endpoints: typeof import('../endpoints').endpoints;
  remoteConfig: typeof import('../../platform/remoteConfig').remoteConfig;
};

/**
 * Loads the clients in a module registry of their own, so credentials or flags that one test
 * leaves in module state don't reach the next. The host is set before the requires, for code that
 * reads it while loading.
 */
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_API_HOST = sandbox.url;
    modules = {
      ...require('./apiRequest'),
      ...require('./PublicApiClient'),
      endpoints: require('../endpoints').endpoints,
      remoteConfig: require('../../platform/remoteConfig').remoteConfig,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler can't
  // see that.
  return modules!;
}

async function signIn(m: Modules, phone = '08012345678', password = 'Passw0rd!') {
  const reply = await m.PublicApiClient.post(m.endpoints.postLogin, {
    phone_number: phone,
    password,
    device_id: 'test-device',
    version_id: '1.0.0',
    mobile_os: 'android',
    os_version: '14',
    device_name: 'Test',
  });
  // The cast checks nothing at run time. data is optional because a refused sign-in also resolves
  // here, with status "error".
  return reply.body as {
    status: string;
    message: string;
    session_id?: string;
    data?: { token: string };
  };
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The server is shared by the tests, so its state is reset before each one, and the alert count
// starts from zero.
beforeEach(async () => {
  mockShow.mockReset();
  await httpCall(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('the HTTP clients against the sandbox', () => {
  it('signs in with the public client, then reads with the session it handed out', async () => {
    const m = load();
    const login = await signIn(m);
    expect(login.status).toBe('success');
    m.setCredentialSource(() => ({
      access_token: login.data!.token,
      session_id: login.session_id,
    }));
    const profile = await m.apiRequest<{ first_name: string }>(m.endpoints.getProfile, 'get');
    expect(profile).toMatchObject({ status: 'success', data: { first_name: 'Adaeze' } });
    const wallet = await m.apiRequest(m.endpoints.getWallet, 'get');
    expect(wallet.status).toBe('success');
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('hands a refusal to the caller with the server message', async () => {
    const m = load();
    const login = await signIn(m, '08012345678', 'wrong');
    expect(login).toMatchObject({
      status: 'error',
      message: 'Incorrect phone number or password.',
    });
  });

  it('fails an unauthorised device with HTTP 412', async () => {
    const m = load();
    await expect(signIn(m, '08087654321')).rejects.toMatchObject({ status: 412 });
  });

  it('raises the session-expiry alert once an expired token is refused', async () => {
    const m = load();
    const login = await signIn(m);
    m.setCredentialSource(() => ({
      access_token: login.data!.token,
      session_id: login.session_id,
    }));
    // The token is expired on the server after sign-in, while the credential source goes on
    // handing it out; the next read is therefore refused with 401.
    await httpCall(`${sandbox.url}/__sandbox/expire-token`, { method: 'POST' });
    await expect(m.apiRequest(m.endpoints.getProfile, 'get')).rejects.toMatchObject({
      status: 401,
    });
    expect(mockShow).toHaveBeenCalledTimes(1);
  });

  it('reaches the utility base with the remote access key', async () => {
    const m = load();
    // Fetched before the upload, which needs the access key from the remote config.
    await m.remoteConfig.fetchAndActivate();
    const login = await signIn(m);
    m.setCredentialSource(() => ({ access_token: login.data!.token }));
    const file = new FormData();
    file.append('file', new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }), 'statement.pdf');
    const reply = await m.apiRequest<{ url: string }>(m.endpoints.postUploadFile, 'post', file);
    expect(reply).toMatchObject({
      success: true,
      data: { url: expect.stringContaining(sandbox.url) },
    });
  });

  it('reports "Network Error" when the server is gone', async () => {
    // A server is started and closed again just to get an address where nothing listens any more.
    // The full address is passed because load() points the host at the sandbox that is still
    // running.
    const closed = await startSandbox({ port: 0 });
    const url = closed.url;
    await closed.close();
    const m = load();
    await expect(m.PublicApiClient.get(`${url}/vardel/api/v1/auth/preference`)).rejects.toEqual({
      kind: 'network',
      message: 'Network Error',
    });
  });
});
