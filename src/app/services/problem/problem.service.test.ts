/*
 * Checks the path builders and the report rules as plain functions, then ProblemService with a
 * faked API client and user service. The draft store is in memory, and ApiOutcome stays real
 * except for its `show`, so a send still runs through its own success and failure handling. Every
 * service case starts from a fresh TestBed with a stored token; a case that needs another state
 * changes `token` or the answers of `post` and `get` before it calls the service.
 */
import { of, throwError } from 'rxjs';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ApiClient } from '../api/api-client.service';
import { ApiOutcome } from '../api/api-outcome.service';
import { EventBus } from '../event-bus.service';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { UserService, bearerOf } from '../user/user.service';
import { APP_EDITION } from '../../config/edition';
import { ProblemService, normaliseDeadline, rankPriorities } from './problem.service';
import * as paths from './problem-paths';

const citizens: paths.PathContext = { edition: 'municipalities', userType: 'citizens' };
const hotels: paths.PathContext = { edition: 'hotels', userType: 'citizens' };
const staff: paths.PathContext = { edition: 'municipalities', userType: 'employees' };

describe('problem paths', () => {
  // The paths are built while the table is set up, and each one doubles as the title of its case.
  it.each([
    [paths.optionPath(citizens, 'categoryTree'), 'municipalities/categories/problemTree'],
    [paths.optionPath(citizens, 'fields'), 'municipalities/reports/fields'],
    [paths.optionPath(hotels, 'fields', 12), 'hotels/12/problems/fields'],
    [paths.optionPath(staff, 'categories'), 'municipalities/categories/problems?employee_only=true'],
    [paths.problemPath(hotels, 12, 5), 'hotels/12/problems/reports/5?include=owner_comments'],
    [paths.problemPath(citizens, undefined, 42), 'municipalities/reports/42?include=owner_comments'],
    [paths.problemsPath(citizens), 'municipalities/reports?include=owner_comments,category,category.parent,category'],
    [paths.submitPath(citizens, null, 7, true), 'municipalities/7/reports'],
    [paths.submitPath(citizens, null, 7, false), 'municipalities/7/reports/unregistered'],
    [paths.submitPath(hotels, 12, 7, true), 'hotels/12/problems/7/reports'],
    [paths.submitPath(hotels, 12, 7, false), 'hotels/12/7/reports/unregistered'],
    [paths.submitPath(staff, 12, 7, true), 'municipalities/12/employees/7/reports'],
    [paths.submitPath(citizens, null, '7/../x', true), 'municipalities/7%2F..%2Fx/reports'],
    [
      paths.assignedProblemsPath(citizens, null, ['a', 'b']),
      'municipalities/reports/assigned?include=owner_comments,space,room,category.parent,category&status_filter=a%2Cb',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('report rules', () => {
  it('ranks the priority map default, low, top as 1, 0, 2', () => {
    // The position in the map decides the rank, so the order of these keys matters. Reports are
    // matched by the text, not the key, and they keep their order, since ranking does not sort.
    const map = { default: 'Κανονική', low: 'Χαμηλή', top: 'Υψηλή' };
    const ranked = rankPriorities(map, [
      { priority: 'Κανονική' },
      { priority: 'Χαμηλή' },
      { priority: 'Υψηλή' },
      { priority: '?' },
    ]);
    expect(ranked.map((report) => [report['priority_id'], report['priority_num']])).toEqual([
      ['default', 1],
      ['low', 0],
      ['top', 2],
      [undefined, undefined],
    ]);
  });

  // The pattern stops after the day, which drops the time, and month and day are padded to two
  // digits. Text without a year, month and day goes out as it came.
  it.each([
    ['2020-5-3 10:30', '2020-05-03'],
    ['2020/05/03', '2020-05-03'],
    ['tomorrow', 'tomorrow'],
  ])('deadline %s is sent as %s', (given, sent) => {
    expect(normaliseDeadline(given)).toBe(sent);
  });
});

describe('ProblemService', () => {
  const post = vi.fn();
  const get = vi.fn();
  const show = vi.fn(() => Promise.resolve());
  // The fake user service reads this variable at each call, so a case may change it after the
  // service has been created.
  let token: string | null;
  let service: ProblemService;
  let events: EventBus;

  beforeEach(() => {
    token = 'abc';
    post.mockReset();
    get.mockReset();
    // Clearing forgets the calls but keeps the implementation, so `show` still returns a promise.
    show.mockClear();
    TestBed.configureTestingModule({
      providers: [
        memoryStoreProvider(new MemoryStore()),
        { provide: ApiClient, useValue: { post, get } },
        {
          provide: UserService,
          useValue: {
            getToken: () => Promise.resolve(token),
            bearerOptions: () => Promise.resolve(bearerOf(token)),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Only the alert is replaced. `send` runs for real and calls this spy, which is how the cases
    // see the message and the 'SEND' argument.
    vi.spyOn(TestBed.inject(ApiOutcome), 'show').mockImplementation(show);
    service = TestBed.inject(ProblemService);
    events = TestBed.inject(EventBus);
  });

  it('sends signed in with the bearer header and shows the success alert', async () => {
    post.mockReturnValue(of({ data: 1 }));
    const report = { category: '7', deadline: '2021-01-02 10:00' };
    await service.submitProblem(null, report);
    expect(post).toHaveBeenCalledWith('municipalities/7/reports', report, { headers: { Authorization: 'Bearer abc' } });
    // The deadline is rewritten in the caller's own object, not in a copy, so the report passed in
    // shows the sent form afterwards.
    expect(report.deadline).toBe('2021-01-02');
    expect(show).toHaveBeenCalledWith(null, true, 'SEND');
  });

  // The first failure carries a server message in its body, which is shown, and its 401 publishes
  // the logout. The second has only the client's text with an address in it, so no message is
  // shown and the account stays signed in.
  it.each([
    [{ status: 401, message: 'Http failure', error: { error: { http_code: 401, message: 'Λήξη' } } }, 'Λήξη', true],
    [{ status: 0, message: 'Http failure to http://x', error: null }, undefined, false],
  ])('a failed send shows FAIL_SEND and rejects (%#)', async (failure, shown, logout) => {
    post.mockReturnValue(throwError(() => failure));
    const published = vi.fn();
    events.subscribe('user:logout', published);
    // The rejection must be the very same failure object, so callers can still read its status and
    // body.
    await expect(service.submitProblem(null, { category: 7 })).rejects.toBe(failure);
    expect(show).toHaveBeenCalledWith(shown, false, 'SEND');
    expect(published).toHaveBeenCalledTimes(logout ? 1 : 0);
  });

  it.each([[''], ['..'], [null]])(
    'a send without a usable category (%j) requests nothing and fails',
    async (category) => {
      // The category is checked before the token is read or a path is built. The failure with
      // status 0 is made by the service itself, and its alert is shown directly instead of through
      // `send`.
      await expect(service.submitProblem(null, { category })).rejects.toMatchObject({ status: 0 });
      expect(post).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith(null, false);
    },
  );

  it('builds its paths for the edition it is given', async () => {
    // ProblemService is provided again so that the child injector creates its own instance with
    // the hotel edition; taken from the parent it would keep the municipal one. Its other
    // dependencies still come from the parent.
    const hotel = Injector.create({
      providers: [{ provide: APP_EDITION, useValue: { edition: 'hotels', userType: 'citizens' } }, ProblemService],
      parent: TestBed.inject(Injector),
    }).get(ProblemService);
    post.mockReturnValue(of({ data: 1 }));
    await hotel.submitProblem(12, { category: '7', room_id: 3 });
    expect(post.mock.calls[0][0]).toBe('hotels/12/problems/7/reports');
  });

  it('reads without a bearer header when no token is stored, and a failure gives nothing', async () => {
    token = null;
    get.mockReturnValue(throwError(() => ({ status: 500 })));
    expect(await service.getProblem(undefined, 42)).toBeUndefined();
    // Without filters the query is null rather than an empty record, and a missing token gives
    // empty headers. The error 500 ends in the service's `read`, so the caller gets undefined
    // instead of a rejection.
    expect(get).toHaveBeenCalledWith('municipalities/reports/42?include=owner_comments', null, { headers: {} });
  });

  it('passes the filter record as query parameters and converts dates', async () => {
    get.mockReturnValue(of({ data: [{ created_at: '2020-01-02 10:30', updated_at: '2020-01-03 11:00' }, null] }));
    const reports = await service.getProblems(undefined, { status_filter: ['a', 'b'] });
    expect(get.mock.calls[0][1]).toEqual({ status_filter: ['a', 'b'] });
    // The null entry is dropped from the list. Dates are read as local time, and months count from
    // 0 in the constructor, so 2020-01-02 is `new Date(2020, 0, 2)`.
    expect(reports).toEqual([{ created_at: new Date(2020, 0, 2, 10, 30), updated_at: new Date(2020, 0, 3, 11, 0) }]);
  });

  it('lists only platform-shaped drafts', async () => {
    await service.saveProblem({ category: '7', description: 'x' });
    // Both shapes share one stored list, so the full list counts two entries, while `getOwnDrafts`
    // leaves this one out.
    await service.saveProblem({ req_cat: '31', descr: 'zem', category: { title: 't' } });
    expect(await service.getSavedProblems()).toHaveLength(2);
    expect((await service.getOwnDrafts()).map((draft) => draft.data['description'])).toEqual(['x']);
  });
});
