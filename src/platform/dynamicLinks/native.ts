import * as Linking from 'expo-linking';

import type { DynamicLinks } from './types';

/**
 * Verified app links (Android intent filters with auto-verify, iOS associated domains) of the link
 * host: the address the system opens the app with is the link itself. What a link may do is decided by
 * the app's allow-list, not here.
 */
export function createNativeDynamicLinks(): DynamicLinks {
  let initial: Promise<string | null> | undefined;
  return {
    getInitialLink() {
      initial ??= Linking.getInitialURL().catch(() => null);
      return initial;
    },
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
