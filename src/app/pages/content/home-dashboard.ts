import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { HomeWidget } from '../../models/home-widget';
import type { ServerPage } from '../../models/server-page';
import { AuthService } from '../../services/auth/auth.service';
import { currentLanguage } from '../../shared/i18n/current-language';
import { HomeLoads } from '../../services/home/home-loads.service';
import { feedSource, homeSources, isFeedWidget } from '../../services/home/home-sources';
import { OnDutyEntry, bySlot, onDutyEntries } from '../../services/home/on-duty-entries';
import { recordList } from '../../services/records';
import type { FeedItem } from '../../services/rss/feed-item';
import type { WeatherReport } from '../../services/weather/weather-report';

/** Where one source of the page stands: still loading, arrived, or failed. */
export type LoadState = 'loading' | 'ready' | 'failed';

export interface Loaded<T> {
  readonly state: LoadState;
  readonly value: T;
}

/** One widget of the layout shown, with the feed list it loaded (feed widgets only). */
export interface WidgetView {
  /** The widget's place and content: a reload that finds the same keeps the view, and the screen its widget. */
  readonly key: string;
  readonly widget: HomeWidget;
  readonly feed: WritableSignal<Loaded<readonly FeedItem[]>>;
}

export const PHARMACIES = '-3';
export const HOSPITALS = '-5';
/**
 * Arriving warnings would push the widgets down, so the widgets wait for them, but never longer
 * than this after the warnings' request left. When it left with the app the answer is usually in
 * before the page is drawn, and nothing waits.
 */
const WARNINGS_WAIT_MS = 800;
/** A server that does not answer keeps the pull-to-refresh away no longer than this. */
const PULL_WAIT_MS = 3000;

/**
 * The home page's data: the layout shown and what each widget reads. Every load starts at once
 * and lands on its own; the on-duty lists and the weather belong to the page, so every widget
 * that shows them shows the same, and they keep their values until new ones arrive.
 */
@Injectable()
export class HomeDashboard {
  private readonly loads = inject(HomeLoads);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);

  /** Who is signed in to the sign-on, as the sign-on service holds it. */
  readonly user = this.authService.user;
  readonly warningPages = signal<readonly ServerPage[]>([]);
  /** The warning pages have arrived, failed, or taken too long; the widgets are drawn below them then. */
  readonly warningsSettled = signal(false);
  /** Null until the first layout has been read. */
  readonly widgets = signal<readonly WidgetView[] | null>(null);
  /**
   * The first layout's widgets have their data, or their loads failed or took long: the page's
   * pull-to-refresh is built from then on, so its code does not compete with the first data.
   */
  readonly firstLoadsSettled = signal(false);
  readonly weather = signal<Loaded<WeatherReport | null>>({ state: 'loading', value: null });
  readonly pharmacies = signal<Loaded<readonly OnDutyEntry[]>>({ state: 'loading', value: [] });
  readonly hospitals = signal<Loaded<readonly OnDutyEntry[]>>({ state: 'loading', value: [] });
  readonly sortedPharmacies = computed(() => bySlot(this.pharmacies().value));
  readonly today = signal(new Date());
  /** The language of the weekday and month names at the last reload. */
  readonly locale = signal('el');
  /** Each reload counts up; an answer of an earlier reload does not overwrite a newer one. */
  private generation = 0;

  /** The warning pages are read once per home page, past the cache. */
  async loadWarnings(): Promise<void> {
    const { answer: pages, since } = this.loads.warnings();
    const wait = setTimeout(() => this.warningsSettled.set(true), WARNINGS_WAIT_MS - (Date.now() - since));
    try {
      const answer = await pages;
      this.warningPages.set(Array.isArray(answer) ? recordList<ServerPage>(answer) : recordList<ServerPage>([answer]));
    } catch {
      // The pages service has written the reason; no warning is shown.
    } finally {
      clearTimeout(wait);
      this.warningsSettled.set(true);
    }
  }

  /** Reads the layout and starts every widget's loads together. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.locale.set(currentLanguage(this.translate));
    let layout: HomeWidget[];
    try {
      layout = await this.loads.layout();
    } catch (error) {
      console.warn('The home layout could not be read', error);
      layout = [];
    }
    if (generation !== this.generation) return;
    const held = new Map((this.widgets() ?? []).map((view) => [view.key, view]));
    const views = layout.map((widget, index) => {
      const key = `${index}:${JSON.stringify(widget)}`;
      return (
        held.get(key) ?? { key, widget, feed: signal<Loaded<readonly FeedItem[]>>({ state: 'loading', value: [] }) }
      );
    });
    this.widgets.set(views);
    const loads = this.startLoads(views, generation);
    if (!this.firstLoadsSettled()) {
      const settle = () => this.firstLoadsSettled.set(true);
      const wait = setTimeout(settle, PULL_WAIT_MS);
      void Promise.allSettled(loads).then(() => {
        clearTimeout(wait);
        settle();
      });
    }
  }

  /** Asks the sign-on again: an expired sign-in ends, and `user` follows. */
  async checkSignIn(): Promise<void> {
    await this.authService.isLoggedIn().catch(() => false);
  }

  /** Starts every widget's loads; their promises never reject. */
  private startLoads(views: readonly WidgetView[], generation: number): Promise<void>[] {
    const loads: Promise<void>[] = [];
    for (const { widget, feed } of views) if (isFeedWidget(widget)) loads.push(this.loadFeed(widget, feed, generation));
    const { weather, date, categories } = homeSources(views.map((view) => view.widget));
    if (date) this.today.set(new Date());
    // One request per source and reload, however many widgets show it.
    if (weather) loads.push(this.loadWeather(generation));
    for (const category of categories) loads.push(this.loadOnDuty(category, generation));
    return loads;
  }

  /** A kept widget shows its last items until the new ones land; an older reload's answer is dropped. */
  private async loadFeed(widget: HomeWidget, feed: WidgetView['feed'], generation: number): Promise<void> {
    const source = feedSource(widget);
    if (!source) {
      feed.set({ state: 'ready', value: [] });
      return;
    }
    try {
      const items = await this.loads.feed(source);
      if (generation === this.generation) feed.set({ state: 'ready', value: recordList<FeedItem>(items) });
    } catch (error) {
      console.warn('A home feed could not be read', source.url, error);
      if (generation === this.generation) feed.set({ state: 'failed', value: [] });
    }
  }

  private async loadWeather(generation: number): Promise<void> {
    const report = await this.loads.weather();
    if (generation !== this.generation) return;
    // A failed lookup keeps the last report.
    this.weather.update((last) =>
      report ? { state: 'ready', value: report } : { state: 'failed', value: last.value },
    );
  }

  private async loadOnDuty(category: string, generation: number): Promise<void> {
    const target = category === PHARMACIES ? this.pharmacies : category === HOSPITALS ? this.hospitals : null;
    try {
      const pois = await this.loads.onDuty(category);
      if (!target || generation !== this.generation) return;
      target.set({ state: 'ready', value: onDutyEntries(recordList(pois) as OnDutyEntry[], new Date()) });
    } catch (error) {
      console.warn('The on-duty points could not be read', category, error);
      if (target && generation === this.generation) target.update((last) => ({ state: 'failed', value: last.value }));
    }
  }
}
