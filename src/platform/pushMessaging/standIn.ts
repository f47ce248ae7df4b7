import * as Crypto from 'expo-crypto';

import { createLocalPushMessaging, localToken } from './local';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';
export { isPermissionGranted } from './types';

/** The local stand-in (Jest): messages reach the app through `deliver`. */
export const pushMessaging = createLocalPushMessaging({
  newToken: () => localToken((count) => Crypto.getRandomBytes(count)),
}) satisfies PushMessaging;
