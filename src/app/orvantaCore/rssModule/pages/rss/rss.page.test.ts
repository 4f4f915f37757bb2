/*
 * Drives RssPage with a fake feed service and checks the requests it sends, the rows it shows and
 * the completion of scroll and refresh events. A test gives setUp a queue of item counts or
 * errors, one per request in order, and the first is used while the page is being created. Later
 * steps call the page's handlers directly and await settle before reading the screen. Titles carry
 * the page number, so a row shows which request it came from.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../navigation/navigation.service';
import type { FeedItem } from '../../../../services/rss/feed-item';
import { RssService } from '../../../../services/rss/rss.service';
import { RssPage } from './rss.page';
import type { RssPageParams } from './rss-page.params';

/**
 * Titles name page and position, both counted from 1: page(2, 4) starts with "Σελίδα 2 είδηση 1".
 */
const page = (n: number, count: number): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({ title: `Σελίδα ${n} είδηση ${i + 1}`, pubDate: '' }));

/** Answers each page number with the given item count, or fails when the count is an Error. */
function setUp(params: RssPageParams, answers: (number | Error)[]) {
  const getRssData = vi.fn(async (...args: unknown[]) => {
    const answer = answers.shift();
    // Compared with undefined, not tested for truth, because 0 is a valid answer: an empty page. A
    // request beyond the queue rejects, so an unexpected one does not pass as an empty feed.
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
    // The fifth argument is the page number the page asked for, so a wrong number shows up in the
    // titles.
    return page(args[4] as number, answer);
  });
  const navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'el' }),
      { provide: RssService, useValue: { getRssData } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(RssPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const complete = vi.fn();
  // One event serves both the refresher and the infinite scroll, so complete counts the endings of
  // both together.
  const event = { target: { complete } } as unknown as Event;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const view = fixture.componentInstance as any;
  // The timeout lets the answer's promise callbacks run, whenStable waits for work Angular still
  // has pending, and the last step renders the result.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    getRssData,
    navigation,
    complete,
    settle,
    // Read from the rendered labels, not from the pager, so a row counts when it is really on the
    // screen.
    rows: () => [...element.querySelectorAll('.news-row ion-label')].map((label) => label.textContent!.trim()),
    scroll: () => element.querySelector('ion-infinite-scroll'),
    text: () => element.textContent ?? '',
    spinnerOpen: () => view.pager.loading() as boolean,
    refresh: () => view.doRefresh(event) as Promise<void>,
    more: () => view.doInfinite(event) as Promise<void>,
    retry: () => view.load() as Promise<void>,
  };
}

/**
 * A paged feed in one language; the refresh test expects these same values in the repeated
 * request.
 */
const PAGED: RssPageParams = {
  title: 'NEWS',
  url: '/news',
  type: 'rss',
  multilingual: { el: 'lang=el' },
  paging: 'pg',
};
const pagesAsked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => call[4]);

describe('RssPage', () => {
  it('asks for the menu feed once and never offers further pages', async () => {
    const view = setUp({ url: '/rss', type: 'rss', multilingual: null, paging: null, title: 'NEWS' }, [12]);
    await view.settle();
    // Page 1 is named even for a feed without paging. Twelve items are more than a full page, and
    // still no scroll is offered.
    expect(view.getRssData).toHaveBeenCalledExactlyOnceWith('/rss', 'rss', null, null, 1);
    expect(view.rows()).toHaveLength(12);
    expect(view.scroll()).toBeNull();
    expect(view.spinnerOpen()).toBe(false);
  });

  it('appends a short further page after a full one and removes the infinite scroll', async () => {
    // Ten items count as full and keep the scroll; four end the list, giving 14 rows.
    const view = setUp(PAGED, [10, 4]);
    await view.settle();
    expect(view.scroll()).not.toBeNull();
    await view.more();
    await view.settle();
    expect(view.rows()).toHaveLength(14);
    // Index 10 is the eleventh row, the first of the second page: appended, with the ten earlier
    // rows left in front.
    expect(view.rows()[10]).toBe('Σελίδα 2 είδηση 1');
    expect(view.scroll()).toBeNull();
    expect(view.complete).toHaveBeenCalledTimes(1);
  });

  it('refresh reloads page 1 of the same feed, and the next page after it is 2', async () => {
    // Five requests: the first load, two further pages, the refresh and one more page.
    const view = setUp(PAGED, [10, 10, 10, 10, 10]);
    await view.settle();
    await view.more();
    await view.more();
    await view.refresh();
    await view.more();
    await view.settle();
    expect(pagesAsked(view.getRssData)).toEqual([1, 2, 3, 1, 2]);
    // The fourth call is the refresh. It must repeat the url, type, languages and paging of the
    // first load and change the page number alone.
    expect(view.getRssData.mock.calls[3]).toEqual(['/news', 'rss', { el: 'lang=el' }, 'pg', 1]);
    // The refresh replaces the 30 rows with the 10 of page 1, and page 2 adds 10. Appending
    // instead would show 50.
    expect(view.rows()).toHaveLength(20);
    // Three calls to more and one refresh; the first load has no event to complete.
    expect(view.complete).toHaveBeenCalledTimes(4);
  });

  it('asks for a failed further page again and keeps the list', async () => {
    const view = setUp(PAGED, [10, new Error('offline'), 10]);
    await view.settle();
    await view.more();
    await view.settle();
    // The failure leaves the ten rows and the scroll in place, and the scroll is the user's way to
    // try again.
    expect(view.rows()).toHaveLength(10);
    expect(view.scroll()).not.toBeNull();
    await view.more();
    await view.settle();
    // Page 2 is asked for twice, since the page number moves on after a success and not after a
    // failure.
    expect(pagesAsked(view.getRssData)).toEqual([1, 2, 2]);
    expect(view.rows()).toHaveLength(20);
    expect(view.complete).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh keeps the list and ends the refresher', async () => {
    const view = setUp(PAGED, [10, new Error('offline')]);
    await view.settle();
    await view.refresh();
    await view.settle();
    expect(view.rows()).toHaveLength(10);
    // The refresher must be ended on failure too, or it would stay open above the list.
    expect(view.complete).toHaveBeenCalledTimes(1);
    // The error state belongs to a first load that leaves nothing to show; here the old rows are
    // still there.
    expect(view.text()).not.toContain('LOAD_ERROR');
  });

  it('a failed first load shows the error state without a spinner, and a retry loads', async () => {
    const view = setUp(PAGED, [new Error('offline'), 3]);
    await view.settle();
    expect(view.text()).toContain('LOAD_ERROR');
    expect(view.spinnerOpen()).toBe(false);
    // The retry is the first load once more, and three items answer it.
    await view.retry();
    await view.settle();
    expect(view.rows()).toHaveLength(3);
  });

  it('an empty feed shows the empty state', async () => {
    // A count of 0 is a successful answer with no items, so the empty text is expected and not the
    // error.
    const view = setUp(PAGED, [0]);
    await view.settle();
    expect(view.text()).toContain('NO_RSS_CONTENT');
    expect(view.scroll()).toBeNull();
  });

  it('goes to the home page without a request when opened without a feed', async () => {
    // With no url there is nothing to ask for, and the empty queue would reject a request made by
    // mistake.
    const view = setUp({}, []);
    await view.settle();
    expect(view.navigation.setRoot).toHaveBeenCalledWith('ContentPage');
    expect(view.getRssData).not.toHaveBeenCalled();
  });
});
