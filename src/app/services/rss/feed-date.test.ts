/*
 * Pins the three outcomes of `readFeedDate`: a zoned text gives an exact instant, a text without a
 * zone gives local time, and anything unreadable gives null. Zoned rows compare in UTC, so the
 * machine's own zone cannot change the result.
 */
import { readFeedDate } from './feed-date';

describe('readFeedDate', () => {
  // "4 Jan 27 09:00 EET" reads as 2027 with zero seconds; EET is 120 minutes, so 09:00 becomes
  // 07:00 UTC.
  it.each([
    ['RFC 822 with an offset', 'Mon, 04 Jan 2027 09:00:00 +0200', '2027-01-04T07:00:00.000Z'],
    ['RFC 822 in GMT', 'Fri, 01 Jan 2027 12:30:00 GMT', '2027-01-01T12:30:00.000Z'],
    ['RFC 822 without weekday and seconds', '4 Jan 27 09:00 EET', '2027-01-04T07:00:00.000Z'],
    ['RFC 822 with a colon offset', 'Mon, 04 Jan 2027 09:00:00 -05:00', '2027-01-04T14:00:00.000Z'],
    ['ISO 8601 with a zone', '2027-01-04T09:00:00Z', '2027-01-04T09:00:00.000Z'],
  ])('reads %s', (_case, text, iso) => {
    expect(readFeedDate(text)?.toISOString()).toBe(iso);
  });

  // Months count from 0, so "10/01/2027" is 10 January, day first.
  it.each([
    ['a platform date', '2027-01-10 18:30', [2027, 0, 10, 18, 30]],
    ['a calendar day', '2027-01-10', [2027, 0, 10, 0, 0]],
    ['a Greek day', '10/01/2027', [2027, 0, 10, 0, 0]],
  ])('reads %s as local time', (_case, text, [y, m, d, h, min]) => {
    expect(readFeedDate(text)).toEqual(new Date(y, m, d, h, min));
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'αύριο'],
    ['a day that does not exist', 'Mon, 31 Feb 2027 09:00:00 +0200'],
    ['an unknown zone', 'Mon, 04 Jan 2027 09:00:00 XYZ'],
    ['a record', { a: 1 }],
    ['nothing', undefined],
  ])('gives null for %s', (_case, value) => {
    expect(readFeedDate(value)).toBeNull();
  });
});
