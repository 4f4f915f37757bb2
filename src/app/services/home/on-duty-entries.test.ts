/*
 * Checks how points with duty dates become the home page's flat entries, and how bySlot reorders
 * them. A small builder makes points with day, evening and optional night slots, and a fixed clock
 * decides which dates count as today.
 */
import type { Poi } from '../poi/poi-types';
import { bySlot, onDutyEntries } from './on-duty-entries';

const TODAY = '2027-01-01';
/**
 * Months count from zero, so this is 1 January 2027 in local time and must stay in step with
 * TODAY.
 */
const NOW = new Date(2027, 0, 1, 6, 30);

function pharmacy(name: string, day: string[], evening: string[], night?: string[]): Poi {
  return {
    name,
    dates: {
      duty_dates: [
        { slot: '2. Πρωί 08:00-14:00', dates: day },
        { slot: '3. Απόγευμα 14:00-21:00', dates: evening },
      ],
      ...(night ? { overnight_duty_dates: [{ slot: '1. Διανυκτέρευση', dates: night }] } : {}),
    },
  };
}

describe('on-duty entries of the home page', () => {
  it('gives one entry per slot a point serves today, sorted by the slot text', () => {
    const pois = [
      pharmacy('Α', [TODAY], [TODAY], [TODAY]),
      pharmacy('Β', ['2026-12-31'], [TODAY], ['2026-12-31']),
      pharmacy('Γ', [TODAY], ['2027-01-02'], [TODAY]),
      pharmacy('Δ', [], []),
    ];
    const entries = onDutyEntries(pois, NOW);
    // Slots follow the first point's order, with overnight ones after the others, so "1." comes
    // last for each point. Β gets only its evening entry since its other dates are yesterday's,
    // and Δ gets none.
    expect(entries.map((entry) => `${entry.name} ${entry.categoryTime}`)).toEqual([
      'Α 2. Πρωί 08:00-14:00',
      'Α 3. Απόγευμα 14:00-21:00',
      'Α 1. Διανυκτέρευση',
      'Β 3. Απόγευμα 14:00-21:00',
      'Γ 2. Πρωί 08:00-14:00',
      'Γ 1. Διανυκτέρευση',
    ]);
    // Sorting by text puts "1." first; within a slot the stable sort keeps Α ahead of Γ.
    expect(bySlot(entries).map((entry) => `${entry.name} ${entry.categoryName}`)).toEqual([
      'Α 1. Διανυκτέρευση',
      'Γ 1. Διανυκτέρευση',
      'Α 2. Πρωί 08:00-14:00',
      'Γ 2. Πρωί 08:00-14:00',
      'Α 3. Απόγευμα 14:00-21:00',
      'Β 3. Απόγευμα 14:00-21:00',
    ]);
  });

  it('matches hospitals against today before 08:00 too', () => {
    const hospitals = [pharmacy('Γενικό', [TODAY], []), pharmacy('Παίδων', ['2026-12-31'], [])];
    expect(onDutyEntries(hospitals, NOW).map((entry) => entry.name)).toEqual(['Γενικό']);
  });

  // The slots are taken from the first point, so Β yields nothing in the second row although it
  // serves today.
  it.each([
    ['no points', []],
    ['a first point without slots', [{ name: 'Α' }, pharmacy('Β', [TODAY], [TODAY])]],
  ])('gives nothing for %s', (_name, pois) => {
    expect(onDutyEntries(pois as Poi[], NOW)).toEqual([]);
  });

  it('skips a point that lacks the slot at that position', () => {
    // This point has one slot where the first has two, so the evening position has no counterpart
    // here.
    const short: Poi = { name: 'Ε', dates: { duty_dates: [{ slot: 'x', dates: [] }] } };
    const entries = onDutyEntries([pharmacy('Α', [], [TODAY]), short], NOW);
    expect(entries.map((entry) => entry.name)).toEqual(['Α']);
  });
});
