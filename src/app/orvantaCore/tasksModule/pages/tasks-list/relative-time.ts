import { formatRelative } from 'date-fns';
import { readDate } from '../../../../shared/dates/read-date';

/** A date-time text as the calendar-relative text of the current date locale ("yesterday at 10:30 AM"). */
export function relativeTime(value: unknown, now: Date = new Date()): string {
  const date = readDate(value);
  return date ? formatRelative(date, now) : '';
}
