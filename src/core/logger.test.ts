/*
 * Checks what the logger masks and when it writes. Masking is tested on plain objects through
 * maskSecrets; writing is tested by putting a sink in place of the console and looking at the
 * lines it collects. The sink and the on/off switch are module state, so a test that changes them
 * puts them back or works on a freshly loaded copy.
 */
import { logger, MASK, maskSecrets, setLogSink } from './logger';

it('masks every secret field, at any depth', () => {
  const body = {
    phone_number: '08012345678',
    password: 'Secret1!',
    pin: '1234',
    otp: '123456',
    data: {
      token: 't',
      refresh_token: 'r',
      session_id: 's',
      nested: [{ new_pin: '9', old_password: 'o' }],
    },
    empty: { password: '' },
  };
  // An empty secret stays empty, so the log can still show that a field was left blank.
  expect(maskSecrets(body)).toEqual({
    phone_number: '08012345678',
    password: MASK,
    pin: MASK,
    otp: MASK,
    data: {
      token: MASK,
      refresh_token: MASK,
      session_id: MASK,
      nested: [{ new_pin: MASK, old_password: MASK }],
    },
    empty: { password: '' },
  });
});

it('writes only when switched on, and never the secrets', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line), false);
  logger.debug('off', { password: 'canary-pw' });
  expect(lines).toEqual([]);
  setLogSink((_level, line) => lines.push(line), true);
  logger.debug('on', { password: 'canary-pw', access_token: 'canary-token' });
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toMatch(/canary/);
  // null brings the console sink back, and false keeps the later tests quiet.
  setLogSink(null, false);
});

it.each([
  ['the BVN', 'bvn'],
  ['the bank-data exchange code', 'code'],
  ['a one-time code', 'otp'],
  ['a PIN under another name', 'transaction_pin'],
  ['a PIN confirmation', 'confirm_pin'],
  ['a camel-case PIN', 'newPin'],
  ['a token of another kind', 'reset_token'],
])('masks %s (%s)', (_name, field) => {
  expect(maskSecrets({ data: { [field]: '22299887766' } })).toEqual({ data: { [field]: MASK } });
});

// These end in "code" or "number", which are no masked endings; "code" is masked as an exact name
// alone.
it.each([['bank_code'], ['referral_code'], ['phone_number'], ['ussd_code']])(
  'leaves the plain field %s as it is',
  (field) => {
    expect(maskSecrets({ [field]: '058' })).toEqual({ [field]: '058' });
  },
);

describe('the debug log outside tests', () => {
  const saved = { dev: (globalThis as { __DEV__?: boolean }).__DEV__, env: process.env.NODE_ENV };
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
    (process.env as Record<string, string | undefined>).NODE_ENV = saved.env;
  });

  it.each<[boolean, 'development' | 'production', boolean]>([
    [true, 'development', true],
    [false, 'production', false],
    [false, 'development', false],
  ])('a build with __DEV__ %p (NODE_ENV %s) writes: %p', (dev, env, writes) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    (process.env as Record<string, string | undefined>).NODE_ENV = env;
    let fresh: typeof import('./logger') | undefined;
    // The switch is worked out once, while the module loads, so it is loaded anew after both
    // values are set. In the last row __DEV__ is false and decides alone: NODE_ENV "development"
    // doesn't turn writing on.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./logger');
    });
    const lines: string[] = [];
    // The sink alone, without switching writing on or off: what the build decided stands.
    fresh!.setLogSink((_level, line) => lines.push(line));
    fresh!.logger.warn('hello');
    expect(lines.length > 0).toBe(writes);
  });
});
