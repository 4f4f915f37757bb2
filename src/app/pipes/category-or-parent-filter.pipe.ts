/*
 * Keeps the records filed under a category or directly under one of its children, comparing ids
 * through `sameId`, so 5 matches "5". Grandparents and a record's further categories are not
 * looked at.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { sameId } from './loose-id';

interface CategoryRef {
  readonly id?: unknown;
  readonly parent_category?: { readonly data?: readonly CategoryRef[] | null } | null;
}

export interface Categorised {
  readonly categories?: { readonly data?: readonly CategoryRef[] | null } | null;
}

/** The points whose first category, or that category's first parent, is the given id. */
@Pipe({ name: 'categoryOrParentFilter' })
export class CategoryOrParentFilterPipe implements PipeTransform {
  transform<T extends Categorised>(items: readonly T[] | null | undefined, id: unknown): T[] {
    return (items ?? []).filter((item) => {
      // A gap at any level, or an empty list, gives undefined here, and the record is left out.
      const category = item.categories?.data?.[0];
      if (!category) return false;
      return sameId(category.id, id) || sameId(category.parent_category?.data?.[0]?.id, id);
    });
  }
}
