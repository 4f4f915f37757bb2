/*
 * Runs page sizes through `firstPage` and then `nextPage`, checking the page number and whether
 * another page may follow.
 */
import { type FeedPaging, firstPage, nextPage } from './feed-paging';

describe('feed paging', () => {
  // With ten items to a page, 10 keeps `more` true and 9 ends the list. Once ended, `more` stays
  // false even if a full page follows, though `page` still advances.
  it.each<[string, string | null, number[], FeedPaging]>([
    ['an unpaged feed', null, [25], { page: 1, more: false }],
    ['a paged feed with a full first page', 'pg', [10], { page: 1, more: true }],
    ['a paged feed with a short first page', 'pg', [9], { page: 1, more: false }],
    ['a full further page', 'pg', [10, 10], { page: 2, more: true }],
    ['a short further page ends the list', 'pg', [10, 10, 4], { page: 3, more: false }],
    ['nothing more after the end', 'pg', [10, 4, 10], { page: 3, more: false }],
  ])('%s', (_case, paging, pages, expected) => {
    const [first, ...further] = pages;
    expect(further.reduce(nextPage, firstPage(paging, first))).toEqual(expected);
  });

  it('a refresh after further pages starts again at page 1', () => {
    const later = nextPage(nextPage(firstPage('pg', 10), 10), 10);
    expect(later.page).toBe(3);
    expect(firstPage('pg', 10)).toEqual({ page: 1, more: true });
  });
});
