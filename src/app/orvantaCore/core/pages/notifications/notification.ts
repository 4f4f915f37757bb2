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
