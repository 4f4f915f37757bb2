import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { API_KEY, APP_EDITION, Edition } from '../../config';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ApiOutcome } from '../api/api-outcome.service';
import { bearerOf } from '../user/user.service';
import { UserService } from '../user/user.service';
import { formPath, isWholeId } from './form-paths';
import { QuestionnaireServiceProvider } from './questionnaire-service.provider';
import { ServiceProvider } from './service.provider';

function setUp({ edition = 'municipalities' as Edition, token = 'tok' as string | null } = {}) {
  const log: string[] = [];
  const alert = {
    show: vi.fn(async (message: unknown, ok: boolean) => {
      log.push(`alert ${ok ? 'SUCCESS' : 'FAIL'} ${message ?? ''}`.trim());
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryStoreProvider(new MemoryStore()),
      { provide: APP_EDITION, useValue: { edition, userType: 'citizens' } },
      { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(true) } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
      { provide: ApiOutcome, useValue: alert },
      { provide: UserService, useValue: { bearerOptions: vi.fn(async () => bearerOf(token)) } },
    ],
  });
  return {
    log,
    alert,
    services: TestBed.inject(ServiceProvider),
    questionnaires: TestBed.inject(QuestionnaireServiceProvider),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets the token read finish, then hands over the one request that went out. */
async function sent(http: HttpTestingController) {
  return vi.waitFor(() => {
    const [request] = http.match(() => true);
    if (!request) throw new Error('nothing sent yet');
    return request;
  });
}

function headersOf(request: Awaited<ReturnType<typeof sent>>): Record<string, string> {
  const { headers } = request.request;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)!]));
}

const KEY_GET = { 'X-Authorization': API_KEY, 'Content-Type': 'application/x-www-form-urlencoded' };
const KEY_POST = { 'X-Authorization': API_KEY, 'Content-Type': 'application/json' };
const BEARER = { Authorization: 'Bearer tok' };

describe('form paths', () => {
  it.each([
    ['', null, ['services'], 'services'],
    ['hotels/', 7, ['services'], 'hotels/7/services'],
    ['', 7, ['services', 12], '7/services/12'],
    ['', '', ['services', 12], 'services/12'],
    ['hotels/', undefined, ['questionnaires', 4, 'input'], 'hotels/questionnaires/4/input'],
    ['', 3, ['services', 9, 'input', 77], '3/services/9/input/77'],
    ['', null, ['services', 'a/b?c'], 'services/a%2Fb%3Fc'],
    ['', null, ['services', '..'], null],
    ['', '.', ['services'], null],
    ['', null, ['services', { id: 1 }], null],
  ])('%j + tenant %j + %j gives %j', (addin, tenant, segments, path) => {
    expect(formPath(addin, tenant, ...segments)).toBe(path);
  });

  it.each([
    [12, true],
    ['77', true],
    [0, true],
    [-1, false],
    [1.5, false],
    ['9/', false],
    ['..', false],
    ['1?x', false],
    ['', false],
    [null, false],
  ])('%j is a whole id: %s', (id, whole) => {
    expect(isWholeId(id)).toBe(whole);
  });
});

