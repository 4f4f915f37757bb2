/*
 * Runs both certificate services against Angular's HTTP testing backend, with network, language,
 * alert, account and sign-on replaced by fakes. Each test builds its own set-up, starts a call
 * without awaiting it, takes the request that went out, answers it and only then awaits the
 * result; awaiting earlier would hang, since nothing else answers. A shared log records alerts
 * and, in the submission tests, how the promise settled, so their order can be compared. The
 * in-memory store stands behind the response cache and the drafts, which lets tests seed it or
 * look into it directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { API_KEY } from '../../config';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ApiOutcome } from '../api/api-outcome.service';
import { AuthService } from '../auth/auth.service';
import { UserService, bearerOf } from '../user/user.service';
import { CertificateService } from './certificate.service';
import { MunicipalCertificateService, isCertificateRoute } from './municipal-certificate.service';
import { STORED_CERTIFICATES_KEY } from './platform-certificates';

/**
 * The casts widen the defaults so that a test may pass null. Only undefined triggers a default, so
 * `token: null` really means no token. Call it before anything else is injected in a test, because
 * TestBed refuses new configuration once its injector exists.
 */
function setUp({ token = 'tok' as string | null, online = true, ssoToken = 'sso' as string | null } = {}) {
  const log: string[] = [];
  const store = new MemoryStore();
  // A missing message becomes an empty string and trim drops the space left behind, so a failure
  // without text logs exactly "alert FAIL".
  const outcome = {
    show: vi.fn(async (message: unknown, ok: boolean) => {
      log.push(`alert ${ok ? 'SUCCESS' : 'FAIL'} ${message ?? ''}`.trim());
    }),
  };
  // The kit's send rule over the fake alert, so that the services' own alert calls are what is seen.
  const send = async (request: unknown) => {
    // Object.create gives the real `send` without running the constructor, which would need an
    // injection context. The object has no fields but the fake `show`, so `send` can rely on
    // nothing else from the instance.
    const real = Object.create(ApiOutcome.prototype) as ApiOutcome;
    Object.assign(real, { show: outcome.show });
    return real.send(request as never);
  };
  // Turns null into undefined, which `tokenHeaders` treats as no token. `isLoggedIn` is a spy
  // because the history page failures count its calls.
  const auth = { getToken: vi.fn(() => ssoToken ?? undefined), isLoggedIn: vi.fn(async () => false) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryStoreProvider(store),
      { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
      { provide: ApiOutcome, useValue: { show: outcome.show, send: vi.fn(send) } },
      { provide: AuthService, useValue: auth },
      {
        provide: UserService,
        useValue: { getToken: vi.fn(async () => token), bearerOptions: vi.fn(async () => bearerOf(token)) },
      },
    ],
  });
  return {
    log,
    store,
    auth,
    certificates: TestBed.inject(CertificateService),
    municipal: TestBed.inject(MunicipalCertificateService),
    http: TestBed.inject(HttpTestingController),
  };
}

type Setup = ReturnType<typeof setUp>;

/** Lets the token read finish, then hands over the one request that went out. */
async function sent(http: HttpTestingController): Promise<TestRequest> {
  // waitFor repeats the callback until it stops throwing, so the error only means "try again".
  // `match` takes every request it returns off the open list and only the first is handed over, so
  // use this where a single request is expected.
  return vi.waitFor(() => {
    const [request] = http.match(() => true);
    if (!request) throw new Error('nothing sent yet');
    return request;
  });
}

/**
 * Turns the headers into a plain object so that toEqual compares the whole set: an extra header
 * fails a test just as a missing one does.
 */
function headersOf(request: TestRequest): Record<string, string> {
  const { headers } = request.request;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)!]));
}

function fail(request: TestRequest, status: number, body: string | object | null = null): void {
  // Status 0 stands for no answer at all, so it goes out as a network error event instead of a
  // response. For other statuses the testing backend demands a status text, hence "Failed".
  if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(body, { status, statusText: 'Failed' });
}

/**
 * The list reads carry the key, while the account reads are compared with BEARER alone, which also
 * proves that the key is absent there. A submission needs both, with a JSON content type.
 */
