import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  viewChild,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  CalendarDateFormatter,
  CalendarDatePipe,
  CalendarMonthViewComponent,
  DateAdapter,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { addMonths, isSameDay, isSameMonth, subMonths } from 'date-fns';
import { addIcons } from 'ionicons';
import { HOME_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { dateLocale } from '../../../../shared/dates/format-date';
import { SortByPropertyPipe } from '../../../../pipes/sort-by-property.pipe';
import type { EventOccurrence } from '../../../../services/rss/event-occurrence';
import { eventItems, expandEvents } from '../../../../services/rss/event-occurrences';
import { currentLanguage } from '../../../../shared/i18n/current-language';
import { type FeedItem, htmlToText } from '../../../../services/rss/feed-item';
import { FEED_PAGE_SIZE } from '../../../../services/rss/feed-paging';
import { RssService } from '../../../../services/rss/rss.service';
import { calendar } from '../../../../shared/icons/calendar';
import { chevronBack } from '../../../../shared/icons/chevron-back';
import { chevronForward } from '../../../../shared/icons/chevron-forward';
import { pin } from '../../../../shared/icons/pin';
import { pricetags } from '../../../../shared/icons/pricetags';
import { time } from '../../../../shared/icons/time';
import { completeAfter, fillScreen } from '../../../../shared/list/list-events';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { Pager } from '../../../../shared/list/pager';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { FeedDatePipe, UntilDatePipe } from '../../feed-date.pipe';
import { EventsCalendarFormatter } from './events-calendar-formatter';
import type { EventsPageParams } from './events-page.params';
import { ServerHtmlPipe } from '../../../../shared/text/server-html';

export type EventsTab = 'timeline' | 'calendar';

/** A day of the month grid as the calendar hands it over. */
export interface CalendarDay {
  readonly date: Date;
  readonly events: readonly unknown[];
}

/** An events feed as a timeline of the coming event days and as a month calendar. */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The calendar's own parts are styled from here.
  encapsulation: ViewEncapsulation.None,
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { dateFormatter: { provide: CalendarDateFormatter, useClass: EventsCalendarFormatter } },
    ),
  ],
  imports: [
    ServerHtmlPipe,
    ...PAGE_FRAME,
    IonMenuButton,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
    CalendarMonthViewComponent,
    CalendarDatePipe,
    SortByPropertyPipe,
    FeedDatePipe,
    UntilDatePipe,
    TranslatePipe,
  ],
})
export class EventsPage implements OnInit, OnDestroy {
  readonly params = input<EventsPageParams>({});

  private readonly rssService = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly links = inject(LinkOpener);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private readonly formatter = inject(CalendarDateFormatter);

  /** The date texts of the timeline and the calendar follow the current language. */
  protected readonly locale = dateLocale(currentLanguage(inject(TranslateService)));
  protected readonly tab = signal<EventsTab>('timeline');
  /** Each page's items become the days of their events; a short page of items is the last. */
  protected readonly pager = new Pager<FeedItem, EventOccurrence>({
    pageSize: FEED_PAGE_SIZE,
    fetch: (page) => this.fetch(page),
    rows: (items) => expandEvents(items, new Date()),
    paged: () => !!this.params().paging,
  });
  protected readonly events = computed(() => this.pager.rows() ?? []);
  protected readonly viewDate = signal(new Date());
  protected readonly activeDayIsOpen = signal(false);

  protected readonly title = computed(() => this.params().title ?? '');
  protected readonly timeline = computed(() => [...this.events()].sort((a, b) => +a.start - +b.start));
  /** The calendar takes a mutable list. */
  protected readonly calendarEvents = computed(() => [...this.events()]);

  constructor() {
    addIcons({ pin, time, pricetags, calendar, chevronBack, chevronForward });
  }

  ngOnInit(): void {
    if (!this.params().url) {
      void this.navigation.setRoot(HOME_PAGE);
      return;
    }
    void this.load();
  }

  ngOnDestroy(): void {
    this.pager.stop();
  }

  /** The first load, and the error state's retry. */
  protected async load(): Promise<void> {
    await this.pager.refresh(true);
    this.fillScreen();
  }

  /** Appends the days of the next page; a failed page is asked for again on the next attempt. */
  protected doInfinite(event?: Event): Promise<void> {
    return completeAfter(event, async () => {
      await this.pager.next();
      this.fillScreen();
    });
  }

  protected selectTab(value: unknown): void {
    if (value === 'timeline' || value === 'calendar') this.tab.set(value);
  }

  /** A link inside a title never navigates this web view. */
  protected titleClicked(event: Event): void {
    void this.links.followTap(event);
  }

  protected displayItem(occurrence: EventOccurrence): void {
    void this.navigation.push('RssDetailsPage', { item: occurrence, title: this.title() });
  }

  /** A day of the shown month opens its list; the open day, or a day without events, closes it. */
  dayClicked(day: CalendarDay): void {
    const viewDate = this.viewDate();
    if (!isSameMonth(day.date, viewDate)) return;
    if ((isSameDay(day.date, viewDate) && this.activeDayIsOpen()) || day.events.length === 0) {
      this.activeDayIsOpen.set(false);
    } else {
      this.activeDayIsOpen.set(true);
      this.viewDate.set(day.date);
    }
  }

  protected previousMonth(): void {
    this.viewDate.update((date) => subMonths(date, 1));
  }

  protected nextMonth(): void {
    this.viewDate.update((date) => addMonths(date, 1));
  }

  protected today(): void {
    this.viewDate.set(new Date());
  }

  /** The weekday abbreviation of a column header, in capitals as Greek writes them (no accents). */
  protected columnHeader(date: Date): string {
    return this.formatter.weekViewColumnHeader({ date, locale: this.locale }).toLocaleUpperCase(this.locale);
  }

  /** The open day's list as the calendar hands it back: the page's own occurrences. */
  protected asOccurrences(events: unknown): EventOccurrence[] {
    return Array.isArray(events) ? (events as EventOccurrence[]) : [];
  }

  protected plainTitle(occurrence: EventOccurrence): string {
    return htmlToText(occurrence.title);
  }

  /** Only the timeline scrolls for further pages. */
  private fillScreen(): void {
    fillScreen(this.pager, this.content, this.injector, () => this.tab() === 'timeline');
  }

  private async fetch(page: number) {
    const { url = '', type = 'rss', multilingual = null, paging = null, customAttr = null } = this.params();
    return eventItems(await this.rssService.getRssData(url, type, multilingual, paging, page), customAttr);
  }
}
