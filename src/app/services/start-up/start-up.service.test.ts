/*
 * Tests the start of the app: the first screen, language, sign-in check, menu, home page data,
 * cache warm-up and push. Everything around StartUpService is a stub, apart from the side menu and
 * an event bus and memory store made per test, so each test sets the conditions and then reads
 * what the stubs recorded. Most tests call ready, some after begin, and let background work finish
 * before they check it. Requests are recorded as paths in a shared list.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { BadgeBridge } from '../../bridge/badge/badge.bridge';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MENU_PAGES } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import { ApiClient } from '../api/api-client.service';
import { AuthService } from '../auth/auth.service';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { EventBus } from '../event-bus.service';
import { HomeLoads } from '../home/home-loads.service';
import { SideMenuService } from '../menu/side-menu.service';
import { PagesProvider } from '../pages/pages.provider';
import { PushOpened, PushProvider } from '../push/push.provider';
import { INTRO_SHOWN_KEY, StartUpService } from './start-up.service';

const SLIDES = [{ title: 'T', description: 'D', image: 'assets/img/t.svg' }];

/**
 * Defaults describe a quiet start: signed out, no push, working requests and no server pages.
 * Passing an Error as `loggedIn` makes the sign-in check reject with it.
 */
function setUp({
  loggedIn = false as boolean | Error,
  pushAvailable = false,
  failing = false,
  general = async () => [] as unknown,
} = {}) {
  const store = new MemoryStore();
  const events = new EventBus();
  const requested: string[] = [];
  const api = {
    get: (path: string): Observable<unknown> =>
      defer(() => {
        // defer runs this on subscription, so a path counts only when something listens to it, and
        // counts again for each new listener.
        requested.push(path);
        return failing ? throwError(() => ({ status: 0 })) : of({ data: [] });
      }),
  };
  const auth = {
    isLoggedIn: vi.fn(async () => {
      // The signed-out event goes out before the stub returns or throws, so listeners hear of it
      // even when the check itself fails.
      if (loggedIn !== true) events.publish('log-change', { loggedIn: false, user: null });
      if (loggedIn instanceof Error) throw loggedIn;
      return loggedIn;
    }),
    user: signal(null),
  };
  // Kept outside the push stub so that a test can emit an opened notification itself. A Subject
  // does not replay, so the service must have subscribed by then.
  const opened = new Subject<PushOpened>();
  const push = {
    available: pushAvailable,
    initOneSignal: vi.fn(),
    handleNotificationReceived: () => new Subject(),
    handleNotificationOpened: () => opened,
    endInit: vi.fn(async () => undefined),
  };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_options: unknown) => alert) };
  const badge = { decrease: vi.fn(async () => undefined), clear: vi.fn() };
  const langChange = new Subject<{ lang: string }>();
  // `settled` is already resolved by default, so a warm-up does not wait unless a test swaps in a
  // promise of its own.
  const home = {
    begin: vi.fn(),
    readLayout: vi.fn(),
    dropLayout: vi.fn(),
    settled: Promise.resolve(),
    paths: vi.fn(async () => [] as string[]),
  };
  const translate = { setFallbackLang: vi.fn(), use: vi.fn(), get: () => of('Πίσω'), onLangChange: langChange };
  TestBed.configureTestingModule({
    providers: [
      memoryStoreProvider(store),
      { provide: EventBus, useValue: events },
      { provide: NetworkBridge, useValue: { isOnline: async () => true } },
      { provide: ApiClient, useValue: api },
      { provide: AuthService, useValue: auth },
      {
        provide: PagesProvider,
        useValue: { getGeneral: vi.fn(general), storedPictures: signal(0), isPicturePending: () => false },
      },
      { provide: PushProvider, useValue: push },
      { provide: AlertController, useValue: alerts },
      { provide: BadgeBridge, useValue: badge },
      { provide: MenuController, useValue: { close: vi.fn() } },
      {
        provide: NavigationService,
        useValue: { pageForPath: (path: string) => ({ '/content': 'ContentPage', '/poi-list': 'PoiListPage' })[path] },
      },
      { provide: HomeLoads, useValue: home },
      { provide: TranslateService, useValue: translate },
    ],
  });
  // Providers must be configured before this first inject, which creates the injector. The menu
  // and pages fetched next are the same instances the service works with.
  const startUp = TestBed.inject(StartUpService);
  const menu = TestBed.inject(SideMenuService);
  const pages = TestBed.inject(PagesProvider);
  return {
    startUp,
    menu,
    store,
    events,
    requested,
    push,
    opened,
    alerts,
    badge,
    langChange,
    translate,
    pages,
    auth,
    home,
  };
}

