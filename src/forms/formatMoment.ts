import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** Writes a moment with a date-format pattern ("YYYY-MM-DD", "h:mm a", "Do", ...). */
export function formatMoment(moment: Date, pattern: string): string {
  return dayjs(moment).format(pattern);
}

/**
 * A date bound of a field: ISO 8601 text or milliseconds since 1970. Absent, 0, empty text and
 * anything that does not read as a date mean no bound.
 */
export function readDateBound(bound: unknown): Date | undefined {
  if (bound === undefined || bound === null || bound === 0 || bound === '') return undefined;
  if (typeof bound !== 'string' && typeof bound !== 'number') return undefined;
  const moment = new Date(typeof bound === 'string' && /^\d+$/.test(bound) ? Number(bound) : bound);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
