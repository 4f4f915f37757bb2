/*
 * Times what a tab change costs on a large list: filtering by tab, then sorting by priority. The
 * orders are built and ranked once outside the measured part.
 */
import type { WorkOrder } from '../../models/staff';
import { byPriority } from '../../pipes/priority-sort.pipe';
import { medianMs } from '../../shared/bench.testing';
import { ordersOfTab, rankWorkOrder } from './work-order-tables';

const STATUSES = ['status_pending', 'status_read', 'status_in_progress', 'status_success', 'status_error'];
const PRIORITIES = ['top', 'default', 'low', 'urgent'];
const pad = (n: number) => String(n).padStart(2, '0');

describe('work orders', () => {
  it('changes tabs over 2,000 loaded work orders (filter and sort) in under 3 ms (median)', () => {
    // Five statuses and four priorities share no factor, so each pairing recurs every 20 orders,
    // 100 times in 2,000. Every seventh order has no deadline.
    const orders: WorkOrder[] = Array.from({ length: 2000 }, (_, index) =>
      rankWorkOrder({
        id: index,
        status_id: STATUSES[index % STATUSES.length],
        priority_id: PRIORITIES[index % PRIORITIES.length],
        deadline: index % 7 === 0 ? null : `2027-01-${pad((index % 28) + 1)} ${pad(index % 24)}:00:00`,
      }),
    );
    const tabs = ['status_pending', 'status_in_progress', 'status_completed'];
    let tab = 0;
    const ms = medianMs(() => {
      tab = (tab + 1) % tabs.length;
      // The filter returns a new array, so sorting it leaves `orders` in its first order and each
      // run does the same work for its tab.
      ordersOfTab(orders, tabs[tab], true).sort(byPriority);
    });
    console.log(`tab change over 2,000 work orders: median ${ms.toFixed(3)} ms`);
    expect(ms).toBeLessThan(3);
  });
});
