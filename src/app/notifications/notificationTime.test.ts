/*
 * Pins down how a timestamp becomes the short label of a notification, with a fixed "now" of 15
 * June 2025, 16:30.
 */
import { formatNotificationTime } from './notificationTime';

// Local times, so the calendar-day test does not depend on the machine's time zone.
const now = new Date(2025, 5, 15, 16, 30).getTime();
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

describe('formatNotificationTime', () => {
  // The calendar day decides the format, not the hours passed: 23:59 the evening before is only 16
  // hours 31 minutes back, yet it gets elapsed words, and the library rounds that to 17 hours.
  it.each([
    ['this morning', at(2025, 5, 15, 9, 5), '09:05AM'],
    ['this afternoon', at(2025, 5, 15, 13, 45), '01:45PM'],
    ['just after midnight', at(2025, 5, 15, 0, 1), '12:01AM'],
    ['yesterday evening', at(2025, 5, 14, 23, 59), '17 HOURS'],
    ['two days ago', at(2025, 5, 13, 10, 0), '2 DAYS'],
    ['a month ago', at(2025, 4, 12, 10, 0), 'A MONTH'],
    ['digits in text as milliseconds', String(at(2025, 5, 15, 8, 0)), '08:00AM'],
    ['a date text the library reads', '2025-06-12T10:00:00', '3 DAYS'],
  ])('%s shows %s', (_name, timestamp, shown) => {
    expect(formatNotificationTime(timestamp, now)).toBe(shown);
  });

  it.each([[''], ['not a date'], [undefined], [null]])('%p shows nothing', (timestamp) => {
    expect(formatNotificationTime(timestamp, now)).toBe('');
  });
});
