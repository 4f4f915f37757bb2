/*
 * Runs the real NotificationsProvider and NotificationOpener over stubbed requests, records and
 * navigation, and checks the lookup helper getObjFromId on its own. The record reads, the read
 * mark and the page push write to one shared log, so a test can compare their order in a single
 * array. Because the provider is real, the opener's read mark travels through api.post and is
 * logged there.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ApiClient } from '../../../../services/api/api-client.service';
import { KeyValueStore } from '../../../../services/storage/key-value-store.service';
import { UserService, bearerOf } from '../../../../services/user/user.service';
import type { InboxNotification } from './notification';
import { getObjFromId } from '../../../formsModule/services/form-values';
import { NotificationOpener } from './notification-opener';
import { NotificationRecords } from './notification-records';
import { NotificationsProvider } from './notifications.provider';

/**
 * Defaults to a signed-in account with tenant 4. A null token is kept as null, since a
 * destructuring default applies only to undefined.
 */
function setUp({ token = 'tok-1' as string | null, hotels = [4] as (number | string)[] | undefined } = {}) {
  const log: string[] = [];
  const api = {
    get: vi.fn(() => of({ data: [] })),
    post: vi.fn((path: string) => {
      log.push(`read ${path}`);
      return of({ data: {} });
    }),
  };
  const records = {
    getServiceById: vi.fn(async (tenant: unknown, id: unknown) => {
      log.push(`service ${tenant} ${id}`);
      // Field 1 is empty, field 2 already has a value and field 3 has no value key, so the merge
      // with the input answer shows a different result for each.
      return { data: { id, fields: [{ id: 1, value: null }, { id: 2, value: 'keep' }, { id: 3 }] } };
    }),
    getServiceHistoryById: vi.fn(async (tenant: unknown, id: unknown, input: unknown) => {
      log.push(`input ${tenant} ${id} ${input}`);
      // Id 1 matches a field, id 9 matches none, and '3' is a string while the field's id is the
      // number 3. Only the first may land in the form.
      return {
        data: {
          id: input,
          input: [
            { id: 1, value: 'Αθήνα' },
            { id: 9, value: 'skipped' },
            { id: '3', value: 'type differs' },
          ],
          status: 'approved',
          created_at: '2026-12-01 10:00',
          status_updated_at: '2026-12-02 11:00',
        },
      };
    }),
    getWork: vi.fn(async (tenant: unknown, id: unknown) => {
      log.push(`work ${tenant} ${id}`);
      return { data: { id, kind: 'work' } };
    }),
    getTask: vi.fn(async (tenant: unknown, id: unknown) => {
      log.push(`task ${tenant} ${id}`);
      return { data: { id, kind: 'task' } };
    }),
  };
  const navigation = {
    push: vi.fn(async (name: string) => {
      log.push(`push ${name}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: api },
      { provide: NotificationRecords, useValue: records },
      { provide: NavigationService, useValue: navigation },
      { provide: KeyValueStore, useValue: { get: vi.fn(), set: vi.fn() } },
      {
        provide: UserService,
        useValue: {
          getToken: vi.fn(async () => token),
          // bearerOf is the real function, so the header assertions also cover how a token turns
          // into request options.
          bearerOptions: async () => bearerOf(token),
          getUser: vi.fn(async () => (hotels ? { hotels } : {})),
        },
      },
    ],
  });
  return {
    log,
    api,
    navigation,
    records,
    provider: TestBed.inject(NotificationsProvider),
    opener: TestBed.inject(NotificationOpener),
  };
}

/**
 * The notification's own id is 900 and the record it points at is 12, so the log tells which id a
 * call used: 'read notifications/900/read' against 'work 4 12'.
 */
const note = (type: string, data: InboxNotification['data'] = { id: 12 }): InboxNotification => ({
  id: 900,
  type,
  read_at: null,
  data,
});

describe('NotificationsProvider', () => {
  it('asks for the last 30 calendar days with the bearer token only and read_filter "null"', async () => {
    const { provider, api } = setUp();
    // Date months count from zero, so this is 31 March 2026 at 15:30, and 30 days earlier is 1
    // March at 15:30.
    await provider.getNotifications(4, null, new Date(2026, 2, 31, 15, 30));
    expect(api.get).toHaveBeenCalledWith(
      'notifications',
      { read_filter: null, created_at_filter: '2026-03-01 15:30' },
      { headers: { Authorization: 'Bearer tok-1' } },
    );
  });

  it('never sends an empty bearer token', async () => {
    const { provider, api } = setUp({ token: null });
    await provider.getNotifications(4);
    // The headers must be empty, which also rules out a header such as 'Bearer null'.
    expect(api.get).toHaveBeenCalledWith('notifications', expect.anything(), { headers: {} });
  });

  it('resolves with the failure instead of failing', async () => {
    const { provider, api } = setUp();
    const failure = { status: 0, message: 'offline', error: null };
    // throwError delivers the failure as an observable error. The toBe checks then demand the same
    // object, so the provider may neither wrap nor copy it.
    api.get.mockReturnValue(throwError(() => failure));
    api.post.mockReturnValue(throwError(() => failure));
    expect(await provider.getNotifications(4)).toBe(failure);
    expect(await provider.readNotification(5)).toBe(failure);
  });

  it('marks one read by an encoded id, with no body and the bearer token', async () => {
    const { provider, api } = setUp();
    await provider.readNotification('5/x');
    expect(api.post).toHaveBeenCalledWith('notifications/5%2Fx/read', null, {
      headers: { Authorization: 'Bearer tok-1' },
    });
  });
});

describe('opening a notification', () => {
  // Work orders and tasks are fetched before the read mark, and the fetched record travels on as
  // `item`, with `comment` true for the new-comment types. Problem reports need no fetch and pass
  // on only the id 12. An unknown type such as 'newsletter' is not even marked read.
  it.each([
    ['problem_report_status_change', ['read notifications/900/read', 'push ProblemReviewPage'], { id: 12 }],
    ['problem_report_new_comment', ['read notifications/900/read', 'push ProblemReviewPage'], { id: 12 }],
    [
      'work_order_new',
      ['work 4 12', 'read notifications/900/read', 'push ItemDetailPage'],
      { item: { id: 12, kind: 'work' }, comment: false },
    ],
    [
      'work_order_new_comment',
      ['work 4 12', 'read notifications/900/read', 'push ItemDetailPage'],
      { item: { id: 12, kind: 'work' }, comment: true },
    ],
    [
      'task_new',
      ['task 4 12', 'read notifications/900/read', 'push TaskViewPage'],
      { item: { id: 12, kind: 'task' }, comment: false },
    ],
    [
      'task_new_comment',
      ['task 4 12', 'read notifications/900/read', 'push TaskViewPage'],
      { item: { id: 12, kind: 'task' }, comment: true },
    ],
    ['newsletter', [], undefined],
  ])('%s runs %j', async (type, order, params) => {
    const { opener, log, navigation } = setUp();
    await opener.open(note(type));
    expect(log).toEqual(order);
    // The 'newsletter' case has no params; its empty log already proves that nothing was pushed,
    // since push logs too.
    if (params) expect(navigation.push).toHaveBeenCalledWith(expect.any(String), params);
  });

  it('an e-service request is marked read first and opens with its answers filled in', async () => {
    const { opener, log, navigation } = setUp();
    await opener.open(note('service_request', { id: 77, service_id: 9 }));
    // The read mark comes before the fetches here, the reverse of work orders and tasks. data.id
    // 77 is the input and service_id 9 the e-service, hence 'service 4 9' and then 'input 4 9 77'.
    expect(log).toEqual(['read notifications/900/read', 'service 4 9', 'input 4 9 77', 'push ServiceReviewPage']);
    // The pushed service keeps its own id 9, not the input's 77, and takes the status and both
    // dates from the input. Field 1 receives 'Αθήνα', field 2 keeps its value because no input
    // entry names it, and field 3 stays without one because '3' is not 3.
    expect(navigation.push).toHaveBeenCalledWith('ServiceReviewPage', {
      preview: true,
      service: {
        id: 9,
        fields: [{ id: 1, value: 'Αθήνα' }, { id: 2, value: 'keep' }, { id: 3 }],
        status: 'approved',
        created_at: '2026-12-01 10:00',
        status_updated_at: '2026-12-02 11:00',
      },
    });
  });

  it.each([
    ['the e-service is missing', 'getServiceById', async () => ({})],
    [
      'its input cannot be read',
      'getServiceHistoryById',
      async () => {
        throw new Error('401');
      },
    ],
  ] as const)('nothing opens when %s, after the read mark', async (_case, read, answer) => {
    const { opener, records, navigation, log } = setUp();
    // The new implementation replaces the logging one, so the read under test leaves no log entry
    // of its own.
    (records[read] as ReturnType<typeof vi.fn>).mockImplementation(answer);
    // The opener must resolve even when the input read rejects; a rejection passing through this
    // await would fail the test.
    await opener.open(note('service_request', { id: 77, service_id: 9 }));
    expect(log[0]).toBe('read notifications/900/read');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Each case spoils one id and leaves the others valid. Neither read may start, so the ids have
  // to be checked before the first request, not one by one as they are used. The id '..' needs a
  // check of its own kind, since encodeURIComponent leaves dots unchanged.
  it.each([
    ['an e-service id with a slash', { id: 77, service_id: '9/../1' }, [4]],
    ['an input id with a query', { id: '77?x=1', service_id: 9 }, [4]],
    ['an input id of ".."', { id: '..', service_id: 9 }, [4]],
    ['a tenant id that is not a number', { id: 77, service_id: 9 }, ['3/x']],
  ])('%s requests nothing and opens nothing', async (_case, data, hotels) => {
    const { opener, records, navigation } = setUp({ hotels });
    await opener.open(note('service_request', data as InboxNotification['data']));
    expect(records.getServiceById).not.toHaveBeenCalled();
    expect(records.getServiceHistoryById).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a failed mark-read does not stop the opening', async () => {
    const { opener, api, navigation } = setUp();
    // readNotification turns this error into a returned value, so the opener carries on to the
    // push.
    api.post.mockReturnValue(throwError(() => ({ status: 500, message: 'x', error: null })));
    await opener.open(note('problem_report_new_comment'));
    expect(navigation.push).toHaveBeenCalledWith('ProblemReviewPage', { id: 12 });
  });
});

describe('getObjFromId', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], 1, 0],
    [[{ id: 1 }, { id: 2 }], 2, 1],
    [[{ id: 1 }], '1', null],
    [[], 1, null],
  ])('finds %j / %j at %j', (list, id, index) => {
    // The result is an index, so a match at the front gives 0, which is falsy; callers have to
    // compare with null. The comparison is strict: '1' does not find the id 1.
    expect(getObjFromId(list, id)).toBe(index);
  });
});
