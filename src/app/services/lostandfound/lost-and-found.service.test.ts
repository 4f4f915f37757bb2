/*
 * Runs the lost-and-found service against Angular's fake HTTP backend and checks the address,
 * headers and body handling of its requests, the alerts it raises, and whether its promises
 * resolve or reject. `setUp` supplies a stub account and records alerts in `shown`; `next` picks
 * up the request once the service has sent it. The tests that expect a request follow one order:
 * start the call without awaiting it, take the request, flush an answer, then await the result.
 * Awaiting earlier would hang, since nothing answers until the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { API_KEY } from '../../config';
import type { NewEntryBody, UpdateBody } from '../../models/lost-and-found';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ApiOutcome } from '../api/api-outcome.service';
import { UserService } from '../user/user.service';
import { LostAndFoundService, filterParams } from './lost-and-found.service';

/**
 * Passing null for `token` gives an account without a stored token. The returned `shown` array is
 * live: it keeps filling as the service raises alerts.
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
          // Built from the same `token` as `getToken`, so the two can't disagree: null yields no
          // token and no Authorization header.
          bearerOptions: async () => ({ headers: token ? { Authorization: `Bearer ${token}` } : {} }),
        },
      },
    ],
  });
  const outcome = TestBed.inject(ApiOutcome);
  const shown: [unknown, boolean][] = [];
  // Only `show` is replaced; `read` and `send` of the same object still run, so the alerts they
  // raise through it land in `shown`. An undefined message is stored as null to give the
  // expectations one form.
  vi.spyOn(outcome, 'show').mockImplementation(async (message, ok) => {
    shown.push([message ?? null, ok]);
  });
  return { service: TestBed.inject(LostAndFoundService), http: TestBed.inject(HttpTestingController), shown };
}

/**
 * The service awaits the token or its options before it sends, so the request isn't there right
 * after the call; the throw makes `waitFor` try again. `match` also takes what it finds off the
 * backend's open list, so a request is handed out once, and with several open only the first would
 * be returned.
 */
async function next(http: HttpTestingController) {
  return vi.waitFor(() => {
    const [request] = http.match(() => true);
    if (!request) throw new Error('nothing sent yet');
    return request;
  });
}

/**
 * Flattens the headers to a plain object, so that `toEqual` compares the whole set and an
 * unexpected extra header fails the test too.
 */
function headers(request: Awaited<ReturnType<typeof next>>): Record<string, string> {
  const all = request.request.headers;
  return Object.fromEntries(all.keys().map((name) => [name, all.get(name)!]));
}

