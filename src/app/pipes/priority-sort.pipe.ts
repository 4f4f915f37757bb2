import { Pipe, PipeTransform } from '@angular/core';

export interface Prioritised {
  readonly priority_num?: number;
  readonly deadline?: string | null;
}

/**
 * Sorts in place: higher `priority_num` first, then the earlier `deadline` (compared as given).
 * A record without a rank comes after every ranked one.
 */
@Pipe({ name: 'prioritySort' })
export class PrioritySortPipe implements PipeTransform {
  transform<T extends Prioritised>(list: T[] | null | undefined): T[] | null | undefined {
    return list?.sort((a, b) => {
      const rank = (b.priority_num ?? -Infinity) - (a.priority_num ?? -Infinity);
      if (rank !== 0 && !Number.isNaN(rank)) return rank;
      const [x, y] = [a.deadline, b.deadline];
      if (x == null || y == null) return 0;
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
}
