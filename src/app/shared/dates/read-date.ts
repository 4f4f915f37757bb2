import { isValid, parseISO } from 'date-fns';

/**
 * The one date reader for server and stored values. Each text form is matched explicitly, the ones
 * without a zone as local time; the browser's own parsing of non-ISO text is never used. Anything
 * unreadable gives null and nothing throws, so a screen simply shows no date.
 *
 * - `readDate(value)`: a Date, milliseconds, or text: the platform's "YYYY-MM-DD HH:mm" (seconds
 *   optional), a calendar day "YYYY-MM-DD", ISO 8601 with "T" and a zone, RSS's RFC 822
 *   ("Mon, 04 Jan 2027 09:00:00 +0200") or a Greek "dd/MM/yyyy".
 * - `readUnixSeconds(value)`: Unix seconds as a number or numeric text (0 counts as none).
 * - `readTimeOfDay(value)`: a time of day "HH:mm" or "HH:mm:ss" (hours 0 to 23).
 */

const ISO_LIKE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const RFC_822 =
  /^(?:[a-z]{3},\s*)?(\d{1,2})\s+([a-z]{3})[a-z]*\s+(\d{2}|\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(.*)$/i;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/** Offsets in minutes of the zone names RFC 822 allows, plus the Greek ones sites write. */
const ZONES: ReadonlyMap<string, number> = new Map([
  ['ut', 0],
  ['utc', 0],
  ['gmt', 0],
  ['z', 0],
  ['est', -300],
  ['edt', -240],
  ['cst', -360],
  ['cdt', -300],
  ['mst', -420],
  ['mdt', -360],
  ['pst', -480],
  ['pdt', -420],
  ['eet', 120],
  ['eest', 180],
]);

export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return valid(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (ISO_LIKE.test(text)) return valid(parseISO(text));
  return readRfc822(text) ?? readDayMonthYear(text);
}

export function readUnixSeconds(value: unknown): Date | null {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || seconds === 0) return null;
  return valid(new Date(seconds * 1000));
}

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function readTimeOfDay(value: unknown): TimeOfDay | null {
  const match = typeof value === 'string' ? TIME_OF_DAY.exec(value.trim()) : null;
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hours <= 23 && minutes <= 59 && seconds <= 59 ? { hours, minutes, seconds } : null;
}

function valid(date: Date): Date | null {
  return isValid(date) ? date : null;
}

/** A calendar day that exists (no 31 February rolling over into March). */
function exists(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month, day));
  return date.getUTCMonth() === month && date.getUTCDate() === day;
}

function readDayMonthYear(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  return exists(year, month, day) ? new Date(year, month, day) : null;
}

function zoneOffset(zone: string): number | null {
  if (!zone) return 0;
  const numeric = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (numeric) return (numeric[1] === '-' ? -1 : 1) * (Number(numeric[2]) * 60 + Number(numeric[3]));
  return ZONES.get(zone.toLowerCase()) ?? null;
}

function readRfc822(text: string): Date | null {
  const match = RFC_822.exec(text);
  if (!match) return null;
  const [, dayText, monthName, yearText, hours, minutes, seconds, zone] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const offset = zoneOffset(zone.trim());
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  const day = Number(dayText);
  if (month < 0 || offset === null || !exists(year, month, day)) return null;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds ?? 0) > 59) return null;
  const utc = Date.UTC(year, month, day, Number(hours), Number(minutes), Number(seconds ?? 0));
  return valid(new Date(utc - offset * 60_000));
}
