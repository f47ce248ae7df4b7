import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';

export type LocalPushMessaging = PushMessaging & {
  /**
   * Hands a message to the app as the hosted service would: to the background handler while the app
   * is not in front, else to the foreground listeners. Resolves once the handlers have run.
   */
  deliver(message: PushMessage, options?: { background?: boolean }): Promise<void>;
  /** Makes `message` the notification that opened the app. */
  setInitialNotification(message: PushMessage | null): void;
};

type Options = {
  /** The answer the permission request gets. */
  permission?: PushPermission;
  newToken: () => string;
};

/**
 * A local push-messaging service: no hosted service runs here, so messages are handed over by
 * `deliver`. The token is made once per process.
 */
export function createLocalPushMessaging({
  permission = 'authorized',
  newToken,
}: Options): LocalPushMessaging {
  let asked = false;
  let token: string | undefined;
  let background: PushMessageHandler | undefined;
  let initial: PushMessage | null = null;
  const listeners = new Set<PushMessageHandler>();

  return {
    async requestPermission() {
      asked = true;
      return permission;
    },
    async hasPermission() {
      return asked ? permission : 'not_determined';
    },
    async getToken() {
      token ??= newToken();
      return token;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    async deliver(message, options = {}) {
      if (options.background) {
        await background?.(message);
        return;
      }
      await Promise.all([...listeners].map((listener) => listener(message)));
    },
    setInitialNotification(message) {
      initial = message;
    },
  };
}

/** A token that looks like the hosted service's: long, URL-safe, random. */
export function localToken(randomBytes: (count: number) => Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const bytes = randomBytes(48);
  let text = '';
  for (const byte of bytes) text += alphabet[byte % alphabet.length];
  return `local:${text}`;
}
