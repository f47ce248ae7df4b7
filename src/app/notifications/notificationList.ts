/**
 * The device-local list of notifications the app has received, kept as JSON under "PUSH_NOTIFICATIONS",
 * newest insertion first. Three writers feed it: the background push handler, the dashboard (the message
 * that opened the app and messages that arrive while it is in front) and the notifications screen (the
 * server's list, and read marks).
 *
 * Every writer reads the stored list afresh, changes it and writes it back inside one queue, so two
 * writers that overlap (a message arriving while the user opens an entry) never drop each other's entry.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../core/logger';

export const PUSH_NOTIFICATIONS_KEY = 'PUSH_NOTIFICATIONS';

/** One entry of the list. */
export type PushNotificationRecord = {
  /** The push message's `messageId`, or the server item's `message_id`. */
  id: string;
  title: string;
  description: string;
  /** Milliseconds since the epoch for a push entry; the server's `sent_time` as sent for a server entry. */
  timestamp: number | string;
  isRead: boolean;
};

/** The fields of a push message that the list takes. */
export type PushMessage = {
  messageId?: string | null;
  notification?: { title?: string | null; body?: string | null } | null;
  sentTime?: number | null;
};

/** One element of `data` of the server's notification list. */
export type ServerNotification = {
  message_id?: string | null;
  title?: string | null;
  body?: string | null;
  sent_time?: string | number | null;
};

let queue: Promise<unknown> = Promise.resolve();

/** Runs `task` after every writer queued before it has finished. */
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list read from the store or handed over by a screen; other elements are dropped. */
export function toNotificationRecords(value: unknown): PushNotificationRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecordLike).map((entry) => ({
    ...entry,
    id: text(entry.id),
    title: text(entry.title),
    description: text(entry.description),
    timestamp:
      typeof entry.timestamp === 'number' || typeof entry.timestamp === 'string'
        ? entry.timestamp
        : '',
    isRead: entry.isRead === true,
  }));
}

/** Parses the stored text; nothing stored, or text that is not a JSON list, reads as the empty list. */
export function parseNotifications(stored: string | null | undefined): PushNotificationRecord[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) {
      logger.warn('The stored notification list is not a list; reading it as empty');
      return [];
    }
    return toNotificationRecords(parsed);
  } catch {
    logger.warn('The stored notification list could not be read; reading it as empty');
    return [];
  }
}

/** The stored list (the empty list when nothing is stored). A failing store read rejects. */
export async function getSavedNotifications(): Promise<PushNotificationRecord[]> {
  return parseNotifications(await keyValueStore.getItem(PUSH_NOTIFICATIONS_KEY));
}

async function writeNotifications(list: readonly PushNotificationRecord[]): Promise<void> {
  await keyValueStore.setItem(PUSH_NOTIFICATIONS_KEY, JSON.stringify(list));
}

export function countUnread(list: readonly PushNotificationRecord[]): number {
  return list.filter((entry) => !entry.isRead).length;
}

/** The bell badge: the count itself, or "99+" above 99; empty when nothing is unread. */
export function unreadBadgeText(unread: number): string {
  if (unread <= 0) return '';
  return unread > 99 ? '99+' : String(unread);
}

/** The entry a push message becomes, or `undefined` for a message without a notification part. */
export function recordFromPushMessage(
  message: PushMessage | null | undefined,
  now: number = Date.now(),
): PushNotificationRecord | undefined {
  const notification = message?.notification;
  if (!message || !notification) return undefined;
  return {
    id: text(message.messageId),
    title: text(notification.title),
    description: text(notification.body),
    timestamp: typeof message.sentTime === 'number' ? message.sentTime : now,
    isRead: false,
  };
}

/**
 * The background push handler's writer: puts the message at the front without a duplicate check and, once
 * written, notes it in the debug log. Resolves with whether an entry was stored.
 */
export function storeBackgroundMessage(message: PushMessage | null | undefined): Promise<boolean> {
  const record = recordFromPushMessage(message);
  if (!record) return Promise.resolve(false);
  return exclusive(async () => {
    const list = await getSavedNotifications();
    await writeNotifications([record, ...list]);
    logger.debug('Push Notification received in background state');
    return true;
  });
}

