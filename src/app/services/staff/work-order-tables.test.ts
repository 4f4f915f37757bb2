/*
 * Checks how work orders get their colour and rank, how those ranks sort, and which orders each
 * tab shows. The orders go through rankWorkOrder first, because the sort relies on the fields it
 * sets.
 */
import { PRIORITY_COLORS } from '../../config/colors';
import type { WorkOrder } from '../../models/staff';
import { byPriority } from '../../pipes/priority-sort.pipe';
import { ordersOfTab, rankWorkOrder } from './work-order-tables';

const order = (id: number, status_id: string, priority_id?: string, deadline?: string | null): WorkOrder =>
  rankWorkOrder({ id, status_id, priority_id, deadline });

describe('work-order tables', () => {
  it.each([
    ['top', PRIORITY_COLORS['high'], 2],
    ['default', PRIORITY_COLORS['medium'], 1],
    ['low', PRIORITY_COLORS['low'], 0],
    ['urgent', undefined, undefined],
  ])('priority %j gives colour %j and rank %j', (priority, color, rank) => {
    const ranked = order(1, 'status_read', priority);
    expect([ranked.priority_color, ranked.priority_num]).toEqual([color, rank]);
  });

  it('orders by rank, an unknown priority after "low", then by deadline, the undated last', () => {
    const list = [
      order(1, 's', 'default', '2027-01-05 10:00:00'),
      order(2, 's', 'urgent', '2027-01-01 10:00:00'),
      order(3, 's', 'low', '2027-01-01 10:00:00'),
      order(4, 's', 'top', null),
      order(5, 's', 'top', '2027-01-09 10:00:00'),
      order(6, 's', 'default', '2027-01-02 10:00:00'),
    ];
    // Rank 2 comes first, and within it the dated 5 precedes the undated 4. Then 6 precedes 1 by
    // deadline, 3 follows with rank 0, and 2 ends the list despite its early date because "urgent"
    // has no rank.
    expect(list.sort(byPriority).map((entry) => entry.id)).toEqual([5, 4, 6, 1, 3, 2]);
  });

  // Each id is the position of its status, so the expected [3, 4] means status_success and
  // status_error.
  const all = ['status_pending', 'status_read', 'status_in_progress', 'status_success', 'status_error'].map(
    (status, index) => order(index, status, 'low'),
  );
  it.each([
    ['status_pending', true, [0, 1]],
    ['status_in_progress', true, [2]],
    ['status_completed', true, [3, 4]],
    ['status_read', true, [1]],
    ['status_pending', false, [0, 1, 2, 3, 4]],
  ])('the tab %j (status table: %j) shows %j', (tab, haveStatuses, ids) => {
    // With the flag false the tab name is ignored and all five orders come back.
    expect(ordersOfTab(all, tab, haveStatuses).map((entry) => entry.id)).toEqual(ids);
  });
});
