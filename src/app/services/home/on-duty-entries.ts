import { dutySlotGroups } from '../poi/duty-slots';
import type { Poi } from '../poi/poi-types';

/** An on-duty point with the text of one slot it serves today. */
export type OnDutyEntry = Poi & { readonly categoryTime: string; readonly categoryName: string };

/**
 * The home page's flat form of the on-duty slot rule (no 08:00 rule): one entry per point and
 * per slot that lists today, points in the order received, slots in the first point's order.
 */
export function onDutyEntries(pois: readonly Poi[], now: Date): OnDutyEntry[] {
  const groups = dutySlotGroups(pois, now);
  return pois.flatMap((poi) =>
    groups
      .filter((group) => group.pois.includes(poi))
      .map((group) => ({ ...poi, categoryTime: group.name, categoryName: group.name })),
  );
}

/** The pharmacies' order on the home page: by slot text; entries of one slot keep their order. */
export function bySlot(entries: readonly OnDutyEntry[]): OnDutyEntry[] {
  return [...entries].sort((a, b) => (a.categoryName < b.categoryName ? -1 : a.categoryName > b.categoryName ? 1 : 0));
}
