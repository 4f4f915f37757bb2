import { TestBed } from '@angular/core/testing';
import { MENU_PAGES, SETTINGS } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import { PagesProvider } from '../pages/pages.provider';
import { PoiService, poisPath } from '../poi/poi.service';
import { RssService } from '../rss/rss.service';
import { WeatherProvider } from '../weather/weather.provider';
import { HomeLoads } from './home-loads.service';
import { HomePageFeed } from './home-page-feed.service';

const NEWS: HomeWidget = { type: 'news', show: true, page: MENU_PAGES[2] };
const LAYOUT: HomeWidget[] = [
  { type: 'dualview', show: true, pages: [{ title: 'WEATHER' }, { title: 'ON_DUTY_HOSPITALS', page: MENU_PAGES[6] }] },
  { type: 'pharmacies', show: true, page: MENU_PAGES[5] },
  NEWS,
  { type: 'weather', show: true },
];

function setUp(layout: HomeWidget[] = LAYOUT) {
  let answered = 0;
  const answer = async (what: string) => `${what} ${++answered}`;
  const services = {
    getHomeLayout: vi.fn(async () => layout),
    getPagesBySlung: vi.fn(() => answer('warnings')),
    getPois: vi.fn((category: string) => answer(`duty ${category}`)),
    getRssData: vi.fn((url: string) => answer(`feed ${url}`)),
    getTodaysWeatherByName: vi.fn(() => answer('weather')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HomePageFeed, useValue: services },
      { provide: PagesProvider, useValue: services },
      { provide: PoiService, useValue: services },
      { provide: RssService, useValue: services },
      { provide: WeatherProvider, useValue: services },
    ],
  });
  return { loads: TestBed.inject(HomeLoads), services };
}

describe('HomeLoads', () => {
  it('sends every read of the layout at once, hands each answer to the first read only, then asks anew', async () => {
    const { loads, services } = setUp();
    loads.begin();
    loads.begin();
    await loads.settled;
    expect(services.getPagesBySlung).toHaveBeenCalledExactlyOnceWith('warning', false);
    expect(services.getPois.mock.calls).toEqual([['-5'], ['-3']]);
    expect(services.getRssData).toHaveBeenCalledExactlyOnceWith('/rss', 'rss', null);
    expect(services.getTodaysWeatherByName).toHaveBeenCalledExactlyOnceWith(SETTINGS.weatherPlace);
    const early = await Promise.all([
      loads.layout(),
      loads.warnings().answer,
      loads.feed({ url: '/rss', type: 'rss', exclusions: null }),
      loads.weather(),
      loads.onDuty('-3'),
    ]);
    expect(early[0]).toBe(LAYOUT);
    expect(early.slice(1)).toEqual(['warnings 1', 'feed /rss 2', 'weather 3', 'duty -3 5']);
    expect(services.getHomeLayout).toHaveBeenCalledTimes(1);

    // A second home page, or a reload, asks again.
    expect(await loads.onDuty('-3')).toBe('duty -3 6');
    expect(await loads.warnings().answer).toBe('warnings 7');
    expect(services.getHomeLayout).toHaveBeenCalledTimes(1);
  });

  it('reads the layout early once, for the begin that follows', async () => {
    const { loads, services } = setUp();
    loads.readLayout();
    loads.readLayout();
    loads.begin();
    await loads.settled;
    expect(services.getHomeLayout).toHaveBeenCalledTimes(1);
    expect(await loads.layout()).toBe(LAYOUT);
  });

  it('forgets the early layout when the home page does not come first', async () => {
    const { loads, services } = setUp();
    loads.readLayout();
    loads.dropLayout();
    await loads.layout();
    expect(services.getHomeLayout).toHaveBeenCalledTimes(2);
  });

  it('dates the warnings from when their request left', async () => {
    vi.useFakeTimers();
    try {
      const { loads } = setUp([]);
      loads.begin();
      const begun = Date.now();
      vi.advanceTimersByTime(500);
      expect(loads.warnings().since).toBe(begun);
      expect(loads.warnings().since).toBe(Date.now());
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for everything itself when nothing began with the app, and names the paths the home page requests', async () => {
    const { loads, services } = setUp();
    await loads.settled;
    expect(services.getPois).not.toHaveBeenCalled();
    expect(await loads.onDuty('-5')).toBe('duty -5 1');
    expect(await loads.paths()).toEqual([poisPath('-5'), poisPath('-3')]);
  });

  it('settles when an early read fails, and hands the failure to the page', async () => {
    const { loads, services } = setUp([NEWS]);
    services.getRssData.mockRejectedValueOnce(new Error('offline'));
    loads.begin();
    await loads.settled;
    await expect(loads.feed({ url: '/rss', type: 'rss', exclusions: null })).rejects.toThrow('offline');
  });
});
