/*
 * Drives `ProblemTabsPage` through its class members, with the API client, user, dialogs and
 * navigation stubbed while `ProblemService` works over an in-memory store. `open` builds a fresh
 * page for each scenario and returns it with the store, the recorded alert headers and toasts, and
 * a helper that fills in a report. The tests then call page methods directly and check the
 * signals, the form and the stored entries. Drafts are followed through saving, loading,
 * replacing, removing and sending, with failures forced by spies on the service.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { APP_EDITION } from '../../../../config/edition';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ApiClient } from '../../../../services/api/api-client.service';
import { MemoryStore, memoryStoreProvider } from '../../../../services/cache/memory-store.testing';
import { PhotoService } from '../../../../services/photo/photo.service';
import { ProblemService } from '../../../../services/problem/problem.service';
import { UserService } from '../../../../services/user/user.service';
import { LocationSheet } from '../../../../shared/map/location-sheet';
import { ProblemTabsPage } from './problem-tabs.page';

/**
 * Neither node sets `login_required`, so a resident without an account may report here and gets
 * the contact controls.
 */
const TREE = [{ id: 10, name: 'Οδικό δίκτυο', children: { data: [{ id: 11, name: 'Λακκούβες' }] } }];
/**
 * `lat` and `lng` fold into one required `location` entry and add no control, so `description` is
 * the one control this list creates.
 */
const FIELDS = [
  { field: 'lat', required: true },
  { field: 'lng', required: true },
  { field: 'description', required: true },
];
const SPACES = [{ id: 5, name: 'Κήπος', children: { data: [] } }];
const ROOMS = [{ id: 9, name: 'Δωμάτιο 9', children: { data: [] } }];
/**
 * Any path not named here gets an empty list, which the page turns into no priorities and no
 * statuses.
 */
function answerFor(path: string): unknown {
  if (path.endsWith('/fields')) return FIELDS;
  if (path.includes('problemTree') || path.includes('categories/problems')) return TREE;
  if (path.endsWith('/spaces')) return SPACES;
  return path.endsWith('/rooms') ? ROOMS : [];
}
/**
 * It shares the storage key with the page's drafts but has `req_cat` and `descr` where they have
 * `category` and `description`, so the tests can tell that saving leaves such an entry in place.
 */
const ZEM_DRAFT = { data: { req_cat: '31', descr: 'Αίτημα' }, created_at: 5 };

type Answer = 'remove' | 'cancel';

