/*
 * Tests the task screen with its task, navigation and user services replaced by fakes, while the
 * form service and comment styling are the real ones. `open` creates the page for given parameters
 * and returns it with the fakes, so that a test can check both the screen's signals and the calls
 * made. Work the page does not await is waited for with `vi.waitFor`, or driven by fake timers
 * where a delay matters.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { Task } from '../../../../models/staff';
import { NavigationService } from '../../../../navigation/navigation.service';
import { TaskService } from '../../../../services/staff/task.service';
import { UserService } from '../../../../services/user/user.service';
import { TaskViewPage } from './task-view.page';

// The screen's state is protected; the tests read it as the template does.
type Page = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const FORM_TASK = (): Task => ({
  id: 88,
  status_id: 0,
  comments: { data: [{ commenter_name: 'Γιώργος', comment: '<b>x</b>' }] },
  groups: [
    { id: 60, repeatability: 2 },
    { id: 61, repeatability: -1 },
  ],
  fields: [
    { id: 2, type: 'text', label: 'Ελεγκτής' },
    { id: 13, type: 'list', label: 'Δάπεδο', extra: { values: { 1: 'Καλή', 2: 'Μέτρια' } } },
    { id: 14, type: 'list', label: 'Εργασίες', extra: { multiple: true, values: { 1: 'Βάψιμο', 3: 'Καθαρισμός' } } },
    { id: 16, type: 'text', label: 'Όργανο', group: 'Όργανα', groupId: 60 },
    { id: 18, type: 'text', label: 'Υλικό', group: 'Υλικά', groupId: 61 },
  ],
  values: [
    { id: 2, value: 'Σοφία' },
    { id: 13, value: '2' },
    { id: 14, value: ['1', '3'] },
    { id: 18, value: ['Αλυσίδα', 'Βίδες', 'Χρώμα'] },
    { id: 99, value: 'no such field' },
  ],
});

/**
 * `read` is what the fake server answers when the task is fetched by id; it plays no part when
 * `params` carries the task itself.
 */
function open(params: Record<string, unknown>, read: unknown = {}) {
  const tasks = {
    getTask: vi.fn(async () => read),
    markTaskAsRead: vi.fn(async () => ({})),
    getStatusList: vi.fn(() =>
      of({ 0: 'Νέα', 10: 'Αναγνωσμένη', 20: 'Ολοκληρωμένη', 30: 'Σε αναμονή', 40: 'Ακυρωμένη' }),
    ),
    submitUpdate: vi.fn(),
  };
  const navigation = { setRoot: vi.fn(async () => true), pop: vi.fn(async () => true), presentModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TaskService, useValue: tasks },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: { getUser: async () => ({ name: 'Σοφία' }), tenantId: async () => 7 } },
    ],
  });
  const fixture = TestBed.createComponent(TaskViewPage);
  // Set before the first change detection, because that is what runs `ngOnInit`, which reads the
  // parameters.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as Page, tasks, navigation, fixture };
}

describe('TaskViewPage', () => {
  it('marks a task handed over with its thread read and offers what follows "read"', async () => {
    const { page, tasks } = open({ item: FORM_TASK(), comment: true });
    await vi.waitFor(() => expect(page.view()).toBe('comments'));
    expect(tasks.markTaskAsRead).toHaveBeenCalledTimes(1);
    expect(page.item().status_id).toBe(10);
    // Status 0 has become 10 by the time the options are worked out, so 10 itself is no longer
    // offered.
    expect(page.availableStatusOptions()).toEqual([20, 30, 40]);
    expect(page.comments()[0].float).toBe('left');
  });

  it('leaves a task without a thread unread and on its details', async () => {
    const { page, tasks } = open({ item: { id: 5, status_id: 0 }, comment: true });
    // The same options appear although nothing was marked: the page counts a new task as read when
    // it picks the next statuses, without changing the task.
    await vi.waitFor(() => expect(page.availableStatusOptions()).toEqual([20, 30, 40]));
    expect(tasks.markTaskAsRead).not.toHaveBeenCalled();
    expect(page.view()).toBe('info');
  });

  // The second case answers without a `data` key, which the page treats like having no task at
  // all.
  it.each([
    ['neither item nor id', {}, {}],
    ['an id the server has no task for', { id: 3 }, { status: 404 }],
  ])('with %s sets the home page as root', async (_case, params, read) => {
    const { navigation } = open(params, read);
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('ContentPage'));
  });

  it('opens a task read by its id like one handed over, form included', async () => {
    const { page, tasks } = open({ id: 88 }, { data: FORM_TASK() });
    await vi.waitFor(() => expect(page.fields().length).toBeGreaterThan(0));
    // 7 is the tenant from the fake user service, 88 the id from the parameters.
    expect(tasks.getTask).toHaveBeenCalledWith(7, 88);
    expect(tasks.markTaskAsRead).toHaveBeenCalledTimes(1);
  });

  it('seeds the group rows and loads the stored answers with list keys as labels', async () => {
    // Installed before the page opens, so that the delayed patch can be held back and released by
    // hand.
    vi.useFakeTimers();
    try {
      const { page } = open({ item: FORM_TASK() });
      // Readable without waiting: a task handed over is opened synchronously, before the page's
      // first await.
      expect(page.item().fields[0].value).toBe('Σοφία');
      // Group 60 has a repeatability of 2 and gets two rows without any stored answer. Group 61
      // has -1 and gets one row for each of its three stored values.
      expect((page.model['60'] as unknown[]).length).toBe(2);
      expect((page.model['61'] as unknown[]).length).toBe(3);
      const patch = vi.spyOn(page.form, 'patchValue');
      page.loadSavedData();
      // The patch is still waiting on its timer; advancing the clock by the full 100 ms lets it
      // run.
      expect(patch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      const patched = patch.mock.calls[0][0] as Record<string, unknown>;
      expect(patched['2']).toBe('Σοφία');
      // A single-choice list turns the stored key '2' into an object with label and key, whereas
      // the multiple-choice field below turns '1' and '3' into bare labels.
      expect(patched['13']).toEqual({ name: 'Μέτρια', value: '2' });
      expect(patched['14']).toEqual(['Βάψιμο', 'Καθαρισμός']);
      expect((patched['61'] as Record<string, unknown>[]).map((row) => row['18'])).toEqual([
        'Αλυσίδα',
        'Βίδες',
        'Χρώμα',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes a final task read-only without a status bar, while comments stay open', async () => {
    // 20 is a final status, so the fields must be bound to the form state's `disabled` flag as
    // well as the page's own signal being set.
    const { page } = open({ item: { ...FORM_TASK(), status_id: 20 } });
    await vi.waitFor(() => expect(page.statusDictionary()['20']).toBe('Ολοκληρωμένη'));
    expect(page.disableInput()).toBe(true);
    expect(page.final()).toBe(true);
    expect(
      page
        .fields()
        .every(
          (field: { expressions?: Record<string, unknown> }) =>
            field.expressions?.['props.disabled'] === 'formState.disabled',
        ),
    ).toBe(true);
  });
});
