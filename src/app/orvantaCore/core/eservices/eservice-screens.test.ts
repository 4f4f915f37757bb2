/*
 * Opens the e-service and questionnaire screens as bare component instances and checks what they
 * read, send and navigate to in the municipal and the hotel edition. `setUp` puts mocks in place
 * of the services, the user, navigation and toasts, and returns them with `open`, which creates a
 * screen and starts it. The tests then reach the screen's members by name through `call` and `get`
 * and look at the calls the mocks recorded. A mock that must fail has to be told so before the
 * screen opens or submits, as the work starts right there.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_EDITION, Edition } from '../../../config';
import { NavigationService } from '../../../navigation/navigation.service';
import { QuestionnaireServiceProvider } from '../../../services/eservices/questionnaire-service.provider';
import { ServiceProvider } from '../../../services/eservices/service.provider';
import { UserService } from '../../../services/user/user.service';
import { CameraBridge } from '../../../bridge/camera/camera.bridge';
import { QuestionnaireListPage } from '../pages/questionnaire-list/questionnaire-list.page';
import { QuestionnairePage } from '../pages/questionnaire/questionnaire.page';
import { ServiceHistoryPage } from '../pages/service-history/service-history.page';
import { ServiceListPage } from '../pages/service-list/service-list.page';
import { ServiceReviewPage } from '../pages/service-review/service-review.page';
import { ServicePage } from '../pages/service/service.page';

/**
 * An index type lets the tests reach members by name that the compiler would refuse from outside
 * the class.
 */
type Screen = Record<string, unknown>;
const failure = { status: 422, message: 'x', error: { error: { http_code: 422, message: 'x' } } };

/**
 * Builds new objects on each call, because answers are written into the fields and a shared
 * constant would carry them into the next test.
 */
function record() {
  return {
    id: 12,
    name: 'Βεβαίωση',
    fields: [
      { id: 1, type: 'list', label: 'Τρόπος', extra: { values: { a: 'ΚΕΠ', b: 'Email' } } },
      { id: 2, type: 'text', label: 'Όνομα' },
    ],
  };
}

/**
 * By default there is a user; `user: null` makes `getUser` answer null and `tenantId` undefined,
 * as without an account. The 7 that `tenantId` returns otherwise is fixed and does not come from
 * `hotels`.
 */
function setUp(edition: Edition, { user = { hotels: [7] } as object | null } = {}) {
  // The history comes oldest first and only its second entry has a status, so a test can see both
  // the reordering and the status being carried over.
  const services = {
    getServices: vi.fn(async () => ({ data: [record()] })),
    getServiceHistory: vi.fn(async () => ({
      data: [
        { id: 1, created_at: '2019-05-02 10:00', input: [{ id: 2, value: 'Α' }] },
        { id: 2, created_at: '2019-05-03 09:00', input: [{ id: 2, value: 'Β' }], status: 'status_rejected' },
      ],
    })),
    submitService: vi.fn(async () => ({ data: {} })),
    submitServiceUnregistered: vi.fn(async () => ({ data: {} })),
  };
  const questionnaires = {
    getQuestionnaires: vi.fn(async () => ({ data: [record()] })),
    getQuestionnaireHistory: vi.fn(async () => ({
      data: [
        { id: 1, created_at: '2019-05-02 10:00', input: [{ id: 2, value: 'Α' }] },
        { id: 2, created_at: '2019-05-03 09:00', input: [{ id: 2, value: 'Β' }] },
      ],
    })),
    submitQuestionnaire: vi.fn(async () => ({ data: {} })),
    submitQuestionnaireUnregistered: vi.fn(async () => ({ data: {} })),
  };
  const navigation = { push: vi.fn(async () => true), pop: vi.fn(async () => true), toRoot: vi.fn(async () => true) };
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CameraBridge, useValue: { getPhoto: vi.fn(), pickImages: vi.fn() } },
      { provide: APP_EDITION, useValue: { edition, userType: 'citizens' } },
      { provide: ServiceProvider, useValue: services },
      { provide: QuestionnaireServiceProvider, useValue: questionnaires },
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toasts },
      {
        provide: UserService,
        useValue: { getUser: vi.fn(async () => user), tenantId: vi.fn(async () => (user ? 7 : undefined)) },
      },
    ],
  });
  /** Creates a screen with its parameters and runs its opening, without rendering it. */
  const open = <T>(component: Type<T>, params?: object): Screen => {
    // Creating the component does not run change detection, so `ngOnInit` is called by hand, and
    // only after `params` is set, because the opening depends on them.
    const fixture = TestBed.createComponent(component);
    if (params) fixture.componentRef.setInput('params', params);
    const screen = fixture.componentInstance as Screen;
    (screen['ngOnInit'] as () => void)();
    return screen;
  };
  return { services, questionnaires, navigation, toasts, open };
}

