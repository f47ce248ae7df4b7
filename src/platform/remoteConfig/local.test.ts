/*
 * Tests the local configuration service with a hand-set clock, and the parser that turns JSON text
 * into string values.
 */
import { createLocalRemoteConfig, parseValues } from './local';

it('serves defaults until fetched, then the fetched values, at most once per interval', async () => {
  let now = 0;
  const fetchValues = jest.fn(async () => ({
    terms_url_prod: 'https://terms',
    enable_virtual_account_prod: 'true',
  }));
  // The first fetch at time 0 passes because none came before. At 899999 the elapsed time is still
  // below 900000, so nothing is fetched; at exactly 900000 it no longer is, giving the second call
  // of `fetchValues`.
  const config = createLocalRemoteConfig(fetchValues, () => now);
  await config.setMinimumFetchInterval(900000);
  await config.setDefaults({ terms_url_prod: '' });
  expect(config.getString('terms_url_prod')).toBe('');
  expect(await config.fetchAndActivate()).toBe(true);
  expect(config.getString('terms_url_prod')).toBe('https://terms');
  expect(config.getBoolean('enable_virtual_account_prod')).toBe(true);
  expect(config.getString('unknown_prod')).toBe('');
  now = 899999;
  expect(await config.fetchAndActivate()).toBe(false);
  now = 900000;
  expect(await config.fetchAndActivate()).toBe(true);
  expect(fetchValues).toHaveBeenCalledTimes(2);
});

// Strings stay as they are and other values become JSON text, so `true` turns into "true". A list,
// broken text or undefined gives no values.
it.each([
  ['{"a":"1","b":true}', { a: '1', b: 'true' }],
  ['[1]', {}],
  ['not json', {}],
  [undefined, {}],
])('parses %p', (text, values) => {
  expect(parseValues(text)).toEqual(values);
});
