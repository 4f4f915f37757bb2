/*
 * Turns the popover's filters into lists of keys and ids. An inactive group leaves its field out,
 * while an active one with nothing shown gives an empty list.
 */
import { childrenOf, entriesOf, type FilterResult } from '../../../core/pages/filter-pop-over/filter-state';

export type HistoryQuery = Partial<
  Record<'status_filter' | 'room_filter' | 'space_filter' | 'priority_filter', unknown[]>
>;

/** The report history's query from the filter popover's answer. */
export function historyQuery({ currentFilters, activeFilters }: FilterResult): HistoryQuery {
  const query: HistoryQuery = {};
  const on = entriesOf;
  if (activeFilters.statuses)
    query.status_filter = on(currentFilters.statuses)
      .filter((entry) => entry.show)
      .map((entry) => entry.key);
  // Only the children's ids are sent, and a hidden room drops even its shown children.
  if (activeFilters.rooms)
    query.room_filter = on(currentFilters.rooms)
      .filter((room) => room.show)
      .flatMap((room) =>
        childrenOf(room)
          .filter((child) => child.show)
          .map((child) => child.id),
      );
  // Unlike a room, a space sends its own id too: space 5 with only child 52 shown gives [5, 52].
  if (activeFilters.spaces)
    query.space_filter = on(currentFilters.spaces)
      .filter((space) => space.show)
      .flatMap((space) => [
        space.id,
        ...childrenOf(space)
          .filter((child) => child.show)
          .map((child) => child.id),
      ]);
  if (activeFilters.priorities)
    query.priority_filter = on(currentFilters.priorities)
      .filter((entry) => entry.show)
      .map((entry) => entry.key);
  return query;
}
