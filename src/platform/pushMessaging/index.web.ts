import { createLocalPushMessaging, localToken } from './local';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';
export { isPermissionGranted } from './types';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** The browser build has no hosted messaging service: messages reach the app through `deliver`. */
export const pushMessaging = createLocalPushMessaging({
  newToken: () => localToken(randomBytes),
}) satisfies PushMessaging;
