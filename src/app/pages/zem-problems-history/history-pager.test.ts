/*
 * Checks the paging rules of `HistoryPager` with fake page fetchers: when the end of the list is
 * recognised, which late answers are dropped and what a failure leaves behind. `rows` builds
 * numbered records, and `deferred` gives a promise that the test settles by hand, so that another
 * call can be placed between a request and its answer.
 */
import { HistoryPager } from './history-pager';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('HistoryPager', () => {
  it.each([
    [7, [5, 7], true],
    [10, [5, 10], false],
  ])('%i requests: page 1 and 2 show %j, MORE hidden after page 2: %s', async (total, shown, hiddenAfterTwo) => {
    // Serves what is left of `total`, at most five rows: for 7, page 2 gets min(5, 7 - 5) = 2 rows
    // with ids 5 and 6. The outer maximum keeps a page past the end from asking for a negative
    // length.
    const pager = new HistoryPager(async (page) =>
      rows(Math.max(0, Math.min(5, total - (page - 1) * 5)), (page - 1) * 5),
    );
    await pager.firstPage(true);
    expect(pager.rows()).toHaveLength(shown[0]);
    expect(pager.disableFetch()).toBe(false);
    await pager.nextPage();
    expect(pager.rows()).toHaveLength(shown[1]);
    // With 10 requests page 2 is full, so the end is not known yet and fetching stays enabled.
    expect(pager.disableFetch()).toBe(hiddenAfterTwo);
    expect(pager.currentPage).toBe(2);
  });

  it('drops a next page that belongs to a load before the latest first page', async () => {
    const next = deferred<{ id: number }[]>();
    const fetch = vi.fn(async (page: number) => (page === 1 ? rows(5) : next.promise));
    const pager = new HistoryPager(fetch);
    await pager.firstPage(true);
    const pending = pager.nextPage();
    // Starts a new generation while page 2 is pending, so the answer below arrives stale.
    await pager.firstPage(false);
    next.resolve(rows(5, 5));
    await pending;
    expect(pager.rows()).toHaveLength(5);
    expect(pager.currentPage).toBe(1);
  });

  it('asks one next page at a time and the same page again after a failure', async () => {
    const next = deferred<{ id: number }[]>();
    const fetch = vi.fn(async (page: number) => (page === 1 ? rows(5) : next.promise));
    const pager = new HistoryPager(fetch);
    await pager.firstPage(true);
    const first = pager.nextPage();
    // Returns at once because `first` is still in flight, which is why page 2 appears once in the
    // calls below.
    await pager.nextPage();
    next.reject('NO_INTERNET');
    await first;
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    fetch.mockResolvedValueOnce(rows(2, 5));
    await pager.nextPage();
    expect(fetch.mock.calls.at(-1)).toEqual([2]);
    expect(pager.rows()).toHaveLength(7);
  });

  it('a failed first page keeps the list and clears the spinner', async () => {
    const pager = new HistoryPager(async () => {
      throw 'NO_INTERNET';
    });
    await pager.firstPage(true);
    expect(pager.loading()).toBe(false);
    expect(pager.rows()).toBeNull();
  });
});
