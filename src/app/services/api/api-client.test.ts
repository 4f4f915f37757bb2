/*
 * Drives ApiClient over Angular's testing backend and checks what leaves it: method, exact
 * headers, address, body and the failure record callers receive. Language and network state are
 * variables that the stubs read on each call, so a test can switch them midway. The nested group
 * runs GETs through the response cache, where a request appears only after asynchronous cache
 * work, so those answers are given by polling. Each test must answer or claim its requests, since
 * the closing check fails on leftovers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { API_KEY } from '../../config';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ResponseCache } from '../cache/response-cache.service';
import { ApiClient } from './api-client.service';
import type { ApiOptions } from './api-types';
import type { ApiFailure } from '../../models/api-answer';

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let language: string;
  let online: boolean;

  beforeEach(() => {
    language = 'el';
    online = true;
    // The module is built anew for each test with its own MemoryStore, so no test is handed the
    // store another one filled.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStoreProvider(new MemoryStore()),
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => language, getFallbackLang: () => 'el' } },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // The cache tests replace Date; without this a shifted clock would carry over into the next
    // test.
    vi.useRealTimers();
  });

  const KEY = { 'X-Authorization': API_KEY };
  const bearer: ApiOptions = { headers: { Authorization: 'Bearer abc' } };

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the client. For GET, an empty options object differs from none: {} counts as given and sends
  // no headers, while leaving it out sends the API key and form type. POST and PATCH set the key
  // and JSON type last, so the caller's "text/plain" is replaced.
  it.each([
    [
      'GET without options',
      () => api.get('pages'),
      'GET',
      { ...KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['GET for an account', () => api.get('user', null, bearer), 'GET', { Authorization: 'Bearer abc' }],
    ['GET with empty options', () => api.get('pages', null, {}), 'GET', {}],
    [
      'POST for an account',
      () => api.post('user', { a: 1 }, bearer),
      'POST',
      { ...KEY, 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
    ],
    [
      'POST with empty options',
      () => api.post('login', { a: 1 }, {}),
      'POST',
      { ...KEY, 'Content-Type': 'application/json' },
    ],
    ['POST without options', () => api.post('login', { a: 1 }), 'POST', { ...KEY, 'Content-Type': 'application/json' }],
    [
      'PATCH replaces the caller content type',
      () => api.patch('x', {}, { headers: { 'Content-Type': 'text/plain' } }),
      'PATCH',
      { ...KEY, 'Content-Type': 'application/json' },
    ],
    ['PUT keeps only the caller headers', () => api.put('x', {}, bearer), 'PUT', { Authorization: 'Bearer abc' }],
  ])('%s sends exactly its headers', (_name, call, method, expected) => {
    call().subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    // Collecting all headers into a plain object makes the comparison exact: an extra header fails
    // the case as much as a missing one.
    const sent = Object.fromEntries(
      request.request.headers.keys().map((name) => [name, request.request.headers.get(name)]),
    );
    expect(sent).toEqual(expected);
    request.flush({});
  });

  it('builds the address from base, current language and path, with params as query text', () => {
    // A null parameter is not dropped: toHttpParams applies String to it, so it is sent as the
    // text "null".
    api.get('notifications', { read_filter: null, page: 2 }).subscribe();
    http.expectOne('/api/el/notifications?read_filter=null&page=2').flush({});
    // Changed after the client was created, this shows that the language segment is read per call
    // and not kept with the base.
    language = 'en';
    api.get('categories/-1/pois?include=categories').subscribe();
    http.expectOne('/api/en/categories/-1/pois?include=categories').flush({});
  });

  it('sends no body for a null POST body and sends JSON otherwise', () => {
    api.post('a', null).subscribe();
    // The client passes undefined for a null body, which HttpClient stores as null. The request
    // needs no flush here, because expectOne already takes it off the list that verify checks.
    expect(http.expectOne('/api/el/a').request.body).toBeNull();
    api.post('b', { email: 'x' }).subscribe();
    const request = http.expectOne('/api/el/b');
    expect(request.request.body).toEqual({ email: 'x' });
    request.flush({});
  });

  it.each([
    ['a server error with body', 422, { error: { http_code: 422, message: 'Λάθος' } }],
    ['no answer at all', 0, null],
  ])('delivers the failure record for %s', async (_name, status, body) => {
    // firstValueFrom subscribes at once, so the request is already waiting on the next line.
    const result = firstValueFrom(api.post('login', {}));
    const request = http.expectOne('/api/el/login');
    // A ProgressEvent stands for a request that got no answer and gives status 0. The failure
    // record then holds null in place of the event, which is why the expected body is null.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(body, { status, statusText: 'Unprocessable' });
    const failure = (await result.catch((error: unknown) => error)) as ApiFailure;
    expect(failure.status).toBe(status);
    expect(failure.error).toEqual(body);
    // The message is the HTTP client's own text and names the address, so it suits logs and not
    // the user.
    expect(failure.message).toContain('/api/el/login');
  });

  describe('through the response cache', () => {
    // Retries until the request exists, because the cache works asynchronously before it
    // subscribes to the request. expectOne throws while nothing is pending, and the first match is
    // flushed once.
    async function answer(url: string, body: object): Promise<void> {
      await vi.waitFor(() => http.expectOne(url).flush(body));
    }

    it('answers a held entry without a request and keys by the query', async () => {
      const first = firstValueFrom(api.get('pages', { page: 1 }, null, true));
      await answer('/api/el/pages?page=1', { data: 'one' });
      expect(await first).toEqual({ data: 'one' });

      // No answer is supplied for this call, so it can only resolve from the held entry.
      expect(await firstValueFrom(api.get('pages', { page: 1 }, null, true))).toEqual({ data: 'one' });

      const other = firstValueFrom(api.get('pages', { page: 2 }, null, true));
      await answer('/api/el/pages?page=2', { data: 'two' });
      expect(await other).toEqual({ data: 'two' });
      // The key is the full address plus the serialised query, here "/api/el/pages" and "?page=1",
      // so page 2 neither reads nor replaces page 1.
      expect(await TestBed.inject(ResponseCache).itemExists('/api/el/pages?page=1')).toBe(true);
    });

    // Both rows expect a new request: being online is enough to pass over an expired entry, and so
    // is being offline while invalidation is on.
    it.each([
      ['online', true, true],
      ['offline with invalidation on', false, true],
    ])('does not serve an expired entry %s', async (_name, isOnline, invalidate) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const cache = TestBed.inject(ResponseCache);
      cache.setDefaultTTL(60);
      cache.setOfflineInvalidate(invalidate);
      await cache.saveItem('/api/el/pages', { data: 'old' });
      // The entry is saved first and the clock moved afterwards, which takes it past the default
      // lifetime of 60. Only Date is faked, so timers keep running.
      vi.setSystemTime(Date.now() + 61_000);
      online = isOnline;
      const result = firstValueFrom(api.get('pages', null, null, true));
      await answer('/api/el/pages', { data: 'new' });
      expect(await result).toEqual({ data: 'new' });
    });

    it('serves an expired entry offline when invalidation is off, and stores nothing from a failure', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const cache = TestBed.inject(ResponseCache);
      cache.setOfflineInvalidate(false);
      await cache.saveItem('/api/el/pages', { data: 'old' }, undefined, 1);
      vi.setSystemTime(Date.now() + 2_000);
      online = false;
      // With no request answered here, "old" must come from the cache although it has expired.
      expect(await firstValueFrom(api.get('pages', null, null, true))).toEqual({ data: 'old' });

      // Still offline, but nothing is held for this path, so the request goes out. The handler is
      // attached right away because the rejection arrives while the next line is awaited.
      const failed = firstValueFrom(api.get('fails', null, null, true)).catch((error: unknown) => error);
      await vi.waitFor(() => http.expectOne('/api/el/fails').flush(null, { status: 500, statusText: 'Error' }));
      expect((await failed) as ApiFailure).toMatchObject({ status: 500 });
      // The client turns the error into a failure record inside the observable it hands to the
      // cache, so the cache sees an error and no value to store.
      expect(await cache.itemExists('/api/el/fails')).toBe(false);
    });
  });
});
