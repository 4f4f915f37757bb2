import { PRIORITY_COLORS } from '../../config/colors';
import type { Task } from '../../models/staff';
import { isRecord } from '../records';

/** Every task status, in the order a status change moves through them. */
export const TASK_STATUS_LIST: readonly number[] = [0, 10, 20, 30, 40];

/** Unread: opening the task marks it read. */
export const TASK_NEW = 0;
export const TASK_READ = 10;

/** A task in a final status is read-only and offers no status change. */
export function isFinalStatus(status: unknown): boolean {
  return status === 20 || status === 40;
}

/** The statuses a task may move on to: those after its current one. */
export function nextStatuses(current: unknown): number[] {
  const from = typeof current === 'number' && Number.isFinite(current) ? current : -Infinity;
  return TASK_STATUS_LIST.filter((status) => status > from);
}

/** Priority id to the key of its colour and its rank. */
const TASK_PRIORITIES: ReadonlyMap<number, { key: string; rank: number }> = new Map([
  [20, { key: 'reallyhigh', rank: 3 }],
  [10, { key: 'high', rank: 2 }],
  [0, { key: 'medium', rank: 1 }],
  [-10, { key: 'low', rank: 0 }],
  [-20, { key: 'reallylow', rank: -1 }],
]);

/** Sets `priority_color` and `priority_num` from the table; a priority outside it gets neither. */
export function rankTask(task: Task): Task {
  const entry = typeof task.priority_id === 'number' ? TASK_PRIORITIES.get(task.priority_id) : undefined;
  if (entry) {
    task.priority_color = PRIORITY_COLORS[entry.key];
    task.priority_num = entry.rank;
  } else {
    delete task.priority_color;
    delete task.priority_num;
  }
  return task;
}

/** Number to display name; only text names are kept. */
export type NameMap = Readonly<Record<string, string>>;

/** A status or priority answer: the map under `data` when it is one, else the answer itself. */
export function readNameMap(answer: unknown): NameMap {
  const source = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : answer;
  if (!isRecord(source)) return {};
  const names: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) if (typeof value === 'string') names[key] = value;
  return names;
}