/**
 * The dashboard's writer: puts the message at the front unless an entry already has its id (the message
 * that opened the app may already have been stored by the background handler). A message without an id
 * cannot be recognised again and is always stored. Resolves with whether an entry was stored.
 */
export function savePushNotification(message: PushMessage | null | undefined): Promise<boolean> {
  const record = recordFromPushMessage(message);
  if (!record) return Promise.resolve(false);
  return exclusive(async () => {
    const list = await getSavedNotifications();
    if (record.id !== '' && list.some((entry) => entry.id === record.id)) return false;
    await writeNotifications([record, ...list]);
    return true;
  });
}

/**
 * Whether a stored entry stands for the server item: a push entry's id is the closing part of the server's
 * `message_id`. An entry without an id is no proof of anything, so it never matches an item that has one;
 * an item without an id matches an id-less entry with the same title, text and time.
 */
function isSameMessage(entry: PushNotificationRecord, item: ServerNotification): boolean {
  const messageId = text(item.message_id);
  if (messageId !== '') return entry.id !== '' && messageId.endsWith(entry.id);
  if (entry.id !== '') return false;
  const sent = item.sent_time;
  return (
    entry.title === text(item.title) &&
    entry.description === text(item.body) &&
    (sent === undefined || sent === null || sent === '' || entry.timestamp === sent)
  );
}

/**
 * The list with each server item that is not yet known put at the front, as read, in the order the server
 * sent them (so they end up in reverse order above the older entries). Items added earlier in the same
 * merge count as known, so an id that occurs twice is added once.
 */
export function mergeServerItems(
  list: readonly PushNotificationRecord[],
  items: readonly unknown[],
  now: number = Date.now(),
): PushNotificationRecord[] {
  let merged = [...list];
  for (const raw of items) {
    if (!isRecordLike(raw)) continue;
    const item = raw as ServerNotification;
    if (merged.some((entry) => isSameMessage(entry, item))) continue;
    const sent = item.sent_time;
    merged = [
      {
        id: text(item.message_id),
        title: text(item.title),
        description: text(item.body),
        timestamp: sent === undefined || sent === null || sent === '' ? now : sent,
        isRead: true,
      },
      ...merged,
    ];
  }
  return merged;
}

/**
 * Merges the server's items into the stored list, read afresh, and writes the result. Resolves with the
 * merged list; a failing write is logged and the merged list is still given back.
 */
export function mergeWithServerNotifications(
  items: readonly unknown[],
): Promise<PushNotificationRecord[]> {
  return exclusive(async () => {
    const merged = mergeServerItems(await getSavedNotifications(), items);
    await writeNotifications(merged).catch((error) =>
      logger.debug('Writing the notification list failed', error),
    );
    return merged;
  });
}

/** Whether `entry` is the one the user opened: the same id, or for an id-less entry the same content. */
function isSameEntry(entry: PushNotificationRecord, opened: PushNotificationRecord): boolean {
  if (opened.id !== '') return entry.id === opened.id;
  return (
    entry.id === '' &&
    entry.title === opened.title &&
    entry.description === opened.description &&
    entry.timestamp === opened.timestamp
  );
}

export function markRead(
  list: readonly PushNotificationRecord[],
  opened: PushNotificationRecord,
): PushNotificationRecord[] {
  return list.map((entry) =>
    !entry.isRead && isSameEntry(entry, opened) ? { ...entry, isRead: true } : entry,
  );
}

/**
 * Marks the opened entry read in the stored list, read afresh so that an entry stored meanwhile stays, and
 * writes it. Resolves with the stored list as written. When the store cannot be read, nothing is written
 * and `shown` is given back with the mark applied.
 */
export function markAsRead(
  opened: PushNotificationRecord,
  shown: readonly PushNotificationRecord[] = [],
): Promise<PushNotificationRecord[]> {
  return exclusive(async () => {
    let stored: PushNotificationRecord[];
    try {
      stored = await getSavedNotifications();
    } catch (error) {
      logger.debug('Reading the notification list failed', error);
      return markRead(shown, opened);
    }
    const marked = markRead(stored, opened);
    await writeNotifications(marked).catch((error) =>
      logger.debug('Writing the notification list failed', error),
    );
    return marked;
  });
}
