/*
 * Checks the home page and its layout editor in a browser, from the preset layout to stored,
 * rearranged and partly unknown ones. Most tests open the home page, change something through the
 * screen, a cookie, a route or the key-value store, and then compare the widgets' `data-type`
 * values or contents. A second navigation to the same address starts the app anew, which tells a
 * stored change from one held only in memory. Cookies and routes meant for the first load have to
 * be set before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, pullToRefresh, storeValue, test } from './fixtures';

/**
 * Both tags are used as roots for locators, so that elements of another screen still in the
 * document are not matched.
 */
const HOME = 'app-content';
const EDITOR = 'app-orvanta-profile';

/** A first start opened on the home page by its address (the tutorial has its own tests). */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('/content');
  const home = page.locator(HOME);
  // Waits for a widget to be drawn, not for its data; tests that need data wait for cards without
  // the skeleton class.
  await expect(home.locator('.widget').first()).toBeVisible();
  return home;
}

/**
 * Navigating to the address again loads the app afresh, so the layout has to come from storage.
 * Locators made earlier still work, since they are resolved at each use.
 */
async function reloadHome(page: Page): Promise<Locator> {
  await page.goto('/content');
  const home = page.locator(HOME);
  await expect(home.locator('.widget').first()).toBeVisible();
  return home;
}

/**
 * Reads the types once, in document order and without retrying. Where a change may still be under
 * way, callers wrap it in `expect.poll`.
 */
function widgetTypes(home: Locator): Promise<(string | null)[]> {
  return home
    .locator('.widget')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-type')));
}

/**
 * Starts from the menu button of the home page, so that page has to be showing. It waits for a
 * first row, and would time out on a layout without any.
 */
async function openEditor(page: Page): Promise<Locator> {
  await page.locator(`${HOME} ion-menu-button`).click();
  await page.locator('ion-menu .menu-settings').click();
  await page.locator('ion-popover .settings-home').click();
  const editor = page.locator(EDITOR);
  await expect(editor.locator('.profile-row').first()).toBeVisible();
  return editor;
}

/**
 * Gives the same kind of list as `widgetTypes`, so editor and home page can be compared with the
 * same expected arrays.
 */
function editorTypes(editor: Locator): Promise<(string | null)[]> {
  return editor.locator('.profile-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type')));
}

