import { normalizeGreek } from '../../../../shared/text/normalize-greek';
import type { Poi } from '../../../../services/poi/poi-types';

/** The list views of the page: the tree, the flat list (also the search results), on duty, plain. */
export type PoiView = 'list' | 'pois' | 'on_duty' | 'amea';

export interface SearchState {
  readonly view: PoiView;
  readonly backupView: PoiView | '';
  readonly filterValue: string;
}

/**
 * One input of the search bar: a text shows the matching points of the whole page; clearing it
 * returns to the view the search began in.
 */
export function applySearch(state: SearchState, text: string): SearchState {
  const backupView = state.view !== 'pois' ? state.view : state.backupView;
  const view = text ? 'pois' : backupView || 'pois';
  return { view, backupView, filterValue: text };
}

/** The points with their names folded once, so that a keystroke folds only the search text. */
export interface SearchIndex {
  readonly pois: readonly Poi[];
  readonly folded: readonly string[];
}

export function buildSearchIndex(pois: readonly Poi[]): SearchIndex {
  return { pois, folded: pois.map((poi) => normalizeGreek(typeof poi.name === 'string' ? poi.name : '')) };
}

/** The points whose folded name holds the folded text; all of them for an empty text. */
export function searchPois(index: SearchIndex, text: string): Poi[] {
  const wanted = normalizeGreek(text);
  if (!wanted) return [...index.pois];
  // A point without a name passes, as it cannot be told apart by its name.
  return index.pois.filter((_, i) => !index.folded[i] || index.folded[i].includes(wanted));
}
