/*
 * Drives TaskService through Angular's HTTP testing backend, so the real request building runs
 * while no network is used. Each test starts a call, waits for the request to appear, answers it
 * by hand and then awaits the result. Alerts are recorded in a list instead of being shown, which
 * lets the tests compare both what was sent and what the user would be told. The order matters:
 * awaiting the result before flushing an answer would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { API_KEY } from '../../config';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ApiOutcome } from '../api/api-outcome.service';
import { UserService } from '../user/user.service';
import { TaskService } from './task.service';

/**
 * Builds a fresh injector for one test. A null token makes bearerOptions return empty headers, as
 * for a signed-out user; the default token gives "Bearer tok".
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
          bearerOptions: async () => ({ headers: token ? { Authorization: `Bearer ${token}` } : {} }),
        },
      },
    ],
  });
  const outcome = TestBed.inject(ApiOutcome);
  const shown: [unknown, boolean, unknown][] = [];
  // Only show is replaced; send stays real, so a recorded entry proves that a save reached its
  // alert. An undefined message is stored as null, so both forms of "no text" compare alike.
  vi.spyOn(outcome, 'show').mockImplementation(async (message, ok, titles) => {
    shown.push([message ?? null, ok, titles]);
  });
  return { tasks: TestBed.inject(TaskService), http: TestBed.inject(HttpTestingController), shown };
}

/**
 * The service awaits its bearer options before it sends, so the request is not there yet when the
 * call returns. Throwing makes waitFor try again until one appears. A match also takes the request
 * off the backend's open list, so a later call cannot return the same one.
 */
async function next(http: HttpTestingController) {
  return vi.waitFor(() => {
    const [request] = http.match(() => true);
    if (!request) throw new Error('nothing sent yet');
    return request;
  });
}

/**
 * Flattens the headers to a plain object, so that toEqual also fails on a header that should not
 * be there.
 */
function headers(request: Awaited<ReturnType<typeof next>>): Record<string, string> {
  const all = request.request.headers;
  return Object.fromEntries(all.keys().map((name) => [name, all.get(name)!]));
}

const BASE = /\/el\//;

describe('TaskService', () => {
  it.each([
    [
      'getTasks',
      (s: TaskService) => s.getTasks(7),
      'GET',
      'tasks/mine?include=comments',
      { Authorization: 'Bearer tok' },
    ],
    ['getTask', (s: TaskService) => s.getTask(7, 'a/b'), 'GET', 'tasks/mine/a%2Fb', { Authorization: 'Bearer tok' }],
    [
      'getStatusList',
      (s: TaskService) => firstValueFrom(s.getStatusList()),
      'GET',
      'tasks/statuses',
      { 'X-Authorization': API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'submitUpdate',
      (s: TaskService) => s.submitUpdate(7, 88, { comment: 'x', status: '' }),
      'PATCH',
      'tasks/mine/88',
      { Authorization: 'Bearer tok', 'X-Authorization': API_KEY, 'Content-Type': 'application/json' },
    ],
    [
      'markTaskAsRead',
      (s: TaskService) => s.markTaskAsRead(undefined, 88),
      'PATCH',
      'tasks/mine/88',
      { Authorization: 'Bearer tok', 'X-Authorization': API_KEY, 'Content-Type': 'application/json' },
    ],
  ])('%s sends the right request without a tenant', async (_name, call, method, path, expected) => {
    const { tasks, http } = setUp();
    const result = call(tasks);
    const request = await next(http);
    expect(request.request.method).toBe(method);
    // Cuts everything up to and including the first "/el/", leaving the path the service asked
    // for. The tenant 7 passed by most rows must not show up in it, and the id 'a/b' stays one
    // segment as a%2Fb.
    expect(request.request.urlWithParams.replace(/^.*?\/el\//, '')).toBe(path);
    expect(request.request.urlWithParams).toMatch(BASE);
    expect(headers(request)).toEqual(expected);
    // The call settles only after this answer, so the flush must come before the await.
    request.flush({ data: {} });
    await result;
  });

  it('sends no Authorization header without a token, and reads resolve with the failure', async () => {
    const { tasks, http } = setUp(null);
    const result = tasks.getTasks();
    const request = await next(http);
    expect(headers(request)).toEqual({});
    request.flush({ error: { http_code: 401, message: 'Unauthenticated.' } }, { status: 401, statusText: 'x' });
    const answer = await result;
    // Callers tell a failed read from a good one by the missing `data` key, since the promise
    // resolves either way.
    expect('data' in answer).toBe(false);
  });

  it.each([[''], ['.'], ['..'], [null]])('requests nothing for the id %j', async (id) => {
    const { tasks, http, shown } = setUp();
    expect('data' in (await tasks.getTask(1, id))).toBe(false);
    await expect(tasks.submitUpdate(1, id, { status: 20 })).rejects.toBeDefined();
    // Two refused calls leave one alert: getTask returns its refusal silently, while submitUpdate
    // shows a failure without text before it throws.
    expect(shown).toEqual([[null, false, 'SAVE']]);
    http.expectNone(() => true);
  });

  it.each([
    ['a success', (r: Awaited<ReturnType<typeof next>>) => r.flush({ data: { id: 88 } }), [[null, true, 'SAVE']]],
    [
      'an envelope',
      (r: Awaited<ReturnType<typeof next>>) =>
        r.flush({ error: { http_code: 422, message: 'Κλειδωμένη' } }, { status: 422, statusText: 'x' }),
      [['Κλειδωμένη', false, 'SAVE']],
    ],
    [
      'no connection',
      (r: Awaited<ReturnType<typeof next>>) => r.error(new ProgressEvent('error'), { status: 0 }),
      [[null, false, 'SAVE']],
    ],
  ])('a save with %s shows its save alert', async (_name, answer, alerts) => {
    const { tasks, http, shown } = setUp();
    // Both handlers are attached at once, so a rejection becomes a plain word and is not reported
    // as unhandled while the test waits.
    const result = tasks.submitUpdate(1, 88, { input: [] }).then(
      () => 'resolved',
      () => 'rejected',
    );
    answer(await next(http));
    // The second item of the expected alert is its ok flag, which also decides whether the save
    // must resolve or reject.
    expect(await result).toBe(alerts[0][1] ? 'resolved' : 'rejected');
    expect(shown).toEqual(alerts);
  });

  it('marks a task read without any alert, whatever the outcome', async () => {
    const { tasks, http, shown } = setUp();
    const result = tasks.markTaskAsRead(1, 88).catch(() => 'failed');
    const request = await next(http);
    // 10 is TASK_READ; the update carries the status alone, without a comment.
    expect(request.request.body).toEqual({ status: 10 });
    request.flush(null, { status: 500, statusText: 'x' });
    expect(await result).toBe('failed');
    expect(shown).toEqual([]);
  });
});