/** Drags a row by its handle onto another row, as a finger would. */
async function dragRow(page: Page, editor: Locator, from: number, to: number): Promise<void> {
  const handle = editor.locator('.profile-row ion-reorder').nth(from);
  const target = editor.locator('.profile-row').nth(to);
  // Both boxes are measured before the press, as rows may shift during the drag. A row that is not
  // visible has no box, and the drag then fails here.
  const start = (await handle.boundingBox())!;
  const end = (await target.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Moves in equal parts from the handle's centre to three quarters down the target. With the
    // centre at 320 and a target at 200 that is 80 high, the end is 260: step 6 of 12 gives 290,
    // step 12 gives 260.
    const y = start.y + start.height / 2 + ((end.y + end.height * 0.75 - start.y - start.height / 2) * step) / steps;
    await page.mouse.move(start.x + start.width / 2, y);
    // Spreads the moves over at least 360 ms, so the gesture gets a series of positions and not
    // one jump.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Writes a home layout where the app keeps it, as an older version or another phone might have. */
function storeLayout(page: Page, layout: unknown): Promise<void> {
  // The running page is not told of the write, so the caller has to reload for the layout to show.
  return storeValue(page, 'profile', layout);
}

/**
 * The order counts, as the lists are compared position by position.
 */
const PRESET = ['quickmenu', 'dualview', 'pharmacies', 'news'];

test('the first home page shows the preset layout with data in every widget', async ({ page }) => {
  const home = await openHome(page);
  expect(await widgetTypes(home)).toEqual(PRESET);
  // Given a list, toContainText accepts further warnings around the expected one, whereas
  // toHaveText below demands exactly these four titles in this order.
  await expect(home.locator('.warning')).toContainText(['Υψηλός κίνδυνος πυρκαγιάς']);
  await expect(home.locator('.quick-title')).toHaveText([
    'e-Αιτήματα',
    'Σημεία Ενδιαφέροντος',
    'Χρήσιμα Τηλέφωνα',
    'Πολιτική Προστασία',
  ]);
  await expect(home.locator('[data-slot="WEATHER"] .weather-temperature')).toHaveText(/^-?\d+°C$/);
  await expect(home.locator('[data-slot="WEATHER"] img[src*="assets/img/weather-"]')).toBeVisible();
  await expect(home.locator('[data-slot="ON_DUTY_HOSPITALS"] .hospital-name').first()).not.toBeEmpty();
  // Placeholders carry the card class too, so excluding the skeletons makes this wait for real
  // data.
  await expect(home.locator('.pharmacy-card:not(.skeleton)').first()).toBeVisible();
  await expect(home.locator('[data-type="news"] .feed-card:not(.skeleton)').first()).toBeVisible();
  await expect(home.locator('.footer-phone')).toBeVisible();
  await expectAccessible(page, 'home page');

  // The pharmacies are ordered by their slot text.
  const slots = await home.locator('.pharmacy-slot').allTextContents();
  // The copy is needed because sort() works in place: sorting `slots` itself would compare the
  // list with itself and always pass.
  expect(slots).toEqual([...slots].sort());
});

test('the editor removes the news, swaps two widgets; the home page follows, also after a reload', async ({ page }) => {
  await openHome(page);
  const editor = await openEditor(page);
  await expectAccessible(page, 'home-layout editor');
  expect(await editorTypes(editor)).toEqual(PRESET);

  await editor.locator('.profile-row[data-type="news"] .row-remove').click();
  await editor.locator('.profile-reorder').click();
  // With the news gone the rows are quickmenu 0, dualview 1 and pharmacies 2, so dragging 2 onto 1
  // swaps the last two. Reordering is switched on beforehand.
  await dragRow(page, editor, 2, 1);
  await expect.poll(() => editorTypes(editor)).toEqual(['quickmenu', 'pharmacies', 'dualview']);

  await editor.locator('.profile-back').click();
  const home = page.locator(HOME);
  await expect.poll(() => widgetTypes(home)).toEqual(['quickmenu', 'pharmacies', 'dualview']);
  // The check before this one could be met from memory; after a reload the order must have been
  // stored.
  expect(await widgetTypes(await reloadHome(page))).toEqual(['quickmenu', 'pharmacies', 'dualview']);
});

test('reset restores the preset, and leaving without the back arrow stores nothing', async ({ page }) => {
  await openHome(page);
  let editor = await openEditor(page);
  // The first row is the quick menu. Added again from the catalogue, it comes back at the end and
  // not at its old place.
  await editor.locator('.profile-row .row-remove').first().click();
  await editor.locator('.profile-add').click();
  const catalogue = page.locator('app-homepage-component-selector');
  await expect(catalogue.locator('.catalogue-card')).toHaveCount(4);
  await expectAccessible(page, 'widget catalogue');
  await catalogue.locator('.catalogue-card[data-type="quickmenu"]').click();
  await expect.poll(() => editorTypes(editor)).toEqual(['dualview', 'pharmacies', 'news', 'quickmenu']);
  await editor.locator('.profile-back').click();
  await expect.poll(() => widgetTypes(page.locator(HOME))).toEqual(['dualview', 'pharmacies', 'news', 'quickmenu']);

  // The second visit must start from the layout just saved, so the reset has something to undo.
  editor = await openEditor(page);
  expect(await editorTypes(editor)).toEqual(['dualview', 'pharmacies', 'news', 'quickmenu']);
  await editor.locator('.reset-default').click();
  expect(await editorTypes(editor)).toEqual(PRESET);
  await editor.locator('.profile-back').click();
  // The reset reaches the home page after the back arrow, and the reload then shows that the
  // preset was stored as well.
  await expect.poll(() => widgetTypes(page.locator(HOME))).toEqual(PRESET);
  expect(await widgetTypes(await reloadHome(page))).toEqual(PRESET);
});

test('a quick-menu slot choice persists across a reload', async ({ page }) => {
  await openHome(page);
  const editor = await openEditor(page);
  const quickMenu = editor.locator('.profile-row[data-type="quickmenu"]');
  // nth counts from 0, so this clears the second slot. It becomes the only empty one, which the
  // next click relies on: a locator matching two circles would be refused.
  await quickMenu.locator('.close-mark').nth(1).click();
  await expect(quickMenu.locator('.quick-title').nth(1)).toHaveText('Κενό');
  await quickMenu.locator('.quick-circle.empty').click();
  const picker = page.locator('app-quickmenu-selector');
  await expect(picker.locator('.quickmenu-option', { hasText: 'Ανακοίνωση προς δημότες' })).toBeVisible();
  await expect(picker.locator('.quickmenu-option')).toHaveCount(11);
  await expectAccessible(page, 'quick-menu picker');
  await picker.locator('.quickmenu-option', { hasText: 'Ανακοίνωση προς δημότες' }).click();
  await expect(quickMenu.locator('.quick-title').nth(1)).toHaveText('Ανακοίνωση προς δημότες');

  // A dual-view slot takes the date from its picker, which marks the slot's current choice.
  const dualView = editor.locator('.profile-row[data-type="dualview"]');
  await dualView.locator('.dual-card.weather').click();
  const dualPicker = page.locator('app-dual-view-selector');
  // The text check covers the mark as well: exactly one option may be current, and it must be the
  // weather that the slot holds.
  await expect(dualPicker.locator('.dualview-option[aria-current="true"]')).toHaveText('Καιρός');
  await dualPicker.locator('.dualview-option', { hasText: 'Ημερομηνία' }).click();
  await expect(dualView.locator('.dual-card.date')).toBeVisible();

  await editor.locator('.profile-back').click();
  let home = page.locator(HOME);
  await expect(home.locator('.quick-title').nth(1)).toHaveText('Ανακοίνωση προς δημότες');
  // The same title is expected before and after the reload, first from the running app and then
  // from what it stored.
  home = await reloadHome(page);
  await expect(home.locator('.quick-title').nth(1)).toHaveText('Ανακοίνωση προς δημότες');
  // The day has two digits, so the 5th must appear as 05.
  await expect(home.locator('[data-slot="DATE"] .date-day')).toHaveText(/^\d{2}$/);

  // The content-page shortcut opens that page.
  await home.locator('.quick-slot').nth(1).click();
  await expect(page.locator('app-subpage-view ion-title')).toHaveText('Ανακοίνωση προς δημότες');
});

test('a weather failure leaves the other widgets intact', async ({ page }) => {
  // The route is set before the page opens, so the first weather request already meets it. No
  // status is given, so the reply counts as 200 and only its HTML body shows the failure.
  await page.route('**/weather?**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  );
  const home = await openHome(page);
  await expect(home.locator('[data-slot="WEATHER"] app-widget-note')).toHaveText('Ο καιρός δεν είναι διαθέσιμος.');
  // The note has to replace the temperature, not stand beside it.
  await expect(home.locator('[data-slot="WEATHER"] .weather-temperature')).toHaveCount(0);
  await expect(home.locator('[data-slot="ON_DUTY_HOSPITALS"] .hospital-name').first()).not.toBeEmpty();
  await expect(home.locator('.pharmacy-card:not(.skeleton)').first()).toBeVisible();
  await expect(home.locator('[data-type="news"] .feed-card:not(.skeleton)').first()).toBeVisible();
  await expectAccessible(page, 'home page without weather');
});

test('pull-to-refresh reloads the widgets in place', async ({ page, context }) => {
  const home = await openHome(page);
  // Weather and news are awaited before the marking below, so that their first arrival is not
  // taken for the refresh.
  await expect(home.locator('[data-slot="WEATHER"] img[src*="weather-"]')).toBeVisible();
  await expect(home.locator('[data-type="news"] .feed-card:not(.skeleton)').first()).toBeVisible();
  // Marks the drawn widgets: a reload that rebuilt them would drop the marks.
  await home
    .locator('.widget')
    .evaluateAll((sections) => sections.forEach((section) => ((section as HTMLElement).dataset['kept'] = 'yes')));
  // Set after the first load, the cookie affects only later requests, so the snow picture can come
  // from the refresh alone.
  await context.addCookies([{ name: 'stand-in-weather', value: 'snow-day', url: page.url() }]);

  const snowy = home.locator('[data-slot="WEATHER"] img[src="assets/img/weather-12.png"]');
  // isVisible() answers at once without waiting; the helper polls it for up to 2 s per pull and
  // gives up after the third.
  await pullToRefresh(page, home, () => snowy.isVisible());
  await expect(snowy).toBeVisible();
  await expect(home.locator('[data-slot="WEATHER"] .weather-temperature')).toHaveText('-2°C');
  await expect(home.locator('ion-refresher.refresher-active')).toHaveCount(0);
  // Rebuilt or newly added widgets would lack the mark. The count would also be 0 without any
  // widgets, so the news card is checked afterwards.
  await expect(home.locator('.widget:not([data-kept="yes"])')).toHaveCount(0);
  await expect(home.locator('[data-type="news"] .feed-card:not(.skeleton)').first()).toBeVisible();
});

test('without warning pages the home page shows none', async ({ page, context, baseURL }) => {
  // The page has no address yet, so the cookie takes the configured base URL, which must be set.
  await context.addCookies([{ name: 'stand-in-warnings', value: 'none', url: baseURL! }]);
  const home = await openHome(page);
  // Absence says little while the page is still loading, so a real pharmacy card is awaited first.
  await expect(home.locator('.pharmacy-card:not(.skeleton)').first()).toBeVisible();
  await expect(home.locator('.warning')).toHaveCount(0);
});

test('malformed warning pages show no record as text, and their pictures have a text alternative', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([{ name: 'stand-in-warnings', value: 'hostile', url: baseURL! }]);
  const home = await openHome(page);
  // The list form demands exactly two warnings in this order, the one without a title under its
  // substitute text.
  await expect(home.locator('.warning')).toHaveText(['Σελίδα χωρίς τίτλο', 'Διακοπή νερού']);
  await expectAccessible(page, 'home with malformed warning pages');
  // This is what JavaScript makes of a plain object put into text, so it reveals a record shown in
  // place of a string.
  await expect(home).not.toContainText('[object Object]');
  await home.locator('.warning').nth(1).click();
  const warning = page.locator('app-subpage-view');
  await expect(warning.locator('ion-title')).toHaveText('Διακοπή νερού');
  await expect(warning.locator('.child-card ion-card-title')).toHaveText(['Σελίδα χωρίς τίτλο', 'Περιοχές']);
  // An empty alternative marks the picture as decorative, and a screen reader passes over it.
  await expect(warning.locator('.page-text img')).toHaveAttribute('alt', '');
  await expect(warning).not.toContainText('[object Object]');
  await expectAccessible(page, 'warning page with a picture');
});

test('the widgets lead to their screens: warning page, article, MORE', async ({ page }) => {
  const home = await openHome(page);
  await home.locator('.warning').first().click();
  const warning = page.locator('app-subpage-view');
  await expect(warning.locator('ion-title')).toHaveText('Υψηλός κίνδυνος πυρκαγιάς');
  await expect(warning.locator('ion-toolbar[color="danger"]')).toBeVisible();
  await page.goBack();

  // Loading afresh clears away the screens visited before. The returned locator is not needed,
  // because `home` finds the new page as well.
  await reloadHome(page);
  const card = home.locator('[data-type="news"] .feed-card:not(.skeleton)').first();
  // The headline is read before the click, while the card is still on screen. Only its first 20
  // characters are looked for in the article.
  const headline = (await card.locator('.feed-title').textContent())!.trim();
  await card.click();
  const article = page.locator('app-rss-details');
  await expect(article).toBeVisible();
  await expect(article.locator('ion-title')).toHaveText('Νέα');
  await expect(article).toContainText(headline.slice(0, 20));

  await reloadHome(page);
  await home.locator('[data-type="pharmacies"] .frame-more').click();
  await expect(page.locator('app-poi-list ion-title')).toHaveText('Εφημερεύοντα Φαρμακεία');
});

test('a stored layout with every widget kind shows each with its data; unknown kinds are skipped', async ({ page }) => {
  // The first opening lets the app create its store, which the write below waits for; the reload
  // then reads the layout written there.
  await openHome(page);
  const feed = (title: string, url: string, type = 'rss') => ({ title, page: 'RssPage', params: { url, type } });
  await storeLayout(page, [
    { type: 'weather', show: true },
    { type: 'stories', show: true },
    { type: 'hospitals', show: true, page: { title: 'ON_DUTY_HOSPITALS', params: { category: '-5' } } },
    { type: 'mainnews', show: true, page: feed('NEWS', '/rss') },
    { type: 'events', show: true, page: feed('EVENTS', '/events') },
    { type: 'news', show: true, page: feed('NEWS', '/empty') },
    { type: 'quickmenu', show: false, pages: [{ title: 'empty' }] },
  ]);
  const home = await reloadHome(page);
  // Seven entries are stored and six appear: `stories` is left out without disturbing the order.
  // The quick menu still counts as a widget despite `show: false`, but its single `empty` page
  // draws no slot.
  expect(await widgetTypes(home)).toEqual(['weather', 'hospitals', 'mainnews', 'events', 'news', 'quickmenu']);
  await expect(home.locator('[data-type="weather"] .weather-temperature')).toHaveText(/^-?\d+(\.\d+)?°C$/);
  await expect(home.locator('[data-type="hospitals"] .hospital-name').first()).not.toBeEmpty();
  // The full-width card keeps its call and navigate buttons on the card, whatever the name's length.
  const card = (await home.locator('[data-type="hospitals"] .hospitals-card').boundingBox())!;
  // all() does not wait for buttons to appear; the hospital name awaited above shows that the card
  // has its data.
  for (const button of await home.locator('[data-type="hospitals"] .picture-button').all()) {
    const box = (await button.boundingBox())!;
    // Compares right edges: a button at 300 that is 44 wide ends at 344, which fits a card at 16
    // that is 343 wide and ends at 359.
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
  }
  const mainNews = home.locator('[data-type="mainnews"] .feed-card');
  await expect(mainNews.first()).toBeVisible();
  const backgrounds = await mainNews.evaluateAll((cards) =>
    cards.map((card) => (card as HTMLElement).style.backgroundImage),
  );
  // At least one card must have a picture, since the next check alone would pass if all
  // backgrounds were empty. That one allows either no background or an absolute http(s) address.
  expect(backgrounds.some((background) => /^url\("https?:/.test(background))).toBe(true);
  expect(backgrounds.every((background) => background === '' || /^url\("https?:/.test(background))).toBe(true);
  await expect(home.locator('[data-type="events"] .feed-card').first()).toContainText('Τοποθεσία');
  // A feed without entries must end in a note, not in lasting placeholders.
  await expect(home.locator('[data-type="news"] app-widget-note')).toHaveText('Δεν υπάρχουν νέα αυτή τη στιγμή.');
  await expect(home.locator('[data-type="quickmenu"] .quick-slot')).toHaveCount(0);
  await expectAccessible(page, 'home page with every widget kind');
});
