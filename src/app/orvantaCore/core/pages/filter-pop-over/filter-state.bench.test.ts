/*
 * Times two operations of `FilterState` on generated room trees and fails when the median exceeds
 * a fixed limit.
 */
import { medianMs } from '../../../../shared/bench.testing';
import { FilterEntry, FilterState } from './filter-state';

/**
 * Child ids stay distinct between rooms up to 100 children each: child 3 of room 2 gets 203.
 */
function rooms(count: number, children: number): FilterEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `Όροφος ${i}`,
    children: { data: Array.from({ length: children }, (_, j) => ({ id: i * 100 + j, name: `Δωμάτιο ${j}` })) },
  }));
}

describe('filter popover timing', () => {
  it('APPLY over 200 rooms of 20 children stays under 1 ms', () => {
    const list = rooms(200, 20);
    const state = new FilterState({ filterPack: 'submittedproblems', rooms: list });
    // The worst case: nothing on, so every child is looked at.
    const spent = medianMs(() => state.apply());
    console.log(`filter APPLY over 200 x 20 rooms: ${spent.toFixed(3)} ms`);
    expect(spent).toBeLessThan(1);
  });

  it('switching a room of 20 children stays under 0.2 ms', () => {
    const list = rooms(200, 20);
    const state = new FilterState({ filterPack: 'submittedproblems', rooms: list });
    let on = false;
    // The flag flips on each run, so the timing covers switching on and off alternately and does
    // not repeat the same write.
    const spent = medianMs(() => state.updateChildren(list[100], (on = !on)));
    console.log(`filter room switch of 20 children: ${spent.toFixed(4)} ms`);
    expect(spent).toBeLessThan(0.2);
  });
});
