/*
 * Checks how filed requests are gathered from a paged server and turned into what the phone stores
 * and shows. The paging tests hand `restorePages` a state object and a fake fetch, then look at
 * the pages asked and at the state, which the call changes in place. That state carries everything
 * from one attempt to the next, so a retry is a second call with the same object.
 */
import { MAX_RESTORE_PAGES, restorePages, sentRowAsRequest, toRestoredRequest } from './restore';

/**
 * Rows differ only in `req_id`, which runs from `from` to `from + count - 1`, so overlapping
 * ranges stand for the same request delivered twice.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    req_id: from + i,
    descr: 'd',
    cat_id: 3,
    title: 'Οδοποιία',
    coords: null,
    created: 't',
  }));
/**
 * This `total` does not steer the paging: `restorePages` takes its bound from `state.total` and
 * reads only the rows here.
 */
const answer = (list: unknown[]) => ({ data: { rs: list, total: 25 } });

describe('restorePages', () => {
  it('asks pages 2 and 3 for a total of 25 in pages of 10', async () => {
    const asked: number[] = [];
    const state = { rows: rows(10), page: 2, total: 25, firstPageSize: 10 };
    const result = await restorePages(state, async (page) => {
      asked.push(page);
      return answer(rows(page === 2 ? 10 : 5, page * 10));
    });
    expect(asked).toEqual([2, 3]);
    expect(result).toHaveLength(25);
  });

  // The total is compared only after a page has come in, and the last useful page is ceil(3/3) + 1
  // = 2.
  it('asks page 2 even when the first page brought every row', async () => {
    const fetch = vi.fn(async () => answer([]));
    await restorePages({ rows: rows(3), page: 2, total: 3, firstPageSize: 3 }, fetch);
    expect(fetch).toHaveBeenCalledWith(2);
  });

  // With a total of 1,000,000 at page size 1, only the page cap or a page without new rows can end
  // the loop. Pages 2 to 50 make 49 calls; a repeated page 2 is recognised on its second arrival.
  it.each([
    ['pages without rows', () => answer([]), 1],
    ['pages of one new row against a huge total', (page: number) => answer(rows(1, page)), MAX_RESTORE_PAGES - 1],
    ['a server repeating the first page', () => answer(rows(1)), 1],
    ['a server repeating page 2', () => answer(rows(5, 100)), 2],
  ])('ends on %s', async (_, reply, calls) => {
    const fetch = vi.fn(async (page: number) => reply(page));
    await restorePages({ rows: rows(1), page: 2, total: 1_000_000, firstPageSize: 1 }, fetch);
    expect(fetch).toHaveBeenCalledTimes(calls);
  });

  // The bound is ceil(20/5) + 1 = 5, reached with only 5 + 4 = 9 of the 20 rows.
  it('stops once the page passes what the total can need', async () => {
    const fetch = vi.fn(async (page: number) => answer(rows(1, 100 + page)));
    await restorePages({ rows: rows(5), page: 2, total: 20, firstPageSize: 5 }, fetch);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([2, 3, 4, 5]);
  });

  // `page` moves on only after its rows are added, so the throw on page 3 leaves 10 + 10 rows and
  // `complete` unset.
  it('keeps the gathered rows and the failed page for the next attempt', async () => {
    const state = { rows: rows(10), page: 2, total: 25, firstPageSize: 10 };
    const fetch = vi.fn(async (page: number) => {
      if (page === 3) throw new Error('down');
      return answer(rows(10, 10));
    });
    await expect(restorePages(state, fetch)).rejects.toThrow('down');
    expect(state.rows).toHaveLength(20);
    expect(state.page).toBe(3);
  });

  // The starting rows 0, 1, 2, 0 shrink to three before any fetch; of 2, 3, 3, 4, 5 only 3, 4 and
  // 5 are new.
  it('keeps each request once, also one repeated within a page or across pages', async () => {
    const state = { rows: [...rows(3), ...rows(1)], page: 2, total: 6, firstPageSize: 4 };
    const result = await restorePages(state, async () => answer([...rows(2, 2), ...rows(3, 3)]));
    expect(result.map((row) => row.req_id)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('asks nothing more once every page is in, so a RESTORE after a failed write stores the same rows', async () => {
    const fetch = vi.fn(async (page: number) => answer(rows(page === 2 ? 10 : 5, page * 10)));
    const state = { rows: rows(10), page: 2, total: 25, firstPageSize: 10 };
    const first = await restorePages(state, fetch);
    const again = await restorePages(state, fetch);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    expect(again).toEqual(first);
    expect(again).toHaveLength(25);
  });
});

// Without a usable position the row is still restored, just with no `coords`.
describe('toRestoredRequest', () => {
  it.each([
    [{ lat: 10.5, lng: 20.25 }, '10.5,20.25'],
    [null, undefined],
    [{ lat: 10.5 }, undefined],
    [{ lat: '', lng: '' }, undefined],
    [{ lat: '40.6', lng: 1e308 }, undefined],
  ])('coords %j are stored as %j', (coords, expected) => {
    const restored = toRestoredRequest({ req_id: 7, descr: 'd', cat_id: 3, title: 'Οδοποιία', coords, created: 'c' });
    expect(restored).toEqual({
      id: 7,
      descr: 'd',
      req_cat: 3,
      category: 'Οδοποιία',
      created_at: 'c',
      ...(expected ? { coords: expected } : {}),
    });
  });
});

// A looked-up status object is unwrapped to its inner `status`, or null if it has none; `created`
// wins over `created_at`.
describe('sentRowAsRequest', () => {
  it.each([
    [
      { id: 1, created_at: '2026-12-01 10:00' },
      { created: '2026-12-01 10:00', status: null },
    ],
    [
      { id: 2, created_at: 'c', status: { id: 2, status: 11 } },
      { created: 'c', status: 11 },
    ],
    [
      { id: 3, created: 'own', created_at: 'c', status: 14 },
      { created: 'own', status: 14 },
    ],
    [
      { id: 4, status: { id: 4 } },
      { created: undefined, status: null },
    ],
  ])('%j is shown with %j', (row, expected) => {
    expect(sentRowAsRequest(row)).toMatchObject(expected);
  });
});
