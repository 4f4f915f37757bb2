/*
 * Narrows a list by name, ignoring case but not accents: "πλατεια" does not find "πλατεία".
 */
import { Pipe, PipeTransform } from '@angular/core';

/** The records whose `name` contains the filter text, ignoring case. */
@Pipe({ name: 'nameFilter' })
export class NameFilterPipe implements PipeTransform {
  transform<T extends { readonly name?: unknown }>(
    list: readonly T[] | null | undefined,
    text?: string | null,
  ): readonly T[] {
    if (!list) return [];
    // A blank filter gives back the caller's own array, not a copy, which the readonly return type
    // protects from changes.
    if (!text || text.trim() === '') return list;
    const needle = text.toLowerCase();
    return list.filter((item) =>
      String(item.name ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }
}
