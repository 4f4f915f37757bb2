import type { Items, SampleItem } from '../../services/items/items';

/** A text of blanks lists nothing without asking; any other goes to the source as typed. */
export function searchItems(text: string | null | undefined, items: Pick<Items, 'query'>): SampleItem[] {
  const typed = text ?? '';
  return typed.trim() ? items.query({ name: typed }) : [];
}
