/*
 * Checks how on-duty points are sorted into groups for a given moment and local day. Small points
 * with named slots and date lists go through the slot grouping directly, or through the page rule
 * that swaps in two fixed hospital groups before 08:00. The expected names, colours and members
 * all depend on the local clock, so the suite runs with the process time zone set to Athens.
 */
import { CATEGORY_COLORS } from '../../config/colors';
import { localDay } from '../../shared/dates/day-texts';
import { HOSPITAL_AFTER_8, HOSPITAL_UNTIL_8, dutyCategories, dutySlotGroups } from './duty-slots';
import type { Poi } from './poi-types';

const TODAY = '2027-03-10';
const YESTERDAY = '2027-03-09';
/**
 * Athens is at +02:00 on this date, before summer time starts, so the given time is also the local
 * wall clock time.
 */
const at = (time: string) => new Date(`${TODAY}T${time}:00+02:00`);

function pharmacy(name: string, morning: string[], evening: string[], night?: string[]): Poi {
  return {
    name,
    dates: {
      duty_dates: [
        { slot: 'Πρωί', dates: morning },
        { slot: 'Απόγευμα', dates: evening },
      ],
      ...(night ? { overnight_duty_dates: [{ slot: 'Διανυκτέρευση', dates: night }] } : {}),
    },
  };
}

describe('on-duty groups at Europe/Athens', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Athens'));
  afterAll(() => (process.env['TZ'] = zone));

  it('reads the local date of the phone', () => {
    // 23:30 UTC on 9 March is already 01:30 on 10 March in Athens, so a day taken from the UTC
    // date would be one behind.
    expect(localDay(new Date('2027-03-09T23:30:00Z'))).toBe(TODAY);
  });

  it('makes one group per slot of the first point, coloured by position, a point in each slot it serves', () => {
    // Α must come first: the groups are built from its slots alone, and Β has no overnight slot to
    // offer. Its own night lists yesterday, so the third group exists but holds only Γ.
    const a = pharmacy('Α', [TODAY], [TODAY], [YESTERDAY]);
    const b = pharmacy('Β', [YESTERDAY], [TODAY]);
    const c = pharmacy('Γ', [], [], [TODAY]);
    const groups = dutySlotGroups([a, b, c], at('12:00'));
    expect(groups.map((g) => [g.name, g.color, g.attr, g.categoryIndex, g.pois.map((p) => p.name)])).toEqual([
      ['Πρωί', CATEGORY_COLORS[0], 'duty_dates', 0, ['Α']],
      ['Απόγευμα', CATEGORY_COLORS[1], 'duty_dates', 1, ['Α', 'Β']],
      ['Διανυκτέρευση', CATEGORY_COLORS[2], 'overnight_duty_dates', 0, ['Γ']],
    ]);
  });

  // The switch is on the hour: 07:59 still gives the fixed groups, 08:00 gives the slots again,
  // and without hospitals the hour does not matter.
  it.each([
    ['07:59', false, ['Πρωί', 'Απόγευμα']],
    ['07:59', true, [HOSPITAL_UNTIL_8, HOSPITAL_AFTER_8]],
    ['08:00', true, ['Πρωί', 'Απόγευμα']],
    ['00:00', true, [HOSPITAL_UNTIL_8, HOSPITAL_AFTER_8]],
  ])('at %s (hospitals %s) the groups are %j', (time, hospitals, names) => {
    const groups = dutyCategories([pharmacy('Α', [TODAY], [])], at(time), hospitals);
    expect(groups.map((g) => g.name)).toEqual(names);
  });

  it('before 08:00 the night duty that began yesterday runs until 08:00, today’s starts after', () => {
    // Both points use their first duty slot, at index 0; only the day looked up differs, yesterday
    // for the first group and today for the second.
    const night = pharmacy('Νοσοκομείο Α', [YESTERDAY], []);
    const day = pharmacy('Νοσοκομείο Β', [TODAY], []);
    const [until8, after8] = dutyCategories([night, day], at('07:59'), true);
    expect([until8.color, until8.pois.map((p) => p.name)]).toEqual([CATEGORY_COLORS[0], ['Νοσοκομείο Α']]);
    expect([after8.color, after8.pois.map((p) => p.name)]).toEqual([CATEGORY_COLORS[1], ['Νοσοκομείο Β']]);
  });

  // A malformed slot still keeps its place: null and the slot with a text for dates give two
  // groups, both without points.
  it.each([
    ['no points', [], false, 0],
    ['no points, hospitals before 08:00', [], true, 2],
    ['points without dates', [{ name: 'Α' }, { name: 'Β', dates: null }], false, 0],
    ['slots of the wrong shape', [{ name: 'Α', dates: { duty_dates: [null, { slot: 'Β', dates: 'x' }] } }], false, 2],
  ])('%s never throws', (_case, pois, hospitals, count) => {
    const groups = dutyCategories(pois as Poi[], at('07:00'), hospitals);
    expect(groups).toHaveLength(count);
    expect(groups.every((g) => g.pois.length === 0)).toBe(true);
  });
});
