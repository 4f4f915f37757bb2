/*
 * Plays out the order in which the dashboard's sources answer, including failures and overlapping
 * reloads. setUp replaces the services that fetch data, and the deferred ones record each request
 * and leave it open until the test settles it. Requests are numbered in the order they were made,
 * across reloads, so calls[n] picks one exact request. A test typically refreshes, settles some
 * requests and waits for the signals to follow.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MENU_PAGES, SETTINGS } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import { AuthService } from '../../services/auth/auth.service';
import { HomePageFeed } from '../../services/home/home-page-feed.service';
import { PagesProvider } from '../../services/pages/pages.provider';
import type { Poi } from '../../services/poi/poi-types';
import { PoiService } from '../../services/poi/poi.service';
import { RssService } from '../../services/rss/rss.service';
import { WeatherProvider } from '../../services/weather/weather.provider';
import { HomeDashboard } from './home-dashboard';

const today = (): string => {
  const now = new Date();
  // Built from local date parts, because toISOString gives the UTC date, which can be a day off
  // near midnight. getMonth counts from 0, so March is 2 and becomes 03.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

function onDuty(name: string): Poi {
  // On duty today, since the dashboard passes the current date along when it turns points into
  // entries.
  return { name, dates: { duty_dates: [{ slot: 'Πρωί', dates: [today()] }] } };
}

/** Each call waits until the test settles it, so the order of answers is the test's. */
function deferred<T>() {
  const calls: { args: unknown[]; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // A promise runs its executor at once, so the request is in calls as soon as the function
  // returns.
  const fn = vi.fn((...args: unknown[]) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject })));
  return { fn, calls };
}

