import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import type { ServerPage } from '../../models/server-page';
import { PagesProvider } from '../pages/pages.provider';
import type { Poi } from '../poi/poi-types';
import { PoiService, poisPath } from '../poi/poi.service';
import type { FeedItem } from '../rss/feed-item';
import { RssService } from '../rss/rss.service';
import type { WeatherReport } from '../weather/weather-report';
import { WeatherProvider } from '../weather/weather.provider';
import { HomePageFeed } from './home-page-feed.service';
import { FeedSource, homeSources } from './home-sources';

/** The warning pages' answer, and when their request left. */
export interface WarningsLoad {
  readonly answer: Promise<ServerPage | ServerPage[] | null>;
  readonly since: number;
}

const feedKey = (feed: FeedSource): string => `feed:${JSON.stringify([feed.url, feed.type, feed.exclusions])}`;

/**
 * The home page's reads. When the start opens the home page first they leave with the app, while
 * the page's code is still on its way, and the page's first reads take those answers instead of
 * asking again; every later read asks anew, through the same services and cache.
 */
@Injectable({ providedIn: 'root' })
export class HomeLoads {
  private readonly homePageFeed = inject(HomePageFeed);
  private readonly pagesProvider = inject(PagesProvider);
  private readonly poiService = inject(PoiService);
  private readonly rssService = inject(RssService);
  private readonly weatherProvider = inject(WeatherProvider);
  /** The answers begun with the app that no page has taken yet. */
  private readonly early = new Map<string, Promise<unknown>>();
  private warningsSince = 0;
  private begun = false;
  /** Settles once every read begun with the app has landed; at once when none was begun. */
  settled: Promise<void> = Promise.resolve();

  /**
   * Reads the stored layout now, with the start's other reads, so that `begin` finds it; `drop`
   * forgets it when the home page does not come first.
   */
  readLayout(): void {
    if (!this.early.has('layout')) this.keep('layout', () => this.homePageFeed.getHomeLayout());
  }

  dropLayout(): void {
    if (!this.begun) this.early.delete('layout');
  }

  /** Sends the layout read (unless `readLayout` did), the warnings and every widget's requests now. */
  begin(): void {
    if (this.begun) return;
    this.begun = true;
    this.warningsSince = Date.now();
    const warnings = this.keep('warnings', () => this.askWarnings());
    this.readLayout();
    const layout = this.early.get('layout') as Promise<HomeWidget[]>;
    const widgets = layout.then((layout) => {
      const { feeds, weather, categories } = homeSources(layout);
      return Promise.allSettled([
        ...feeds.map((feed) => this.keep(feedKey(feed), () => this.askFeed(feed))),
        ...(weather ? [this.keep('weather', () => this.askWeather())] : []),
        ...categories.map((category) => this.keep(`duty:${category}`, () => this.poiService.getPois(category))),
      ]);
    });
    this.settled = Promise.allSettled([warnings, widgets]).then(() => undefined);
  }

  layout(): Promise<HomeWidget[]> {
    return this.take('layout', () => this.homePageFeed.getHomeLayout());
  }

  /** The warning pages are read past the cache. */
  warnings(): WarningsLoad {
    const early = this.early.has('warnings');
    const answer = this.take('warnings', () => this.askWarnings());
    return { answer, since: early ? this.warningsSince : Date.now() };
  }

  feed(feed: FeedSource): Promise<FeedItem[]> {
    return this.take(feedKey(feed), () => this.askFeed(feed));
  }

  weather(): Promise<WeatherReport | null> {
    return this.take('weather', () => this.askWeather());
  }

  onDuty(category: string): Promise<Poi[]> {
    return this.take(`duty:${category}`, () => this.poiService.getPois(category));
  }

  /** The API paths the home page requests itself, so that nobody else fetches them for it. */
  async paths(): Promise<string[]> {
    return homeSources(await this.homePageFeed.getHomeLayout()).categories.map(poisPath);
  }

  private askWarnings(): Promise<ServerPage | ServerPage[] | null> {
    return this.pagesProvider.getPagesBySlung('warning', false);
  }

  private askFeed(feed: FeedSource): Promise<FeedItem[]> {
    return this.rssService.getRssData(feed.url, feed.type, feed.exclusions);
  }

  private askWeather(): Promise<WeatherReport | null> {
    return this.weatherProvider.getTodaysWeatherByName(SETTINGS.weatherPlace);
  }

  private keep<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const answer = ask();
    this.early.set(key, answer);
    return answer;
  }

  /** The early answer once, else a new request. */
  private take<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const early = this.early.get(key) as Promise<T> | undefined;
    if (!early) return ask();
    this.early.delete(key);
    return early;
  }
}
