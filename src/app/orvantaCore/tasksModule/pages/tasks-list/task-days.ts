import { addDays } from 'date-fns';
import type { Task } from '../../../../models/staff';
import { readDate } from '../../../../shared/dates/read-date';

/** Days before today in the strip; the strip holds 60 days, so today is at this index. */
export const TODAY_INDEX = 30;
const STRIP_LENGTH = 60;

/**
 * The 60 days around `now`, stepped by calendar days (not by 24 hours), so that a daylight-saving
 * change moves no entry to another day.
 */
export function dayStrip(now: Date): Date[] {
  return Array.from({ length: STRIP_LENGTH }, (_, index) => addDays(now, index - TODAY_INDEX));
}

/** The local calendar day of a date as one number, for quick comparison. */
export function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** A loaded list with each task's deadline day read once; an unreadable deadline falls on no day. */
export interface DatedTasks {
  readonly tasks: readonly Task[];
  readonly days: readonly (number | null)[];
}

export function dateTasks(tasks: readonly Task[]): DatedTasks {
  return {
    tasks,
    days: tasks.map((task) => {
      const deadline = readDate(task.deadline?.date);
      return deadline ? dayKey(deadline) : null;
    }),
  };
}

/** The tasks whose deadline is on the given day, in the list's order. */
export function tasksOnDay(list: DatedTasks, date: Date): Task[] {
  const key = dayKey(date);
  return list.tasks.filter((_task, index) => list.days[index] === key);
}
