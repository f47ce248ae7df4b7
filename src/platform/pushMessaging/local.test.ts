/*
 * Covers the in-process push service, its token maker and the permission check. Each service test
 * creates its own instance, so the asked flag, token, handlers and opening notification start
 * fresh. Messages enter through `deliver`, whose `background` option decides who receives them.
 */
import { createLocalPushMessaging, localToken } from './local';
import { isPermissionGranted, type PushPermission } from './types';

const message = (id: string) => ({
  messageId: id,
  notification: { title: `Title ${id}`, body: 'Body' },
  sentTime: 1700000000000,
});

describe('local push messaging', () => {
  it('reports "not_determined" until asked, then the answer given', async () => {
    const push = createLocalPushMessaging({ permission: 'provisional', newToken: () => 't' });
    expect(await push.hasPermission()).toBe('not_determined');
    expect(await push.requestPermission()).toBe('provisional');
    expect(await push.hasPermission()).toBe('provisional');
  });

  it('hands out one token per process', async () => {
    let made = 0;
    // The counter makes a second call visible: it would return "token-2" and break the equality
    // below.
    const newToken = jest.fn((): string => `token-${++made}`);
    const push = createLocalPushMessaging({ newToken });
    expect(await push.getToken()).toBe(await push.getToken());
    expect(newToken).toHaveBeenCalledTimes(1);
  });

  it('delivers to the background handler or to the foreground listeners, never both', async () => {
    const push = createLocalPushMessaging({ newToken: () => 't' });
    const background = jest.fn();
    const foreground = jest.fn();
    push.setBackgroundMessageHandler(background);
    const stop = push.onMessage(foreground);

    await push.deliver(message('a'), { background: true });
    await push.deliver(message('b'));
    // Comparing the whole call lists also proves the absence of stray deliveries: "b" must not be
    // here, nor "a" in the foreground list.
    expect(background.mock.calls).toEqual([[message('a')]]);
    expect(foreground.mock.calls).toEqual([[message('b')]]);

    stop();
    await push.deliver(message('c'));
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('gives the opening notification once', async () => {
    const push = createLocalPushMessaging({ newToken: () => 't' });
    push.setInitialNotification(message('x'));
    // The first read clears the stored message, which is why the second finds null.
    expect(await push.getInitialNotification()).toEqual(message('x'));
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ])('permission %s counts as granted: %s', (permission, granted) => {
    expect(isPermissionGranted(permission)).toBe(granted);
  });

  it('makes URL-safe tokens from the random bytes', () => {
    // Fixed bytes keep the result repeatable. Values above 255 wrap in the `Uint8Array`: the last
    // is 47 * 7 = 329, stored as 73, and 73 % 64 picks index 9, "J". One character per byte gives
    // the 48 expected below.
    const token = localToken((count) => new Uint8Array(count).map((_, i) => i * 7));
    expect(token).toMatch(/^local:[A-Za-z0-9_-]{48}$/);
  });
});
