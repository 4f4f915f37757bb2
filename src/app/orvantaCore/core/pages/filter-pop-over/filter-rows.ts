import { NameFilterPipe } from '../../../../pipes/name-filter.pipe';
import { FilterEntry, childrenOf } from './filter-state';

/** A room or space as the popover lists it: the node and its children that pass the search. */
export interface TreeRow {
  readonly node: FilterEntry;
  readonly children: readonly FilterEntry[];
  /** A space without children: one row with its own toggle. */
  readonly single: boolean;
}

const byName = new NameFilterPipe();

/** Rooms: every top-level room is considered; one is listed only when a child passes the search. */
export function roomRows(rooms: readonly FilterEntry[], search: string): TreeRow[] {
  return rooms.flatMap((node): TreeRow[] => {
    const children = byName.transform(childrenOf(node), search);
    return children.length ? [{ node, children, single: false }] : [];
  });
}

/** Spaces: the top level passes the search first; a space with children is then listed like a room. */
export function spaceRows(spaces: readonly FilterEntry[], search: string): TreeRow[] {
  return byName.transform(spaces, search).flatMap((node): TreeRow[] => {
    const all = childrenOf(node);
    if (!all.length) return [{ node, children: [], single: true }];
    const children = byName.transform(all, search);
    return children.length ? [{ node, children, single: false }] : [];
  });
}
