/*
 * Compares the handwritten day texts with the date library's own output for the same patterns,
 * then pins the Greek names. Weekday and month names follow the library's default locale, so each
 * test sets it before asking for them.
 */
import { format, setDefaultOptions } from 'date-fns';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { dayOfMonth, localDay, monthName, shortDate, weekdayName } from './day-texts';

describe('day texts', () => {
  // The default locale is shared by the whole library and would otherwise carry over into the next
  // test.
  afterEach(() => setDefaultOptions({ locale: undefined }));

  const days = [new Date(2027, 0, 1, 0, 0), new Date(1999, 11, 31, 23, 59), new Date(2008, 4, 9, 12)];

  it.each(days)('write %s as the date library writes the same patterns', (date) => {
    expect(localDay(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(shortDate(date)).toBe(format(date, 'dd/MM/yy'));
    expect(dayOfMonth(date)).toBe(format(date, 'dd'));
    for (const locale of [el, enUS]) {
      setDefaultOptions({ locale });
      expect([weekdayName(date), monthName(date)]).toEqual([format(date, 'EEEE'), format(date, 'MMMM')]);
    }
  });

  it('names the weekday and month in Greek as a date writes them', () => {
    setDefaultOptions({ locale: el });
    expect([weekdayName(days[0]), monthName(days[0])]).toEqual(['Παρασκευή', 'Ιανουαρίου']);
  });
});
