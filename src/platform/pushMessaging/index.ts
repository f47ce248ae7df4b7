import { createNativePushMessaging } from './native';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';
export { isPermissionGranted } from './types';

/** Push messages of the hosted messaging service; the token is the one the lender sends to. */
export const pushMessaging = createNativePushMessaging() satisfies PushMessaging;
