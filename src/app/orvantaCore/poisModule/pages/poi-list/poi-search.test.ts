/*
 * Checks the two halves of the search: the step from one search state to the next, and the
 * matching of names against an index built once. The state rows form two chains, where the result
 * of one row is the starting state of the next, as when someone types on and then clears the
 * field.
 */
import type { Poi } from '../../../../services/poi/poi-types';
import { type SearchState, applySearch, buildSearchIndex, searchPois } from './poi-search';

describe('applySearch', () => {
  // The defaults describe a page before a search: no view to go back to and an empty text.
  const state = (view: SearchState['view'], backupView: SearchState['backupView'] = '', filterValue = '') => ({
    view,
    backupView,
    filterValue,
  });

  it.each([
    ['a text in the tree shows results', state('list'), 'π', state('pois', 'list', 'π')],
    ['more text keeps the tree to go back to', state('pois', 'list', 'π'), 'πλ', state('pois', 'list', 'πλ')],
    ['clearing returns to the tree', state('pois', 'list', 'πλ'), '', state('list', 'list', '')],
    ['a search begun in the flat list', state('pois'), 'π', state('pois', '', 'π')],
    ['clearing it stays in the flat list', state('pois', '', 'π'), '', state('pois', '', '')],
  ])('%s', (_case, before, text, after) => {
    expect(applySearch(before, text)).toEqual(after);
  });
});

describe('searchPois', () => {
  // The names mix upper case, accents and a dialytika, and the point without a name is expected in
  // every result, because matching lets nameless points through.
  const pois: Poi[] = [
    { name: 'Πλατεία Αριστοτέλους' },
    { name: 'ΦΑΡΜΑΚΕΙΟ ΝΙΚΟΛΑΪΔΗ' },
    { name: 'Φαρμακείο Παπαδοπούλου' },
    { name: 'Οδός Ερμού' },
    { name: null as unknown as string },
  ];
  const index = buildSearchIndex(pois);
  const names = (text: string) => searchPois(index, text).map((poi) => poi.name);

  it.each([
    ['ΠΛΑΤΕΙΑ', ['Πλατεία Αριστοτέλους', null]],
    ['πλατεια', ['Πλατεία Αριστοτέλους', null]],
    ['φαρμ', ['ΦΑΡΜΑΚΕΙΟ ΝΙΚΟΛΑΪΔΗ', 'Φαρμακείο Παπαδοπούλου', null]],
    ['νικολαιδη', ['ΦΑΡΜΑΚΕΙΟ ΝΙΚΟΛΑΪΔΗ', null]],
    ['οδος', ['Οδός Ερμού', null]],
    ['ερμου', ['Οδός Ερμού', null]],
    ['', pois.map((poi) => poi.name)],
  ])('%j finds %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});
