import { isApiFailure } from '../../../../services/api/api-types';

/** One entry of the platform's notifications list. */
export interface InboxNotification {
  readonly id: number | string;
  readonly type: string;
  readonly title?: string;
  readonly body?: string;
  readonly read_at: string | null;
  readonly data?: {
    readonly id?: number | string;
    readonly name?: string;
    readonly space?: string;
    readonly service_id?: number | string;
  };
}

/**
 * The rows of a list answer: its `data` list, or none. A failure (or no answer at all) also gives
 * no rows, but is told apart so that the screen can say the list could not be read.
 */
export function listRows(answer: unknown): { rows: InboxNotification[]; failed: boolean } {
  if (typeof answer !== 'object' || answer === null) return { rows: [], failed: false };
  if (isApiFailure(answer)) return { rows: [], failed: true };
  const data = (answer as { data?: unknown }).data;
  return { rows: Array.isArray(data) ? (data as InboxNotification[]) : [], failed: false };
}

/** The row icon of each notification type; a type missing here has none and opens nothing. */
export const NOTIFICATION_ICONS: Readonly<Record<string, string>> = {
  service_request: 'assets/img/Quorvast-services-icon.png',
  problem_report_status_change: 'assets/img/Quorvast-report-status256.png',
  problem_report_new_comment: 'assets/img/Quorvast-report-comment256.png',
  work_order_new: 'assets/img/Quorvast-workorder-new256.png',
  work_order_new_comment: 'assets/img/Quorvast-workorder-comment256.png',
  task_new: 'assets/img/Quorvast-task-new256.png',
  task_new_comment: 'assets/img/Quorvast-task-comment256.png',
};
