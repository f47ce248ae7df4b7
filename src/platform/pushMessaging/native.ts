/*
 * Adapts the hosted messaging library to the app's `PushMessaging` type. Permission calls pass
 * their numeric status through `toPermission`, and messages pass through `toPushMessage` on their
 * way to handlers, listeners and the initial-notification result, so callers never see the
 * library's own shapes.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './types';

/** The service's authorisation status as the app names it. */
export function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Covers the undetermined status and also a number none of the cases knows, so an unexpected
    // status does not count as granted.
    default:
      return 'not_determined';
  }
}

/** A message of the hosted service with only the parts the app reads; data values become text. */
export function toPushMessage(message: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  const out: PushMessage = {};
  if (message.messageId !== undefined) out.messageId = message.messageId;
  // A notification without title and body still yields `{}`, which keeps it distinguishable from a
  // data-only message. The loose `!= null` drops null and undefined but keeps an empty string.
  if (message.notification) {
    out.notification = {};
    if (message.notification.title != null) out.notification.title = message.notification.title;
    if (message.notification.body != null) out.notification.body = message.notification.body;
  }
  if (message.sentTime !== undefined) out.sentTime = message.sentTime;
  if (message.data) {
    // Text passes unchanged, since stringifying it would add quotes; an object such as `{ b: 1 }`
    // becomes the text `{"b":1}`.
    out.data = Object.fromEntries(
      Object.entries(message.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return out;
}

/** Push messages through the hosted messaging service of the phone. */
export function createNativePushMessaging(): PushMessaging {
  // Looked up on each call, so building the object does not yet touch the messaging service.
  const messaging = () => getMessaging();
  return {
    requestPermission: async () => toPermission(await requestPermission(messaging())),
    hasPermission: async () => toPermission(await hasPermission(messaging())),
    getToken: () => getToken(messaging()),
    setBackgroundMessageHandler(handler) {
      // Awaiting the handler keeps the promise given to the library pending until the app's work
      // is done, and passes a rejection on.
      setBackgroundMessageHandler(messaging(), async (message) => {
        await handler(toPushMessage(message));
      });
    },
    onMessage(listener) {
      return onMessage(messaging(), async (message) => {
        await listener(toPushMessage(message));
      });
    },
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    },
  };
}