const KEY_HEADERS = { 'X-Authorization': API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The bearer value has to match the default token of `setUp`.
 */
const WRITE_HEADERS = { Authorization: 'Bearer tok', 'X-Authorization': API_KEY, 'Content-Type': 'application/json' };
const BODY = { title: 'Ομπρέλα' } as NewEntryBody;
const UPDATE = { status: '30', title: 'Ομπρέλα', category_id: 1, space_id: 2 } as UpdateBody;

describe('LostAndFoundService', () => {
  // The kind is given as text, as a number and not at all: '1' and 1 lead to `lost`, 2 and
  // undefined to `found`. The ids 'a/b' and '9 1' must each stay a single path segment, hence
  // `a%2Fb` and `9%201`. `submitComment` takes id, kind, tenant, while the path runs kind, id,
  // tenant: (17, 2, 4) gives `found/17/4`.
  it.each([
    ['statuses', (s: LostAndFoundService) => s.getStatuses(), 'GET', 'lostandfound/statuses', KEY_HEADERS],
    ['types', (s: LostAndFoundService) => s.getTypes(), 'GET', 'lostandfound/types', KEY_HEADERS],
    [
      'categories',
      (s: LostAndFoundService) => s.getCategories('a/b'),
      'GET',
      'lostandfound/a%2Fb/categories',
      KEY_HEADERS,
    ],
    ['list', (s: LostAndFoundService) => s.getList(7), 'GET', 'lostandfound/7/list', { Authorization: 'Bearer tok' }],
    ['new lost entry', (s: LostAndFoundService) => s.submitLostAndFound(7, '1', BODY), 'POST', 'lost/7', WRITE_HEADERS],
    ['new found entry', (s: LostAndFoundService) => s.submitLostAndFound(7, 2, BODY), 'POST', 'found/7', WRITE_HEADERS],
    [
      'entry without kind',
      (s: LostAndFoundService) => s.submitLostAndFound(7, undefined, BODY),
      'POST',
      'found/7',
      WRITE_HEADERS,
    ],
    [
      'update of a found item',
      (s: LostAndFoundService) => s.submitComment(17, 2, 4, UPDATE),
      'PATCH',
      'found/17/4',
      WRITE_HEADERS,
    ],
    [
      'update of a lost item',
      (s: LostAndFoundService) => s.submitComment('9 1', 1, 4, UPDATE),
      'PATCH',
      'lost/9%201/4',
      WRITE_HEADERS,
    ],
  ])('%s: %s %s with its headers', async (_name, call, method, path, expected) => {
    const { service, http } = setUp();
    const result = call(service);
    const request = await next(http);
    expect(request.request.method).toBe(method);
    // Slashes and percent signs in the path are escaped for the pattern. The `/el/` part comes
    // from the stubbed language, and the closing `$` also proves that no query string follows.
    expect(request.request.urlWithParams).toMatch(new RegExp(`/el/${path.replace(/[/%]/g, '\\$&')}$`));
    expect(headers(request)).toEqual(expected);
    request.flush({ data: [] });
    await result;
  });

  it('sends the filters that are set as encoded query parameters, and no query without them', async () => {
    expect(filterParams()).toBeNull();
    // Empty text and undefined both count as not set, and the result is null rather than an empty
    // object.
    expect(filterParams({ filter_category: '', filter_space: undefined })).toBeNull();
    const { service, http } = setUp();
    const result = service.getList(7, { filter_category: '12&x=1', filter_type: '1', filter_space: 3 });
    const request = await next(http);
    // The ampersand inside '12&x=1' must be encoded, or `x` would become a parameter of its own;
    // Angular leaves the equals sign in a value readable. The number 3 goes out as text.
    expect(request.request.urlWithParams).toMatch(
      /lostandfound\/7\/list\?filter_category=12%26x=1&filter_type=1&filter_space=3$/,
    );
    request.flush({ data: [] });
    await result;
  });

  // Status 0 is how Angular reports a request that got no answer.
  it.each([
    ['an error answer', { status: 500, statusText: 'x' }, { error: { http_code: 500, message: 'Σφάλμα' } }],
    ['no connection', { status: 0, statusText: '' }, null],
  ])('reads yield nothing on %s and show nothing', async (_name, status, body) => {
    const { service, http, shown } = setUp();
    const result = service.getStatuses();
    (await next(http)).flush(body, status);
    expect(await result).toBeUndefined();
    expect(shown).toEqual([]);
  });

  // The second row shows that an answer with HTTP status 200 is still a failure when its body
  // carries an error envelope.
  it.each([
    [
      'an envelope of 422',
      { status: 422, statusText: 'x' },
      { error: { http_code: 422, message: 'Άκυρο' } },
      [['Άκυρο', false]],
    ],
    [
      'a 200 carrying the envelope',
      { status: 200, statusText: 'OK' },
      { error: { http_code: 403, message: 'Όχι' } },
      [['Όχι', false]],
    ],
    ['no connection', { status: 0, statusText: '' }, null, []],
  ])('the list alerts only for an error envelope (%s) and rejects', async (_name, status, body, alerts) => {
    const { service, http, shown } = setUp();
    const result = service.getList(7);
    // The handler is attached before the flush, so the rejection is never unhandled, and the
    // failure becomes a plain value to inspect.
    const settled = result.catch((failure: unknown) => failure);
    (await next(http)).flush(body, status);
    expect(await settled).toHaveProperty('status');
    expect(shown).toEqual(alerts);
  });

  // Each call refuses in its own way: the categories resolve with undefined, the list rejects
  // silently, and the write rejects after an alert. That is why `shown` ends with exactly one
  // entry. In the last call the bad id is the item's; the tenant 7 is valid.
  it('requests nothing for a tenant that is no id', async () => {
    const { service, http, shown } = setUp();
    expect(await service.getCategories('..')).toBeUndefined();
    await expect(service.getList('')).rejects.toBeTruthy();
    await expect(service.submitComment('.', 1, 7, UPDATE)).rejects.toBeTruthy();
    http.expectNone(() => true);
    expect(shown).toEqual([[null, false]]);
  });

  it.each([
    [
      'the server refuses',
      { status: 422, statusText: 'x' },
      { error: { http_code: 422, message: 'Λείπει ο τίτλος' } },
      'Λείπει ο τίτλος',
    ],
    ['there is no connection', { status: 0, statusText: '' }, null, null],
  ])('a write fails with "FAIL_SEND" when %s', async (_name, status, body, message) => {
    const { service, http, shown } = setUp();
    const result = service.submitLostAndFound(7, 1, BODY);
    const settled = result.catch((failure: unknown) => failure);
    (await next(http)).flush(body, status);
    expect(await settled).toHaveProperty('status');
    // The server's own message is passed on; without an answer null is passed instead, with `ok`
    // false in both cases.
    expect(shown).toEqual([[message, false]]);
  });

  it('a write without a stored token sends nothing, shows "FAIL_SEND" and rejects; the list still goes out', async () => {
    const { service, http, shown } = setUp(null);
    await expect(service.submitLostAndFound(7, 1, BODY)).rejects.toBeTruthy();
    await expect(service.submitComment(1, 1, 7, UPDATE)).rejects.toBeTruthy();
    http.expectNone(() => true);
    expect(shown).toEqual([
      [null, false],
      [null, false],
    ]);
    // The list doesn't ask for a token first; it sends whatever `bearerOptions` gives, here no
    // header at all.
    const list = service.getList(7);
    const request = await next(http);
    expect(headers(request)).toEqual({});
    request.flush({ data: [] });
    await list;
  });

  it('a successful write shows "SUCCESS_SEND" before the caller has the answer', async () => {
    const { service, http, shown } = setUp();
    // `shown` is copied at the moment the caller gets the answer. Comparing the live array
    // afterwards would also accept an alert raised too late.
    const result = service.submitComment(1, 2, 7, UPDATE).then((answer) => ({ answer, shown: [...shown] }));
    (await next(http)).flush({ data: { id: 1 } });
    expect(await result).toEqual({ answer: { data: { id: 1 } }, shown: [[null, true]] });
  });
});
