/*
 * Covers how filter flags are stored, passed between openings and summed up per family, and how
 * the search turns rooms and spaces into rows. The fixtures are built anew for each use because
 * `FilterState` writes into the entries it is given; shared ones would carry flags from one test
 * into the next.
 */
import { FILTER_PACKS, FilterEntry, FilterState } from './filter-state';
import { roomRows, spaceRows } from './filter-rows';

const tree = (id: number, name: string, children: FilterEntry[] = []): FilterEntry => ({
  id,
  name,
  children: { data: children },
});

/**
 * 'new' starts with `show: true` on purpose, so a test can tell whether a first opening switched
 * it off. Room 2 and space 5 have no children, the case where the two kinds of tree differ.
 */
function lists() {
  return {
    statuses: [
      { key: 'new', name: 'Νέο', show: true },
      { key: 'done', name: 'Abc' },
    ] as FilterEntry[],
    priorities: [{ key: 'top', name: 'Υψηλή' }] as FilterEntry[],
    rooms: [tree(1, 'Όροφος 1', [tree(11, '101'), tree(12, '102'), tree(13, 'Lab')]), tree(2, 'Άδειος')],
    spaces: [tree(5, 'Κήπος'), tree(6, 'Abc', [tree(61, 'Abc-1'), tree(62, 'Πισίνα'), tree(63, 'Bar')])],
    types: [{ name: 'Τύπος' }] as FilterEntry[],
    categories: [{ name: 'Κατηγορία' }] as FilterEntry[],
  };
}

describe('FilterState', () => {
  it.each([
    ['tasks', ['priorities', 'statuses']],
    ['adminproblems', ['priorities', 'rooms', 'spaces']],
    ['submittedproblems', ['priorities', 'statuses', 'rooms', 'spaces']],
    ['services', ['statuses', 'rooms', 'spaces']],
    ['lostandfound', ['types', 'statuses', 'rooms', 'spaces', 'categories']],
    ['other', []],
  ])('pack %s reports exactly its families, all off at the first opening', (pack, families) => {
    // Every family is supplied whatever the pack, so the result shows that the pack alone decides
    // what is reported. 'other' is no known pack and yields no families.
    const state = new FilterState({ filterPack: pack, ...lists() });
    const { activeFilters } = state.apply();
    expect(Object.keys(activeFilters).sort()).toEqual([...families].sort());
    expect(Object.values(activeFilters).every((flag) => flag === false)).toBe(true);
    // This comparison is unsorted, so it also fixes the order of families within a pack.
    if (pack in FILTER_PACKS) expect(FILTER_PACKS[pack as keyof typeof FILTER_PACKS]).toEqual(families);
  });

  it('writes into the opener lists and keeps them until RESET', () => {
    const offered = lists();
    const first = new FilterState({ filterPack: 'submittedproblems', ...offered });
    // No `currentFilters` were given, so the constructor cleared the flag that the fixture had
    // set.
    expect(offered.statuses[0].show).toBe(false);
    first.setEntry(offered.statuses[1], true);
    const { currentFilters } = first.apply();
    expect(currentFilters.statuses).toBe(offered.statuses);

    const fresh = lists();
    const again = new FilterState({ filterPack: 'submittedproblems', ...fresh, currentFilters });
    // A held list wins over the newly offered one and keeps its flags, so 'done' is still on. Only
    // `reset` swaps in the fresh list.
    expect(again.currentFilters.statuses).toBe(offered.statuses);
    expect(again.apply().activeFilters.statuses).toBe(true);
    again.reset();
    expect(again.currentFilters.statuses).toBe(fresh.statuses);
    expect(again.apply().activeFilters).toEqual({ statuses: false, priorities: false, rooms: false, spaces: false });
  });

  it('switches a room with its children, and the children back up to the room without cascades', () => {
    const { rooms } = lists();
    const state = new FilterState({ filterPack: 'submittedproblems', rooms });
    const [room] = rooms;
    const [a, b, c] = room.children!.data as FilterEntry[];
    state.updateChildren(room, true);
    expect([room.show, room.showSub, a.show, b.show, c.show]).toEqual([true, true, true, true, true]);
    state.updateParent(a, room, false);
    state.updateParent(b, room, false);
    // The third child is still on, so the room stays on until that one goes off too.
    expect(room.show).toBe(true);
    state.updateParent(c, room, false);
    expect(room.show).toBe(false);
    state.updateParent(b, room, true);
    // Switching one child on raises the room's flag but leaves the siblings off; only
    // `updateChildren` spreads a value downwards.
    expect([room.show, a.show, b.show, c.show]).toEqual([true, false, true, false]);
    expect(state.apply().activeFilters.rooms).toBe(true);
  });

  it('counts a family only when it was offered a list at this opening (statuses, trees)', () => {
    const held = lists();
    held.statuses[0].show = true;
    held.rooms[0].show = true;
    const state = new FilterState({
      filterPack: 'submittedproblems',
      currentFilters: { statuses: held.statuses, rooms: held.rooms, priorities: [{ key: 'x', show: true }] },
    });
    // All three held lists contain an entry that is on, yet none was offered. Statuses and rooms
    // then report false, while priorities are judged by the held list alone.
    expect(state.apply().activeFilters).toEqual({ statuses: false, priorities: true, rooms: false, spaces: false });
  });
});

describe('filter rows', () => {
  it('lists rooms by their children and spaces by their own name first', () => {
    const { rooms, spaces } = lists();
    expect(roomRows(rooms, '').map((row) => row.node.id)).toEqual([1]);
    // The room's own name does not contain the search text; it is listed because its child 'Lab'
    // matches, regardless of case.
    expect(roomRows(rooms, 'LA').map((row) => row.children.map((child) => child.id))).toEqual([[13]]);
    expect(spaceRows(spaces, '').map((row) => [row.node.id, row.single])).toEqual([
      [5, true],
      [6, false],
    ]);
    // Space 6 passes by its name 'Abc', then its children are filtered as well: 'Abc-1' stays,
    // 'Bar' and 'Πισίνα' drop out.
    expect(spaceRows(spaces, 'ab').map((row) => [row.node.id, row.children.map((child) => child.id)])).toEqual([
      [6, [61]],
    ]);
    // A child named 'Bar' exists, but its space 'Abc' fails the search first, so the child is
    // never considered.
    expect(spaceRows(spaces, 'bar')).toEqual([]);
  });
});
