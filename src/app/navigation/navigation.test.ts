/*
 * Pins the registry's contents and the answers of `NavigationService`. The registry tests read the
 * real `PAGE_REGISTRY`. The service tests run the real service and the real page loads, but
 * against a fake host and fake overlay controllers from `setUp`, so what is checked is which host
 * call is made and with which component and props. A refused or failed navigation shows as `false`
 * or `undefined` plus a counted console warning, not as a thrown error. `beforeAll` loads the
 * screens first, because the later tests await the same loads.
 */
import { TestBed } from '@angular/core/testing';
import { NavHost, NavigationService } from './navigation.service';
import { OverlayControllers } from './overlay-controllers';
import { PAGE_REGISTRY, PageEntry, PageName, findPage, isPageName } from './page-registry';

/** A screen still to be built: its name is known, its address opens nothing. */
const UNBUILT = (PAGE_REGISTRY as readonly PageEntry[]).find((page) => !page.load) ?? {
  name: 'NoSuchPage',
  segment: 'no-such-page',
};

describe('page registry', () => {
  // A duplicate would make a set smaller than 65. It would also hide a page, since the lookup maps
  // keep one entry for each name and one for each segment.
  it('holds the 65 page names with unique names and segments', () => {
    expect(PAGE_REGISTRY).toHaveLength(65);
    expect(new Set(PAGE_REGISTRY.map((p) => p.name)).size).toBe(65);
    expect(new Set(PAGE_REGISTRY.map((p) => p.segment)).size).toBe(65);
  });

  // Samples from index 0 to 64: an entry inserted or removed in the middle shifts the later ones
  // and fails here, even if the total is corrected.
  it.each([
    ['CertificateReportTabsPage', 'certificate-report-tabs', 0],
    ['OrvantaProfilePage', 'orvantaProfile', 2],
    ['DualViewSelectorPage', 'dualView-selector', 3],
    ['LostAndFoundPopovertPage', 'lost-and-found-popover', 20],
    ['CustomSettingsPage', 'custom-settings', 50],
    ['ContentPage', 'content', 53],
    ['ZemProblemReportPage', 'zem-problem-report', 64],
  ])('%s is at %s in registry order', (name, segment, index) => {
    expect(PAGE_REGISTRY[index]).toMatchObject({ name, segment });
  });

  // The match is exact, capitals included, and a value that is no string gives false instead of
  // throwing.
  it.each([
    ['ContentPage', true],
    ['CertificateReviewPage', true],
    ['contentpage', false],
    ['FormPreviewPage', false],
    ['', false],
    [undefined, false],
  ])('tells whether %s is a registered page name', (name, known) => {
    expect(isPageName(name)).toBe(known);
  });
});