function setUp(layout: HomeWidget[]) {
  const pois = deferred<Poi[]>();
  const feeds = deferred<unknown[]>();
  const weather = deferred<unknown>();
  // Answers with a single record by default, not a list.
  const warnings = vi.fn(async (): Promise<unknown> => ({ id: 3, name: 'Καύσωνας' }));
  TestBed.configureTestingModule({
    providers: [
      HomeDashboard,
      { provide: HomePageFeed, useValue: { getHomeLayout: vi.fn(async () => layout) } },
      { provide: AuthService, useValue: { user: signal(null), isLoggedIn: async () => false } },
      { provide: PagesProvider, useValue: { getPagesBySlung: warnings } },
      { provide: PoiService, useValue: { getPois: pois.fn } },
      { provide: RssService, useValue: { getRssData: feeds.fn } },
      { provide: WeatherProvider, useValue: { getTodaysWeatherByName: weather.fn } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
    ],
  });
  return { home: TestBed.inject(HomeDashboard), pois, feeds, weather, warnings };
}

const NEWS: HomeWidget = { type: 'news', show: true, page: MENU_PAGES[2] };
const EVENTS: HomeWidget = {
  type: 'events',
  show: true,
  page: { title: 'EVENTS', page: 'EventsPage', params: { url: '/events', type: 'events', exclusions: { el: 'x=1' } } },
};
/**
 * Weather and hospitals each appear twice, in the dual view and as a widget of their own, to test
 * that a source is asked once. Tests below rely on the positions: pharmacies at 2, news at 3,
 * events at 6.
 */
const LAYOUT: HomeWidget[] = [
  { type: 'quickmenu', show: true, pages: [MENU_PAGES[1]] },
  { type: 'dualview', show: true, pages: [{ title: 'WEATHER' }, { title: 'ON_DUTY_HOSPITALS', page: MENU_PAGES[6] }] },
  { type: 'pharmacies', show: true, page: MENU_PAGES[5] },
  NEWS,
  { type: 'weather', show: true },
  { type: 'hospitals', show: true, page: MENU_PAGES[6] },
  EVENTS,
];

describe('HomeDashboard', () => {
  // The dashboard reports failed loads with console.warn, and several tests fail loads on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts every source at once, one request per source however many widgets show it', async () => {
    const { home, pois, feeds, weather } = setUp(LAYOUT);
    await home.refresh();
    // Category -5 is the hospitals and -3 the pharmacies, so pois.calls[0] and pois.calls[1] stand
    // in that order in the next test too.
    expect(pois.calls.map((call) => call.args)).toEqual([['-5'], ['-3']]);
    expect(feeds.calls.map((call) => call.args)).toEqual([
      ['/rss', 'rss', null],
      ['/events', 'events', { el: 'x=1' }],
    ]);
    expect(weather.calls.map((call) => call.args)).toEqual([[SETTINGS.weatherPlace]]);
    expect(home.widgets()?.map((view) => view.widget.type)).toEqual(LAYOUT.map((widget) => widget.type));
    // refresh resolves once the loads have started, not when they end, so the weather is still
    // open.
    expect(home.weather().state).toBe('loading');
  });

  it('fills each widget as its answer lands; a failing source touches no other', async () => {
    const { home, pois, feeds, weather } = setUp(LAYOUT);
    await home.refresh();
    // Feed request 0 belongs to the news widget and request 1 to the events.
    feeds.calls[0].reject(new Error('offline'));
    pois.calls[1].resolve([onDuty('Φαρμακείο Β'), onDuty('Φαρμακείο Α')]);
    // A null report counts as a failure, although the request itself did not reject.
    weather.calls[0].resolve(null);
    // The null row has to be dropped from the list.
    feeds.calls[1].resolve([{ title: 'Συναυλία' }, null]);
    await Promise.resolve();
    // The hospitals request is still open, and one open load is enough to hold this back.
    expect(home.firstLoadsSettled()).toBe(false);
    pois.calls[0].reject(new Error('500'));
    // An answer passes through several promise steps before it reaches the signal, hence the
    // polling.
    await vi.waitFor(() => expect(home.hospitals().state).toBe('failed'));
    await vi.waitFor(() => expect(home.firstLoadsSettled()).toBe(true));
    const [, , , news, , , events] = home.widgets()!;
    expect(news.feed()).toEqual({ state: 'failed', value: [] });
    expect(events.feed()).toEqual({ state: 'ready', value: [{ title: 'Συναυλία' }] });
    // The entries keep the order of the answer; sorting belongs to sortedPharmacies.
    expect(home.pharmacies().value.map((entry) => entry.name)).toEqual(['Φαρμακείο Β', 'Φαρμακείο Α']);
    expect(home.weather()).toEqual({ state: 'failed', value: null });
    expect(home.hospitals()).toEqual({ state: 'failed', value: [] });
  });

  it('offers the pull-to-refresh after a few seconds when a server does not answer', async () => {
    vi.useFakeTimers();
    const { home } = setUp(LAYOUT);
    await home.refresh();
    // 2999 ms and then 1 ms more reach the 3000 ms limit while no request has answered.
    vi.advanceTimersByTime(2999);
    expect(home.firstLoadsSettled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(home.firstLoadsSettled()).toBe(true);
    vi.useRealTimers();
  });

  it('keeps the last weather and on-duty lists when a reload fails, and ignores answers of an older reload', async () => {
    // One on-duty source and one weather source, so each reload makes one request to each and the
    // index equals the reload: 0, 1, 2.
    const { home, pois, weather } = setUp([LAYOUT[2], { type: 'weather', show: true }]);
    await home.refresh();
    weather.calls[0].resolve({ main: { temp: 18.6 } });
    pois.calls[0].resolve([onDuty('Φαρμακείο Α')]);
    await vi.waitFor(() => expect(home.pharmacies().state).toBe('ready'));

    await home.refresh();
    await home.refresh();
    // The newest reload, index 2, fails first; then the older one, index 1, answers successfully.
    // Its empty list and its -3 degrees must not be taken.
    pois.calls[2].reject(new Error('offline'));
    weather.calls[2].resolve(null);
    pois.calls[1].resolve([]);
    weather.calls[1].resolve({ main: { temp: -3 } });
    await vi.waitFor(() => expect(home.pharmacies().state).toBe('failed'));
    await Promise.resolve();
    // Both values still come from reload 0, while the state tells of the newest reload's failure.
    expect(home.pharmacies().value.map((entry) => entry.name)).toEqual(['Φαρμακείο Α']);
    expect(home.weather()).toEqual({ state: 'failed', value: { main: { temp: 18.6 } } });
  });

  it('keeps each unchanged widget across a reload, with its items until the new ones land', async () => {
    const { home, feeds } = setUp([NEWS, EVENTS]);
    await home.refresh();
    feeds.calls[0].resolve([{ title: 'Α' }]);
    feeds.calls[1].resolve([{ title: 'Β' }]);
    await vi.waitFor(() => expect(home.widgets()![1].feed().state).toBe('ready'));
    const first = home.widgets()!;

    const layout = TestBed.inject(HomePageFeed).getHomeLayout as ReturnType<typeof vi.fn>;
    // Changes the layout for the next reload only; the one after it gets the original layout
    // again.
    layout.mockResolvedValueOnce([NEWS, { ...EVENTS, show: false }]);
    await home.refresh();
    const second = home.widgets()!;
    // The key is the position plus the widget's JSON. News is unchanged at position 0, so its view
    // object is kept along with its items.
    expect(second[0]).toBe(first[0]);
    expect(second[0].feed().value).toEqual([{ title: 'Α' }]);
    // With show set to false the JSON differs, so the events widget gets a new view that starts
    // empty and loading.
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].feed().state).toBe('loading');

    // An answer of the replaced reload does not land on the kept widget.
    await home.refresh();
    // Two feeds per reload: requests 0 and 1 are from the first, 2 and 3 from the second, 4 and 5
    // from the third. Request 2 is therefore an outdated news answer and 4 the current one.
    feeds.calls[2].resolve([{ title: 'παλιό' }]);
    feeds.calls[4].resolve([{ title: 'νέο' }]);
    await vi.waitFor(() => expect(home.widgets()![0].feed().value).toEqual([{ title: 'νέο' }]));
    expect(home.widgets()![0]).toBe(first[0]);
  });

  it('loads nothing for a widget without its source and still loads the widgets after it', async () => {
    // The first two widgets have no page to load from, and the last one does.
    const { home, feeds, pois } = setUp([{ type: 'news', show: true }, { type: 'pharmacies', show: true }, NEWS]);
    await home.refresh();
    // With no source to wait for, the feed counts as ready and empty at once.
    expect(home.widgets()![0].feed()).toEqual({ state: 'ready', value: [] });
    expect(feeds.fn).toHaveBeenCalledTimes(1);
    expect(pois.fn).not.toHaveBeenCalled();
  });

  it('draws the widgets without the warnings when they are slow or fail', async () => {
    vi.useFakeTimers();
    const { home, warnings } = setUp([]);
    // This promise never settles, so only the timer can end the wait.
    warnings.mockReturnValueOnce(new Promise(() => undefined));
    void home.loadWarnings();
    // The dashboard waits 800 ms less the time since the request left, which is zero on the fake
    // clock, so the change comes at 799 + 1.
    await vi.advanceTimersByTimeAsync(799);
    expect(home.warningsSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.warningsSettled()).toBe(true);
    vi.useRealTimers();
  });

  it.each([
    ['one page', { id: 3, name: 'Καύσωνας' }, ['Καύσωνας']],
    ['a list with a null row', [{ id: 1, name: 'Α' }, null], ['Α']],
    ['nothing', null, []],
    ['a failure', new Error('offline'), []],
  ])('reads the warning pages from %s', async (_name, answer, names) => {
    const { home, warnings } = setUp([]);
    // An Error in the table stands for a rejected request; other values are answers.
    if (answer instanceof Error) warnings.mockRejectedValue(answer);
    else warnings.mockResolvedValue(answer);
    expect(home.warningsSettled()).toBe(false);
    await home.loadWarnings();
    expect(warnings).toHaveBeenCalledWith('warning', false);
    // Settled after a failure too, or the widgets would keep waiting for warnings that do not
    // come.
    expect(home.warningsSettled()).toBe(true);
    expect(home.warningPages().map((page) => page.name)).toEqual(names);
  });
});
