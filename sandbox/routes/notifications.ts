/** Push tokens and the server's notification list: `storeNotificationToken`, `getUserNotifications`. */
import { copy, ok, refuse, requiredMessage, text } from '../http';
import type { Route } from '../router';

export const notificationRoutes: Route[] = [
  {
    method: 'PUT',
    base: 'vardel',
    path: '/settings/notification/token',
    auth: 'bearer',
    // Saving a known token again moves it to the end rather than adding a second copy: with [a, b]
    // stored, sending a gives [b, a]. An empty token is refused with 400 before the list is
    // touched.
    handler: ({ body, user }) => {
      const token = text(body, 'notification_token');
      if (token === '') return refuse(requiredMessage('notification_token'), 400);
      user.notification_tokens = [...user.notification_tokens.filter((t) => t !== token), token];
      return ok({}, 'Notification token saved');
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/notification/device',
    auth: 'bearer',
    // The list is passed through `copy` first, so the reply is not built on the user's stored
    // array itself.
    handler: ({ user }) => ok(copy(user.notifications), 'Notifications retrieved'),
  },
];