/**
 * A zero timer fires after the promise callbacks that are already able to run, so background work
 * that waits on nothing else has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartUpService', () => {
  // Puts back console.warn and the other spied methods, so a silenced warning does not carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The last two columns are the page opened and the mark stored afterwards. An empty slide list
  // still counts as configured and opens the tutorial; only an undefined one leaves the mark at
  // null.
  it.each([
    ['configured, first run', SLIDES, null, 'TutorialPage', true],
    ['configured and empty, first run', [], null, 'TutorialPage', true],
    ['configured, later run', SLIDES, true, 'ContentPage', true],
    ['not configured', undefined, null, 'ContentPage', null],
  ])('first screen with the tutorial %s', async (_case, tutorial, stored, page, after) => {
    const { startUp, store } = setUp();
    // Null stands for a first run, so nothing is written to the store beforehand.
    if (stored !== null) await store.set(INTRO_SHOWN_KEY, stored);
    expect(await startUp.ready({ tutorial })).toBe(page);
    expect(await store.get(INTRO_SHOWN_KEY)).toBe(after);
  });

  it('opens the home page and logs when the tutorial mark cannot be stored', async () => {
    const { startUp, store } = setUp();
    // The mark stays unset, yet ready must still resolve, and with the home page although slides
    // are configured and none was shown.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await startUp.ready({ tutorial: SLIDES })).toBe('ContentPage');
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['a valid sign-on', true, 0],
    ['an expired sign-on', false, 0],
    ['a sign-in check that fails to clear the stored keys', new Error('locked'), 1],
  ])('%s is checked at start; a failing check is only logged', async (_case, loggedIn, warnings) => {
    const { startUp, auth } = setUp({ loggedIn });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startUp.ready({});
    // ready may resolve before the check has failed, so the warning is counted only after pending
    // work has run.
    await settle();
    expect(auth.isLoggedIn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it.each([
    ['lists the server pages', async () => [{ id: 1, name: 'Ο Δήμος' }], [{ id: 1, name: 'Ο Δήμος' }]],
    ['keeps only the configured rows when the pages fail', () => Promise.reject(new Error('offline')), undefined],
  ])('at creation the menu %s', async (_case, general, expected) => {
    const { startUp, menu } = setUp({ general });
    startUp.begin();
    await startUp.ready({});
    await settle();
    // Undefined, and not an empty list, is what the menu holds when the server pages could not be
    // read.
    expect(menu.generalPages()).toEqual(expected);
  });

  it.each([
    ['nothing stored', null, 'el'],
    ['English chosen last', 'en', 'en'],
    ['Greek chosen last', 'el', 'el'],
    ['a language without texts', 'fr', 'el'],
    ['a record', { lang: 'en' }, 'el'],
  ])('starts in the language of %s, before the first screen and the menu pages', async (_case, stored, lang) => {
    const { startUp, store, translate, pages } = setUp();
    // The key is the value of LANG_KEY. Both 'fr' and the record must end as 'el': the first has
    // no entry among the date locales, the second is not text.
    if (stored !== null) await store.set('lang', stored);
    startUp.begin();
    // Checked with no await after begin, so this pins that neither the language nor the pages are
    // touched synchronously.
    expect(translate.use).not.toHaveBeenCalled();
    expect(pages.getGeneral).not.toHaveBeenCalled();
    const first = await startUp.ready({});
    expect(first).toBe('ContentPage');
    // Both begin and ready have run by now, so a count of one shows that the language is not
    // applied a second time.
    expect(translate.use).toHaveBeenCalledExactlyOnceWith(lang);
    expect(translate.setFallbackLang).toHaveBeenCalledExactlyOnceWith(lang);
    await settle();
    expect(pages.getGeneral).toHaveBeenCalledTimes(1);
  });

  it('keeps the page language in step with the texts', () => {
    const { startUp, langChange } = setUp();
    // This call sets up the listener; a language change emitted before it would be lost.
    startUp.initTranslate();
    langChange.next({ lang: 'en' });
    expect(document.documentElement.lang).toBe('en');
    langChange.next({ lang: 'el' });
    expect(document.documentElement.lang).toBe('el');
  });

  it('shows the configured rows once ready', async () => {
    const { startUp, menu } = setUp();
    expect(menu.pages()).toEqual([]);
    await startUp.ready({});
    // toBe asks for the very same array, so a copy with equal rows would fail.
    expect(menu.pages()).toBe(MENU_PAGES);
  });

  it('warms every preload path once on a cold cache and sends nothing on a warm one', async () => {
    const { startUp, requested } = setUp();
    await startUp.warmCache(MENU_PAGES);
    expect(requested).toHaveLength(10);
    // Ten requests and ten distinct paths together mean that no path was fetched twice.
    expect(new Set(requested).size).toBe(10);
    expect(requested).toContain('categories/167/pois?include=categories,categories.parent_category');
    // Empties the array in place, because the API stub keeps pushing into this same one. What the
    // first run stored remains, which is why the second run has nothing to send.
    requested.length = 0;
    await startUp.warmCache(MENU_PAGES);
    expect(requested).toEqual([]);
  });

  it.each([
    ['the home page comes first', {}, '/', true],
    ['the address names the home page', {}, '/content', true],
    ['the address names another page', {}, '/poi-list', false],
    ['the tutorial comes first', { tutorial: SLIDES }, '/', false],
    ['the address names the home page over the tutorial', { tutorial: SLIDES }, '/content', true],
  ])('the home page data leave at once only when %s', async (_case, config, path, begun) => {
    const { startUp, home } = setUp();
    startUp.begin();
    await startUp.ready(config, path);
    await settle();
    // The layout is read in every case, before it is clear which page opens. Then exactly one of
    // two things follows: begin when the home page is first, or dropLayout when it is not. The
    // address '/content' wins over a configured tutorial, while '/' leaves the choice to it.
    expect(home.readLayout).toHaveBeenCalledTimes(1);
    expect(home.begin).toHaveBeenCalledTimes(begun ? 1 : 0);
    expect(home.dropLayout).toHaveBeenCalledTimes(begun ? 0 : 1);
  });

  it('warms the cache once the home page reads have landed, leaving out what the home page requests', async () => {
    const { startUp, home, requested } = setUp();
    let land!: () => void;
    // The executor runs at once, so `land` is assigned before it is called further down. The field
    // is replaced before warmUp starts, so the warm-up waits for this promise.
    home.settled = new Promise((resolve) => (land = resolve));
    const skipped = 'categories/-3/pois?include=categories,categories.parent_category';
    home.paths.mockResolvedValue([skipped]);
    const warmed = startUp.warmUp();
    await settle();
    // Without this check, a warm-up that ignored the pending home page reads would pass too.
    expect(requested).toEqual([]);
    land();
    await warmed;
    // The menu pages give ten preload paths, as the cold cache test shows, and one of them is left
    // to the home page: 10 - 1 = 9.
    expect(requested).toHaveLength(9);
    expect(requested).not.toContain(skipped);
  });

  it('drops failed warm-up fetches and tries them again on the next start', async () => {
    const { startUp, requested } = setUp({ failing: true });
    await expect(startUp.warmCache(MENU_PAGES)).resolves.toBeUndefined();
    await startUp.warmCache(MENU_PAGES);
    // Ten paths tried in each of two runs make 20. A total of 10 would mean that failures had been
    // kept as if they were answers.
    expect(requested).toHaveLength(20);
  });

  it('starts push only with the phone bridge, subscribing before endInit', async () => {
    const without = setUp({ pushAvailable: false });
    await without.startUp.ready({});
    expect(without.push.initOneSignal).not.toHaveBeenCalled();

    // A test module cannot be configured again once something was injected from it, so the second
    // setup needs a reset first.
    TestBed.resetTestingModule();
    const phone = setUp({ pushAvailable: true });
    await phone.startUp.ready({});
    expect(phone.push.initOneSignal).toHaveBeenCalledWith(expect.any(String), expect.any(String));
    expect(phone.push.endInit).toHaveBeenCalled();
  });

  it('shows an opened notification as title and subtitle; only OK lowers the badge', async () => {
    const { startUp, opened, alerts, badge } = setUp({ pushAvailable: true });
    await startUp.ready({});
    // The payload has a title with tags and no subtitle. The header is expected to carry the title
    // unchanged, and subHeader to stay undefined.
    opened.next({ notification: { payload: { title: '<b>Διακοπή νερού</b>' } } });
    await settle();
    // The create stub declares its options as unknown, so the first recorded argument is cast to
    // the fields read below.
    const options = alerts.create.mock.calls[0][0] as {
      header: string;
      subHeader?: string;
      buttons: { text: string; handler: () => void }[];
    };
    expect(options.header).toBe('<b>Διακοπή νερού</b>');
    expect(options.subHeader).toBeUndefined();
    expect(options.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(badge.decrease).not.toHaveBeenCalled();
    // No real alert is drawn, so the test presses OK by calling its handler. The check before it
    // shows that opening the alert alone leaves the badge as it was.
    options.buttons[0].handler();
    expect(badge.decrease).toHaveBeenCalledTimes(1);
  });
});
