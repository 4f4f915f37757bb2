/*
 * Sorts a list by a property named at run time, changing the given array and returning it, so a
 * caller that needs the old order must pass a copy.
 */
import { Pipe, PipeTransform } from '@angular/core';

export interface SortOrder {
  readonly property: string;
  readonly order: 1 | -1;
}

/** Sorts in place by one property, ascending (1) or descending (-1). */
@Pipe({ name: 'sortByProperty' })
export class SortByPropertyPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, sort: SortOrder): T[] | null | undefined {
    return list?.sort((a, b) => {
      const x = (a as Record<string, unknown> | null)?.[sort.property] as string | number | undefined;
      const y = (b as Record<string, unknown> | null)?.[sort.property] as string | number | undefined;
      if (x == null || y == null) return 0;
      // Strings compare by code unit, not by a language's alphabet, so "Z" comes before "a". With
      // order -1, "a" against "b" gives 1, which puts "b" first.
      if (x < y) return -sort.order;
      if (x > y) return sort.order;
      return 0;
    });
  }
}