describe('the requests of each operation', () => {
  type Case = [string, Edition, (s: ReturnType<typeof setUp>) => Promise<unknown>, string, string, object];
  it.each<Case>([
    ['list', 'municipalities', (s) => s.services.getServices(null), 'GET', 'services', KEY_GET],
    ['list', 'hotels', (s) => s.services.getServices(7), 'GET', 'hotels/7/services', KEY_GET],
    ['by id', 'municipalities', (s) => s.services.getServiceById(7, 12), 'GET', '7/services/12', KEY_GET],
    ['history', 'hotels', (s) => s.services.getServiceHistory(7, 12), 'GET', 'hotels/7/services/12/input', BEARER],
    [
      'input by id',
      'municipalities',
      (s) => s.services.getServiceHistoryById(3, 9, 77),
      'GET',
      '3/services/9/input/77',
      BEARER,
    ],
    [
      'signed-in submission',
      'hotels',
      (s) => s.services.submitService(7, 12, []),
      'POST',
      'hotels/7/services/12/input',
      { ...KEY_POST, ...BEARER },
    ],
    [
      'anonymous submission',
      'hotels',
      (s) => s.services.submitServiceUnregistered(12, []),
      'POST',
      'services/12/input/unregistered',
      KEY_POST,
    ],
    [
      'questionnaires',
      'hotels',
      (s) => s.questionnaires.getQuestionnaires(7),
      'GET',
      'hotels/7/questionnaires',
      KEY_GET,
    ],
    [
      'questionnaire history',
      'municipalities',
      (s) => s.questionnaires.getQuestionnaireHistory(null, 4),
      'GET',
      'questionnaires/4/input',
      BEARER,
    ],
    [
      'signed-in answers',
      'hotels',
      (s) => s.questionnaires.submitQuestionnaire(7, 4, []),
      'POST',
      'hotels/7/questionnaires/4/input',
      { ...KEY_POST, ...BEARER },
    ],
    [
      'anonymous answers',
      'hotels',
      (s) => s.questionnaires.submitQuestionnaireUnregistered(4, []),
      'POST',
      'questionnaires/4/input/unregistered',
      KEY_POST,
    ],
  ])('%s (%s): %s %s', async (_name, edition, call, method, path, headers) => {
    const setup = setUp({ edition });
    const done = call(setup);
    const request = await sent(setup.http);
    expect(request.request.method).toBe(method);
    expect(request.request.url).toBe(`/api/el/${path}`);
    expect(headersOf(request)).toEqual(headers);
    if (method === 'POST') expect(request.request.body).toEqual({ input: [] });
    request.flush({ data: [] });
    await done;
  });

  it('leaves the Authorization header out without a stored token', async () => {
    const setup = setUp({ token: null });
    const done = setup.services.submitService(null, 12, []);
    const request = await sent(setup.http);
    expect(headersOf(request)).toEqual(KEY_POST);
    request.flush({ data: {} });
    await done;
  });

  it('requests nothing for an id that cannot enter a path', async () => {
    const { services, http, log } = setUp();
    expect(await services.getServiceById(3, '..')).toMatchObject({ status: 0 });
    await expect(services.getServiceHistoryById(3, 9, '')).rejects.toMatchObject({ status: 0 });
    await expect(services.submitServiceUnregistered('.', [])).rejects.toMatchObject({ status: 0 });
    http.expectNone(() => true);
    expect(log).toEqual(['alert FAIL']);
  });
});

describe('the outcome alerts', () => {
  const envelope = (code: number, message = 'x') => ({ error: { http_code: code, message } });
  type Answer = { status: number; body: string | object | null };
  it.each<[string, 'submission' | 'history', Answer, string[]]>([
    ['success', 'submission', { status: 200, body: { data: {} } }, ['alert SUCCESS', 'resolved']],
    ['envelope 422', 'submission', { status: 422, body: envelope(422) }, ['alert FAIL x', 'rejected']],
    ['envelope under 400', 'submission', { status: 302, body: envelope(302) }, ['alert FAIL x', 'rejected']],
    ['no envelope', 'submission', { status: 500, body: '<html>Bad gateway</html>' }, ['alert FAIL', 'rejected']],
    ['no connection', 'submission', { status: 0, body: null }, ['alert FAIL', 'rejected']],
    [
      'envelope in a 200',
      'submission',
      { status: 200, body: envelope(403, 'κλειστό') },
      ['alert FAIL κλειστό', 'rejected'],
    ],
    ['success', 'history', { status: 200, body: { data: [] } }, ['resolved']],
    ['envelope 422', 'history', { status: 422, body: envelope(422) }, ['alert FAIL x', 'rejected']],
    ['envelope under 400', 'history', { status: 399, body: envelope(399) }, ['rejected']],
    ['no envelope', 'history', { status: 500, body: 'oops' }, ['rejected']],
    ['no connection', 'history', { status: 0, body: null }, ['rejected']],
  ])('%s of a %s', async (_name, kind, answer, expected) => {
    const { services, http, log } = setUp();
    const done =
      kind === 'submission' ? services.submitServiceUnregistered(12, []) : services.getServiceHistory(null, 12);
    const request = await sent(http);
    if (answer.status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else if (answer.status === 200) request.flush(answer.body);
    else request.flush(answer.body, { status: answer.status, statusText: 'Failed' });
    await done.then(
      () => log.push('resolved'),
      () => log.push('rejected'),
    );
    expect(log).toEqual(expected);
  });

  it('shows the success alert before the caller goes on', async () => {
    const { questionnaires, http, alert } = setUp();
    let presented = false;
    alert.show.mockImplementation(async () => {
      await Promise.resolve();
      presented = true;
    });
    const done = questionnaires.submitQuestionnaireUnregistered(4, []);
    (await sent(http)).flush({ data: {} });
    await done.then(() => expect(presented).toBe(true));
  });

  it('a failed list read resolves with the failure and shows nothing', async () => {
    const { services, http, log } = setUp();
    const done = services.getServices(null);
    (await sent(http)).flush(envelope(500), { status: 500, statusText: 'Failed' });
    expect(await done).toMatchObject({ status: 500 });
    expect(log).toEqual([]);
  });
});
