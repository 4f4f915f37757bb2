import { Pipe, PipeTransform } from '@angular/core';
import { sameId } from './loose-id';

/** The points whose first category id is the given id. */
@Pipe({ name: 'categoryFilter' })
export class CategoryFilterPipe implements PipeTransform {
  transform<T extends { readonly category_id?: readonly unknown[] | null }>(
    items: readonly T[] | null | undefined,
    id: unknown,
  ): T[] {
    return (items ?? []).filter((item) => sameId(item.category_id?.[0], id));
  }
}
