/*
 * Checks the pure list functions with fixed input, then the writers against AsyncStorage. The
 * `store` and `stored` helpers bypass the module under test and use its key directly, so the
 * expectations cover what was persisted as well as what a writer returned. Several tests need the
 * key to be absent when they start, such as the one that expects `stored()` to be null. The last
 * two make a single storage call reject to follow the failure paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  countUnread,
  getSavedNotifications,
  markAsRead,
  mergeServerItems,
  mergeWithServerNotifications,
  parseNotifications,
  PUSH_NOTIFICATIONS_KEY,
  type PushNotificationRecord,
  savePushNotification,
  storeBackgroundMessage,
  unreadBadgeText,
} from './notificationList';

/**
 * Passed as the merge time so that the fallback timestamp can be compared exactly; it differs from
 * the default timestamp of `entry`.
 */
const NOW = 1_750_000_000_000;

/**
 * Unread by default, which sets these entries apart from merged server items, as those are added
 * as read. `over` is spread last, so it can replace any field.
 */
const entry = (id: string, over: Partial<PushNotificationRecord> = {}): PushNotificationRecord => ({
  id,
  title: `Title ${id}`,
  description: `Body ${id}`,
  timestamp: 1_700_000_000_000,
  isRead: false,
  ...over,
});

/**
 * An empty `message_id` still yields the same title, body and time on each call, which the id-less
 * cases rely on.
 */
const server = (message_id: string, over: Record<string, unknown> = {}) => ({
  message_id,
  title: `Server ${message_id}`,
  body: `Server body ${message_id}`,
  sent_time: '2025-06-01 10:00:00',
  ...over,
});

/**
 * A string is written as it is, so malformed text can be stored too; anything else is serialised
 * first.
 */
const store = (list: unknown) =>
  AsyncStorage.setItem(
    PUSH_NOTIFICATIONS_KEY,
    typeof list === 'string' ? list : JSON.stringify(list),
  );

