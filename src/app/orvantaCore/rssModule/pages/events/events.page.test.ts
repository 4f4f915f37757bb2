/*
 * Drives EventsPage through its rendered template and its handlers, with the feed service and the
 * navigation replaced by spies, and checks the calendar's date texts separately. A test hands
 * setUp a queue of answers; the page takes the first while it is being created and later ones on a
 * further page or a retry. After an action the test awaits settle before reading the screen,
 * because loading is asynchronous. Dates are mostly counted from today, as the page expands events
 * against the current time.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addDays, format } from 'date-fns';
import { NavigationService } from '../../../../navigation/navigation.service';
import type { FeedItem } from '../../../../services/rss/feed-item';
import { RssService } from '../../../../services/rss/rss.service';
import { CalendarDateFormatter, DateAdapter, provideCalendar } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { registerDateLocales } from '../../../../pipes/date-locale';
import { EventsCalendarFormatter } from './events-calendar-formatter';
import { EventsPage } from './events.page';
import type { EventsPageParams } from './events-page.params';

/**
 * Local calendar day as yyyy-MM-dd, counted from today: 0 is today, 1 tomorrow. Fixed dates would
 * one day lie in the past and drop out of a list of coming events.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/** A page of one-day events, one per coming day from `first`. */
const page = (first: number, count: number): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Εκδήλωση ${first + i}`,
    from: day(first + i),
    to: day(first + i),
  }));

/**
 * Creates the page with its request already sent. The answers array is consumed: one entry goes
 * per request, an Error entry rejects, and so does a request made after the queue has run out.
 */
function setUp(params: EventsPageParams, answers: (FeedItem[] | Error)[], lang = 'el') {
  const getRssData = vi.fn(async () => {
    const answer = answers.shift();
    // An empty page is still an array and so truthy; just a missing answer or an Error ends up
    // here.
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return answer;
  });
  const navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang }),
      { provide: RssService, useValue: { getRssData } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(EventsPage);
  fixture.componentRef.setInput('params', params);
  // The first change detection runs ngOnInit, which sends the first request or goes home, so
  // params must be set before this line.
  fixture.detectChanges();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const view = fixture.componentInstance as any;
  const complete = vi.fn();
  // The zero timeout lets the pending promise callbacks of a load run first; the second step then
  // renders the signals they changed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return {
    view,
    getRssData,
    navigation,
    complete,
    settle,
    element: fixture.nativeElement as HTMLElement,
    // Calls the handler directly, since nothing scrolls here. The fake event carries just
    // complete, the one part of the target the test counts.
    more: () => view.doInfinite({ target: { complete } } as unknown as Event) as Promise<void>,
    titles: () => (view.events() as { title: string }[]).map((o) => o.title),
  };
}

const PAGED: EventsPageParams = { title: 'EVENTS', url: '/events', type: 'rss', paging: 'page' };

describe('EventsPage', () => {
  it('lists the coming days on the timeline with their rows, and opens a day in the article', async () => {
    // Runs from today to tomorrow, so this one item becomes two occurrences and two timeline
    // entries.
    const item = { title: '<b>Θέατρο</b>', from: day(0), to: day(1), tm: '20:30:00', loc_title: 'Πλατεία' };
    const screen = setUp(PAGED, [[item]]);
    await screen.settle();
    const entries = screen.element.querySelectorAll('.timeline-entry');
    expect(entries).toHaveLength(2);
    expect(entries[0].querySelector('.timeline-title b')?.textContent).toBe('Θέατρο');
    expect(entries[0].querySelector('.time')?.textContent).toContain('20:30:00');
    // The item has no admission, and a missing detail must leave no empty row behind.
    expect(entries[0].querySelector('.admission')).toBeNull();
    expect(entries[0].querySelector('.date')?.textContent).toBe(format(new Date(), 'dd/MM'));
    // One item is fewer than a full page, so the pager takes this page as the last although the
    // feed is paged.
    expect(screen.element.querySelector('ion-infinite-scroll')).toBeNull();
    (entries[1].querySelector('.timeline-body') as HTMLElement).click();
    // The occurrence that is pushed still carries the item's own fields, with the title's markup
    // intact, because the article page reads them by name.
    expect(screen.navigation.push).toHaveBeenCalledWith('RssDetailsPage', {
      item: expect.objectContaining({ title: '<b>Θέατρο</b>', loc_title: 'Πλατεία' }),
      title: 'EVENTS',
    });
  });

  it('appends further pages, asks a failed one again, and stops after a short page', async () => {
    // Four requests: ten items, a failure, ten items for the repeated page, then three. That makes
    // 10 + 10 + 3 = 23 rows, one per one-day event.
    const screen = setUp(PAGED, [page10(0), new Error('offline'), page10(10), page(20, 3)]);
    await screen.settle();
    expect(screen.element.querySelector('ion-infinite-scroll')).not.toBeNull();
    await screen.more();
    await screen.more();
    await screen.more();
    await screen.settle();
    // Index 4 is the page number, the fifth argument of getRssData. Page 2 appears twice because a
    // failure must not move the pager on; otherwise ten events would be skipped.
    expect(screen.getRssData.mock.calls.map((call) => (call as unknown[])[4])).toEqual([1, 2, 2, 3]);
    expect(screen.titles()).toHaveLength(23);
    expect(screen.element.querySelector('ion-infinite-scroll')).toBeNull();
    // Three calls to more, one of them failed, and three completions: without the one after the
    // failure the scroll's spinner would keep turning.
    expect(screen.complete).toHaveBeenCalledTimes(3);
  });

  it('offers no further pages for an unpaged feed, even with a full first page', async () => {
    // With paging null the pager's paged() gives false, so ten items do not promise a second page
    // as they do in the test above.
    const screen = setUp({ ...PAGED, paging: null }, [page10(0)]);
    await screen.settle();
    expect(screen.element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed first load shows the error with a retry and no spinner', async () => {
    const screen = setUp(PAGED, [new Error('offline'), page(0, 1)]);
    await screen.settle();
    expect(screen.element.textContent).toContain('LOAD_ERROR');
    // Read from the pager, because the error text and a spinner could otherwise show together.
    expect(screen.view.pager.loading()).toBe(false);
    // Calls the same method as ngOnInit, which takes the second answer from the queue.
    await screen.view.load();
    await screen.settle();
    expect(screen.titles()).toEqual(['Εκδήλωση 0']);
  });

  // Columns are language, weekday, until date and calendar header. 5 January 2099 is a Monday far
  // enough ahead to count as coming, so the expected texts can be fixed.
  it.each([
    ['el', 'Δευ', '5 Ιαν 2099', 'ΔΕΥ'],
    ['en', 'Mon', '5 Jan 2099', 'MON'],
  ])('in %s the weekday, the until date and the calendar headers follow the language', async (lang, ...texts) => {
    const [weekday, until, header] = texts;
    const screen = setUp(PAGED, [[{ title: 'Αγώνας', from: '2099-01-05', to: '2099-01-05' }]], lang);
    await screen.settle();
    expect(screen.element.querySelector('.timeline-badge .weekday')?.textContent).toBe(weekday);
    expect(screen.element.querySelector('.until')?.textContent).toContain(until);
    screen.view.tab.set('calendar');
    // Moves the calendar to January 2099. The first header cell is expected to be Monday, in
    // capitals.
    screen.view.viewDate.set(new Date(2099, 0, 5));
    await screen.settle();
    expect(screen.element.querySelector('.cal-header .cal-cell')?.textContent?.trim()).toBe(header);
  });

  // Without a url ngOnInit returns before load, so the empty answer queue is not touched.
  it('goes to the home page without a request when opened without a feed', async () => {
    const screen = setUp({}, []);
    await screen.settle();
    expect(screen.navigation.setRoot).toHaveBeenCalledWith('ContentPage');
    expect(screen.getRssData).not.toHaveBeenCalled();
  });

  describe('dayClicked', () => {
    // The shown date before each click. Months count from zero in Date, so this is 15 January
    // 2027.
    const base = new Date(2027, 0, 15);
    // Columns after the name: clicked date, number of events, whether the list is open before and
    // after, and the expected viewDate. The last row has events yet changes nothing, since the
    // month check comes first.
    it.each([
      ['a day with events opens it', new Date(2027, 0, 20), 1, false, true, new Date(2027, 0, 20)],
      ['the open day again closes it', new Date(2027, 0, 15), 1, true, false, base],
      ['a day without events closes the list', new Date(2027, 0, 21), 0, true, false, base],
      ['a day of the next month changes nothing', new Date(2027, 1, 1), 2, true, true, base],
    ])('%s', (_case, date, count, open, opened, viewDate) => {
      // No feed is needed: dayClicked reads and writes just the viewDate and activeDayIsOpen
      // signals.
      const screen = setUp({}, []);
      screen.view.viewDate.set(base);
      screen.view.activeDayIsOpen.set(open);
      // The handler looks at the length of events alone, so empty objects are enough.
      screen.view.dayClicked({ date, events: Array(count).fill({}) });
      expect(screen.view.activeDayIsOpen()).toBe(opened);
      expect(screen.view.viewDate()).toEqual(viewDate);
    });
  });
});

/**
 * Ten items stand for a full page in these tests: the infinite scroll stays after them and goes
 * after three.
 */
function page10(first: number): FeedItem[] {
  return page(first, 10);
}

describe('EventsCalendarFormatter', () => {
  it('formats in the given locale', () => {
    // formatDate throws for a locale whose data is not registered, and this test uses 'el' without
    // creating the page.
    registerDateLocales();
    TestBed.configureTestingModule({
      providers: [
        provideCalendar(
          { provide: DateAdapter, useFactory: adapterFactory },
          { dateFormatter: { provide: CalendarDateFormatter, useClass: EventsCalendarFormatter } },
        ),
      ],
    });
    const formatter = TestBed.inject(CalendarDateFormatter);
    // Monday, 4 January 2027, at 18:05. The days before it, 1 to 3 January, still belong to ISO
    // week 53 of 2026, so this Monday opens week 1.
    const date = new Date(2027, 0, 4, 18, 5);
    expect(formatter.dayViewHour({ date, locale: 'el' })).toBe('18:05');
    expect(formatter.weekViewColumnHeader({ date, locale: 'el' })).toBe('Δευ');
    expect(formatter.weekViewColumnSubHeader({ date, locale: 'el' })).toBe('01/04');
    expect(formatter.weekViewTitle({ date, locale: 'el' })).toBe('Woche 1 in 2027');
  });
});
