import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import { createLocalAnalytics, type LocalAnalytics } from './local';

/**
 * Screen views, events and the user id sent to the hosted analytics service. The most recent records
 * are kept on the device as well, for the app's debug log.
 */
export function createNativeAnalytics(): LocalAnalytics {
  const recent = createLocalAnalytics();
  const service = () => getAnalytics();
  return {
    ...recent,
    async logScreenView(view) {
      await recent.logScreenView(view);
      await logScreenView(service(), view);
    },
    async logEvent(name, params = {}) {
      await recent.logEvent(name, params);
      await logEvent(service(), name, params);
    },
    async setUserId(id) {
      await recent.setUserId(id);
      await setUserId(service(), id);
    },
  };
}
