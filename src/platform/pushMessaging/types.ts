/** A push message as the messaging service hands it over. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** When the message was sent, in milliseconds. */
  sentTime?: number;
  data?: Record<string, string>;
};

/** The answer to the permission request; "authorized" and "provisional" both count as granted. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

/** The push-messaging service. */
export type PushMessaging = {
  /** Asks the user for permission (once; later calls report the answer given). */
  requestPermission(): Promise<PushPermission>;
  /** The permission as it stands, without asking. */
  hasPermission(): Promise<PushPermission>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** The handler of messages that arrive while the app is not in front; registered once at load. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Listens to messages that arrive while the app is in front; returns the unsubscribe function. */
  onMessage(listener: PushMessageHandler): () => void;
  /** The notification whose tap opened the app, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
};

export function isPermissionGranted(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}
