/*
 * Keeps the dashboard's list of saved push notifications in state and derives the unread count and
 * badge text from it. An incoming message is not put into state directly: it is saved first, and
 * the list is then read again from storage. Failed reads and saves are logged at debug level and
 * leave the list as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import { isPermissionGranted, pushMessaging } from '../../platform/pushMessaging';
import {
  countUnread,
  getSavedNotifications,
  type PushNotificationRecord,
  savePushNotification,
  unreadBadgeText,
} from '../notifications/notificationList';

type FocusSource = { addListener(event: 'focus', listener: () => void): () => void };

/**
 * The dashboard's view of the device-local notification list: read at mount and, with push permission,
 * again at every focus; the message that opened the app and messages that arrive while the app is in
 * front are stored as they come.
 */
export function useDashboardNotifications(navigation: FocusSource) {
  const [notifications, setNotifications] = useState<PushNotificationRecord[]>([]);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders, so the effect below
  // does not run again after each load.
  const loadNotifications = useCallback(
    () =>
      getSavedNotifications()
        .then((list) => {
          if (mounted.current) setNotifications(list);
        })
        .catch((error) => logger.debug('Reading the notification list failed', error)),
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once.
    mounted.current = true;
    let stopMessages: (() => void) | undefined;
    let stopFocus: (() => void) | undefined;

    // A falsy result from saving means there is nothing new to show, so the list is not read
    // again.
    const save = (message: Parameters<typeof savePushNotification>[0]) =>
      savePushNotification(message)
        .then((stored) => (stored ? loadNotifications() : undefined))
        .catch((error) => logger.debug('Storing a push message failed', error));

    (async () => {
      let permission;
      try {
        permission = await pushMessaging.hasPermission();
      } catch (error) {
        logger.debug('Reading the push permission failed', error);
        return;
      }
      // The cleanup may have run during the wait; listeners added after it would never be removed.
      if (!mounted.current || !isPermissionGranted(permission)) return;
      pushMessaging
        .getInitialNotification()
        .then((message) => (message ? save(message) : undefined))
        .catch((error) => logger.debug('Reading the opening notification failed', error));
      stopMessages = pushMessaging.onMessage((message) => save(message));
      stopFocus = navigation.addListener('focus', () => void loadNotifications());
    })();

    // Does not wait for the permission, so saved notifications show even when push is refused.
    void loadNotifications();

    return () => {
      mounted.current = false;
      stopMessages?.();
      stopFocus?.();
    };
  }, [navigation, loadNotifications]);

  const unread = countUnread(notifications);
  return { notifications, unread, unreadText: unreadBadgeText(unread) };
}
