import type { ApiAnswer, ApiFailure } from './api-answer';
import type { FieldAnswer, FieldGroupDefinition, FormFieldDefinition } from './form-definition';

/** One entry of a work order's thread; the comment styling adds `float` and `color`. */
export interface WorkOrderComment {
  user?: string;
  created_at?: string;
  comment?: string;
  image?: string | null;
  [key: string]: unknown;
}

/** The problem report a work order was made from. Server data: any field may be missing or odd. */
export interface WorkOrderReport {
  description?: string;
  address?: string;
  image?: string | null;
  coordinates?: { lat?: unknown; lng?: unknown } | null;
  space?: { data?: { name?: string } | null } | null;
  [key: string]: unknown;
}

/** A staff work order ("repair" on the server) as the API gives it. */
export interface WorkOrder {
  readonly id: number | string;
  name?: string;
  info?: string;
  status?: string;
  status_id?: string;
  priority_id?: string;
  deadline?: string | null;
  updated_at?: string | null;
  /** The record whose `data` is the comment thread. */
  input?: { data?: WorkOrderComment[] | null } | null;
  report?: { data?: WorkOrderReport | null } | null;
  /** Set by the work-order list from the priority table. */
  priority_color?: string;
  priority_num?: number;
  [key: string]: unknown;
}

/** A date as the platform sends it: the date and time as text under `date`. */
export interface DateRecord {
  readonly date?: string;
  readonly [key: string]: unknown;
}

/** One entry of a task's comment thread; the comment styling adds `user`, `float` and `color`. */
export interface TaskComment {
  commenter_name?: string;
  updated_at?: string;
  /** The text, as HTML. */
  comment?: string;
  [key: string]: unknown;
}

/** A staff task as the API gives it. Server data: any field may be missing or odd. */
export interface Task {
  readonly id: number | string;
  name?: string;
  info?: string;
  status?: string;
  status_id?: number;
  priority_id?: number;
  start_date?: DateRecord | null;
  deadline?: DateRecord | null;
  assign_date?: DateRecord | null;
  assign_from_name?: string;
  report?: { data?: { address?: string; space?: { data?: { name?: string } } } } | null;
  comments?: { data?: TaskComment[] } | null;
  fields?: FormFieldDefinition[];
  groups?: FieldGroupDefinition[];
  values?: FieldAnswer[];
  /** Set by the task list from the priority table. */
  priority_color?: string;
  priority_num?: number;
  [key: string]: unknown;
}

/** The staff reads the notifications list relies on; both resolve also on failure, without `data`. */
export interface StaffReads {
  getWork(
    tenantId: string | number | undefined,
    workOrderId: string | number,
  ): Promise<ApiAnswer<WorkOrder> | ApiFailure>;
  getTask(tenantId: string | number | undefined, taskId: string | number): Promise<ApiAnswer<Task> | ApiFailure>;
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
