/*
 * Checks how the language text and the page parameter join into one query, with a question mark
 * only when at least one of them is present.
 */
import { feedQuery } from './feed-query';

describe('feedQuery', () => {
  const map = { el: 'lang=el', en: 'lang=en' };
  // Page 0 falls back to 1 because it is falsy. A language the map lacks, such as "de", drops out
  // while paging stays, giving "?pg=2".
  it.each([
    ['no map, no paging', 'el', null, null, 3, ''],
    ['paging, page 3', 'el', null, 'pg', 3, '?pg=3'],
    ['paging, page absent', 'el', null, 'pg', undefined, '?pg=1'],
    ['paging, page null', 'el', null, 'pg', null, '?pg=1'],
    ['paging, page 0', 'el', null, 'pg', 0, '?pg=1'],
    ['language and paging', 'el', map, 'pg', 3, '?lang=el&pg=3'],
    ['language, page absent', 'en', map, 'pg', undefined, '?lang=en&pg=1'],
    ['language without paging', 'en', map, null, 2, '?lang=en'],
    ['no entry for the language', 'de', map, 'pg', 2, '?pg=2'],
    ['no entry, no paging', 'de', map, null, 2, ''],
    ['an empty language text', 'el', { el: '' }, 'pg', 2, '?pg=2'],
  ])('%s', (_case, lang, multilingual, paging, page, query) => {
    expect(feedQuery(lang, multilingual, paging, page)).toBe(query);
  });
});
