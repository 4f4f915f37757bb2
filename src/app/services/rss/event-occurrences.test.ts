/*
 * Checks how feed items with a date range become one occurrence per day, and which of those days
 * are kept. `now` is passed in, so results don't depend on the day of the run; dates are built and
 * read in local time. Most cases compare start and end as short texts, and the others cover clock
 * changes, copied fields, long spans, item order and the filter on ready-made occurrences.
 */
import { addHours } from 'date-fns';
import type { EventOccurrence } from './event-occurrence';
import { MAX_OCCURRENCES, eventItems, expandEvents, keepRecent, occurrencesOf } from './event-occurrences';
import type { FeedItem } from './feed-item';

/**
 * The clock change falls on different dates in different zones, so the expected end hours below
 * depend on where the tests run.
 */
const ATHENS = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Athens';
const NOW = new Date(2027, 0, 15, 12, 0);
/**
 * Builds the date from its parts because `new Date('2027-01-15')` would be read as midnight UTC
 * and could fall on another local day.
 */
const local = (text: string) => {
  const [date, time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min);
};
/**
 * Months get 1 added and minutes are not padded, so 18:00 on 10 February reads '2/10 18:0'.
 */
const times = (list: EventOccurrence[]) =>
  list.map((o) => [o.start, o.end].map((d) => `${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}`));

