/*
 * Checks the feed screens in a browser: news in one piece and in pages, an article, the events as
 * timeline and calendar, and feeds that are empty or damaged. One helper gets past the first-run
 * tutorial, and two others build on it to reach a screen through the side menu or the developer
 * page. The page numbers requested are collected in an array that keeps filling while a test runs,
 * so requests can be checked against the rows shown. Watching starts with the call, which
 * therefore has to come before the action of interest and after any unrelated read of the same
 * feed.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, pullToRefresh, test } from './fixtures';

declare global {
  // The flag that a script or handler in feed content would set. It is optional, so undefined is
  // its value as long as none has run.
  interface Window {
    __hostile?: string;
  }
}

/** The first run shows the tutorial (and records it); later loads open the address asked for. */
async function openApp(page: Page, path = '/content'): Promise<void> {
  await page.goto('/');
  // Either screen may come up, depending on whether the tutorial was shown before. Waiting for one
  // of them lets the app start before the second load replaces the page.
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto(path);
}

async function openNewsFromMenu(page: Page) {
  await openApp(page);
  // The home page's news widget reads the same feed; only the list's own requests count, so the
  // widget's read has to be over first.
  await expect(page.locator('app-content').getByText('Ενημέρωση για τους νέους συνδέσμους').first()).toBeVisible();
  await page.locator('app-content ion-menu-button').click();
  // Started between the widget's read and the click: earlier it would record the widget's request,
  // later it could miss the first one of the list.
  const pages = watchPages(page);
  await page.locator('ion-menu .menu-configured', { hasText: 'Νέα' }).click();
  const list = page.locator('app-rss');
  await expect(list.locator('ion-title')).toHaveText('Νέα');
  return { list, pages };
}

/** Opens a feed screen with a reference that no menu row carries. */
async function openFeed(page: Page, id: string): Promise<void> {
  await openApp(page, '/dev-feeds');
  await page.locator(`#feed-${id}`).click();
}

/** The page numbers the app asked the news feed for, in order. */
function watchPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a page parameter is recorded as 0, one with page=2 as 2. An unpaged feed
    // therefore shows up as [0] and a paged one as [1, 2, 3].
    if (url.pathname === '/rss/rss') pages.push(Number(url.searchParams.get('page') ?? 0));
  });
  // The listener goes on pushing into this same array, so callers must hold on to it and not to a
  // copy.
  return pages;
}

