import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A stored timestamp as a date: milliseconds (also as digits in text), or any text the date library reads. */
function toDate(timestamp: unknown): dayjs.Dayjs | undefined {
  if (typeof timestamp === 'number') return dayjs(timestamp);
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return undefined;
  const value = /^\d+$/.test(timestamp.trim()) ? dayjs(Number(timestamp)) : dayjs(timestamp);
  return value.isValid() ? value : undefined;
}

/**
 * When an entry was sent, in capitals: the clock time ("09:05AM") for today, otherwise the time elapsed
 * in words without "ago" ("A DAY", "3 MONTHS"). Empty when the timestamp cannot be read.
 */
export function formatNotificationTime(timestamp: unknown, now: number = Date.now()): string {
  const sent = toDate(timestamp);
  if (!sent) return '';
  const current = dayjs(now);
  const text = sent.isSame(current, 'day') ? sent.format('hh:mmA') : sent.from(current, true);
  return text.toUpperCase();
}
