/*
 * Drives WorkOrderService against Angular's HTTP testing backend and compares the paths, headers,
 * results and alerts it produces. A call is started, its request is picked up and answered by
 * hand, and only then is the result awaited. The user service is a stub whose token decides
 * between signed in and signed out, and alerts go to a list instead of the screen. Reads are
 * expected to resolve with a failure, writes to reject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { API_KEY } from '../../config';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ApiOutcome } from '../api/api-outcome.service';
import { UserService } from '../user/user.service';
import { WorkOrderService } from './work-order.service';

/**
 * Gives each test its own injector, backend and alert list. One token feeds both stub methods,
 * because submitUpdate asks getToken first and builds its headers from bearerOptions afterwards.
 */
function setUp(token: string | null = 'tok') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryStoreProvider(new MemoryStore()),
      { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
      {
        provide: UserService,
        useValue: {
          getToken: async () => token,
          bearerOptions: async () => ({ headers: token ? { Authorization: `Bearer ${token}` } : {} }),
        },
      },
    ],
  });
  const shown: [unknown, boolean][] = [];
  // Replacing show alone keeps the real send in play, so the list tells whether an update ended in
  // its alert. A missing message is recorded as null.
  vi.spyOn(TestBed.inject(ApiOutcome), 'show').mockImplementation(async (message, ok) => {
    shown.push([message ?? null, ok]);
  });
  return { works: TestBed.inject(WorkOrderService), http: TestBed.inject(HttpTestingController), shown };
}

/**
 * Polls until the service has finished its asynchronous preparation and sent something. The match
 * removes the request from the open list, so a test that makes two calls one after the other gets
 * the second request from its second use.
 */
async function next(http: HttpTestingController): Promise<TestRequest> {
  return vi.waitFor(() => {
    const [request] = http.match(() => true);
    if (!request) throw new Error('nothing sent yet');
    return request;
  });
}

function headers(request: TestRequest): Record<string, string> {
  const all = request.request.headers;
  return Object.fromEntries(all.keys().map((name) => [name, all.get(name)!]));
}

/**
 * Drops the host and language part, keeping the edition, the tenant if any, and the query.
 */
