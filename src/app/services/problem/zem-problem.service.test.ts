/*
 * Runs `ZemProblemService` against a fake HTTP back end and the real key-value store over an
 * in-memory map. A test starts a service call, lets the event loop turn until the request is out,
 * answers it by hand and then awaits the result. The order matters: awaiting the result first
 * would hang, because nothing else answers the request. `data`, `online` and `token` are shared by
 * the tests and reset before each one, and stored lists are seeded or inspected directly through
 * `data`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { SETTINGS } from '../../config';
import { loggable } from '../api/access-token.interceptor';
import { ApiOutcome } from '../api/api-outcome.service';
import { AuthService } from '../auth/auth.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { queuedStore } from './queued-store.testing';
import { ZemProblemService, historyAddress, isStale } from './zem-problem.service';

describe('ZemProblemService', () => {
  let service: ZemProblemService;
  let http: HttpTestingController;
  let data: Map<string, unknown>;
  let online: boolean;
  let token: string | undefined;
  // Both mocks are created once for the whole suite, so their recorded calls must be cleared
  // before each test for the call counts to hold.
  const alert = { show: vi.fn(() => Promise.resolve()) };
  const isLoggedIn = vi.fn(() => Promise.resolve(false));

  beforeEach(() => {
    online = true;
    token = 'tok123';
    alert.show.mockClear();
    isLoggedIn.mockClear();
    const queued = queuedStore();
    data = queued.data;
    // The stubs read `online` and `token` when called, so a test can change either after this
    // setup. `ResponseCache` is not replaced, which is why the category tests can seed its entries
    // in the store.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: queued.store },
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
        { provide: AuthService, useValue: { getToken: () => token, isLoggedIn } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    // Only `show` is replaced, on the same instance the service receives, so `send` still runs its
    // own code and the tests see what ends up in the alert.
    vi.spyOn(TestBed.inject(ApiOutcome), 'show').mockImplementation(alert.show);
    service = TestBed.inject(ZemProblemService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. The tests that expect nothing to be sent rely
  // on this, as they make no such check themselves.
  afterEach(() => http.verify());

  // One timer turn lets the pending promise steps, such as the online check, finish, so the
  // request exists when `expectOne` looks for it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A missing page falls back to the default 1, while 0 and -1 drop the `pg` parameter altogether.
  it.each([
    [undefined, '/?action=my_requests&pg=1'],
    [3, '/?action=my_requests&pg=3'],
    [0, '/?action=my_requests'],
    [-1, '/?action=my_requests'],
  ])('page %j is asked at %s', (page, tail) => {
    expect(historyAddress('/requests', page)).toBe(`/requests${tail}`);
  });

  it('reads a page with the token and turns Unix seconds into dates', async () => {
    const page = service.getCompleteRequestHistoryList(2);
    await settle();
    const request = http.expectOne(`${service.base}/?action=my_requests&pg=2`);
    expect(request.request.headers.get('ACCESS-TOKEN')).toBe('tok123');
    // Covers three cases at once: a nested response date is converted too, a `closed_ts` of 0
    // means no date and stays 0, and the null entry is dropped from the list.
    request.flush({ rs: [{ id: 1, created: 1700000000, closed_ts: 0, responses: [{ created: 1700000100 }] }, null] });
    const [row, ...rest] = await page;
    expect(rest).toEqual([]);
    expect(row['created']).toEqual(new Date(1700000000 * 1000));
    expect(row['closed_ts']).toBe(0);
    expect((row['responses'] as { created: Date }[])[0].created).toEqual(new Date(1700000100 * 1000));
  });

  // The sign-in check is started but not awaited, and its own failure is swallowed, so the caller
  // still gets the 401. It is called before the rejection, so the mock has already recorded it
  // here.
  it('sends no token header without a sign-in, and checks the sign-in on an error answer', async () => {
    token = undefined;
    const page = service.getCompleteRequestHistoryList();
    await settle();
    const request = http.expectOne(`${service.base}/?action=my_requests&pg=1`);
    expect(request.request.headers.has('ACCESS-TOKEN')).toBe(false);
    request.flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    await expect(page).rejects.toMatchObject({ status: 401 });
    expect(isLoggedIn).toHaveBeenCalled();
  });

  // The history only rejects, leaving the message to its caller; the one alert counted comes from
  // the send. That alert goes straight to `show`, hence no third argument "SEND".
  it('offline: the history rejects with NO_INTERNET and the send shows FAIL_SEND, both sending nothing', async () => {
    online = false;
    await expect(service.getCompleteRequestHistoryList()).rejects.toBe('NO_INTERNET');
    await expect(service.submitProblemNew({ req_cat: '1', descr: 'd', coords: 0 })).rejects.toBe('NO_INTERNET_SUBMIT');
    expect(alert.show).toHaveBeenCalledTimes(1);
    expect(alert.show).toHaveBeenCalledWith('t:NO_INTERNET_SUBMIT', false);
  });

  it('posts the multipart body with the token and shows the success alert', async () => {
    const sent = service.submitProblemNew({ req_cat: '31', descr: 'Λακκούβα', coords: '40.1,22.2' });
    await settle();
    const request = http.expectOne(`${service.base}/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('ACCESS-TOKEN')).toBe('tok123');
    expect((request.request.body as FormData).get('wf_route_id')).toBe('31');
    request.flush(4711);
    expect(await sent).toBe(4711);
    expect(alert.show).toHaveBeenCalledWith(null, true, 'SEND');
  });

  // The text is taken from `error.message` first, then from a top-level `message`. A body with
  // neither, like the HTML page, gives undefined, so Angular's own error text does not reach the
  // user.
  it.each([
    [
      'the body message',
      { error: { message: 'Η κατηγορία δεν δέχεται αιτήματα' } },
      422,
      'Η κατηγορία δεν δέχεται αιτήματα',
    ],
    ['a top-level message', { message: 'Λάθος' }, 500, 'Λάθος'],
    ['no message, never the client text', '<html>', 502, undefined],
  ])('a failed send shows FAIL_SEND with %s', async (_, body, status, shown) => {
    const sent = service.submitProblemNew({ req_cat: '31', descr: 'd', coords: 0 });
    await settle();
    http.expectOne(`${service.base}/`).flush(body, { status, statusText: 'Error' });
    await expect(sent).rejects.toMatchObject({ status });
    expect(alert.show).toHaveBeenCalledWith(shown, false, 'SEND');
  });

  // A network error reaches the service as status 0 rather than an HTTP status.
  it('a send that gets no answer at all shows FAIL_SEND without a text of its own', async () => {
    const sent = service.submitProblemNew({ req_cat: '31', descr: 'd', coords: 0 });
    await settle();
    http.expectOne(`${service.base}/`).error(new ProgressEvent('error'));
    await expect(sent).rejects.toMatchObject({ status: 0 });
    expect(alert.show).toHaveBeenCalledWith(undefined, false, 'SEND');
  });

  describe('categories', () => {
    // The request address doubles as the cache key. It is a function because `service` is not set
    // until `beforeEach` has run.
    const key = () => `${service.base}/?action=requests_list`;
    // Writes a cache entry straight into the map in the shape `ResponseCache` keeps, so a test can
    // choose its expiry.
    const hold = (value: unknown, expires: number) => data.set(`__cache:${key()}`, { value, expires, group: key() });
    const HELD = [{ title: 'Παλιά', wf_route_id: 1 }];

    it('online, asks afresh and holds the answer in place of the old copy', async () => {
      hold(HELD, Date.now() + 60_000);
      const list = service.getRequestList();
      // The request goes out after an unfixed number of turns, so `waitFor` repeats `expectOne`
      // until it stops throwing.
      (await vi.waitFor(() => http.expectOne(key()))).flush([{ title: 'Νέα', wf_route_id: 2 }, null]);
      expect(await list).toEqual([{ title: 'Νέα', wf_route_id: 2 }]);
      // The answer is stored as it came, null entry included; filtering happens on each read, for
      // the fresh and the held copy alike.
      expect(data.get(`__cache:${key()}`)).toMatchObject({ value: [{ title: 'Νέα', wf_route_id: 2 }, null] });
    });

    it.each([
      ['an error answer', (request: TestRequest) => request.flush('down', { status: 503, statusText: 'Down' })],
      ['no answer at all', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])('online but the request server gives %s: the held copy, even an expired one', async (_, fail) => {
      // Expired a minute ago: the fallback after a failed request ignores the expiry, since an old
      // list still lets the form show.
      hold(HELD, Date.now() - 60_000);
      const list = service.getRequestList();
      fail(await vi.waitFor(() => http.expectOne(key())));
      expect(await list).toEqual(HELD);
      expect(data.get(`__cache:${key()}`)).toMatchObject({ value: HELD });
    });

    it('offline, the held copy answers without a request; nothing held rejects', async () => {
      online = false;
      hold(HELD, Date.now() + 60_000);
      expect(await service.getRequestList()).toEqual(HELD);
      data.clear();
      // With nothing held, the request is tried even offline. Its error then finds no copy to fall
      // back on, so the list rejects with status 0.
      const list = service.getRequestList();
      (await vi.waitFor(() => http.expectOne(key()))).error(new ProgressEvent('error'));
      await expect(list).rejects.toMatchObject({ status: 0 });
    });
  });

  // The id is encoded, as a bare "/" would split it into two path segments. The header stays out
  // although a token is set.
  it('asks request-info under the access key without a token', async () => {
    const info = service.getProblem('5/6');
    await settle();
    const request = http.expectOne(`${service.base}/${SETTINGS.requestInfoAccessKey}/request-info/5%2F6`);
    expect(request.request.headers.has('ACCESS-TOKEN')).toBe(false);
    request.flush({ status: 14 });
    expect(await info).toEqual({ status: 14 });
  });

  // Both kinds of draft share one stored list. Saving with `created_at` 2 replaces the draft of
  // that time, and the foreign entry must survive the rewrite of the list.
  it('lists only its own drafts and keeps the other shape untouched', async () => {
    data.set('STOREDPROBLEMS', [
      { data: { category: '7', description: 'platform' }, created_at: 1 },
      { data: { req_cat: '31', descr: 'mine', category: { title: 'Οδοποιία' } }, created_at: 2 },
    ]);
    expect((await service.getOwnDrafts()).map((draft) => draft.created_at)).toEqual([2]);
    await service.saveProblem({ req_cat: '31', descr: 'edited', category: {} }, 2);
    expect((data.get('STOREDPROBLEMS') as unknown[])[0]).toEqual({
      data: { category: '7', description: 'platform' },
      created_at: 1,
    });
  });

  // A null key means the drafts, which are read through `DraftList`, while other keys are read
  // from the store directly. Neither path may overwrite the value it cannot read.
  it.each([['SUBMITTEDPROBLEMS'], [null]])('a corrupt stored value under %s reads as nothing', async (key) => {
    data.set(key ?? 'STOREDPROBLEMS', { broken: true });
    expect(await service.getSavedProblems(key)).toBeNull();
    expect(data.get(key ?? 'STOREDPROBLEMS')).toEqual({ broken: true });
  });

  // Each answer rewrites the whole sent list, so two unqueued writes would both start from the old
  // list and the later would undo the earlier. Row 3 was just looked up and is skipped.
  it('refreshes stale rows side by side without losing one of their writes', async () => {
    await service.saveProblemsBulk([{ id: 1 }, { id: 2 }, { id: 3, status: { status: 9 }, lastUpdate: new Date() }]);
    const refresh = service.refreshSentStatuses();
    // `match` returns an empty list instead of throwing when nothing is there yet, so the slow
    // store read is given ample turns beforehand.
    for (let turn = 0; turn < 10; turn++) await settle();
    const lookups = http.match((request) => request.url.includes('/request-info/'));
    expect(lookups.map((request) => request.request.url.split('/').pop())).toEqual(['1', '2']);
    // Answered in reverse order, to show that each answer lands on its own row by id and not by
    // arrival.
    lookups[1].flush({ status: 14 });
    lookups[0].flush({ status: 10 });
    await refresh;
    const rows = (await service.getSavedProblems(service.submittedRequestsKey)) as Record<string, unknown>[];
    expect(rows.map((row) => row['status'])).toEqual([{ status: 10 }, { status: 14 }, { status: 9 }]);
  });

  // The second argument only decides between appending (null) and replacing; the row to replace is
  // found by the row's own `id`, compared strictly. So the text "1" does not match the number 1,
  // and that row is dropped just like the unknown 9.
  it('replaces a sent row by its id, ignores an unknown id and appends without one', async () => {
    await service.saveProblemsBulk([
      { id: 1, descr: 'a' },
      { id: 2, descr: 'b' },
    ]);
    await service.saveSentProblem({ id: 2, descr: 'B', status: 14 }, 2);
    await service.saveSentProblem({ id: 9, descr: 'x' }, 9);
    await service.saveSentProblem({ id: '1', descr: 'text id' }, '1');
    await service.saveSentProblem({ id: 3, descr: 'c' }, null);
    expect(await service.getSavedProblems(service.submittedRequestsKey)).toEqual([
      { id: 1, descr: 'a' },
      { id: 2, descr: 'B', status: 14 },
      { id: 3, descr: 'c' },
    ]);
  });
});

// With now at 1,000,000 ms, four minutes (240,000 ms) is within the 300,000 ms limit and six
// (360,000 ms) is past it. An unreadable time counts as stale. A row without an id is not looked
// up, even with no status, as there is nothing to ask for.
describe('sent list status refresh', () => {
  it.each([
    [{ id: 1 }, true],
    [{ id: 1, status: 14, lastUpdate: new Date(1_000_000 - 4 * 60_000) }, false],
    [{ id: 1, status: 14, lastUpdate: new Date(1_000_000 - 6 * 60_000).toISOString() }, true],
    [{ id: 1, status: 14, lastUpdate: 'garbage' }, true],
    [{ status: null }, false],
  ])('row %j is looked up: %s', (row, expected) => {
    expect(isStale(row, 1_000_000)).toBe(expected);
  });
});

// `getProblem` carries the access key in the path itself, so an address must pass through
// `loggable` before it is printed.
describe('request-info in the console', () => {
  it('never shows the access key', () => {
    const address = `/requests/${SETTINGS.requestInfoAccessKey}/request-info/5`;
    expect(loggable(address)).not.toContain(SETTINGS.requestInfoAccessKey);
  });
});
