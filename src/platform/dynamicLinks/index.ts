import { Linking } from 'react-native';

import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

let initial: Promise<string | null> | undefined;

/**
 * No hosted link service resolves short links here: the address the system opened the app with is the
 * link itself.
 */
export const dynamicLinks = {
  getInitialLink() {
    initial ??= Linking.getInitialURL().catch(() => null);
    return initial;
  },
} satisfies DynamicLinks;
