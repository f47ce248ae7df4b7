/*
 * Checks that the in-memory analytics service keeps records in call order, notifies listeners and
 * trims to its limit.
 */
import { createLocalAnalytics } from './local';

describe('local analytics', () => {
  it('keeps the records in order and tells its listeners', async () => {
    const analytics = createLocalAnalytics();
    const heard = jest.fn();
    // Registered before the first record, since earlier ones are not replayed; three calls then
    // mean three notifications.
    analytics.onRecord(heard);
    await analytics.setUserId('abc');
    await analytics.logScreenView({ screen_name: 'dashboard', screen_class: 'dashboard' });
    await analytics.logEvent('open_terms', { url: 'https://example.test/terms' });

    expect(analytics.recorded()).toEqual([
      { kind: 'user_id', id: 'abc' },
      { kind: 'screen_view', screen_name: 'dashboard', screen_class: 'dashboard' },
      { kind: 'event', name: 'open_terms', params: { url: 'https://example.test/terms' } },
    ]);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('keeps only the most recent records', async () => {
    // With a limit of 3, each new record follows the last two kept, so a to e end as c, d, e.
    const analytics = createLocalAnalytics(3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) await analytics.logEvent(name);
    expect(analytics.recorded().map((event) => (event.kind === 'event' ? event.name : ''))).toEqual(
      ['c', 'd', 'e'],
    );
  });
});