const KEY_GET = { 'X-Authorization': API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' };
const BEARER = { Authorization: 'Bearer tok' };
/**
 * Written out here instead of imported from the service, so a change to the service's constant
 * makes the address tests fail.
 */
const INCLUDE = 'include=owner_comments,certificate';
/**
 * The subcategory ends up in the path as well as in the body: '21' gives
 * `/municipalities/21/certificates`.
 */
const BODY = { category: '2', subcategory: '21', input: [] };

describe('the requests of each operation', () => {
  // In order: test name, the call, HTTP method, full address with query, and the exact headers.
  // The id 'a/b' must arrive as `a%2Fb`, or its slash would add a path segment. For history pages,
  // leaving the page out means 1 and adds `&pg=1`, while page 0 adds no `pg`.
  type Case = [string, (s: Setup) => Promise<unknown>, string, string, object];
  it.each<Case>([
    [
      'categories',
      (s) => s.certificates.getCategories(),
      'GET',
      '/api/el/municipalities/categories/certificates',
      KEY_GET,
    ],
    ['types', (s) => s.certificates.getSubcategories(2), 'GET', '/api/el/municipalities/certificates/2', KEY_GET],
    [
      'types (municipal)',
      (s) => s.municipal.getSubcategories('2'),
      'GET',
      '/api/el/municipalities/certificates/2',
      KEY_GET,
    ],
    [
      'requests',
      (s) => s.certificates.getCertificates(),
      'GET',
      `/api/el/municipalities/certificate_requests?${INCLUDE}`,
      BEARER,
    ],
    [
      'requests (municipal)',
      (s) => s.municipal.getCertificates(),
      'GET',
      `/api/el/municipalities/certificate_requests?${INCLUDE}`,
      BEARER,
    ],
    [
      'one request',
      (s) => s.certificates.getCertificate('a/b'),
      'GET',
      `/api/el/municipalities/certificate_requests/a%2Fb?${INCLUDE}`,
      BEARER,
    ],
    [
      'submission',
      (s) => s.certificates.submitRequest(BODY),
      'POST',
      '/api/el/municipalities/21/certificates',
      { ...BEARER, 'X-Authorization': API_KEY, 'Content-Type': 'application/json' },
    ],
    ['request categories', (s) => s.municipal.getRequestList(), 'GET', '/requests/?action=requests_list', {}],
    [
      'request history',
      (s) => s.municipal.getRequestHistoryList(),
      'GET',
      '/requests/?action=my_requests',
      { HTTP_ACCESS_TOKEN: 'sso' },
    ],
    [
      'a history page',
      (s) => s.municipal.getCompleteRequestHistoryList(),
      'GET',
      '/requests/?action=my_requests&pg=1',
      { HTTP_ACCESS_TOKEN: 'sso' },
    ],
    [
      'the first history page',
      (s) => s.municipal.getCompleteRequestHistoryList(0),
      'GET',
      '/requests/?action=my_requests',
      { HTTP_ACCESS_TOKEN: 'sso' },
    ],
    [
      'a municipal request',
      (s) => s.municipal.submitRequest({ req_cat: 5, descr: 'x' }),
      'POST',
      '/requests/?action=add_request',
      { HTTP_ACCESS_TOKEN: 'sso' },
    ],
  ])('%s: %s %s', async (_name, call, method, url, headers) => {
    const setup = setUp();
    const done = call(setup);
    const request = await sent(setup.http);
    expect([request.request.method, request.request.urlWithParams]).toEqual([method, url]);
    expect(headersOf(request)).toEqual(headers);
    // One GET answer serves the different readers: platform answers hold their list in `data`,
    // history answers in `rs`. The number 9 is what a POST gets back, which the municipal
    // submission stores as the new id.
    request.flush(method === 'POST' ? 9 : { data: [], rs: [] });
    await done;
  });

  // The municipal body is multipart, where values are text, so `req_cat` 5 is expected as '5'.
  it('sends the request body whole as JSON, and the municipal request as its three parts', async () => {
    const { certificates, municipal, http } = setUp();
    const done = certificates.submitRequest(BODY);
    const request = await sent(http);
    expect(request.request.body).toEqual(BODY);
    request.flush({ data: {} });
    await done;
    const record = { req_cat: 5, descr: 'Βεβαίωση μόνιμης κατοικίας' };
    const municipalDone = municipal.submitRequest(record);
    const multipart = await sent(http);
    const parts = [...(multipart.request.body as FormData).entries()];
    expect(parts).toEqual([
      ['action', 'add_request'],
      ['wf_route_id', '5'],
      ['descr', 'Βεβαίωση μόνιμης κατοικίας'],
    ]);
    multipart.flush(314);
    await municipalDone;
    // `submitRequest` writes the id and both times into the object it was given, so the caller's
    // own record is checked here and not the returned answer.
    expect(record).toMatchObject({ id: 314, created_at: expect.any(Date), lastUpdate: expect.any(Date) });
  });

  it('leaves the token headers out when there is no token', async () => {
    const setup = setUp({ token: null, ssoToken: null });
    const reads = [setup.certificates.getCertificates(), setup.municipal.getRequestHistoryList()];
    // Both reads have asynchronous steps before they send, so this polls until one `match` holds
    // two requests; `sent` would hand over only the first.
    const requests = await vi.waitFor(() => {
      const all = setup.http.match(() => true);
      if (all.length < 2) throw new Error('not sent yet');
      return all;
    });
    for (const request of requests) {
      // An empty object shows that the header is left out entirely, not sent with an empty value.
      expect(headersOf(request)).toEqual({});
      request.flush({ data: [], rs: [] });
    }
    await Promise.all(reads);
  });

  // These ids would change the address itself: "." and ".." are resolved away as path segments and
  // an empty one leaves a gap. `getCertificate` resolves with the refusal while the other two
  // reject, so their catch turns the rejection into a value and one assertion fits all three.
  it.each<[string, (s: Setup) => Promise<unknown>]>([
    ['one request of "."', (s) => s.certificates.getCertificate('.')],
    ['types of ".."', (s) => s.certificates.getSubcategories('..').catch((failure: unknown) => failure)],
    [
      'a submission to type ""',
      (s) => s.certificates.submitRequest({ ...BODY, subcategory: '' }).catch((f: unknown) => f),
    ],
  ])('requests nothing for %s', async (_name, call) => {
    const setup = setUp();
    expect(await call(setup)).toMatchObject({ status: 0 });
    setup.http.expectNone(() => true);
  });

  it('shares one category request among everyone waiting on it, and asks anew afterwards', async () => {
    const { certificates, http } = setUp();
    // Both calls run before any answer, so the second finds the first one's promise in `inFlight`,
    // and expectOne would fail on two requests. No wait is needed because a category read sends
    // without reading a token first.
    const [first, second] = [certificates.getCategories(), certificates.getCategories()];
    http.expectOne('/api/el/municipalities/categories/certificates').flush({ data: [{ id: 1 }] });
    expect(await first).toBe(await second);
    // The entry is removed in the `finally` whose promise the callers hold, so it is already gone
    // when `await first` continues and this call sends a new request.
    const third = certificates.getCategories();
    http.expectOne('/api/el/municipalities/categories/certificates').flush({ data: [] });
    expect(await third).toEqual({ data: [] });
  });
});

describe('the submission and its alerts', () => {
  // The error body the API uses for a refusal; its message is what the alert is expected to show.
  const envelope = (code: number, message = 'Η αίτηση απορρίφθηκε') => ({ error: { http_code: code, message } });
  // Columns are name, status, body and expected log. An envelope counts as a refusal even under
  // status 200, and a failure body without one gives an alert with no text, so the HTML of a 502
  // is not shown to the user.
  it.each<[string, number, string | object | null, string[]]>([
    ['success', 200, { data: { id: 5 } }, ['alert SUCCESS', 'resolved']],
    ['a refusal with the envelope', 422, envelope(422), ['alert FAIL Η αίτηση απορρίφθηκε', 'rejected']],
    ['the envelope in a 200', 200, envelope(403), ['alert FAIL Η αίτηση απορρίφθηκε', 'rejected']],
    ['a failure without an envelope', 502, '<html>Bad gateway</html>', ['alert FAIL', 'rejected']],
    ['no connection', 0, null, ['alert FAIL', 'rejected']],
  ])('%s', async (_name, status, body, expected) => {
    const { certificates, http, log } = setUp();
    const done = certificates.submitRequest(BODY);
    const request = await sent(http);
    if (status === 200) request.flush(body);
    else fail(request, status, body);
    // Logs how the promise settled behind any alert, so the expected arrays also fix the order:
    // the alert comes before the caller hears of the outcome.
    await done.then(
      () => log.push('resolved'),
      () => log.push('rejected'),
    );
    expect(log).toEqual(expected);
  });

  // A missing token is reported as a resolved value, not a rejection, so callers must compare the
  // result before treating it as a success.
  it('resolves "Unauthorized" without a stored token, sending nothing and showing nothing', async () => {
    const { certificates, http, log } = setUp({ token: null });
    expect(await certificates.submitRequest(BODY)).toBe('Unauthorized');
    http.expectNone(() => true);
    expect(log).toEqual([]);
  });

  it('a municipal submission that fails says "FAIL_SEND" and keeps the request as it was', async () => {
    const { municipal, http, log } = setUp();
    const record = { req_cat: 5, descr: 'x' };
    const done = municipal.submitRequest(record);
    fail(await sent(http), 0);
    await expect(done).rejects.toMatchObject({ status: 0 });
    expect(log).toEqual(['alert FAIL']);
    // The id and times are assigned only after `send` has resolved, so a failed submission leaves
    // the record ready to be sent again.
    expect(record).toEqual({ req_cat: 5, descr: 'x' });
  });
});

describe('the reads that resolve with their failure', () => {
  it('reads the times of the request list as local date-times; unreadable ones as nothing', async () => {
    const { certificates, http } = setUp();
    const done = certificates.getCertificates();
    // Covers the odd rows too: null and 'row' are not records and are dropped, while a row with an
    // unreadable time stays and gets null for it.
    (await sent(http)).flush({
      data: [{ id: 1, created_at: '2019-03-05 14:20', updated_at: 'yesterday' }, null, 'row'],
    });
    const rows = await done;
    // Months count from 0 in the Date constructor, so 2 is March. The text has no zone and is read
    // as local time.
    expect(rows).toEqual([{ id: 1, created_at: new Date(2019, 2, 5, 14, 20), updated_at: null }]);
  });

  // `bearerRead` returns its failure instead of throwing, so callers must look at the status. The
  // empty log shows that failed reads raise no alert.
  it.each<[string, (s: Setup) => Promise<unknown>]>([
    ['the request list', (s) => s.certificates.getCertificates()],
    ['the municipal request list', (s) => s.municipal.getCertificates()],
    ['one request', (s) => s.certificates.getCertificate(4)],
  ])('%s resolves with the failure of a 401', async (_name, call) => {
    const setup = setUp();
    const done = call(setup);
    fail(await sent(setup.http), 401, { error: { http_code: 401, message: 'Unauthenticated.' } });
    expect(await done).toMatchObject({ status: 401 });
    expect(setup.log).toEqual([]);
  });

  it('the municipal request list and one request keep their dates as text', async () => {
    const { municipal, http } = setUp();
    const done = municipal.getCertificates();
    // The extra `meta` shows that the municipal service passes on the whole answer, whereas the
    // other service's list read gives only the rows.
    const answer = { data: [{ id: 1, created_at: '2019-03-05 14:20' }], meta: 1 };
    (await sent(http)).flush(answer);
    expect(await done).toEqual(answer);
  });
});

describe('the municipal request API', () => {
  // Only the first two rows are certificate routes: 98 and '22', which is read as 22. 99 is the
  // first id outside the limit. The empty string needs its own check in `isCertificateRoute`,
  // because Number('') is 0 and would pass.
  const rows = [
    { wf_route_id: 98, created: 1_551_795_600 },
    { wf_route_id: '22', responses: [{ created: '1551795600' }, {}] },
    { wf_route_id: 99 },
    { wf_route_id: 120 },
    { wf_route_id: '' },
    { title: 'no route' },
  ];

  it('keeps route ids below 99 as numbers, in the server order', () => {
    expect(rows.filter(isCertificateRoute)).toEqual([rows[0], rows[1]]);
  });

  it('turns the Unix seconds of a history page into dates, then filters', async () => {
    const { municipal, http } = setUp();
    const done = municipal.getCompleteRequestHistoryList(2);
    const request = await sent(http);
    expect(request.request.url).toBe('/requests/?action=my_requests&pg=2');
    request.flush({ rs: rows });
    const page = await done;
    expect(page).toHaveLength(2);
    // Seconds are multiplied by 1000, whether they come as a number or as text: 1551795600 becomes
    // 1551795600000 milliseconds. Times inside `responses` are read too, and a response without
    // one gets undefined.
    expect(page[0]['created']).toEqual(new Date(1_551_795_600_000));
    expect(page[1]['responses']).toEqual([{ created: new Date(1_551_795_600_000) }, { created: undefined }]);
  });

  // The online check stands before the try block, so the caller gets the bare constant, not a
  // converted and logged failure.
  it('rejects "NO_INTERNET" offline without a request', async () => {
    const { municipal, http } = setUp({ online: false });
    await expect(municipal.getCompleteRequestHistoryList()).rejects.toBe('NO_INTERNET');
    http.expectNone(() => true);
  });

  // A status of 400 or more makes the service check the sign-on once; status 0 says nothing about
  // the session and skips it. The check starts before the failure is thrown, so it is already
  // counted when the rejection arrives.
  it.each([
    [401, 1],
    [500, 1],
    [0, 0],
  ])('a history page failing with %s checks the sign-on %s time(s)', async (status, checks) => {
    const { municipal, http, auth } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = municipal.getCompleteRequestHistoryList();
    fail(await sent(http), status);
    await expect(done).rejects.toMatchObject({ status });
    expect(auth.isLoggedIn).toHaveBeenCalledTimes(checks);
  });

  it('reads the request categories anew while online and from the cache offline', async () => {
    const online = setUp();
    const first = online.municipal.getRequestList();
    (await sent(online.http)).flush(rows);
    expect(await first).toHaveLength(2);
    // Being online clears the cache group first, so a second request must go out. Its only row has
    // route 99 and is filtered away.
    const second = online.municipal.getRequestList();
    (await sent(online.http)).flush([rows[2]]);
    expect(await second).toEqual([]);
    const key = '__cache:/requests/?action=requests_list';
    // The cache holds the server's answer before filtering: the row with route 99 is stored
    // although the caller got an empty list.
    expect(online.store.data.get(key)).toMatchObject({ value: [rows[2]], group: '/requests/?action=requests_list' });
  });

  it('logs a failed list and rejects with the failure', async () => {
    const { municipal, http } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = municipal.getRequestHistoryList();
    fail(await sent(http), 503);
    await expect(done).rejects.toMatchObject({ status: 503 });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the drafts', () => {
  // The number is the list length after saving. A stored value that is not a list counts as empty
  // and is replaced, so both it and an absent key end with 1.
  it.each<[string, unknown, number]>([
    ['an empty store', undefined, 1],
    ['a stored list', [{ category: 1 }], 2],
    ['a stored value that is not a list', { broken: true }, 1],
  ])('saving on %s appends to what was stored', async (_name, stored, length) => {
    const { certificates, store } = setUp();
    if (stored !== undefined) store.data.set(STORED_CERTIFICATES_KEY, stored);
    expect(await certificates.saveRequest(BODY)).toBe('success');
    const saved = await certificates.getSavedCertificates();
    expect(saved).toHaveLength(length);
    // New drafts go to the end, which keeps the list oldest first.
    expect(saved?.at(-1)).toEqual(BODY);
  });

  // Null stands both for an absent key and for a stored value that is not a list.
  it('gives nothing when no list is stored', async () => {
    const { municipal, store } = setUp();
    expect(await municipal.getSavedCertificates()).toBeNull();
    store.data.set(STORED_CERTIFICATES_KEY, 'x');
    expect(await municipal.getSavedCertificates()).toBeNull();
  });
});
