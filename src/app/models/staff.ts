import type { ApiAnswer } from './api-answer';

/** A staff work order as the API gives it; screens pass it on unchanged. */
export interface WorkOrder {
  readonly id: number | string;
  /** The comment thread. */
  readonly input?: readonly Record<string, unknown>[];
  readonly report?: Record<string, unknown>;
  readonly [key: string]: unknown;
}

/** A staff task as the API gives it; screens pass it on unchanged. */
export interface Task {
  readonly id: number | string;
  readonly comments?: unknown;
  readonly [key: string]: unknown;
}

/** The staff reads the notifications list relies on; both resolve also on failure, without `data`. */
export interface StaffReads {
  getWork(tenantId: string | number | undefined, workOrderId: string | number): Promise<ApiAnswer<WorkOrder>>;
  getTask(tenantId: string | number | undefined, taskId: string | number): Promise<ApiAnswer<Task>>;
}

export interface ItemDetailPageParams {
  readonly item?: WorkOrder;
  readonly comment?: boolean;
}

export interface TaskViewPageParams {
  readonly item?: Task;
  readonly id?: number | string;
  readonly comment?: boolean;
}
