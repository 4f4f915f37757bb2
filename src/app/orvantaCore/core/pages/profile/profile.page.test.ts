/*
 * Exercises the staff profile screen and its checkPriorities helper against an in-memory store,
 * with the edition, the priority names and the navigation stubbed. The open helper seeds the store
 * before it creates the page, waits until the page's start-up reads have settled, and hands back
 * the page with the collaborators to inspect. The cases then edit through the page's own methods,
 * leave through closeSettings, and check both what was stored and whether a reload was announced.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { APP_EDITION, type Edition } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { MemoryStore, memoryStoreProvider } from '../../../../services/cache/memory-store.testing';
import { EventBus } from '../../../../services/event-bus.service';
import { HomePageFeed, PROFILE_KEY } from '../../../../services/home/home-page-feed.service';
import { TaskService } from '../../../../services/staff/task.service';
import { KeyValueStore } from '../../../../services/storage/key-value-store.service';
import { ProfilePage, checkPriorities } from './profile.page';

// The screen's state is protected; the tests read it as the template does.
type Page = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function open(stored: unknown, edition: Edition = 'hotels') {
  const store = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      memoryStoreProvider(store),
      { provide: APP_EDITION, useValue: { edition, userType: 'employees' } },
      { provide: TaskService, useValue: { getPriorityList: () => of({ 0: 'Κανονική', 10: 'Υψηλή' }) } },
      { provide: NavigationService, useValue: { pop: vi.fn(async () => true) } },
    ],
  });
  // The seed must be stored before the page is created, since the page reads it once in ngOnInit.
  // With undefined the key stays absent, the state of a first visit.
  if (stored !== undefined) await TestBed.inject(KeyValueStore).set(PROFILE_KEY, stored);
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  // The signal starts as an empty map, so a filled one shows that ngOnInit has run and the names
  // have arrived.
  await vi.waitFor(() => expect(fixture.componentInstance['tasksPriorities']()).not.toEqual({}));
  // The stored settings arrive through a promise chain that nothing here can await. These turns
  // let it finish; otherwise closeSettings could still find the page not writable and skip the
  // save.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  const reloads: number[] = [];
  TestBed.inject(EventBus).subscribe('reloadHomepage', () => reloads.push(Date.now()));
  return {
    page: fixture.componentInstance as unknown as Page,
    store: TestBed.inject(KeyValueStore),
    navigation: TestBed.inject(NavigationService),
    reloads,
    preset: () => TestBed.inject(HomePageFeed).getPreset('hotels'),
  };
}

describe('ProfilePage', () => {
  it('opens on the staff defaults and saves them on the back arrow, then asks the home page to reload', async () => {
    // Faking setTimeout alone puts the delayed reload under the test's control, while promises go
    // on resolving as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { page, store, navigation, reloads, preset } = await open(undefined);
      expect(page.profileSettings()).toEqual(preset());
      expect(page.priorityLabel('tasks', { id: '10' })).toBe('Υψηλή');
      page.change('tasks', { show: true });
      page.flipPriority('tasks', 1);
      page.closeSettings();
      expect(navigation.pop).toHaveBeenCalled();
      // Leaving does not wait for the reload: the page is popped while the 200 ms timer is still
      // pending.
      expect(reloads).toHaveLength(0);
      vi.advanceTimersByTime(200);
      expect(reloads).toHaveLength(1);
      const saved = (await store.get(PROFILE_KEY)) as Page;
      expect(saved['tasks'].show).toBe(true);
      // flipPriority inverts the entry at index 1, so true here also means the defaults have it
      // switched off.
      expect(saved['tasks'].showPriorities[1].show).toBe(true);
      // The defaults are a fresh copy: the edit did not leak into them.
      expect(preset()).toEqual(preset());
      expect((preset() as Page)['tasks'].show).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a stored staff record whole', async () => {
    const section = {
      title: 'X',
      method: 'm',
      view_period: 'week',
      show: true,
      showPriorities: [{ id: '0', show: true }],
    };
    // The extra keys prove that the page takes the record over as it is, without picking out the
    // two sections it edits.
    const stored: Page = {
      workOrders: section,
      tasks: { ...section, show: false },
      problems: { title: 'P' },
      extra: 'kept',
    };
    const { page } = await open(stored);
    expect(page.profileSettings()).toEqual(stored);
  });

  // In the first three cases the stored value is refused as staff settings; in the last the
  // edition keeps the page from asking. Either way saving stays off, even after an edit.
  it.each([
    ['a resident widget list', [{ type: 'news', show: true }], 'hotels'],
    ['a corrupt value', 'not a record', 'hotels'],
    ['staff sections without priority lists', { workOrders: {}, tasks: {} }, 'hotels'],
    ['the resident edition', undefined, 'municipalities'],
  ] as const)('over %s shows the defaults and writes nothing', async (_case, stored, edition) => {
    const { page, store, navigation, preset } = await open(stored, edition);
    expect(page.profileSettings()).toEqual(preset());
    page.change('workOrders', { show: true });
    page.closeSettings();
    expect(navigation.pop).toHaveBeenCalled();
    // A missing key reads back as null, hence the fallback for the case that stored nothing.
    expect(await store.get(PROFILE_KEY)).toEqual(stored ?? null);
  });

  // An empty list and null both count as nothing chosen; a single shown entry is enough for false.
  it.each([
    [[], true],
    [[{ show: false }, { show: false }], true],
    [[{ show: false }, { show: true }], false],
    [null, true],
  ])('checkPriorities of %j is %j', (list, expected) => expect(checkPriorities(list)).toBe(expected));
});