const call = (screen: Screen, name: string, ...args: unknown[]) =>
  (screen[name] as (...values: unknown[]) => unknown).call(screen, ...args);
const get = <T>(screen: Screen, name: string) => (screen[name] as () => T)();
/**
 * Waits for a timer, which fires after the pending promise callbacks, so a check that something
 * was not called has given the screen its chance to call it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the lists', () => {
  // The last column is the argument list expected at the read: the municipal edition passes
  // undefined as the tenant even for a user with a hotel, and undefined in place of the list means
  // that nothing may be read.
  it.each([
    ['municipalities', { hotels: [7] }, [undefined]],
    ['hotels', { hotels: [7] }, [7]],
    ['hotels', null, undefined],
  ] as const)('in the %s edition with user %j read with tenant %j', async (edition, user, read) => {
    const { services, questionnaires, open } = setUp(edition, { user });
    const lists = [open(ServiceListPage), open(QuestionnaireListPage)];
    await settle();
    for (const spy of [services.getServices, questionnaires.getQuestionnaires]) {
      if (read) expect(spy).toHaveBeenCalledWith(...read);
      else expect(spy).not.toHaveBeenCalled();
    }
    for (const list of lists) expect(get(list, 'state')).toBe(read ? 'ready' : 'empty');
  });
});

describe('ServicePage', () => {
  it('opened without its record goes to the root of its stack', () => {
    const { navigation, open } = setUp('municipalities');
    open(ServicePage, {});
    // The review gets `preview` but no record, so it must leave as well; the count of two covers
    // both screens.
    open(ServiceReviewPage, { preview: true });
    expect(navigation.toRoot).toHaveBeenCalledTimes(2);
  });

  it('an invalid form sends nothing', async () => {
    const { services, open } = setUp('municipalities');
    const screen = open(ServicePage, { service: record() });
    const fillIn = screen['fillIn'] as { form: { addControl: (n: string, c: FormControl) => void } };
    // Nothing is rendered that would add controls, so the empty required one is added by hand to
    // make the form invalid.
    fillIn.form.addControl('2', new FormControl('', Validators.required));
    call(screen, 'onSubmit');
    await settle();
    expect(services.submitServiceUnregistered).not.toHaveBeenCalled();
  });

  // `args` are the leading arguments: the service id alone in the municipal edition, the tenant
  // before it in the hotel edition. The last column tells how the screen ends, with a reset form
  // or by closing.
  it.each([
    ['municipalities', 'submitServiceUnregistered', [12], 'reset'],
    ['hotels', 'submitService', [7, 12], 'pop'],
  ] as const)('%s: sends the reduced answers with %s once, then %s', async (edition, send, args, after) => {
    const { services, navigation, open } = setUp(edition);
    const screen = open(ServicePage, { service: record() });
    const fillIn = screen['fillIn'] as { model: Record<string, unknown>; reset: () => void };
    const reset = vi.spyOn(fillIn, 'reset');
    // A list answer is held as an option record, and only its name is sent: `{ name: 'Email',
    // value: 'b' }` goes out as 'Email'.
    fillIn.model[1] = { name: 'Email', value: 'b' };
    fillIn.model[2] = 'Μαρία';
    call(screen, 'onSubmit');
    // The second tap comes in the same tick, before the first submission can have finished, and
    // must not send again.
    call(screen, 'onSubmit');
    await vi.waitFor(() => expect(services[send]).toHaveBeenCalledTimes(1));
    // The mock records the call before its answer is handled, so the reset or the pop needs
    // another turn to happen.
    await settle();
    const input = (services[send].mock.calls[0] as unknown[]).at(-1);
    expect(services[send].mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(input).toEqual([
      expect.objectContaining({ id: 1, value: 'Email' }),
      expect.objectContaining({ id: 2, value: 'Μαρία' }),
    ]);
    // The model keeps the option record, so the choice still shows.
    expect(fillIn.model[1]).toEqual({ name: 'Email', value: 'b' });
    expect(reset).toHaveBeenCalledTimes(after === 'reset' ? 1 : 0);
    expect(navigation.pop).toHaveBeenCalledTimes(after === 'pop' ? 1 : 0);
  });

  it.each(['municipalities', 'hotels'] as const)(
    '%s: a refused submission keeps every answer and the screen',
    async (edition) => {
      const { services, navigation, open } = setUp(edition);
      // Both sends are made to fail, since the edition decides which one is used.
      services.submitService.mockRejectedValue(failure);
      services.submitServiceUnregistered.mockRejectedValue(failure);
      const screen = open(ServicePage, { service: record() });
      const fillIn = screen['fillIn'] as { model: Record<string, unknown>; submitting: () => boolean };
      fillIn.model[2] = 'Μαρία';
      call(screen, 'onSubmit');
      await vi.waitFor(() => expect(fillIn.submitting()).toBe(false));
      expect(fillIn.model[2]).toBe('Μαρία');
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  it('hotel edition without an account sends nothing and stays', async () => {
    const { services, navigation, open } = setUp('hotels', { user: null });
    call(open(ServicePage, { service: record() }), 'onSubmit');
    await settle();
    expect(services.submitService).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('ServiceHistoryPage', () => {
  it('hotel edition: the history newest first, the spinner stopped', async () => {
    const { services, open } = setUp('hotels');
    const screen = open(ServiceHistoryPage, { service: record() });
    // `loadHistory` is true while the history is being read, so its turning false marks the end of
    // the read.
    await vi.waitFor(() => expect(get(screen, 'loadHistory')).toBe(false));
    expect(services.getServiceHistory).toHaveBeenCalledWith(7, 12);
    expect(get<{ id: number }[]>(screen, 'services').map((row) => row.id)).toEqual([2, 1]);
  });

  // Only the failed read reaches the service; the other three rows must stop before it. In all
  // four, `services` stays undefined and does not become an empty list.
  it.each([
    ['municipal edition', 'municipalities', { service: record() }, null],
    ['no record', 'hotels', {}, null],
    ['hotel edition without an account', 'hotels', { service: record() }, 'no user'],
    ['a failed read', 'hotels', { service: record() }, 'fails'],
  ] as const)('%s: nothing listed, the spinner stopped', async (_name, edition, params, variant) => {
    const { services, open } = setUp(edition, { user: variant === 'no user' ? null : { hotels: [7] } });
    if (variant === 'fails') services.getServiceHistory.mockRejectedValue(failure);
    const screen = open(ServiceHistoryPage, params);
    await vi.waitFor(() => expect(get(screen, 'loadHistory')).toBe(false));
    expect(get(screen, 'services')).toBeUndefined();
    if (variant !== 'fails') expect(services.getServiceHistory).not.toHaveBeenCalled();
  });

  it('a row opens the review with its answers and status; leaving clears the record', async () => {
    const { navigation, open } = setUp('hotels');
    const service = record();
    const screen = open(ServiceHistoryPage, { service });
    await vi.waitFor(() => expect(get(screen, 'loadHistory')).toBe(false));
    // With the newest first, row 0 is the entry with id 2, the answer 'Β' and the rejected status.
    call(screen, 'openItem', get<unknown[]>(screen, 'services')[0]);
    // Leaving comes after the push and clears the answers. What was pushed must survive that, so
    // it cannot share its field objects with the opened record.
    call(screen, 'ionViewWillLeave');
    const [, params] = navigation.push.mock.calls[0] as unknown as [
      string,
      { service: ReturnType<typeof record>; preview: boolean },
    ];
    expect(navigation.push).toHaveBeenCalledWith('ServiceReviewPage', expect.objectContaining({ preview: true }));
    expect(params.service.fields[1]).toMatchObject({ id: 2, value: 'Β' });
    expect(params.service).toMatchObject({ status: 'status_rejected', created_at: '2019-05-03 09:00' });
    // Both values are null and not undefined, even for field 1, which had no answer: leaving
    // writes to every field of the record that was passed in.
    expect(service.fields.map((field) => (field as { value?: unknown }).value)).toEqual([null, null]);
  });
});

describe('QuestionnairePage', () => {
  it('hotel edition: the history in the server order; a row opens the preview with its time', async () => {
    const { questionnaires, navigation, open } = setUp('hotels');
    const screen = open(QuestionnairePage, { questionnaire: record() });
    await vi.waitFor(() => expect(get(screen, 'loadHistory')).toBe(false));
    expect(questionnaires.getQuestionnaireHistory).toHaveBeenCalledWith(7, 12);
    const rows = get<{ id: number }[]>(screen, 'questionnaires');
    // The order stays as the server gave it, while the service history turns its two entries
    // round.
    expect(rows.map((row) => row.id)).toEqual([1, 2]);
    call(screen, 'openItem', rows[1]);
    expect(navigation.push).toHaveBeenCalledWith('QuestionnairePage', {
      questionnaire: expect.objectContaining({ created_at: '2019-05-03 09:00' }),
      preview: true,
    });
  });

  // In the hotel edition `showHistory` is expected to be true even for a preview, where no history
  // is read.
  it.each([
    ['municipalities', false, false],
    ['hotels', true, true],
  ] as const)('%s, preview %s: no history is read', async (edition, preview, shown) => {
    const { questionnaires, open } = setUp(edition);
    const screen = open(QuestionnairePage, { questionnaire: record(), preview });
    await settle();
    expect(get(screen, 'showHistory')).toBe(shown);
    expect(questionnaires.getQuestionnaireHistory).not.toHaveBeenCalled();
  });

  it('an invalid SUBMIT shows "FORM_ERRORS" for 3000 ms at the bottom and marks the form', async () => {
    const { questionnaires, toasts, open } = setUp('municipalities');
    const screen = open(QuestionnairePage, { questionnaire: record() });
    const fillIn = screen['fillIn'] as {
      form: { addControl: (n: string, c: FormControl) => void; touched: boolean; pristine: boolean };
    };
    fillIn.form.addControl('2', new FormControl('', Validators.required));
    await call(screen, 'onSubmit');
    // No position is passed, as Ionic shows a toast at the bottom unless told otherwise.
    expect(toasts.create).toHaveBeenCalledWith({ message: 'FORM_ERRORS', duration: 3000 });
    // Submitting has to mark the form even though no field was visited, so both flags are expected
    // to have changed.
    expect([fillIn.form.touched, fillIn.form.pristine]).toEqual([true, false]);
    expect(questionnaires.submitQuestionnaireUnregistered).not.toHaveBeenCalled();
  });

  it.each([
    ['municipalities', 'submitQuestionnaireUnregistered', [12], true],
    ['hotels', 'submitQuestionnaire', [7, 12], true],
    ['hotels', 'submitQuestionnaire', [7, 12], false],
  ] as const)('%s: %s, and the screen closes only on success (%s)', async (edition, send, args, succeeds) => {
    const { questionnaires, navigation, open } = setUp(edition);
    if (!succeeds) questionnaires[send].mockRejectedValue(failure);
    const screen = open(QuestionnairePage, { questionnaire: record() });
    const fillIn = screen['fillIn'] as { model: Record<string, unknown>; fields: () => unknown[] };
    fillIn.model[2] = 'Μαρία';
    await call(screen, 'onSubmit');
    expect(questionnaires[send].mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(navigation.pop).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // The two fields of the record are gone after a success, while a refusal keeps both, so that
    // the user can send again.
    expect(fillIn.fields().length).toBe(succeeds ? 0 : 2);
  });

  it('opened without its record goes to the root of its stack', () => {
    const { navigation, open } = setUp('hotels');
    open(QuestionnairePage, {});
    expect(navigation.toRoot).toHaveBeenCalled();
  });
});
