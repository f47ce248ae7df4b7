/*
 * These tests cover the checks on deployment settings: which API hosts are accepted, how the
 * service addresses are built on the host, and when a time limit falls back to its default.
 */
import { checkApiHost, getAppConfig, readTimeout } from './config';

describe('API host setting', () => {
  it.each([
    ['https://api.lender.example', 'https://api.lender.example'],
    ['https://api.lender.example/', 'https://api.lender.example'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
  ])('accepts %s', (value, host) => {
    expect(checkApiHost(value)).toBe(host);
  });

  // The subdomain row shows that the whole host name is compared with the loopback names, not just
  // its beginning.
  it.each([
    ['plain http to a remote host', 'http://api.lender.example'],
    ['a loopback name used as a subdomain', 'http://127.0.0.1.evil.example'],
    ['a path', 'https://api.lender.example/vardel'],
    ['credentials in the address', 'https://user@api.lender.example'],
    ['another scheme', 'ftp://api.lender.example'],
    ['nothing', undefined],
  ])('refuses %s', (_name, value) => {
    expect(() => checkApiHost(value)).toThrow();
  });
});

it('builds the four bases on the one host', () => {
  const config = getAppConfig();
  // The expected values use the raw setting, so it must have no trailing slash, which checkApiHost
  // would strip.
  const host = process.env.EXPO_PUBLIC_API_HOST;
  expect(config).toMatchObject({
    vardel: `${host}/vardel/api/v1`,
    vardel2: `${host}/vardel/api/v2`,
    utility: `${host}/util/v2`,
    billsUrl: `${host}/vardel/api/v1`,
    target: 'prod',
  });
});

// Surrounding spaces are dropped, but zero, signs, fractions and words give the default.
it.each([
  ['30000', 30_000],
  [' 1500 ', 1500],
  [undefined, 7],
  ['', 7],
  ['0', 7],
  ['-5', 7],
  ['2.5', 7],
  ['soon', 7],
])('reads the time limit %p as %p milliseconds (7 is the default here)', (value, ms) => {
  expect(readTimeout(value, 7)).toBe(ms);
});
