import { PRIORITY_COLORS } from '../../config/colors';
import type { WorkOrder } from '../../models/staff';

/** The list's tabs: open orders, those in progress, and the finished ones. */
export type WorkOrderTab = 'status_pending' | 'status_in_progress' | 'status_completed';
export const WORK_ORDER_TABS: readonly WorkOrderTab[] = ['status_pending', 'status_in_progress', 'status_completed'];

const FINAL = new Set(['status_success', 'status_error']);

export function isFinalWorkOrder(status: unknown): boolean {
  return typeof status === 'string' && FINAL.has(status);
}

/** Priority id to the key of its colour and its rank. */
const PRIORITIES: ReadonlyMap<string, { key: string; rank: number }> = new Map([
  ['top', { key: 'high', rank: 2 }],
  ['default', { key: 'medium', rank: 1 }],
  ['low', { key: 'low', rank: 0 }],
]);

/** Sets `priority_color` and `priority_num` from the table; a priority outside it gets neither. */
export function rankWorkOrder(order: WorkOrder): WorkOrder {
  const entry = typeof order.priority_id === 'string' ? PRIORITIES.get(order.priority_id) : undefined;
  if (entry) {
    order.priority_color = PRIORITY_COLORS[entry.key];
    order.priority_num = entry.rank;
  } else {
    delete order.priority_color;
    delete order.priority_num;
  }
  return order;
}

/**
 * The orders a tab shows: pending and read ones on the first tab, both final statuses on the
 * completed tab, any other value (a tab or a raw status) by equality. Without a status table
 * every order shows on every tab.
 */
export function ordersOfTab(orders: readonly WorkOrder[], tab: string, haveStatuses: boolean): WorkOrder[] {
  if (!haveStatuses) return [...orders];
  const matches =
    tab === 'status_pending'
      ? (status: unknown) => status === 'status_pending' || status === 'status_read'
      : tab === 'status_completed'
        ? isFinalWorkOrder
        : (status: unknown) => status === tab;
  return orders.filter((order) => matches(order.status_id));
}