describe('ProblemTabsPage', () => {
  // Defaults replace an argument that is `undefined`, not one that is `null`, so `user: null`
  // really opens the page signed out.
  async function open({
    edition = 'municipalities',
    alertAnswer = 'remove' as Answer,
    user = { id: 1, hotels: [3] } as Record<string, unknown> | null,
    params = { tab: 0 } as Record<string, unknown>,
  } = {}) {
    const store = new MemoryStore();
    await store.set('STOREDPROBLEMS', [ZEM_DRAFT]);
    const alerts: string[] = [];
    const toasts: string[] = [];
    const navigation = { back: vi.fn(async () => true), setRoot: vi.fn(async () => true), push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        memoryStoreProvider(store),
        { provide: APP_EDITION, useValue: { edition, userType: 'citizens' } },
        {
          provide: ApiClient,
          useValue: {
            get: (path: string) => of({ data: answerFor(path) }),
          },
        },
        {
          provide: UserService,
          useValue: {
            getUser: async () => user,
            getToken: async () => (user ? 'pl-1' : null),
            bearerOptions: async () => ({ headers: { Authorization: 'Bearer pl-1' } }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The chosen button's handler runs inside `onDidDismiss`, before it resolves, because
            // the page reads its answer flag right after awaiting that call. The confirming button
            // is recognised by having no role.
            create: async (options: { header?: string; buttons?: { role?: string; handler?: () => void }[] }) => ({
              // No translations are loaded, so `instant` returns the key itself and the tests can
              // compare headers such as `BACK_WARNING`.
              present: async () => void alerts.push(String(options.header)),
              onDidDismiss: async () => {
                const button = options.buttons?.find((b) => (alertAnswer === 'cancel' ? b.role === 'cancel' : !b.role));
                button?.handler?.();
                return {};
              },
            }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }),
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => 0, dismiss: async () => 0 }) },
        },
        { provide: NavigationService, useValue: navigation },
        { provide: PhotoService, useValue: {} },
        { provide: LocationSheet, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ProblemTabsPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    // `ngOnInit` does not wait for its requests. Filling the form before the field list arrives
    // would silently drop `description`, since `patchValue` skips names without a control.
    await vi.waitFor(() =>
      expect(fixture.componentInstance.formLoaded() && fixture.componentInstance.categories()).toBeTruthy(),
    );
    const page = fixture.componentInstance;
    const service = TestBed.inject(ProblemService);
    // Location is a signal beside the form, so it is set separately. `patchValue` leaves the form
    // pristine, so a test that needs unsaved changes marks a control dirty itself.
    const fillIn = (description: string) => {
      page.form.patchValue({ category: '11', description });
      page.coords.set([40.6, 22.9]);
    };
    return { page, store, alerts, toasts, navigation, service, fillIn, fixture };
  }

  it('saves a draft, then clears the form and shows the drafts; a second save appends', async () => {
    const { page, store, fillIn } = await open();
    fillIn('Πρώτη');
    await page.saveProblem();
    expect(page.slideIndex()).toBe(1);
    // `reset` without a value puts `null` in the control, not the empty text it was created with.
    expect(page.form.getRawValue()['description']).toBeNull();
    expect(page.coords()).toBeNull();
    fillIn('Δεύτερη');
    await page.saveProblem();
    const stored = (await store.get('STOREDPROBLEMS')) as { data: Record<string, unknown> }[];
    expect(stored.map((draft) => draft.data['description'] ?? draft.data['descr'])).toEqual([
      'Αίτημα',
      'Πρώτη',
      'Δεύτερη',
    ]);
    // Index 0 is the entry seeded by `open`, so the first saved report is at 1.
    expect(stored[1].data).toMatchObject({ category: '11', lat: 40.6, lng: 22.9 });
    // The e-request entry stays stored, but is not listed here.
    expect(page.savedProblems()?.map((draft) => draft.data['description'])).toEqual(['Πρώτη', 'Δεύτερη']);
  });

  it('replaces the linked draft in place, and stores it anew when it was removed meanwhile', async () => {
    const { page, store, fillIn, service } = await open();
    fillIn('Πρώτη');
    await page.saveProblem();
    const [draft] = page.savedProblems()!;
    page.loadProblem(draft);
    // Opening a draft is not a change by the user, so going back from an untouched one asks
    // nothing.
    expect(page.form.dirty).toBe(false);
    // The form holds the text '11' while the tree has the number 11, so this also covers matching
    // an id across the two types.
    expect(page.displayedCategory()).toBe('Οδικό δίκτυο,Λακκούβες');
    page.form.patchValue({ description: 'Διορθωμένη' });
    await page.saveProblem();
    let stored = (await store.get('STOREDPROBLEMS')) as { data: Record<string, unknown>; created_at: number }[];
    // The seeded entry and the one draft: the second save replaced it and kept its `created_at`.
    expect(stored).toHaveLength(2);
    expect(stored[1]).toMatchObject({ created_at: draft.created_at, data: { description: 'Διορθωμένη' } });

    page.loadProblem(page.savedProblems()![0]);
    // Removes the draft through the service, so the page still holds its link and the next save
    // looks for an entry that is gone.
    await service.removeProblemById(draft.created_at);
    await page.saveProblem();
    stored = (await store.get('STOREDPROBLEMS')) as typeof stored;
    expect(stored.map((entry) => entry.data['description'] ?? entry.data['descr'])).toEqual(['Αίτημα', 'Διορθωμένη']);
  });

  it('unlinks the form when its draft is removed, and keeps the draft on CANCEL', async () => {
    const kept = await open({ alertAnswer: 'cancel' });
    kept.fillIn('Μένει');
    await kept.page.saveProblem();
    await kept.page.removeProblem(kept.page.savedProblems()![0]);
    expect(kept.page.savedProblems()).toHaveLength(1);
    // `open` configures the test bed again, which is refused once a component has been created
    // from it.
    TestBed.resetTestingModule();

    const { page, fillIn } = await open();
    fillIn('Φεύγει');
    await page.saveProblem();
    const [draft] = page.savedProblems()!;
    page.loadProblem(draft);
    await page.removeProblem(draft);
    expect(page.savedProblems()).toEqual([]);
    expect(page.savedProblemId()).toBeNull();
    expect(page.form.getRawValue()['description']).toBe('Φεύγει');
  });

  it('keeps the form, photo, location and draft link when the save fails, and refuses an invalid one', async () => {
    const { page, service, toasts, alerts, fillIn } = await open();
    // The category is still empty here, so the save stops at validation with a toast and no alert.
    await page.saveProblem();
    expect(toasts).toEqual(['FILL_IN_REQUIREMENTS']);
    fillIn('Χάνεται;');
    page.image.set('data:image/jpeg;base64,AAAA');
    // No stored draft has this id; it is there to show that a failed save leaves the link as it
    // was.
    page.savedProblemId.set(42);
    vi.spyOn(service, 'saveProblem').mockRejectedValue(new Error('full'));
    await page.saveProblem();
    expect(alerts).toEqual(['FAIL_SAVE']);
    expect(page.form.getRawValue()['description']).toBe('Χάνεται;');
    expect([page.image(), page.coords(), page.savedProblemId(), page.slideIndex()]).toEqual([
      'data:image/jpeg;base64,AAAA',
      [40.6, 22.9],
      42,
      0,
    ]);
  });

  it('asks before leaving a changed new report, and leaves the other panels at once', async () => {
    const { page, navigation, alerts } = await open({ alertAnswer: 'cancel' });
    await page.goBack();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    page.form.get('description')!.markAsDirty();
    await page.goBack();
    // `login` asks as well, and the cancelled warning keeps `setRoot` from being called.
    await page.login();
    expect(alerts).toEqual(['BACK_WARNING', 'BACK_WARNING']);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // The form is still dirty, so leaving at once here comes from the panel alone.
    page.slideTo(2);
    await page.goBack();
    expect(navigation.back).toHaveBeenCalledTimes(2);
  });

  it('sends once, removes the sent draft and shows the history', async () => {
    const { page, service, fillIn } = await open();
    fillIn('Στέλνεται');
    await page.saveProblem();
    page.loadProblem(page.savedProblems()![0]);
    let finish!: () => void;
    const submit = vi
      .spyOn(service, 'submitProblem')
      .mockImplementation(() => new Promise((done) => (finish = () => done({}))));
    const first = page.submitProblem();
    await vi.waitFor(() => expect(page.sending()).toBe(true));
    // The first send is still pending, so this call returns at the disabled check without reaching
    // the service.
    await page.submitProblem();
    finish();
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    // The tenant is the first entry of the user's `hotels`, here 3.
    expect(submit.mock.calls[0][0]).toBe(3);
    expect(submit.mock.calls[0][1]).toMatchObject({ category: '11', description: 'Στέλνεται', lat: 40.6 });
    expect(page.savedProblems()).toEqual([]);
    expect(page.slideIndex()).toBe(2);
  });

  it('keeps everything on a failed send, and sends nothing anonymously to a category that needs an account', async () => {
    const { page, service, fillIn, alerts } = await open();
    fillIn('Χωρίς δίκτυο');
    page.savedProblemId.set(9);
    vi.spyOn(service, 'submitProblem').mockRejectedValue({ status: 0, message: 'offline', error: null });
    await page.submitProblem();
    expect([page.form.getRawValue()['description'], page.coords(), page.savedProblemId(), page.sending()]).toEqual([
      'Χωρίς δίκτυο',
      [40.6, 22.9],
      9,
      false,
    ]);
    TestBed.resetTestingModule();

    const anonymous = await open({ user: null });
    // `TREE` stays beside the locked category, so one category is still open to residents without
    // an account and the page stays in its anonymous state.
    const locked = [{ id: 20, name: 'Φωτισμός', login_required: true }, ...TREE];
    anonymous.page.categories.set(locked);
    // First and last name are required contact controls; left empty, they would stop the send
    // before the account check is reached.
    anonymous.page.form.patchValue({ category: '20', description: 'x', firstname: 'Α', lastname: 'Β' });
    // The account check reads this signal, not the form's `category` control, and `patchValue`
    // does not set it.
    anonymous.page.selectedCategory.set('20');
    anonymous.page.coords.set([1, 2]);
    const submit = vi.spyOn(anonymous.service, 'submitProblem');
    await anonymous.page.submitProblem();
    expect(submit).not.toHaveBeenCalled();
    expect(anonymous.alerts).toEqual(['LOGIN']);
    expect(anonymous.page.form.getRawValue()['description']).toBe('x');
    // These are the alerts of the first page: a rejected send opens none from the page itself.
    expect(alerts).toEqual([]);
  });

  it('hotel edition: opens the given draft once the spaces arrive, the room winning, on the new report', async () => {
    // Carries both a room and a space id, which lets the test tell which of them ends up selected.
    const draft = {
      data: {
        category: '11',
        selectArea: 'room',
        area: 9,
        room_id: 9,
        space_id: 5,
        priority: 'top',
        description: 'Βρύση',
      },
      created_at: 3,
    };
    // The tab asks for the history panel, but opening the draft moves to panel 0.
    const { page } = await open({ edition: 'hotels', params: { tab: 2, problem: draft } });
    await vi.waitFor(() => expect(page.savedProblemId()).toBe(3));
    expect(page.slideIndex()).toBe(0);
    expect(page.form.getRawValue()).toMatchObject({
      selectArea: 'room',
      area: 9,
      priority: 'top',
      description: 'Βρύση',
    });
    expect(page.selectedSpace()).toBe(9);
    expect(page.form.dirty).toBe(false);
  });
});
