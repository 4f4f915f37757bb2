import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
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
import { IonLoading } from '@ionic/angular/ion-loading';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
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
import { calendar, chevronBack, chevronForward, pin, pricetags, time } from 'ionicons/icons';
import { HOME_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { registerDateLocales } from '../../../../pipes/date-locale';
import { SortByPropertyPipe } from '../../../../pipes/sort-by-property.pipe';
import type { EventOccurrence } from '../../../../services/rss/event-occurrence';
import { eventItems, expandEvents } from '../../../../services/rss/event-occurrences';
import { htmlToText } from '../../../../services/rss/feed-item';
import { type FeedPaging, firstPage, nextPage } from '../../../../services/rss/feed-paging';
import { RssService } from '../../../../services/rss/rss.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { FeedDatePipe } from '../../feed-date.pipe';
import { completeEvent, fitsWithoutScrolling } from '../../../../shared/list/list-events';
import { EventsCalendarFormatter } from './events-calendar-formatter';
import type { EventsPageParams } from './events-page.params';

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
    IonLoading,
    CalendarMonthViewComponent,
    CalendarDatePipe,
    SortByPropertyPipe,
    FeedDatePipe,
    TranslatePipe,
  ],
})
export class EventsPage implements OnInit {
  readonly params = input<EventsPageParams>({});

  private readonly rssService = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly links = inject(LinkOpener);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  /** A further page is on its way; another reach of the list's end waits for it. */
  private fetchingMore = false;
  private readonly formatter = inject(CalendarDateFormatter);

  /** The date texts of the timeline and the calendar are Greek whatever the language. */
  protected readonly locale = 'el';
  protected readonly tab = signal<EventsTab>('timeline');
  protected readonly events = signal<readonly EventOccurrence[]>([]);
  protected readonly viewDate = signal(new Date());
  protected readonly activeDayIsOpen = signal(false);
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  protected readonly paging = signal<FeedPaging>({ page: 1, more: false });

  protected readonly title = computed(() => this.params().title ?? '');
  protected readonly timeline = computed(() => [...this.events()].sort((a, b) => +a.start - +b.start));
  /** The calendar takes a mutable list. */
  protected readonly calendarEvents = computed(() => [...this.events()]);

  constructor() {
    registerDateLocales();
    addIcons({ pin, time, pricetags, calendar, chevronBack, chevronForward });
  }

  ngOnInit(): void {
    if (!this.params().url) {
      void this.navigation.setRoot(HOME_PAGE);
      return;
    }
    void this.load();
  }

  /** The first load, and the error state's retry. */
  protected async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      const items = await this.fetch(1);
      this.events.set(expandEvents(items, new Date()));
      this.paging.set(firstPage(this.params().paging, items.length));
      this.fillScreen();
    } catch {
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  /** Appends the days of the next page; a failed page is asked for again on the next attempt. */
  protected async doInfinite(event?: Event): Promise<void> {
    if (this.fetchingMore) {
      completeEvent(event);
      return;
    }
    this.fetchingMore = true;
    const state = this.paging();
    try {
      const items = await this.fetch(state.page + 1);
      this.events.update((list) => [...list, ...expandEvents(items, new Date())]);
      this.paging.set(nextPage(state, items.length));
      this.fillScreen();
    } catch {
      // The page number stays, so the same page is asked for again.
    } finally {
      this.fetchingMore = false;
      completeEvent(event);
    }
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

  /** Asks for the next page once the list is drawn, when it does not fill the screen. */
  private fillScreen(): void {
    if (!this.paging().more) return;
    afterNextRender(
      async () => {
        const timeline = this.tab() === 'timeline';
        if (timeline && this.paging().more && (await fitsWithoutScrolling(this.content()))) void this.doInfinite();
      },
      { injector: this.injector },
    );
  }

  private async fetch(page: number) {
    const { url = '', type = 'rss', multilingual = null, paging = null, customAttr = null } = this.params();
    return eventItems(await this.rssService.getRssData(url, type, multilingual, paging, page), customAttr);
  }
}
