import { Pipe, PipeTransform } from '@angular/core';

export interface Prioritised {
  readonly priority_num?: number;
  readonly deadline?: string | null;
}

/**
 * Higher `priority_num` first, a record without a rank after every ranked one; among equal ranks
 * the earlier `deadline` (compared as given), and a record without a deadline after those with one.
 */
export function byPriority(a: Prioritised, b: Prioritised): number {
  const rank = (b.priority_num ?? -Infinity) - (a.priority_num ?? -Infinity);
  if (rank !== 0 && !Number.isNaN(rank)) return rank;
  const [x, y] = [a.deadline, b.deadline];
  if (!x || !y) return x ? -1 : y ? 1 : 0;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts in place by `byPriority`. */
@Pipe({ name: 'prioritySort' })
export class PrioritySortPipe implements PipeTransform {
  transform<T extends Prioritised>(list: T[] | null | undefined): T[] | null | undefined {
    return list?.sort(byPriority);
  }
}
