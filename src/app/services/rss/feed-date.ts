import { isValid, parse } from 'date-fns';
import { readDate } from '../../pipes/localized-date.pipe';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/** Offsets in minutes of the zone names RFC 822 allows, plus the Greek ones sites write. */
const ZONES: Readonly<Record<string, number>> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
  eet: 120,
  eest: 180,
};
const RFC_822 =
  /^(?:[a-z]{3},\s*)?(\d{1,2})\s+([a-z]{3})[a-z]*\s+(\d{2}|\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(.*)$/i;

function zoneOffset(zone: string): number | null {
  if (!zone) return 0;
  const numeric = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (numeric) return (numeric[1] === '-' ? -1 : 1) * (Number(numeric[2]) * 60 + Number(numeric[3]));
  return ZONES[zone.toLowerCase()] ?? null;
}

/** An RFC 822 date and time as RSS 2.0 writes it ("Mon, 04 Jan 2027 09:00:00 +0200"), or null. */
export function readRfc822(text: string): Date | null {
  const match = RFC_822.exec(text.trim());
  if (!match) return null;
  const [, day, monthName, yearText, hours, minutes, seconds, zone] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const offset = zoneOffset(zone.trim());
  if (month < 0 || offset === null) return null;
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  const utc = Date.UTC(year, month, Number(day), Number(hours), Number(minutes), Number(seconds ?? 0));
  const date = new Date(utc - offset * 60_000);
  // 31 Feb and the like roll over in Date.UTC; refuse them.
  return new Date(Date.UTC(year, month, Number(day))).getUTCMonth() === month && isValid(date) ? date : null;
}

/**
 * A feed's date: RFC 822, the platform's "YYYY-MM-DD HH:mm", ISO 8601 or "dd/MM/yyyy", the local
 * ones as local time. Anything else is null, so that a screen shows nothing for it.
 */
export function readFeedDate(value: unknown): Date | null {
  const known = readDate(value);
  if (known || typeof value !== 'string') return known;
  const text = value.trim();
  const rfc = readRfc822(text);
  if (rfc) return rfc;
  const local = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(local) ? local : null;
}
