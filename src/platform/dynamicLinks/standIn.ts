import { Linking } from 'react-native';

import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

let initial: Promise<string | null> | undefined;

/** The local stand-in (Jest): the address the system opened the app with is the link itself. */
export const dynamicLinks = {
  getInitialLink() {
    initial ??= Linking.getInitialURL().catch(() => null);
    return initial;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies DynamicLinks;
