import { logger } from '../../core/logger';
import { keyValueStore } from '../../platform/keyValueStore';
import { pushMessaging } from '../../platform/pushMessaging';

/** Device-store key of the device's push token. */
export const FCM_TOKEN_KEY = 'fcmToken';

/**
 * The push token: the one stored under "fcmToken", else one fetched from the messaging service (and
 * stored). Asks for no permission; resolves undefined when there is none.
 */
export async function loadPushToken(): Promise<string | undefined> {
  try {
    const stored = await keyValueStore.getItem(FCM_TOKEN_KEY);
    if (stored) return stored;
  } catch (error) {
    logger.debug('Reading the stored push token failed', error);
  }
  try {
    const token = await pushMessaging.getToken();
    if (!token) return undefined;
    keyValueStore
      .setItem(FCM_TOKEN_KEY, token)
      .catch((error) => logger.debug('Storing the push token failed', error));
    return token;
  } catch (error) {
    logger.debug('No push token', error);
    return undefined;
  }
}
