import { addDays, addHours, differenceInCalendarDays, set, startOfDay, subDays } from 'date-fns';
import { readDate, readTimeOfDay } from '../../shared/dates/read-date';
import { isRecord } from '../records';
import { xmlList } from '../xml/xml-records';
import type { EventOccurrence } from './event-occurrence';
import { type FeedItem, feedText } from './feed-item';

/** No item yields more days than this, so that an absurd span cannot freeze the screen. */
export const MAX_OCCURRENCES = 366;

const COLOR = Object.freeze({ primary: '#488aff', secondary: '#bbd0f5' });
const RESIZABLE = Object.freeze({ beforeStart: false, afterEnd: false } as const);
const COPIED = ['description', 'address', 'tm', 'to', 'from', 'link', 'admission', 'loc_title'] as const;

/** The hour of a time of day "HH:mm:ss" (or "HH:mm"), or null when there is none. */
export function eventHour(tm: string): number | null {
  return readTimeOfDay(tm)?.hours ?? null;
}

/** Occurrences start no earlier than the same clock time on the day before `now`. */
export function keepsFrom(now: Date): Date {
  return subDays(now, 1);
}

export function keepRecent(occurrences: readonly EventOccurrence[], now: Date): EventOccurrence[] {
  const from = keepsFrom(now).getTime();
  return occurrences.filter((occurrence) => occurrence.start.getTime() >= from);
}

/**
 * The event items of an answer. `customAttr` names the member of a site's own XML document that
 * holds the events (the root element's content is the answer's one record).
 */
export function eventItems(answer: readonly FeedItem[], customAttr?: string | null): FeedItem[] {
  if (!customAttr) return [...answer];
  return answer.flatMap((record) => xmlList(record as never, customAttr).filter(isRecord) as FeedItem[]);
}

/** The times of one day of an event: at the hour of `tm`, else at the time of day of `from`. */
function timesOn(day: Date, hour: number | null): { start: Date; end: Date } {
  if (hour === null) return { start: day, end: day };
  const start = set(day, { hours: hour, minutes: 0, seconds: 0, milliseconds: 0 });
  // Elapsed hours from midnight: one hour after the start except on a day the clocks change.
  return { start, end: addHours(startOfDay(day), hour + 1) };
}

/**
 * One occurrence per day of an item, from `from` to `to`, that the keep rule keeps; none when
 * either date cannot be read, when `to` lies before `from` or before today.
 */
export function occurrencesOf(item: FeedItem, now: Date): EventOccurrence[] {
  const from = readDate(feedText(item, 'from'));
  const to = readDate(feedText(item, 'to'));
  if (!from || !to || to < from || startOfDay(to) < startOfDay(now)) return [];
  const hour = eventHour(feedText(item, 'tm'));
  const keptFrom = keepsFrom(now);
  const copied = Object.fromEntries(COPIED.map((field) => [field, feedText(item, field)]));
  const base = {
    ...copied,
    title: feedText(item, 'title'),
    cssClass: 'custom-event',
    color: COLOR,
    resizable: RESIZABLE,
    draggable: false,
  } as Omit<EventOccurrence, 'start' | 'end'>;

  // Days that end before the kept range are skipped without stepping through them.
  const skip = Math.max(0, differenceInCalendarDays(keptFrom, from) - 1);
  const occurrences: EventOccurrence[] = [];
  // Each day is counted from `from` itself, so a clock change never shifts the later days.
  for (let index = skip, day = addDays(from, index); day <= to && occurrences.length < MAX_OCCURRENCES;) {
    const times = timesOn(day, hour);
    if (times.start >= keptFrom) occurrences.push({ ...base, ...times });
    day = addDays(from, ++index);
  }
  return occurrences;
}

/** The kept occurrences of every item, in item order and then day order. */
export function expandEvents(items: readonly FeedItem[], now: Date): EventOccurrence[] {
  return items.flatMap((item) => occurrencesOf(item, now));
}
