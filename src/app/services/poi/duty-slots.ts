import { subDays } from 'date-fns';
import { localDay } from '../../shared/dates/day-texts';
import { CATEGORY_COLORS } from '../../config/colors';
import { isRecord } from '../records';
import type { DutyCategory, DutySlot, Poi } from './poi-types';

export const HOSPITAL_UNTIL_8 = 'Εφημερεύει μέχρι τις 08:00:';
export const HOSPITAL_AFTER_8 = 'Εφημερεύει μετά τις 08:00:';

/** The point's slots of one kind; anything that is not a list of slot records is no slot. */
export function slotsOf(poi: Poi | null | undefined, attr: DutyCategory['attr']): DutySlot[] {
  const dates = isRecord(poi) && isRecord(poi.dates) ? poi.dates : undefined;
  const list: unknown = dates?.[attr];
  return Array.isArray(list) ? list.map((slot) => (isRecord(slot) ? (slot as unknown as DutySlot) : EMPTY_SLOT)) : [];
}

const EMPTY_SLOT: DutySlot = { slot: '', dates: [] };

/** Whether the point's slot at the group's position lists `day`. */
export function servesOn(poi: Poi, group: Pick<DutyCategory, 'attr' | 'categoryIndex'>, day: string): boolean {
  const dates: unknown = slotsOf(poi, group.attr)[group.categoryIndex]?.dates;
  return Array.isArray(dates) && dates.includes(day);
}

function group(name: unknown, attr: DutyCategory['attr'], index: number, color: string): DutyCategory {
  const text = typeof name === 'string' ? name : '';
  return { id: text, name: text, color, attr, categoryIndex: index, pois: [] };
}

function fill(groups: DutyCategory[], pois: readonly Poi[], dayOf: (group: DutyCategory) => string): DutyCategory[] {
  for (const poi of pois) for (const entry of groups) if (servesOn(poi, entry, dayOf(entry))) entry.pois.push(poi);
  return groups;
}

/**
 * The on-duty slot rule: one group per slot of the first point (its duty slots, then its
 * overnight slots), coloured by position; each point joins every group whose slot lists today.
 * The home page uses it as it is; the hospitals page adds the 08:00 rule (`dutyCategories`).
 */
export function dutySlotGroups(pois: readonly Poi[], now: Date): DutyCategory[] {
  const first = pois[0];
  if (!first) return [];
  const duty = slotsOf(first, 'duty_dates');
  const overnight = slotsOf(first, 'overnight_duty_dates');
  const groups = [
    ...duty.map((slot, p) => group(slot.slot, 'duty_dates', p, CATEGORY_COLORS[p % CATEGORY_COLORS.length])),
    ...overnight.map((slot, q) =>
      group(slot.slot, 'overnight_duty_dates', q, CATEGORY_COLORS[(duty.length + q) % CATEGORY_COLORS.length]),
    ),
  ];
  const today = localDay(now);
  return fill(groups, pois, () => today);
}

/**
 * The groups of an on-duty page. Before 08:00 the hospitals page shows two fixed groups read
 * from each point's first duty slot: the night duty that began yesterday runs until 08:00, and
 * today's duty starts after it.
 */
export function dutyCategories(pois: readonly Poi[], now: Date, hospitals: boolean): DutyCategory[] {
  if (!hospitals || now.getHours() >= 8) return dutySlotGroups(pois, now);
  const today = localDay(now);
  const yesterday = localDay(subDays(now, 1));
  const until8 = group(HOSPITAL_UNTIL_8, 'duty_dates', 0, CATEGORY_COLORS[0]);
  const after8 = group(HOSPITAL_AFTER_8, 'duty_dates', 0, CATEGORY_COLORS[1]);
  return fill([until8, after8], pois, (entry) => (entry === until8 ? yesterday : today));
}
