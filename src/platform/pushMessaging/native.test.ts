/*
 * Checks the native push adapter against a mocked messaging library. The mocks deliver nothing by
 * themselves, so the tests register a handler through the adapter, take the function the library
 * was given and call it with `remote` in the service's place. The foreground test goes one step
 * further and follows the message into the app's notification list.
 */
import * as messaging from '@react-native-firebase/messaging';

import {
  getSavedNotifications,
  savePushNotification,
} from '../../app/notifications/notificationList';
import { createNativePushMessaging } from './native';

// The status numbers match the rows of the permission test, and the object from `getMessaging` is
// recognisable so that the token test can check it is passed on.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const lib = jest.mocked(messaging);

/**
 * Two fields are here to be altered on the way: `from` must be dropped, and the nested `count`
 * must arrive as JSON text.
 */
const remote = {
  messageId: 'm-1',
  notification: { title: 'Repayment due', body: 'Pay by Friday' },
  sentTime: 1700000000000,
  data: { route: 'loans', count: { nested: 1 } as unknown as string },
  from: 'sender',
};

describe('native push messaging', () => {
  it('gives the hosted service token, the one the lender is sent', async () => {
    await expect(createNativePushMessaging().getToken()).resolves.toBe('fcm-token-1');
    expect(lib.getToken).toHaveBeenCalledWith({ app: 'default' });
  });

  // Statuses 2 and 3 both come out as "provisional", so the mapping cannot be reversed.
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
  ])('reads the status %p as %p', async (status, permission) => {
    // Both library calls get the same status, which shows that asking and looking up translate it
    // alike.
    lib.requestPermission.mockResolvedValue(status as never);
    lib.hasPermission.mockResolvedValue(status as never);
    const push = createNativePushMessaging();
    await expect(push.requestPermission()).resolves.toBe(permission);
    await expect(push.hasPermission()).resolves.toBe(permission);
  });

  it('registers the background handler with the service, handing it the message parts', async () => {
    const handler = jest.fn();
    createNativePushMessaging().setBackgroundMessageHandler(handler);
    // The library takes the messaging instance first, so the handler is the second argument of the
    // recorded call.
    const registered = lib.setBackgroundMessageHandler.mock.calls[0]![1];
    await registered(remote as never);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-1',
      notification: { title: 'Repayment due', body: 'Pay by Friday' },
      sentTime: 1700000000000,
      data: { route: 'loans', count: '{"nested":1}' },
    });
  });

  it('lands a message arriving in the foreground in the device-local list', async () => {
    const stop = jest.fn();
    // This stands for the library's own unsubscribe function; the last check needs the adapter's
    // returned function to reach it.
    lib.onMessage.mockReturnValue(stop);
    // The dashboard's foreground writer, as it listens.
    const unsubscribe = createNativePushMessaging().onMessage(async (message) => {
      await savePushNotification(message);
    });
    await lib.onMessage.mock.calls[0]![1](remote as never);
    expect(await getSavedNotifications()).toEqual([
      expect.objectContaining({ id: 'm-1', title: 'Repayment due', isRead: false }),
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it('gives the opening notification, or null', async () => {
    // The answers are used up in order: a message for the first read, null for the second, which
    // must pass through unconverted.
    lib.getInitialNotification.mockResolvedValueOnce(remote as never).mockResolvedValueOnce(null);
    const push = createNativePushMessaging();
    await expect(push.getInitialNotification()).resolves.toMatchObject({ messageId: 'm-1' });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