/**
 * An absent key yields `null`, which keeps "nothing was ever written" distinct from a stored empty
 * list.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(PUSH_NOTIFICATIONS_KEY)) ?? 'null') as
    PushNotificationRecord[] | null;

describe('mergeServerItems', () => {
  // `ids` and `read` are compared position by position. In the suffix cases
  // `0:1700000000000001%sandbox` ends with the stored id and is skipped, while `0:1700` starts
  // with `0:17` but does not end with it, so it is added. The empty-id case matters because
  // `endsWith('')` is true for every string: without the explicit check one id-less entry would
  // hide all server items that have an id.
  it.each([
    {
      name: 'an unknown item goes to the front, read',
      list: [entry('a')],
      items: [server('x')],
      ids: ['x', 'a'],
      read: [true, false],
    },
    {
      name: 'an item whose id ends with a push entry id is not added',
      list: [entry('1700000000000001%sandbox')],
      items: [server('0:1700000000000001%sandbox')],
      ids: ['1700000000000001%sandbox'],
      read: [false],
    },
    {
      name: 'the match is a suffix test, not a prefix test',
      list: [entry('0:17')],
      items: [server('0:1700')],
      ids: ['0:1700', '0:17'],
      read: [true, false],
    },
    {
      name: 'the same id twice in one reply is added once',
      list: [],
      items: [server('x'), server('x')],
      ids: ['x'],
      read: [true],
    },
    {
      name: 'items end up in reverse server order above older entries',
      list: [entry('old')],
      items: [server('s1'), server('s2'), server('s3')],
      ids: ['s3', 's2', 's1', 'old'],
      read: [true, true, true, false],
    },
    {
      name: 'a stored entry with an empty id suppresses nothing',
      list: [entry('')],
      items: [server('x'), server('y')],
      ids: ['y', 'x', ''],
      read: [true, true, false],
    },
    {
      name: 'an id-less item is added once, then recognised by its content',
      list: [],
      items: [server(''), server('')],
      ids: [''],
      read: [true],
    },
    {
      name: 'an id-less item differing in content is a different message',
      list: [entry('', { title: 'Other', description: 'Else' })],
      items: [server('')],
      ids: ['', ''],
      read: [true, false],
    },
    {
      name: 'an already merged item is not added on the next visit',
      list: [entry('x', { isRead: true })],
      items: [server('x')],
      ids: ['x'],
      read: [true],
    },
    {
      name: 'elements that are not records are skipped',
      list: [],
      items: [null, 'text', 3, server('x')],
      ids: ['x'],
      read: [true],
    },
  ])('$name', ({ list, items, ids, read }) => {
    // Each new item is put in front of the result so far: `s1`, then `s2, s1`, then `s3, s2, s1`,
    // all above `old`.
    const merged = mergeServerItems(list, items, NOW);
    expect(merged.map((item) => item.id)).toEqual(ids);
    expect(merged.map((item) => item.isRead)).toEqual(read);
  });

  it('maps the server fields and takes the merge time when sent_time is absent', () => {
    // `b` is merged first and `a` is then put before it, so `first` is the second item passed in.
    // A numeric `sent_time` is kept unchanged.
    const [first, second] = mergeServerItems(
      [],
      [server('b', { sent_time: undefined }), server('a', { sent_time: 1_690_000_000_000 })],
      NOW,
    );
    expect(first).toEqual({
      id: 'a',
      title: 'Server a',
      description: 'Server body a',
      timestamp: 1_690_000_000_000,
      isRead: true,
    });
    expect(second!.timestamp).toBe(NOW);
  });
});

describe('reading the stored list', () => {
  // The rows take different ways to the same result: null and empty text return before parsing,
  // the broken text makes `JSON.parse` throw, and the record parses but fails the array check.
  it.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['broken JSON', '[{"id":'],
    ['a JSON record instead of a list', '{"id":"a"}'],
  ])('%s reads as the empty list', (_name, value) => {
    expect(parseNotifications(value)).toEqual([]);
  });

  it('keeps the stored order and the read flags', async () => {
    await store([entry('b', { isRead: true }), entry('a')]);
    const list = await getSavedNotifications();
    expect(list.map((item) => [item.id, item.isRead])).toEqual([
      ['b', true],
      ['a', false],
    ]);
  });
});

describe('badge', () => {
  // 99 is the last count shown in full and 100 the first that is cut to `99+`.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread shows "%s"', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  it('counts only unread entries', () => {
    expect(countUnread([entry('a'), entry('b', { isRead: true }), entry('c')])).toBe(2);
  });
});

describe('push writers', () => {
  // A fixed `sentTime` keeps the stored timestamp independent of the clock.
  const message = (messageId: string) => ({
    messageId,
    notification: { title: 'Hello', body: 'World' },
    sentTime: 1_700_000_000_123,
  });

  // This writer compares no ids, so the second `m1` is put in front of the first.
  it('the background handler stores every message at the front, duplicates included', async () => {
    await store([entry('old')]);
    await storeBackgroundMessage(message('m1'));
    await storeBackgroundMessage(message('m1'));
    expect((await stored())!.map((item) => item.id)).toEqual(['m1', 'm1', 'old']);
    expect((await stored())![0]).toEqual({
      id: 'm1',
      title: 'Hello',
      description: 'World',
      timestamp: 1_700_000_000_123,
      isRead: false,
    });
  });

  it('the dashboard does not store a message whose id is already stored', async () => {
    await storeBackgroundMessage(message('m1'));
    // `false` means the id was found and nothing was written; `m2` is unknown and goes to the
    // front.
    await expect(savePushNotification(message('m1'))).resolves.toBe(false);
    await expect(savePushNotification(message('m2'))).resolves.toBe(true);
    expect((await stored())!.map((item) => item.id)).toEqual(['m2', 'm1']);
  });

  it.each([
    ['no notification part', { messageId: 'x', sentTime: 1 }],
    ['a null notification part', { messageId: 'x', notification: null }],
    ['no message', undefined],
  ])('a message with %s is not recorded', async (_name, value) => {
    // Without a notification part no record is built, and both writers resolve before joining the
    // queue. Even writing an empty list would make the null check below fail.
    await expect(savePushNotification(value)).resolves.toBe(false);
    await expect(storeBackgroundMessage(value)).resolves.toBe(false);
    expect(await stored()).toBeNull();
  });

  it('messages arriving together are all kept', async () => {
    // The calls join the queue in the order written, and each task reads what the one before it
    // wrote, so putting each at the front gives `d, c, b, a`. Without the queue, several could
    // read the same list and the last write would drop the others' entries.
    await Promise.all([
      storeBackgroundMessage(message('a')),
      savePushNotification(message('b')),
      storeBackgroundMessage(message('c')),
      savePushNotification(message('d')),
    ]);
    expect((await stored())!.map((item) => item.id)).toEqual(['d', 'c', 'b', 'a']);
  });
});

describe('screen writers', () => {
  it('the server merge reads the stored list afresh and writes the result', async () => {
    await store([entry('p1')]);
    // `0:p1` ends with the stored id `p1`, so that message keeps its single entry; only `s1` is
    // added.
    const merged = await mergeWithServerNotifications([server('0:p1'), server('s1')]);
    expect(merged.map((item) => item.id)).toEqual(['s1', 'p1']);
    expect(await stored()).toEqual(merged);
  });

  it('marking read keeps an entry that arrived after the screen read the list', async () => {
    await store([entry('a'), entry('b')]);
    const shown = await getSavedNotifications();
    // Stored after `shown` was read, so only a fresh read inside `markAsRead` can keep this entry.
    await savePushNotification({ messageId: 'late', notification: { title: 'Late', body: '' } });

    const written = await markAsRead(shown[1]!, shown);

    expect(written.map((item) => [item.id, item.isRead])).toEqual([
      ['late', false],
      ['a', false],
      ['b', true],
    ]);
    expect(await stored()).toEqual(written);
  });

  it('marking read while a message is being stored loses neither', async () => {
    await store([entry('a')]);
    const shown = await getSavedNotifications();
    // The mark is queued first and writes `a` as read; the background writer then reads that list
    // and puts `new` before it.
    await Promise.all([
      markAsRead(shown[0]!, shown),
      storeBackgroundMessage({ messageId: 'new', notification: { title: 'N', body: 'B' } }),
    ]);
    expect((await stored())!.map((item) => [item.id, item.isRead])).toEqual([
      ['new', false],
      ['a', true],
    ]);
  });

  it('marks by id; an id-less entry is marked on its own', async () => {
    // Differs from the other id-less entry in title and timestamp, so the comparison by content
    // can tell the two apart.
    const twin = entry('', { title: 'Twin', timestamp: 5 });
    await store([entry('a'), entry('a'), entry(''), twin]);
    // Marks both entries with id `a`, since a shared id counts as the same message.
    await markAsRead(entry('a'));
    await markAsRead(twin);
    expect((await stored())!.map((item) => item.isRead)).toEqual([true, true, false, true]);
  });

  it('when the store cannot be read, marks the shown list and writes nothing', async () => {
    const shown = [entry('a'), entry('b')];
    // Only the next read rejects. The spy on `setItem` has no replacement behaviour, so it merely
    // records whether a write was attempted.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const result = await markAsRead(shown[0]!, shown);
    // The mark is applied to `shown`. Writing that list back could overwrite stored entries the
    // screen has not seen.
    expect(result.map((item) => item.isRead)).toEqual([true, false]);
    expect(setItem).not.toHaveBeenCalled();
    getItem.mockRestore();
    setItem.mockRestore();
  });

  it('a failing write still hands back the merged list', async () => {
    // The rejection is caught and logged inside the queued task, so the caller still receives the
    // merged list although it was not persisted.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const merged = await mergeWithServerNotifications([server('s1')]);
    expect(merged.map((item) => item.id)).toEqual(['s1']);
    setItem.mockRestore();
  });
});
