import { type Day, type Month, getDefaultOptions } from 'date-fns';

// Short fixed patterns, written out: the date library's full formatter (and its English
// fallback texts) would otherwise load with the home page.

const two = (value: number): string => String(value).padStart(2, '0');

/** The phone's local date "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Day/month/two-digit year ("dd/MM/yy"). */
export function shortDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/** The day of the month with two digits ("dd"). */
export function dayOfMonth(date: Date): string {
  return two(date.getDate());
}

/** The weekday's full name in the language of the date texts ("EEEE"); '' before they are in. */
export function weekdayName(date: Date): string {
  return getDefaultOptions().locale?.localize.day(date.getDay() as Day, { width: 'wide', context: 'formatting' }) ?? '';
}

/** The month's full name as a date writes it ("MMMM"), in the language of the date texts; '' before they are in. */
export function monthName(date: Date): string {
  return (
    getDefaultOptions().locale?.localize.month(date.getMonth() as Month, { width: 'wide', context: 'formatting' }) ?? ''
  );
}
