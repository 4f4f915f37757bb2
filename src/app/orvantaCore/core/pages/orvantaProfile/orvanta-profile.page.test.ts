/*
 * Tests the layout editor's logic without rendering its template: the page class is built in an
 * injection context over an in-memory store and stubbed navigation. Fake timers let a test settle
 * the initial load and step over the reload delay at chosen moments. Picker answers wait in a
 * queue that the navigation stubs empty in call order.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_HOME_LAYOUT, HOME_COMPONENTS, MENU_PAGES } from '../../../../config';
import type { HomeWidget } from '../../../../models/home-widget';
import { NavigationService } from '../../../../navigation/navigation.service';
import { MemoryStore, memoryStoreProvider } from '../../../../services/cache/memory-store.testing';
import { EventBus } from '../../../../services/event-bus.service';
import { PROFILE_KEY } from '../../../../services/home/home-page-feed.service';
import { moveWidget } from '../../../../services/home/layout-edits';
import { OrvantaProfilePage } from './orvanta-profile.page';

describe('moving a widget', () => {
  // `to` is the item's index in the finished list: moving 0 to 2 leaves A third. A target past the
  // end, as in 2 to 9, puts the item last, and a source outside the list changes nothing.
  it.each([
    [0, 2, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 1, ['A', 'B', 'C', 'D']],
    [2, 9, ['A', 'B', 'D', 'C']],
    [7, 0, ['A', 'B', 'C', 'D']],
  ])('from %i to %i gives %j', (from, to, order) => {
    expect(moveWidget(['A', 'B', 'C', 'D'], from, to)).toEqual(order);
  });
});

describe('OrvantaProfilePage', () => {
  function open(stored?: unknown) {
    vi.useFakeTimers();
    const store = new MemoryStore();
    // With undefined the key stays absent, which the page treats differently from a stored empty
    // list.
    if (stored !== undefined) store.data.set(PROFILE_KEY, stored);
    // Popovers and modals share this queue, so answers must be pushed in the order the pickers
    // open. An undefined entry acts as a picker closed without a choice.
    const answers: unknown[] = [];
    const navigation = {
      pop: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      presentPopover: vi.fn(async () => answers.shift()),
      presentModal: vi.fn(async () => answers.shift()),
    };
    const published: string[] = [];
    TestBed.configureTestingModule({
      providers: [memoryStoreProvider(store), { provide: NavigationService, useValue: navigation }],
    });
    TestBed.inject(EventBus)
      .on('reloadHomepage')
      .subscribe(() => published.push('reloadHomepage'));
    // inject() in the field initialisers needs this context. The constructor also starts reading
    // the stored layout, so tests run the timers before they rely on it.
    const page = TestBed.runInInjectionContext(() => new OrvantaProfilePage());
    return { page, store, navigation, answers, published };
  }

  afterEach(() => vi.useRealTimers());

  const types = (page: OrvantaProfilePage) => page.profileSettings().map((widget) => widget.type);

  it('edits its own list and stores nothing until the back arrow, which then reloads the home page', async () => {
    const { page, store, navigation, answers, published } = open();
    await vi.runAllTimersAsync();
    page.removeComponent(3);
    page.reorderItems({ from: 0, to: 2 });
    // Only the first answer holds a choice; a null selection and undefined both count as none, so
    // three openings add one widget.
    answers.push({ selection: HOME_COMPONENTS[0] }, { selection: null }, undefined);
    await page.selectComponent();
    await page.selectComponent();
    await page.selectComponent();
    // The preset is quickmenu, dualview, pharmacies, news. Removing index 3 drops news, moving 0
    // to 2 puts quickmenu third, and the chosen quickmenu is appended.
    expect(types(page)).toEqual(['dualview', 'pharmacies', 'quickmenu', 'quickmenu']);
    expect(page.profileSettings()[3]).not.toBe(HOME_COMPONENTS[0]);
    expect(navigation.presentModal).toHaveBeenCalledWith('HomepageComponentSelectorPage', {});
    expect(store.data.has(PROFILE_KEY)).toBe(false);

    page.defaultProfile();
    expect(page.profileSettings()).toEqual(DEFAULT_HOME_LAYOUT);
    page.removeComponent(0);
    // The promise is held, not awaited, so that the time before the delay can be checked: the
    // reload may be published only once the 200 ms have passed.
    const closing = page.closeSettings();
    await Promise.resolve();
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await closing;
    expect(published).toEqual(['reloadHomepage']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(store.data.get(PROFILE_KEY)).toEqual(DEFAULT_HOME_LAYOUT.slice(1));
  });

  it('fills and empties slots of one widget only, keeping slot positions', async () => {
    const { page, answers, navigation } = open([
      { type: 'quickmenu', show: true, pages: [MENU_PAGES[1], MENU_PAGES[3], MENU_PAGES[4], MENU_PAGES[7]] },
      {
        type: 'quickmenu',
        show: true,
        pages: [{ title: 'empty' }, { title: 'empty' }, { title: 'empty' }, { title: 'empty' }],
      },
      { type: 'dualview', show: true, pages: [{ title: 'empty' }, { title: 'DATE' }] },
    ]);
    await vi.runAllTimersAsync();
    const [first, second, dual] = page.profileSettings();
    page.removePage(first, 1);
    const event = new Event('click');
    answers.push({ selection: MENU_PAGES[2] }, undefined, { selection: { title: 'WEATHER' } });
    await page.addPage(event, second, 2);
    // An edit puts the object returned by withoutSlot into the list, and later edits match by
    // identity, so the widget is read from the signal again instead of reusing `first`.
    await page.addPage(event, page.profileSettings()[0], 0);
    await page.presentPopover(event, dual, 0);
    expect(navigation.presentPopover.mock.calls).toEqual([
      ['QuickMenuSelectorPage', { selected: 'empty' }, { event }],
      ['QuickMenuSelectorPage', { selected: 'EREQUESTS' }, { event }],
      ['DualViewSelectorPage', { selected: 'empty' }, { event }],
    ]);
    const titles = page.profileSettings().map((widget) => widget.pages?.map((slot) => slot.title));
    // The removed slot turns 'empty' in place, so the later slots keep their index. NEWS lands
    // only in the second quickmenu, and the picker closed without a choice leaves EREQUESTS alone.
    expect(titles).toEqual([
      ['EREQUESTS', 'empty', 'USEFUL_PHONE_NUMBERS', 'CIVIL_PROTECTION'],
      ['empty', 'empty', 'NEWS', 'empty'],
      ['WEATHER', 'DATE'],
    ]);
  });

  // An empty list is a valid layout and stays empty, while a missing value or one that is not a
  // list leaves the preset showing.
  it.each([
    ['a stored empty list', [], []],
    ['nothing stored', undefined, ['quickmenu', 'dualview', 'pharmacies', 'news']],
    ['a corrupt value', 'x', ['quickmenu', 'dualview', 'pharmacies', 'news']],
  ])('opens on %s', async (_name, stored, shown) => {
    const { page } = open(stored);
    await vi.runAllTimersAsync();
    expect(types(page)).toEqual(shown);
  });

  it('keeps edits made before the stored layout arrives', async () => {
    const { page } = open([{ type: 'weather', show: true }] as HomeWidget[]);
    // This removal runs before the load has settled, so the stored weather layout is ignored on
    // arrival and the preset without quickmenu remains.
    page.removeComponent(0);
    await vi.runAllTimersAsync();
    expect(types(page)).toEqual(['dualview', 'pharmacies', 'news']);
  });
});
