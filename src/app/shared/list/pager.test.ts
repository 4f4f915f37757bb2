/*
 * Drives `Pager` through its public methods against fake fetches and reads its signals afterwards.
 * Simple cases use `server`, which cuts a list of known length into pages of five; cases about
 * overlapping loads use `deferred`, so that the test decides when, and in which order, answers
 * arrive. What they pin down is which answers may change the rows and when a further page may be
 * asked.
 */
import { Pager } from './pager';

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
type Row = { id: number };

/** A server of `total` rows, five a page. */
const server = (total: number) =>
  vi.fn(async (page: number) => rows(Math.max(0, Math.min(5, total - (page - 1) * 5)), (page - 1) * 5));

describe('Pager', () => {
  // With 7 rows page 2 holds two items, fewer than the page size, and ends the list. With 10 it is
  // full, so a further page is offered although the server has nothing left.
  it.each([
    [7, [5, 7], false],
    [10, [5, 10], true],
  ])('%i rows: pages 1 and 2 show %j, more after page 2: %s', async (total, shown, moreAfterTwo) => {
    const pager = new Pager<Row>({ pageSize: 5, fetch: server(total) });
    await pager.refresh(true);
    expect(pager.rows()).toHaveLength(shown[0]);
    expect(pager.more()).toBe(true);
    await pager.next();
    expect(pager.rows()).toHaveLength(shown[1]);
    expect(pager.more()).toBe(moreAfterTwo);
    expect(pager.page).toBe(2);
  });

  it('an unpaged list offers no further page, even when page 1 is full', async () => {
    const fetch = server(20);
    const pager = new Pager<Row>({ pageSize: 5, fetch, paged: () => false });
    await pager.refresh();
    // `more` is false after page 1, so this returns without a fetch.
    await pager.next();
    expect(pager.more()).toBe(false);
    expect(fetch.mock.calls).toEqual([[1]]);
  });

  it('maps each page to its rows and decides on more by the page items', async () => {
    const pager = new Pager<Row, string>({
      pageSize: 5,
      fetch: server(10),
      // Ids 0 to 4 give three rows and 5 to 9 give two. `more` stays true because the five items
      // are counted, not the rows made from them.
      rows: (items) => items.filter((item) => item.id % 2 === 0).map((item) => `row ${item.id}`),
    });
    await pager.refresh();
    await pager.next();
    expect(pager.rows()).toEqual(['row 0', 'row 2', 'row 4', 'row 6', 'row 8']);
    expect(pager.more()).toBe(true);
  });

  it('drops a next page that belongs to a load before the latest refresh', async () => {
    const next = deferred<Row[]>();
    const fetch = vi.fn(async (page: number) => (page === 1 ? rows(5) : next.promise));
    const pager = new Pager<Row>({ pageSize: 5, fetch });
    await pager.refresh(true);
    const pending = pager.next();
    // This starts a new generation while page 2 is pending, so that answer no longer matches when
    // it comes.
    await pager.refresh();
    next.resolve(rows(5, 5));
    await pending;
    expect(pager.rows()).toHaveLength(5);
    expect(pager.page).toBe(1);
  });

  it('keeps only the latest of two refreshes, whatever order their answers come in', async () => {
    const answers = [deferred<Row[]>(), deferred<Row[]>()];
    const pager = new Pager<Row>({ pageSize: 5, fetch: vi.fn(() => answers.shift()!.promise) });
    const [older, newer] = answers;
    const first = pager.refresh(true);
    // The second refresh asks for no spinner, yet as the latest load it must clear the one the
    // first had turned on; the older load may not touch it.
    const second = pager.refresh(false);
    newer.resolve(rows(2, 100));
    await second;
    older.resolve(rows(5));
    await first;
    expect(pager.rows()).toEqual(rows(2, 100));
    expect(pager.loading()).toBe(false);
  });

  it('drops every answer that arrives after the screen was left', async () => {
    const first = deferred<Row[]>();
    const pager = new Pager<Row>({ pageSize: 5, fetch: () => first.promise });
    const pending = pager.refresh(true);
    // `stop` clears the spinner itself, since the dropped load will skip that step.
    pager.stop();
    expect(pager.loading()).toBe(false);
    first.resolve(rows(5));
    await pending;
    expect(pager.rows()).toBeNull();
  });

  it('asks one next page at a time and the same page again after a failure', async () => {
    const next = deferred<Row[]>();
    const fetch = vi.fn(async (page: number) => (page === 1 ? rows(5) : next.promise));
    const pager = new Pager<Row>({ pageSize: 5, fetch });
    await pager.refresh(true);
    const first = pager.next();
    // Returns at once, because this generation already has a next page on its way; awaiting it
    // does not wait for that page.
    await pager.next();
    next.reject('NO_INTERNET');
    await first;
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // The default fake would hand back the rejected promise again, so this single answer lets the
    // retry of page 2 succeed.
    fetch.mockResolvedValueOnce(rows(2, 5));
    await pager.next();
    expect(fetch.mock.calls.at(-1)).toEqual([2]);
    expect(pager.rows()).toHaveLength(7);
  });

  it('a refresh may ask its next page while an older next page still hangs', async () => {
    const hanging = deferred<Row[]>();
    const fetch = vi.fn(async (page: number) => (page === 1 ? rows(5) : hanging.promise));
    const pager = new Pager<Row>({ pageSize: 5, fetch });
    await pager.refresh();
    // Not awaited, as this page never settles. Its mark belongs to the old generation, so after
    // the refresh it does not block the new `next`: 5 + 3 = 8 rows.
    void pager.next();
    await pager.refresh();
    fetch.mockResolvedValueOnce(rows(3, 5));
    await pager.next();
    expect(pager.rows()).toHaveLength(8);
  });

  it('a failed page 1 fails the list only while nothing is shown', async () => {
    const fetch = vi.fn(async (): Promise<Row[]> => {
      throw 'NO_INTERNET';
    });
    const pager = new Pager<Row>({ pageSize: 5, fetch });
    await pager.refresh(true);
    expect([pager.loading(), pager.rows(), pager.state()]).toEqual([false, null, 'failed']);
    fetch.mockResolvedValueOnce(rows(0));
    await pager.refresh(true);
    expect(pager.state()).toBe('empty');
    fetch.mockResolvedValueOnce(rows(2));
    await pager.refresh();
    // The single answer is used up, so this refresh fails; the two rows stay and the state remains
    // `ready`.
    await pager.refresh();
    expect([pager.rows()?.length, pager.state()]).toEqual([2, 'ready']);
  });

  it('shows the spinner state only while nothing is listed', async () => {
    const answer = deferred<Row[]>();
    const pager = new Pager<Row>({ pageSize: 5, fetch: () => answer.promise });
    // Before any load the rows are null, which gives `idle` rather than `empty`.
    expect(pager.state()).toBe('idle');
    const pending = pager.refresh(true);
    expect(pager.state()).toBe('loading');
    answer.resolve(rows(1));
    await pending;
    expect(pager.state()).toBe('ready');
  });
});