const path = (request: TestRequest) => request.request.urlWithParams.replace(/^.*?\/el\//, '');
const BEARER = { Authorization: 'Bearer tok' };
/**
 * Headers expected of both writes: the user's bearer token together with the API key and a JSON
 * body type.
 */
const POST = { ...BEARER, 'X-Authorization': API_KEY, 'Content-Type': 'application/json' };

describe('WorkOrderService', () => {
  it.each([
    [
      'the list without tenant or filter',
      (s: WorkOrderService) => s.getWorks(undefined, null),
      'municipalities/repairs?include=input,report.space',
      BEARER,
    ],
    [
      'the list with tenant and filter',
      (s: WorkOrderService) => s.getWorks(7, 'status_in_progress'),
      'municipalities/7/repairs?include=input,report.space&status_filter=status_in_progress',
      BEARER,
    ],
    [
      'a filter that is outside text',
      (s: WorkOrderService) => s.getWorks(7, 'a&b=c'),
      'municipalities/7/repairs?include=input,report.space&status_filter=a%26b=c',
      BEARER,
    ],
    [
      'one order',
      (s: WorkOrderService) => s.getWork(7, 12),
      'municipalities/7/repairs/12?include=input,report',
      BEARER,
    ],
    [
      'one order of an odd id',
      (s: WorkOrderService) => s.getWork(undefined, '1/2'),
      'municipalities/repairs/1%2F2?include=input,report',
      BEARER,
    ],
    [
      'the status table',
      (s: WorkOrderService) => firstValueFrom(s.getWorkStatus(7)),
      'municipalities/7/repairs/status',
      { 'X-Authorization': API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['the read mark', (s: WorkOrderService) => s.markAsRead(7, 12), 'municipalities/7/repairs/12', POST],
    [
      'an update',
      (s: WorkOrderService) => s.submitUpdate(undefined, 12, { comment: 'x', status: 'status_read' }),
      'municipalities/repairs/12',
      POST,
    ],
  ])('asks for %s', async (_case, call, expected, expectedHeaders) => {
    const { works, http } = setUp();
    const result = call(works);
    const request = await next(http);
    // In the filter row the "&" of 'a&b=c' must arrive as %26, or it would start a second query
    // parameter; the "=" may stay, as the value runs up to the next "&". In the odd id row the
    // slash becomes %2F and adds no path level.
    expect(path(request)).toBe(expected);
    expect(headers(request)).toEqual(expectedHeaders);
    request.flush({ data: {} });
    await result;
  });

  it('shares one status request among its listeners', async () => {
    const { works, http } = setUp();
    // Both listeners subscribe before any answer exists, so the second must join the pending
    // request.
    const [a, b] = [firstValueFrom(works.getWorkStatus()), firstValueFrom(works.getWorkStatus())];
    // expectOne fails on zero or on several matches, which is what proves the sharing. No polling
    // is needed, since getWorkStatus awaits nothing before it builds its request.
    http.expectOne(() => true).flush({ data: { status_pending: 'x' } });
    expect(await a).toEqual(await b);
  });

  it('sends the reads without a token, with no Authorization header, and they resolve with the failure', async () => {
    const { works, http, shown } = setUp(null);
    const result = works.getWorks(7);
    // A read still goes out when signed out, so the server decides whether it may be answered;
    // submitUpdate differs and stops before sending.
    const request = await next(http);
    expect(headers(request)).toEqual({});
    request.flush(null, { status: 401, statusText: 'x' });
    expect('data' in (await result)).toBe(false);
    // The catch is attached straight away, so the rejection is handled while the next request is
    // awaited.
    const read = works.markAsRead(7, 3).catch(() => 'failed');
    (await next(http)).flush(null, { status: 401, statusText: 'x' });
    expect(await read).toBe('failed');
    // Neither the failed list nor the failed read mark may tell the user anything.
    expect(shown).toEqual([]);
  });

  it('sends no update without a stored token: "FAIL_SEND", then the rejection', async () => {
    const { works, http, shown } = setUp(null);
    // Tenant and id are both valid here, so the missing token alone causes the refusal.
    await expect(works.submitUpdate(7, 3, { comment: 'x', status: 'status_success' })).rejects.toBeDefined();
    http.expectNone(() => true);
    // The null text and false flag come from the service's own showAlert call, as no server answer
    // exists to take a message from.
    expect(shown).toEqual([[null, false]]);
  });

  it.each([
    ['a success', (r: TestRequest) => r.flush({ data: { id: 3 } }), [[null, true]], 'resolved'],
    [
      'an envelope',
      (r: TestRequest) =>
        r.flush({ error: { http_code: 400, message: 'Κλειδωμένη' } }, { status: 400, statusText: 'x' }),
      [['Κλειδωμένη', false]],
      'rejected',
    ],
    [
      'no connection',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      [[null, false]],
      'rejected',
    ],
  ])('an update with %s shows its alert', async (_case, answer, alerts, outcome) => {
    const { works, http, shown } = setUp();
    // Turns either ending into a word at once, so the outcome can be compared as a value after the
    // request is answered.
    const result = works.submitUpdate(7, 3, { status: 'status_error' }).then(
      () => 'resolved',
      () => 'rejected',
    );
    answer(await next(http));
    expect(await result).toBe(outcome);
    expect(shown).toEqual(alerts);
  });

  it.each([[''], ['.'], ['..']])('requests nothing for the id %j', async (id) => {
    const { works, http } = setUp();
    // An empty id or a dot segment would change which address the path names, so recordPath gives
    // null. The read then resolves with a failure without `data`, whereas the write below rejects
    // with it.
    expect('data' in (await works.getWork(7, id))).toBe(false);
    await expect(works.markAsRead(7, id)).rejects.toBeDefined();
    http.expectNone(() => true);
  });
});