describe('event occurrences', () => {
  // Only the hour of `tm` counts, so 18:30 gives 18:00 to 19:00. A `from` at 20:00 with a `to` at
  // 18:00 loses its last day, as 2/12 20:00 lies after `to`. The lower bound is the same clock
  // time a day before `now`: loaded at 19:00 it is 1/14 19:00 and keeps the 20:00 start, loaded at
  // 20:30 it drops it.
  it.each<[string, FeedItem, Date, string[][]]>([
    [
      'three days with a time',
      { from: '2027-02-10', to: '2027-02-12', tm: '18:30:00' },
      NOW,
      [
        ['2/10 18:0', '2/10 19:0'],
        ['2/11 18:0', '2/11 19:0'],
        ['2/12 18:0', '2/12 19:0'],
      ],
    ],
    [
      'three days without a time',
      { from: '2027-02-10', to: '2027-02-12', tm: '' },
      NOW,
      [
        ['2/10 0:0', '2/10 0:0'],
        ['2/11 0:0', '2/11 0:0'],
        ['2/12 0:0', '2/12 0:0'],
      ],
    ],
    [
      'across a month boundary',
      { from: '2027-01-30', to: '2027-02-02' },
      NOW,
      [
        ['1/30 0:0', '1/30 0:0'],
        ['1/31 0:0', '1/31 0:0'],
        ['2/1 0:0', '2/1 0:0'],
        ['2/2 0:0', '2/2 0:0'],
      ],
    ],
    [
      'a start later in the day than the end',
      { from: '2027-02-10 20:00', to: '2027-02-12 18:00' },
      NOW,
      [
        ['2/10 20:0', '2/10 20:0'],
        ['2/11 20:0', '2/11 20:0'],
      ],
    ],
    ['an event that ended yesterday', { from: '2027-01-10', to: '2027-01-14' }, NOW, []],
    ['an event that ends today', { from: '2027-01-15', to: '2027-01-15 23:00' }, NOW, [['1/15 0:0', '1/15 0:0']]],
    ['an end before the start', { from: '2027-02-12', to: '2027-02-10' }, NOW, []],
    ['an unreadable start', { from: 'σύντομα', to: '2027-02-10' }, NOW, []],
    ['no end', { from: '2027-02-10' }, NOW, []],
    [
      'yesterday to today at 20:00, loaded before 20:00',
      { from: '2027-01-14', to: '2027-01-15', tm: '20:00:00' },
      local('2027-01-15 19:00'),
      [
        ['1/14 20:0', '1/14 21:0'],
        ['1/15 20:0', '1/15 21:0'],
      ],
    ],
    [
      'yesterday to today at 20:00, loaded after 20:00',
      { from: '2027-01-14', to: '2027-01-15', tm: '20:00:00' },
      local('2027-01-15 20:30'),
      [['1/15 20:0', '1/15 21:0']],
    ],
  ])('%s', (_case, item, now, expected) => {
    expect(times(occurrencesOf(item, now))).toEqual(expected);
  });

  it('keeps the local clock time over the spring clock change', () => {
    // In Athens the clocks go forward on 28 March 2027. The start is set by clock hour and stays
    // 18, but the end is midnight plus 19 elapsed hours, which reads 20:00 that day.
    const list = occurrencesOf({ from: '2027-03-27', to: '2027-03-29', tm: '18:30:00' }, local('2027-03-20 09:00'));
    expect(list.map((o) => o.start.getHours())).toEqual([18, 18, 18]);
    // Counted as elapsed hours from midnight, the end of the 23-hour day falls an hour later.
    expect(list.map((o) => o.end.getHours())).toEqual(ATHENS ? [19, 20, 19] : [19, 19, 19]);
    // The clocks go back on 31 October in Athens. Steps of 24 hours would drift to 23:00 there;
    // calendar days counted from `from` stay at midnight.
    const midnights = occurrencesOf({ from: '2027-10-30', to: '2027-11-01' }, local('2027-10-20 09:00'));
    expect(midnights.map((o) => `${o.start.getDate()} ${o.start.getHours()}`)).toEqual(['30 0', '31 0', '1 0']);
  });

  it('copies the item fields and marks each day alike', () => {
    const [first] = occurrencesOf(
      {
        title: '<b>Θέατρο</b>',
        from: '2027-02-10',
        to: '2027-02-10',
        loc_title: 'Πλατεία',
        admission: 'Ελεύθερη',
        image: { url: 'x' },
      },
      NOW,
    );
    expect(first).toMatchObject({ title: '<b>Θέατρο</b>', loc_title: 'Πλατεία', admission: 'Ελεύθερη', tm: '' });
    expect(first).toMatchObject({ cssClass: 'custom-event', draggable: false, color: { primary: '#488aff' } });
    // Only a fixed list of fields is copied, so other members of the item don't reach the
    // occurrence.
    expect(first).not.toHaveProperty('image');
    expect(first).not.toHaveProperty('pubDate');
  });

  it('expands a long event from the kept range only, and cuts an absurd one', () => {
    // The bound is 14 January 12:00. That day's midnight start lies before it, so the kept days
    // run from 15 to 22 January, eight in all.
    const long = occurrencesOf({ from: '2026-09-01', to: '2027-01-22' }, NOW);
    expect(long[0].start).toEqual(local('2027-01-15'));
    expect(long).toHaveLength(8);
    const started = performance.now();
    // The days from 1900 up to the bound are skipped by arithmetic rather than stepped through,
    // and the loop stops at the limit long before 2999.
    expect(occurrencesOf({ from: '1900-01-01', to: '2999-12-31' }, NOW)).toHaveLength(MAX_OCCURRENCES);
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('lists the items in order, each with its days', () => {
    const list = expandEvents(
      [
        { title: 'Β', from: '2027-02-02', to: '2027-02-03' },
        { title: 'Α', from: '2027-02-01', to: '2027-02-01' },
      ],
      NOW,
    );
    // Item order wins over date order: the February 2 item comes first because it is listed first.
    expect(list.map((o) => o.title)).toEqual(['Β', 'Β', 'Α']);
  });

  it('reads the events of a site document from the member it names', () => {
    // The bare text between the two events is dropped, since only records count as items.
    const answer = [{ event: [{ title: 'Α' }, 'κείμενο', { title: 'Β' }] }] as FeedItem[];
    expect(eventItems(answer, 'event')).toEqual([{ title: 'Α' }, { title: 'Β' }]);
    expect(eventItems(answer, null)).toEqual(answer);
  });
});

describe('keepRecent', () => {
  // `keepRecent` reads nothing but `start`, so a partial object is enough here.
  const at = (start: Date) => ({ start }) as EventOccurrence;
  // The bound is inclusive: exactly 24 hours before is kept, while 24.02 hours, 72 seconds further
  // back, is not.
  it.each([
    ['a day and a minute before', addHours(NOW, -24.02), false],
    ['exactly a day before', addHours(NOW, -24), true],
    ['an hour before', addHours(NOW, -1), true],
    ['later', addHours(NOW, 48), true],
  ])('%s', (_case, start, kept) => {
    expect(keepRecent([at(start)], NOW)).toHaveLength(kept ? 1 : 0);
  });
});
