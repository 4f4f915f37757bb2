/*
 * Runs the date readers and the formatter built on them over tables of accepted and refused
 * values. Forms without a zone are compared with local dates and forms with a zone with UTC texts,
 * so the results do not depend on the time zone of the machine. Unreadable input must come back as
 * null, or as '' from the formatter, and never throw.
 */
import { formatInLanguage } from './format-date';
import { readDate, readTimeOfDay, readUnixSeconds } from './read-date';

describe('readDate', () => {
  it.each([
    ['a platform date', '2027-01-10 18:30', new Date(2027, 0, 10, 18, 30)],
    ['a platform date with seconds', ' 2027-01-10 18:30:15 ', new Date(2027, 0, 10, 18, 30, 15)],
    ['a calendar day', '2027-01-10', new Date(2027, 0, 10)],
    ['ISO 8601 without a zone', '2024-03-05T14:30:00', new Date(2024, 2, 5, 14, 30)],
    ['a Greek day', '10/01/2027', new Date(2027, 0, 10)],
    ['a Greek day of one digit', '5/3/2024', new Date(2024, 2, 5)],
    ['milliseconds', new Date(2024, 2, 5).getTime(), new Date(2024, 2, 5)],
    ['a Date', new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 9)],
  ])('reads %s as local time', (_case, value, expected) => {
    expect(readDate(value)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 09:00 at +0200 is 120 minutes ahead and gives 07:00Z,
  // while 09:00 at -05:00 gives 14:00Z. EET counts as 120 minutes, and the two-digit year 27 is
  // read as 2027.
  it.each([
    ['RFC 822 with an offset', 'Mon, 04 Jan 2027 09:00:00 +0200', '2027-01-04T07:00:00.000Z'],
    ['RFC 822 in GMT', 'Fri, 01 Jan 2027 12:30:00 GMT', '2027-01-01T12:30:00.000Z'],
    ['RFC 822 without weekday and seconds', '4 Jan 27 09:00 EET', '2027-01-04T07:00:00.000Z'],
    ['RFC 822 with a colon offset', 'Mon, 04 Jan 2027 09:00:00 -05:00', '2027-01-04T14:00:00.000Z'],
    ['ISO 8601 with a zone', '2027-01-04T09:00:00Z', '2027-01-04T09:00:00.000Z'],
    ['ISO 8601 with an offset', '2027-01-04T09:00:00+02:00', '2027-01-04T07:00:00.000Z'],
  ])('reads %s at its zone', (_case, text, iso) => {
    expect(readDate(text)?.toISOString()).toBe(iso);
  });

  // A plain Date would roll 31 February over into March, so the day is checked before one is
  // built. The number 1e20 lies beyond the range a Date can hold, which makes it invalid, and a
  // bare year matches none of the accepted forms.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a word', 'αύριο'],
    ['a bare year', '2024'],
    ['a month that does not exist', '2024-13-01'],
    ['a day that does not exist', '2024-02-30 10:00'],
    ['an hour that does not exist', '2024-02-03 25:00'],
    ['a Greek day that does not exist', '31/02/2027'],
    ['an RFC 822 day that does not exist', 'Mon, 31 Feb 2027 09:00:00 +0200'],
    ['an unknown zone', 'Mon, 04 Jan 2027 09:00:00 XYZ'],
    ['a browser-only form', 'March 5, 2024'],
    ['an endless number', Number.POSITIVE_INFINITY],
    ['a number past the calendar', 1e20],
    ['an invalid Date', new Date(Number.NaN)],
    ['a record', { a: 1 }],
    ['a list', ['2024-03-05']],
    ['null', null],
    ['nothing', undefined],
  ])('gives null for %s', (_case, value) => {
    expect(readDate(value)).toBeNull();
  });
});

describe('readUnixSeconds', () => {
  // Seconds are multiplied by 1000 to get milliseconds. Zero means no date, as a number or as
  // text; 'soon' becomes NaN and so an invalid date, and an empty text is not converted at all.
  it.each([
    [1_700_000_000, new Date(1_700_000_000_000)],
    ['1700000000', new Date(1_700_000_000_000)],
    [0, null],
    ['0', null],
    ['', null],
    ['soon', null],
    [1e20, null],
    [null, null],
  ])('%j is %s', (value, expected) => {
    expect(readUnixSeconds(value)).toEqual(expected);
  });
});

describe('readTimeOfDay', () => {
  // Missing seconds count as 0. The hour may have one digit but the minutes need two, and 24:00 is
  // refused because hours end at 23.
  it.each([
    ['18:30', { hours: 18, minutes: 30, seconds: 0 }],
    [' 09:05:07 ', { hours: 9, minutes: 5, seconds: 7 }],
    ['7:00', { hours: 7, minutes: 0, seconds: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['μεσημέρι', null],
    ['', null],
    [null, null],
  ])('%j is %j', (value, expected) => {
    expect(readTimeOfDay(value)).toEqual(expected);
  });
});

describe('formatInLanguage', () => {
  // The 'de' row shows the fallback: without registered data for that language the English month
  // name is used. Noon UTC in the row before it keeps the day at the 5th in zones less than twelve
  // hours away.
  it.each([
    ['2024-03-05 14:30', 'mediumDate', 'el', '5 Μαρ 2024'],
    ['2024-03-05 14:30', 'mediumDate', 'en', 'Mar 5, 2024'],
    ['Tue, 05 Mar 2024 12:00:00 +0000', 'EEEE dd', 'el', 'Τρίτη 05'],
    ['2024-03-05', 'MMM', 'de', 'Mar'],
    ['not a date', 'dd', 'el', ''],
    [undefined, 'dd', 'en', ''],
  ])('%j in %s (%s) is %j', (value, format, lang, expected) => {
    expect(formatInLanguage(value, format, lang)).toBe(expected);
  });
});