/**
 * Ionic scrolls an element inside the shadow root of ion-content, so its own method is called. A
 * duration of 0 skips the animation.
 */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-content`)
    .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('side menu → news lists the whole feed as plain text, without further pages', async ({ page }) => {
  const { list, pages } = await openNewsFromMenu(page);
  const rows = list.locator('.news-row');
  await expect(rows).toHaveCount(25);
  await expect(rows.first().locator('ion-label')).toHaveText('Ενημέρωση για τους νέους συνδέσμους');
  await expect(rows.nth(1).locator('ion-label')).toHaveText('Έναρξη εγγραφών στους δημοτικούς παιδικούς σταθμούς');
  // An item without a date keeps an empty date block.
  await expect(rows.nth(3).locator('.date-block.blank')).toHaveCount(1);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toBeHidden();
  // Checked after the rows and the spinner have settled: one request without a page number brought
  // the 25 items.
  expect(pages).toEqual([0]);
  await expectAccessible(page, 'news list');
});

test('a paged feed loads further pages on scroll, and pull to refresh returns to page 1', async ({ page }) => {
  // Registered before the feed is opened so that the request for page 1 is recorded.
  const pages = watchPages(page);
  await openFeed(page, 'paged-news');
  const rows = page.locator('app-rss .news-row');
  // Ten rows do not fill the screen, so the second page follows by itself.
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page, 'app-rss');
  // Ten and ten rows, then five from page 3. With the feed at its end the infinite scroll is
  // removed, and no page was asked for twice.
  await expect(rows).toHaveCount(25);
  await expect(page.locator('app-rss ion-infinite-scroll')).toHaveCount(0);
  expect(pages).toEqual([1, 2, 3]);

  // The callback turns true with the fourth request, the sign that the pull has started a reload.
  await pullToRefresh(page, page.locator('app-rss'), () => pages.length > 3);
  // The array still holds the first three requests. Page 2 follows page 1 by itself as on opening,
  // hence the polling.
  await expect.poll(() => pages).toEqual([1, 2, 3, 1, 2]);
  // Twenty, not 45: the reload replaces the rows instead of adding to them. More pages are to
  // come, so the infinite scroll returns as well.
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('ion-label')).toHaveText('Ενημέρωση για τους νέους συνδέσμους');
  // Closed, not only done: while it closes its spinner still shows.
  await expect(page.locator('app-rss ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing|active)/);
  await expect(page.locator('app-rss ion-infinite-scroll')).toHaveCount(1);
  await expectAccessible(page, 'paged news list');
});

test('an article shows its picture and sanitised HTML, and its links leave the app', async ({ page, context }) => {
  // Set on the context and not on the page, because the links open new pages that a page's own
  // route would not cover. The test thus needs no outside server.
  await context.route('https://www.dimos.example.gr/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Δήμος</title>' }),
  );

  const { list } = await openNewsFromMenu(page);
  await list.locator('.news-row').first().click();
  const article = page.locator('app-rss-details');
  await expect(article.locator('.title b')).toHaveText('νέους');
  // The picture is shown from an object URL, not from its address in the feed.
  await expect(article.locator('.picture img')).toHaveAttribute('src', /^blob:/);
  await expect(article.locator('.date-block .day')).toHaveText(/^\d{2}$/);
  await expect(article.locator('script, [onclick], iframe')).toHaveCount(0);
  await expect(article.locator('.details li')).toHaveCount(0);
  await expectAccessible(page, 'article');

  // Kept for two checks: neither the clicks that must do nothing nor the links that open a new
  // page may move the app from here.
  const address = page.url();
  await article.locator('.link-js').click();
  await article.locator('.link-relative').click();
  await article.locator('.hostile-text').click();
  await article.locator('.title b').click();
  expect(await page.evaluate(() => window.__hostile)).toBeUndefined();
  expect(page.url()).toBe(address);

  for (const [link, address] of [
    [article.locator('.link-web'), 'https://www.dimos.example.gr/ypiresies'],
    [article.getByRole('button', { name: 'Περισσότερα' }), 'https://www.dimos.example.gr/el/news/1'],
  ] as const) {
    // Not awaited here: the wait has to be running before the click, and awaiting it at once would
    // block, since the click is what opens the page.
    const popup = context.waitForEvent('page');
    await link.click();
    await (await popup).waitForURL(address);
  }
  // This is the address of the article again; the constant of the same name inside the loop holds
  // a link's target.
  expect(page.url()).toBe(address);
  await expect(article).toBeVisible();

  // A reload on the article's address opens the app (the article has no item then: home page).
  expect(new URL(address).pathname).toBe('/rss-details');
  await page.reload();
  await expect(page.locator('app-content ion-title')).toBeVisible();
});

test('the events timeline lists the coming event days with their details', async ({ page }) => {
  await openFeed(page, 'events');
  const entries = page.locator('app-events .timeline-entry');
  await expect(entries.first()).toBeVisible();
  // allTextContents does not wait, which is why the first entry has to be visible before.
  const dates = await entries.locator('.date').allTextContents();
  // Computed in the browser, so the days follow the same clock and zone as the screen. A day of 0
  // rolls back into the previous month: from 1 March it gives the last day of February.
  const [today, yesterday] = await page.evaluate(() => {
    const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
    const now = new Date();
    return [text(now), text(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))];
  });
  expect(dates).toContain(today);
  // An entry dated yesterday is accepted from 20:00 on. With 04/06 in the list on 5 June, the
  // check fails at 14:00 and passes at 21:00.
  expect(dates.every((date) => date !== yesterday || new Date().getHours() < 20)).toBe(true);
  await expect(page.locator('app-events')).not.toContainText('ολοκληρώθηκε');
  await expect(page.locator('app-events')).not.toContainText('χωρίς ημερομηνία');
  const concert = entries.filter({ hasText: 'Φιλαρμονικής' });
  await expect(concert).toHaveCount(1);
  await expect(concert.locator('.timeline-title b')).toHaveText('Φιλαρμονικής');
  await expect(concert.locator('.place')).toHaveText('Δημοτικό Θέατρο');
  await expect(concert.locator('.time')).toHaveText('19:00:00');
  await expect(concert.locator('.admission')).toHaveText('Ελεύθερη είσοδος');
  // An event without a time gets no time element at all, not an empty one. It may be listed on
  // several days, so the first entry is taken.
  await expect(entries.filter({ hasText: 'Έκθεση ζωγραφικής' }).first().locator('.time')).toHaveCount(0);
  // The feed's days move with the calendar, so any Greek weekday abbreviation is accepted.
  await expect(entries.filter({ hasText: 'Φεστιβάλ κινηματογράφου' }).first().locator('.weekday')).toHaveText(
    /^(Κυρ|Δευ|Τρί|Τετ|Πέμ|Παρ|Σάβ)$/,
  );
  await expectAccessible(page, 'events timeline');

  await concert.locator('.timeline-body').click();
  // Events open in the same details screen as news. The day block shows the first two characters
  // of the date, '05' for '05/06'.
  const article = page.locator('app-rss-details');
  await expect(article.locator('.until')).toContainText('Έως');
  await expect(article.locator('.date-block .day')).toHaveText(today.slice(0, 2));
});

test('the calendar marks the days with events, and a day opens its list and an article', async ({ page }) => {
  await openFeed(page, 'site-events');
  await page.locator('app-events ion-segment-button[value="calendar"]').click();
  const calendar = page.locator('app-events mwl-calendar-month-view');
  // The week begins on Monday.
  await expect(calendar.locator('.cal-header .cal-cell').first()).toHaveText('ΔΕΥ');
  const todayCell = calendar.locator('.cal-day-cell.cal-today');
  // The badge counts the day's events; one to nine are accepted, so today must have at least one.
  await expect(todayCell.locator('.cal-day-badge')).toHaveText(/^[1-9]$/);
  await expect(calendar.locator('.cal-day-badge').first()).toBeVisible();
  await expectAccessible(page, 'events calendar');
  // The previous month's grid begins and ends with days of the months around it.
  await page.locator('app-events .calendar-buttons ion-button').first().click();
  await expect(calendar.locator('.cal-out-month').first()).toBeVisible();
  await expectAccessible(page, 'events calendar, previous month');
  // Today's cell is looked up anew on each use, so its month has to be back on screen before it is
  // clicked.
  await page.locator('app-events .calendar-buttons .today').click();

  await todayCell.click();
  const list = calendar.locator('.day-list');
  await expect(list.locator('.day-event').first()).toBeVisible();
  const concert = list.locator('.day-event', { hasText: 'Συναυλία της Φιλαρμονικής' });
  await expect(concert.locator('.hour')).toHaveText('19:00');
  // A second click on the same day closes its list, and a third opens it again for the concert to
  // be clicked.
  await todayCell.click();
  await expect(list).toHaveCount(0);
  await todayCell.click();
  await concert.click();
  await expect(page.locator('app-rss-details .title')).toHaveText('Συναυλία της Φιλαρμονικής');
  await expect(page.locator('app-rss-details .admission')).toHaveText('Ελεύθερη είσοδος');
});

test('in English the events show English weekdays, dates and calendar headers', async ({ page }) => {
  // openFeed would open a feed straight away, but the language button has to be pressed first.
  await openApp(page, '/dev-feeds');
  await page.locator('#feed-lang-en').click();
  await page.locator('#feed-events').click();
  const entries = page.locator('app-events .timeline-entry');
  await expect(entries.first().locator('.weekday')).toHaveText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/);
  await expect(entries.first().locator('.until')).toHaveText(
    /^Until \d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/,
  );
  await expectAccessible(page, 'events timeline in English');
  await page.locator('app-events ion-segment-button[value="calendar"]').click();
  await expect(page.locator('app-events .cal-header .cal-cell').first()).toHaveText('MON');
});

// The id serves as the button on the developer page and as part of the test's name. The three
// feeds share one message: the user is not told whether a feed is empty or could not be read.
test.describe('broken feeds', () => {
  for (const [id, state] of [
    ['empty', 'Δεν υπάρχει τίποτα για προβολή σε αυτή την κατηγορία'],
    ['broken', 'Δεν υπάρχει τίποτα για προβολή σε αυτή την κατηγορία'],
    ['error-page', 'Δεν υπάρχει τίποτα για προβολή σε αυτή την κατηγορία'],
  ] as const) {
    test(`a feed that is ${id} shows its state and no spinner`, async ({ page }) => {
      await openFeed(page, id);
      await expect(page.locator('app-rss')).toContainText(state);
      await expect(page.locator('ion-loading')).toBeHidden();
      await expect(page.locator('app-rss .news-row')).toHaveCount(0);
      await expectAccessible(page, `${id} feed`);
    });
  }
});

test('an item with elements named like the prototype leaves the feed whole; a picture in an article has a text alternative', async ({
  page,
}) => {
  await openFeed(page, 'hostile');
  const rows = page.locator('app-rss .news-row');
  // Exactly three rows in this order: the item with the odd element names neither drops out nor
  // takes its neighbours with it.
  await expect(rows).toHaveText([/Πρώτη είδηση/, /Δεύτερη είδηση/, /Τρίτη είδηση/]);
  await rows.first().click();
  const picture = page.locator('app-rss-details .body img');
  // The attribute has to be present and empty, which tells a screen reader to pass over the
  // picture; without it the file name might be read out.
  await expect(picture).toHaveAttribute('alt', '');
  await expectAccessible(page, 'article with a picture');
});
