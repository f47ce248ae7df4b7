import type { Analytics, AnalyticsEvent } from './types';

export type LocalAnalytics = Analytics & {
  /** What was recorded in this process, oldest first (at most `limit` entries). */
  recorded(): readonly AnalyticsEvent[];
  /** Calls `listener` with every later record; returns the unsubscribe function. */
  onRecord(listener: (event: AnalyticsEvent) => void): () => void;
};

/**
 * A local analytics service: no hosted service runs here, so the most recent records are kept in
 * memory and handed to whoever listens (the app writes them to its debug log).
 */
export function createLocalAnalytics(limit = 200): LocalAnalytics {
  let events: AnalyticsEvent[] = [];
  const listeners = new Set<(event: AnalyticsEvent) => void>();
  const record = async (event: AnalyticsEvent) => {
    events = [...events.slice(-(limit - 1)), event];
    for (const listener of listeners) listener(event);
  };
  return {
    logScreenView: (view) => record({ kind: 'screen_view', ...view }),
    logEvent: (name, params = {}) => record({ kind: 'event', name, params: { ...params } }),
    setUserId: (id) => record({ kind: 'user_id', id }),
    recorded: () => events,
    onRecord(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
