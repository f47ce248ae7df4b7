/*
 * Checks that analytics calls reach both the mocked Firebase library and the in-memory record
 * list.
 */
import * as lib from '@react-native-firebase/analytics';

import { createNativeAnalytics } from './native';

// `getAnalytics` gives a plain string, which lets the assertions recognise the instance passed as
// the first argument of each library call.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

it('sends screen views, named events and the user id, and keeps the recent records', async () => {
  const analytics = createNativeAnalytics();
  await analytics.setUserId('abc');
  await analytics.logScreenView({ screen_name: 'dashboard', screen_class: 'dashboard' });
  await analytics.logEvent('open_terms', { url: 'https://example.test/terms' });
  await analytics.logEvent('rate_app');

  expect(lib.setUserId).toHaveBeenCalledWith('analytics', 'abc');
  expect(lib.logScreenView).toHaveBeenCalledWith('analytics', {
    screen_name: 'dashboard',
    screen_class: 'dashboard',
  });
  // `rate_app` was logged without params, so the library receives the default `{}`.
  expect(jest.mocked(lib.logEvent).mock.calls).toEqual([
    ['analytics', 'open_terms', { url: 'https://example.test/terms' }],
    ['analytics', 'rate_app', {}],
  ]);
  // One user id, one screen view and two events make four.
  expect(analytics.recorded()).toHaveLength(4);
});
