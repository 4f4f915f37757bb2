import { isApiFailure } from '../../../../models/api-answer';
import { isRecord, recordList } from '../../../../services/records';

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

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** One server row in the shape the screen shows: texts stay texts, anything else shows nothing. */
function toRow(row: Record<string, unknown>, index: number): InboxNotification {
  const data = isRecord(row['data']) ? row['data'] : undefined;
  const id = row['id'];
  return {
    ...row,
    id: typeof id === 'string' || typeof id === 'number' ? id : `row-${index}`,
    type: text(row['type']) ?? '',
    title: text(row['title']),
    body: text(row['body']),
    read_at: typeof row['read_at'] === 'string' ? row['read_at'] : null,
    data: data && { ...data, name: text(data['name']), space: text(data['space']) },
  };
}

/**
 * The rows of a list answer: its `data` list, or none; rows that are not records are dropped.
 * A failure (or no answer at all) also gives no rows, but is told apart so that the screen can
 * say the list could not be read.
 */
export function listRows(answer: unknown): { rows: InboxNotification[]; failed: boolean } {
  if (!isRecord(answer)) return { rows: [], failed: false };
  if (isApiFailure(answer)) return { rows: [], failed: true };
  return { rows: recordList(answer['data']).map(toRow), failed: false };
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