describe('NavigationService', () => {
  // The screens' code is compiled on its first load, which can outlast one test's time limit.
  beforeAll(async () => {
    // A test that opens a further screen pays for that screen's compilation within its own time
    // limit unless the name is added here.
    const used = ['ContentPage', 'LoginPage', 'SubSelectorPage', 'SubpageViewPage', 'TutorialPage'] as const;
    await Promise.all(used.map((name) => findPage(name)!.load!()));
  }, 60_000);

  // Builds a fresh service on fakes for one test. By default the host accepts each navigation and
  // reports nothing beneath the current screen; tests that need another answer override that one
  // mock.
  function setUp() {
    // The dismissal resolves at once with this data, so `presentModal` can finish without a user
    // and should return `{ selection: 3 }`.
    const modal = { present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({ data: { selection: 3 } }) };
    const modals = { create: vi.fn().mockResolvedValue(modal) };
    const overlays = { modal: vi.fn(async () => modals), popover: vi.fn(async () => ({ create: vi.fn() })) };
    // The replacement has to be registered before the first `inject`, which fixes the providers of
    // the test module.
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllers, useValue: overlays }] });
    const host: NavHost = {
      push: vi.fn().mockResolvedValue(true),
      setRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
      popToRoot: vi.fn().mockResolvedValue(true),
      canGoBack: vi.fn().mockResolvedValue(false),
      setPages: vi.fn().mockResolvedValue(true),
    };
    const service = TestBed.inject(NavigationService);
    service.attach(host);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { service, host, modals, overlays, warn };
  }

  it('refuses a misspelt page name when compiled', async () => {
    // The check is double: the type check fails if either name ever becomes acceptable, and at run
    // time the calls must still end quietly.
    const { service, host } = setUp();
    // @ts-expect-error a name the registry does not hold
    expect(await service.push('Contentpage')).toBe(false);
    // @ts-expect-error a name the registry does not hold
    expect(await service.presentPopover('CustomSettingPage')).toBeUndefined();
    expect(host.push).not.toHaveBeenCalled();
  });

  // Names read from stored or server data reach the service unchecked by the compiler.
  it.each(['NoSuchPage', 'contentpage', UNBUILT.name] as PageName[])(
    'leaves navigation unchanged for %s with one console line',
    async (name) => {
      const { service, host, warn } = setUp();
      expect(await service.push(name, { a: 1 })).toBe(false);
      expect(await service.setRoot(name)).toBe(false);
      expect(await service.presentModal(name)).toBeUndefined();
      expect(host.push).not.toHaveBeenCalled();
      expect(host.setRoot).not.toHaveBeenCalled();
      // One warning for each of the three refused calls, so none is silent and none reports twice.
      expect(warn).toHaveBeenCalledTimes(3);
    },
  );

  // The first load of the home page's code takes seconds on a busy machine.
  it('gives the parameter record only to a page that reads one', { timeout: 20_000 }, async () => {
    const { service, host } = setUp();
    expect(await service.push('SubpageViewPage', { title: 'x' })).toBe(true);
    // Loading the page again gives the very class the service pushed, because a module is
    // evaluated once and its import is then reused.
    expect(host.push).toHaveBeenCalledWith(await findPage('SubpageViewPage')!.load!(), { params: { title: 'x' } });
    expect(await service.push('ContentPage', { title: 'x' })).toBe(true);
    // The same `{ title: 'x' }` is dropped here: a page that reads no parameters gets empty props
    // instead of an input it does not declare.
    expect(host.push).toHaveBeenLastCalledWith(await findPage('ContentPage')!.load!(), {});
  });

  it.each([
    [true, 'popToRoot'],
    [false, 'setRoot'],
  ] as const)('to the root with something beneath (%s) uses %s', async (beneath, used) => {
    const { service, host } = setUp();
    // Overrides the default of `setUp` for this case; true stands for a stack with at least one
    // screen below the current one.
    vi.mocked(host.canGoBack).mockResolvedValue(beneath);
    expect(await service.toRoot()).toBe(true);
    expect(host[used]).toHaveBeenCalledTimes(1);
    expect(host[used === 'popToRoot' ? 'setRoot' : 'popToRoot']).not.toHaveBeenCalled();
    if (used === 'setRoot') expect(host.setRoot).toHaveBeenCalledWith(expect.anything(), {});
  });

  it('keeps the navigation when the screen framework refuses the page', async () => {
    const { service, host, warn } = setUp();
    // Only the first push rejects. The service has to turn that rejection into `false` and one
    // warning.
    vi.mocked(host.push).mockRejectedValueOnce(new Error('refused'));
    expect(await service.push('ContentPage')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('returns the dismiss data of a modal', async () => {
    const { service, modals } = setUp();
    expect(await service.presentModal('SubSelectorPage', { a: 1 })).toEqual({ selection: 3 });
    // The record travels as one `params` input inside `componentProps`, not spread over separate
    // inputs.
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { params: { a: 1 } } }));
  });

  it('does not pop the last screen', async () => {
    const { service, host } = setUp();
    expect(await service.pop()).toBe(false);
    // `canGoBack` answers false by default in `setUp`, so the refusal must come before the host is
    // asked to pop.
    expect(host.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['pop', 'a screen beneath', true],
    ['setRoot', 'nothing beneath', false],
  ] as const)('goes back by %s with %s', async (way, _case, beneath) => {
    const { service, host } = setUp();
    vi.mocked(host.canGoBack).mockResolvedValue(beneath);
    expect(await service.back()).toBe(true);
    // With nothing beneath, going back must not pop but put the home page in as the root; exactly
    // one of the two calls is expected.
    expect(host.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    const home = await findPage('ContentPage')!.load!();
    expect(host.setRoot).toHaveBeenCalledTimes(way === 'setRoot' ? 1 : 0);
    if (way === 'setRoot') expect(host.setRoot).toHaveBeenCalledWith(home, {});
  });

  it.each([
    ['/', 'TutorialPage'],
    ['/content', 'ContentPage'],
    [`/${UNBUILT.segment}`, 'TutorialPage'],
  ])('opens the address %s as the root %s', async (path, root) => {
    const { service, host } = setUp();
    expect(await service.openFirst('TutorialPage', path)).toBe(true);
    // An address that opens no page falls back to the given first page, while `/content` replaces
    // that page as the root.
    expect(host.setRoot).toHaveBeenCalledWith(await findPage(root)!.load!(), {});
    expect(host.setPages).not.toHaveBeenCalled();
  });

  it('opens another page by its address above a new home page', async () => {
    const { service, host } = setUp();
    expect(await service.openFirst('TutorialPage', '/login')).toBe(true);
    // The stack is listed from the bottom up: the home page comes first so that going back from
    // the login screen has somewhere to land.
    expect(host.setPages).toHaveBeenCalledWith([
      { component: await findPage('ContentPage')!.load!(), props: {} },
      { component: await findPage('LoginPage')!.load!(), props: {} },
    ]);
    expect(host.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['/', ['TutorialPage', 'ContentPage']],
    ['/login', ['LoginPage', 'ContentPage']],
  ])('loads the code of the possible first screens for %s at once', async (path, names) => {
    const { service, host } = setUp();
    // The spy replaces `load` on the entry object that the lookup shares with the service, and
    // still calls the real load. It must be in place before `preloadFirst` runs.
    const loads = names.map((name) => vi.spyOn(findPage(name)!, 'load'));
    service.preloadFirst(path, ['TutorialPage', 'ContentPage']);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    expect(host.setRoot).not.toHaveBeenCalled();
  });

  it('leaves the overlay its own defaults for options not given', async () => {
    const { service, modals } = setUp();
    await service.presentModal('ContentPage', {}, { cssClass: 'wide' });
    // The key itself must be absent: one present with the value undefined would fail this check
    // too.
    expect(modals.create.mock.calls[0][0]).not.toHaveProperty('backdropDismiss');
    expect(modals.create.mock.calls[0][0]).toHaveProperty('cssClass', 'wide');
  });

  it('opens no modal when its controller cannot be loaded, and tries again next time', async () => {
    const { service, overlays, modals, warn } = setUp();
    overlays.modal.mockRejectedValueOnce(new Error('offline'));
    expect(await service.presentModal('ContentPage')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await service.presentModal('ContentPage')).toEqual({ selection: 3 });
    // The failed attempt never reached `create`; the single call belongs to the second attempt.
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/content', 'ContentPage'],
    ['/content?x=1', 'ContentPage'],
    [`/${UNBUILT.segment}`, undefined],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('maps the address %s to %s', (path, name) => {
    // The query is ignored, so `/content?x=1` gives the same page as `/content`, and the bare root
    // names no page.
    expect(setUp().service.pageForPath(path)).toBe(name);
  });
});
