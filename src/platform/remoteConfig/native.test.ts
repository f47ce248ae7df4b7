/*
 * Tests the hosted configuration adapter against a mocked Firebase module that keeps its values in
 * `mockService`. The tests set defaults through the adapter, place fetched values directly in that
 * shared object, and read them back through the adapter's getters.
 */
import * as lib from '@react-native-firebase/remote-config';

import { createNativeRemoteConfig } from './native';

// An in-memory stand-in of the hosted service with its own rules: defaults until activation.
const mockService = {
  defaults: {} as Record<string, string>,
  fetched: {} as Record<string, string>,
};
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". `mockService` is read inside the functions, when they are called,
// so it is already initialised by then.
jest.mock('@react-native-firebase/remote-config', () => {
  const value = (text: string | undefined) => ({ asString: () => text ?? '' });
  return {
    getRemoteConfig: jest.fn(() => 'config'),
    setConfigSettings: jest.fn(async () => undefined),
    setDefaults: jest.fn(async (_config: unknown, values: Record<string, string>) => {
      mockService.defaults = values;
    }),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn((_config: unknown, key: string) =>
      value(mockService.fetched[key] ?? mockService.defaults[key]),
    ),
    getAll: jest.fn(() =>
      Object.fromEntries(
        Object.entries({ ...mockService.defaults, ...mockService.fetched }).map(([k, v]) => [
          k,
          value(v),
        ]),
      ),
    ),
  };
});

it('sets the fetch interval, serves the built-in defaults, then the fetched values', async () => {
  const config = createNativeRemoteConfig({ terms_url_prod: 'https://built-in/terms' });
  await config.setMinimumFetchInterval(900000);
  expect(lib.setConfigSettings).toHaveBeenCalledWith('config', {
    minimumFetchIntervalMillis: 900000,
  });

  // Even with no defaults from the app, the built-in ones must reach the service, because the
  // adapter merges them into each `setDefaults` call.
  await config.setDefaults({});
  expect(config.getString('terms_url_prod')).toBe('https://built-in/terms');
  expect(config.getString('unknown_prod')).toBe('');

  // "TRUE" reads as on since case is ignored, while an address is none of the accepted words and
  // reads as off. `getAll` combines both sources and unwraps each value to text.
  mockService.fetched = { enable_virtual_account_prod: 'TRUE', faq_url_prod: 'https://faq' };
  await expect(config.fetchAndActivate()).resolves.toBe(true);
  expect(config.getBoolean('enable_virtual_account_prod')).toBe(true);
  expect(config.getBoolean('faq_url_prod')).toBe(false);
  expect(config.getAll()).toEqual({
    terms_url_prod: 'https://built-in/terms',
    enable_virtual_account_prod: 'TRUE',
    faq_url_prod: 'https://faq',
  });
});

// The app's values are spread after the built-in ones, so `a` is replaced and `b`, which the app
// leaves out, survives.
it('lets defaults given by the app win over the built-in ones', async () => {
  const config = createNativeRemoteConfig({ a: 'built-in', b: 'kept' });
  await config.setDefaults({ a: 'given' });
  expect(lib.setDefaults).toHaveBeenLastCalledWith('config', { a: 'given', b: 'kept' });
});
