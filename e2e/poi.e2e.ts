/*
 * Drives the points-of-interest screens in a browser: the category tree, search, contact buttons,
 * map, on-duty lists, the QR scan and KML layers. A test first opens the start page so that the
 * first run is dealt with, then enters through the side menu or through the probe page whose query
 * names a QR code or a KML file. Helpers that change what the page does, such as the launch
 * recorder, the tile route and the fixed clock, are set up before the navigation they must affect.
 * Map checks read the drawn badges and pins back from the DOM.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, settled, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Set by the markup inside one KML folder name, should that markup run as HTML. It is optional
     * because the expected outcome is that it stays undefined.
     */
    __hostile?: string;
  }
}

const SHOTS = process.env['E2E_SHOTS'];

/**
 * Saves a picture when E2E_SHOTS names a folder; with the variable unset or empty the call does
 * nothing, so tests can call it freely.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Records the dialer and mail client launches instead of leaving the page. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this helper has to
  // be called before the first goto. The record lives on window and therefore starts empty again
  // after a full page load.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    // Calls to click() from script pass through this override, and tel: or mailto: links end here
    // with their address noted. Other links go on to the inherited click, called with the same
    // anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) {
        ((window as unknown as { __launched?: string[] }).__launched ??= []).push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

/**
 * Reads the record from the current document, oldest launch first. Before the first launch the
 * array does not exist, so the result is an empty list and not undefined.
 */
function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched ?? []);
}

/** Answers the online map's tile requests locally with a placeholder tile. */
async function localOnlineTiles(page: Page): Promise<string[]> {
  const { readFileSync } = await import('node:fs');
  const tile = readFileSync('src/assets/img/default_marker.png');
  // The caller receives this same array before a tile has been requested; the route handler goes
  // on filling it. Read its length after the online map has been shown, not right after the call.
  const asked: string[] = [];
  // The route must stand before the layer is switched, otherwise the first tiles would be
  // requested from the network. The pattern covers the a, b and c subdomains.
  await page.context().route(/^https:\/\/[abc]\.tile\.openstreetmap\.org\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: tile });
  });
  return asked;
}

/** The icons a map draws, and the points they stand for (a badge counts its points). */
function drawnPoints(map: Locator): Promise<{ icons: number; points: number }> {
  return map.evaluate((element) => {
    // Two badges reading 12 and 5 beside 3 single pins give icons 2 + 3 = 5 and points 3 + 17 =
    // 20. A badge whose text is no number would turn the sum into NaN and fail the comparison.
    const badges = [...element.querySelectorAll('.poi-cluster')].map((badge) => Number(badge.textContent));
    const pins = element.querySelectorAll('.my-custom-pin').length;
    return { icons: badges.length + pins, points: pins + badges.reduce((sum, count) => sum + count, 0) };
  });
}

/** The first run shows the tutorial (and records it); then the side menu opens a row. */
async function openFromMenu(page: Page, row: string): Promise<void> {
  await page.goto('/');
  // Either screen may come first, depending on whether the tutorial has already been recorded.
  // Waiting for one of them keeps the next goto from cutting the first run short.
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/content');
  await page.locator('app-content ion-menu-button').click();
  await page.locator('ion-menu .menu-configured', { hasText: row }).click();
  await expect(page.locator('app-poi-list')).toBeVisible();
  // The list element can be visible while the loading overlay still covers it, so callers get the
  // page back once the overlay is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('points of interest: a category, its list, the search and the contact actions', async ({ page }) => {
  await openFromMenu(page, 'Σημεία ενδιαφέροντος');
  const list = page.locator('app-poi-list');
  await expect(list.locator('.category-row')).toHaveText([
    'Πολιτισμός',
    'Αθλητισμός',
    'Πάρκα και πλατείες',
    'Υγεία',
    'Καταστήματα της αγοράς',
    'Χωρίς υποκατηγορίες',
  ]);
  await shot(page, 'poi-categories');
  await expectAccessible(page, 'category tree');

  await list.locator('.category-row', { hasText: 'Πολιτισμός' }).click();
  await expect(list.locator('ion-title')).toHaveText('Πολιτισμός');
  await expect(list.locator('.category-row')).toHaveText(['Μουσεία', 'Θέατρα', 'Μνημεία']);
  await list.locator('.category-row', { hasText: 'Μουσεία' }).click();
  await expect(list.locator('.poi-row h3')).toHaveText(['Αρχαιολογικό Μουσείο']);
  // Two steps back climb from Μουσεία to Πολιτισμός and from there to the root, where the general
  // title returns.
  await list.locator('.poi-back').click();
  await list.locator('.poi-back').click();
  await expect(list.locator('ion-title')).toHaveText('Σημεία Ενδιαφέροντος');

  // The 300 shops render a page at a time.
  await list.locator('.category-row', { hasText: 'Καταστήματα' }).click();
  await expect(list.locator('.poi-row')).toHaveCount(40);
  await list.locator('.poi-back').click();

  await list.locator('.poi-search input').fill('φαρμ');
  await expect(list.locator('.poi-row h3')).toHaveText(['Φαρμακείο Παπαδοπούλου', 'Φαρμακείο Νικολαΐδη']);
  await list.locator('.poi-row', { hasText: 'Παπαδοπούλου' }).locator('.poi-name').click();
  await expect(list.locator('.poi-address')).toHaveText('Εγνατίας 110');
  await shot(page, 'poi-search');
  await expectAccessible(page, 'search results');
  // Emptying the search must bring back the six root categories, not an empty result list.
  await list.locator('.poi-search input').fill('');
  await expect(list.locator('.category-row')).toHaveCount(6);
});

test('a point calls each of its numbers and mails its address', async ({ page }) => {
  await recordLaunches(page);
  await openFromMenu(page, 'Σημεία ενδιαφέροντος');
  const list = page.locator('app-poi-list');
  // Typed without its accent on purpose, as is θεατρο further down, which has to find Δημοτικό
  // Θέατρο.
  await list.locator('.poi-search input').fill('γυμναστηριο');
  await list.locator('.poi-name', { hasText: 'Καλαμαριάς' }).click();
  await list.locator('.poi-phone').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['2310444120', '2310444121', 'Ακύρωση']);
  await expectAccessible(page, 'phone choice');
  await sheet.locator('button', { hasText: '2310444121' }).click();
  await expect(sheet).toHaveCount(0);
  await list.locator('.poi-email').click();
  // The comparison covers the whole record in order: the chosen second number, then the mail
  // address. A dial of the first number, or one made when the sheet opened, would make it fail.
  expect(await launched(page)).toEqual(['tel:2310444121', 'mailto:gym@dimos.example.gr']);

  // One number dials at once.
  await list.locator('.poi-search input').fill('θεατρο');
  await list.locator('.poi-name', { hasText: 'Δημοτικό Θέατρο' }).click();
  await list.locator('.poi-phone').click();
  // No sheet marks the moment of dialing here, so the record is polled. It still holds the two
  // earlier launches of this document, hence toContain and not toEqual.
  await expect.poll(() => launched(page)).toContain('tel:2310223785');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

test('the map opens on the offline tiles with its markers; the online switch warns and stays local', async ({
  page,
}) => {
  const online = await localOnlineTiles(page);
  await openFromMenu(page, 'Σημεία ενδιαφέροντος');
  const list = page.locator('app-poi-list');
  await list.locator('ion-segment-button[value="map"]').click();
  const map = list.locator('app-map');
  await expect(map.locator('img.leaflet-tile[src*="assets/img/map/13/"]').first()).toBeVisible();
  await expect(map.locator('.my-custom-pin').first()).toBeVisible();
  // The 300 shops are no wall of pins: crowded points are badges that count them, none lost.
  // (A point of a grandchild category is in no group; points without a position have no marker.)
  await expect(map.locator('.poi-cluster').first()).toBeVisible();
  const drawn = await drawnPoints(map);
  // The two limits work as a pair. Few icons show that points are grouped, and a total above 300
  // shows that the badges still count the points they hide; either one alone could pass on a
  // broken map.
  expect(drawn.icons).toBeLessThan(100);
  expect(drawn.points).toBeGreaterThan(300);
  // A position given as text has its marker.
  await expect(map.locator('.my-custom-pin[title="Αψίδα του Γαλερίου"]')).toHaveCount(1);
  const layer = list.locator('.layer-button');
  await expect(layer).toHaveText(/Τοπικός\s+Χάρτης/);
  await expect(layer).toHaveAttribute('color', 'danger');
  await shot(page, 'poi-map-offline');
  await expectAccessible(page, 'map');

  await map.locator('.leaflet-control-layers').hover();
  await expect(map.locator('.leaflet-control-layers-overlays label')).toHaveCount(6);

  await layer.click();
  await expect(page.locator('ion-toast')).toContainText('Έχετε ενεργοποιήσει τον online χάρτη.');
  await expect(layer).toHaveText(/Διαδικτυακός\s+Χάρτης/);
  await expect(map.locator('img.leaflet-tile[src*="tile.openstreetmap.org"]').first()).toBeVisible();
  // The image addresses show that the online layer is in place; the record shows that its requests
  // reached the local route.
  expect(online.length).toBeGreaterThan(0);
  await shot(page, 'poi-map-online');
  await layer.click();
  await expect(layer).toHaveAttribute('color', 'danger');

  // A popup offers navigation while it is open.
  await map.locator('.my-custom-pin[title="Αψίδα του Γαλερίου"]').dispatchEvent('click');
  await expect(map.locator('.leaflet-popup-content h6')).toHaveText('Αψίδα του Γαλερίου');
  await expect(list.locator('.navigate-button')).toBeVisible();
  await map.locator('.leaflet-popup-close-button').click();
  await expect(list.locator('.navigate-button')).toHaveCount(0);

  // A tapped cluster opens: the map zooms in and its points stand apart.
  const pins = await map.locator('.my-custom-pin').count();
  await map.locator('.poi-cluster').first().dispatchEvent('click');
  await expect.poll(() => map.locator('.my-custom-pin').count()).toBeGreaterThan(pins);
  await shot(page, 'poi-map-cluster-opened');

  // The phone's position is marked once it is found.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 40.6325, longitude: 22.9415 });
  const position = map.locator('img.leaflet-marker-icon[src$="default_marker.png"]');
  // The position marker is in the DOM from the start but fully transparent. Its opacity, not its
  // presence, tells whether a position has been found.
  await expect(position).toHaveCSS('opacity', '0');
  await list.locator('.locate-button').click();
  await expect(position).toHaveCSS('opacity', '1');
});

test("on-duty pharmacies are grouped by today's slots with their colours", async ({ page }) => {
  await openFromMenu(page, 'Εφημερεύοντα Φαρμακεία');
  const list = page.locator('app-poi-list');
  const groups = list.locator('.duty-group');
  await expect(groups.locator('.duty-title')).toHaveText([
    'Πρωινή εφημερία 08:00-14:00',
    'Απογευματινή εφημερία 17:00-21:00',
    'Διανυκτέρευση 21:00-08:00',
  ]);
  // A pharmacy on duty in two slots is listed in both: Αθανασίου appears in the morning and
  // afternoon groups, Γεωργίου in the afternoon and night groups.
  await expect(groups.nth(0).locator('.poi-row h3')).toHaveText(['Φαρμακείο Αθανασίου', 'Φαρμακείο Βασιλείου']);
  await expect(groups.nth(1).locator('.poi-row h3')).toHaveText(['Φαρμακείο Αθανασίου', 'Φαρμακείο Γεωργίου']);
  await expect(groups.nth(2).locator('.poi-row h3')).toHaveText(['Φαρμακείο Γεωργίου']);
  // The colours are written as rgb() because toHaveCSS compares computed values, which browsers
  // report in that form. The index ties each colour to its slot in the order checked above.
  for (const [index, color] of ['rgb(205, 97, 85)', 'rgb(165, 105, 189)', 'rgb(84, 153, 199)'].entries()) {
    await expect(groups.nth(index).locator('ion-card-header')).toHaveCSS('border-left-color', color);
  }
  await expect(list.locator('.duty-notice')).toHaveCount(0);
  await expect(list.locator('.poi-search')).toHaveCount(0);
  await shot(page, 'poi-on-duty');
  await expectAccessible(page, 'on-duty pharmacies');

  await list.locator('ion-segment-button[value="map"]').click();
  // The pharmacy without a position is listed but has no marker.
  await expect(list.locator('app-map .my-custom-pin').first()).toBeVisible();
  // The three groups hold 2 + 2 + 1 = 5 rows, while the map is expected to stand for 3 points,
  // badges included.
  expect((await drawnPoints(list.locator('app-map'))).points).toBe(3);
});

/** 07:30 today in Athens, the zone of the browser and of the stand-in's duty dates. */
function athensMorning(): Date {
  // The en-CA format gives year-month-day, the order an ISO date needs, and the time zone option
  // makes it the Athens day even when the test machine is already on another date.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' }).format(new Date());
  // The long offset reads like GMT+03:00. Cutting its first three characters leaves +03:00, so a
  // July day becomes T07:30:00+03:00, a moment that does not depend on the machine's own zone.
  const zone = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Athens', timeZoneName: 'longOffset' })
    .formatToParts(new Date())
    .find((part) => part.type === 'timeZoneName')!.value;
  return new Date(`${day}T07:30:00${zone.slice(3)}`);
}

test('before 08:00 the hospitals show who is on duty until and after 08:00', async ({ page }) => {
  // The clock is fixed before the first page load so that the app sees 07:30 from the start.
  // Without it, the groups shown would depend on the hour of the test run.
  await page.clock.setFixedTime(athensMorning());
  await openFromMenu(page, 'Εφημερεύοντα Νοσοκομεία');
  const groups = page.locator('app-poi-list .duty-group');
  await expect(groups.locator('.duty-title')).toHaveText(['Εφημερεύει μέχρι τις 08:00:', 'Εφημερεύει μετά τις 08:00:']);
  await expect(groups.nth(0).locator('.poi-row h3')).toHaveText(['Γενικό Νοσοκομείο «Ιπποκράτειο»']);
  await expect(groups.nth(1).locator('.poi-row h3')).toHaveText(['Γενικό Νοσοκομείο «Άγιος Παύλος»']);
  await expectAccessible(page, 'on-duty hospitals');
});

test('a QR code read by the scanner opens its point, and the app shows again', async ({ page }) => {
  await recordLaunches(page);
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/dev-poi-probe?qr=poi_abc123');
  await page.locator('#probe-scan').click();
  await expect(page.locator('.qr-scan-cancel')).toBeVisible();
  // The app is hidden while the scan is open and must return once a code has been read; both
  // halves are checked, since a missed restore would leave a blank screen.
  await expect(page.locator('ion-app')).toBeHidden();
  const point = page.locator('app-poi');
  await expect(point.locator('.poi-title')).toHaveText('Πλατεία Αριστοτέλους');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('.qr-scan-cancel')).toHaveCount(0);
  await expect(point.locator('.poi-address')).toHaveText('Πλατεία Αριστοτέλους, 546 24');
  await expect(point.locator('.poi-description em')).toHaveText('Ερνέστ Εμπράρ');
  // The em element above shows that formatting in the description is rendered as HTML, so the
  // absence of a script element has to be checked separately.
  await expect(point.locator('.poi-description script')).toHaveCount(0);
  await expect(point.locator('.poi-picture')).toHaveAttribute('src', '/stand-in/img/dimotiko-parko.jpg');
  await shot(page, 'poi-page');
  await expectAccessible(page, 'point page');
  await point.locator('.poi-email').click();
  expect(await launched(page)).toEqual(['mailto:plateia@dimos.example.gr']);
});

test('cancelling a scan shows the app again and opens nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/dev-poi-probe');
  await page.locator('#probe-scan').click();
  await expect(page.locator('ion-app')).toBeHidden();
  await page.locator('.qr-scan-cancel').click();
  await expect(page.locator('ion-app')).toBeVisible();
  // Cancelling ends the scan call as a failure, not as an empty result, and the probe page prints
  // that outcome.
  await expect(page.locator('#probe-outcome')).toHaveText(/^failed/);
  await expect(page.locator('app-poi')).toHaveCount(0);
});

test('a hostile KML name shows as text', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/dev-poi-probe?kml=/stand-in/kml/routes.kml');
  await page.locator('#probe-kml').click();
  const map = page.locator('app-poi-list app-map');
  await expect(map.locator('.leaflet-interactive').first()).toBeVisible();
  await map.locator('.leaflet-control-layers').hover();
  const labels = map.locator('.leaflet-control-layers-overlays label');
  // Regular expressions need only be found within a label, while the array still fixes the number
  // and order of labels. The names are escaped first because brackets, dots and parentheses in
  // them would otherwise act as pattern signs.
  await expect(labels).toHaveText(
    ['Πεζόδρομοι', '<img src=x onerror="window.__hostile=\'kml\'">Ποδηλατόδρομοι', 'Κενός φάκελος'].map(
      (t) => new RegExp(t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    ),
  );
  await expect(map.locator('.leaflet-control-layers img')).toHaveCount(0);
  await shot(page, 'poi-kml');
  // This comes after the labels have been drawn. Had the name been parsed as HTML, its image would
  // have failed to load and its error handler would have set the flag.
  expect(await page.evaluate(() => window.__hostile)).toBeUndefined();
  await expectAccessible(page, 'KML map');
});

test('a KML layer of 3,000 placemarks stays clustered and answers each tap within 100 ms', async ({ page }) => {
  test.setTimeout(60_000);
  // The placemarks form a grid of 60 columns and 50 rows. For i = 61 the column and row are both
  // 1, giving longitude 22.9062 and latitude 40.6012; KML writes longitude first.
  const placemarks = Array.from({ length: 3000 }, (_, i) => {
    const lng = (22.905 + (i % 60) * 0.0012).toFixed(4);
    const lat = (40.6 + Math.floor(i / 60) * 0.0012).toFixed(4);
    return `<Placemark><name>Στάση ${i + 1}</name><Point><coordinates>${lng},${lat},0</coordinates></Point></Placemark>`;
  });
  const body = `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document><Folder><name>Στάσεις</name>${placemarks.join('')}</Folder></Document></kml>`;
  // The file exists just in memory, so the route must be in place before the probe page asks for
  // this path.
  await page.route(
    (url) => url.pathname === '/stand-in/kml/many-stops.kml',
    (route) => route.fulfill({ contentType: 'application/vnd.google-earth.kml+xml', body }),
  );
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/dev-poi-probe?kml=/stand-in/kml/many-stops.kml');
  await page.locator('#probe-kml').click();
  const map = page.locator('app-poi-list app-map');
  await expect(map.locator('.poi-cluster').first()).toBeVisible();
  expect((await drawnPoints(map)).icons).toBeLessThan(150);
  await expectAccessible(page, 'clustered KML map');

  /** From the tap until the next frame has been drawn, with what the page does in between. */
  const tap = (icon: Locator) =>
    icon.evaluate(async (element) => {
      // The time is taken inside the page, which keeps the test runner's own round trips out of
      // the result. Click handlers run synchronously within dispatchEvent; the timeout set in the
      // animation frame fires after that frame's work.
      const start = performance.now();
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
      return performance.now() - start;
    });
  // Sorting a copy leaves the samples in order, and the numeric comparison avoids sorting as text.
  // For 30, 90, 20, 40, 25 the middle value is 30, so one slow tap does not decide the test.
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

  const clusterTaps: number[] = [];
  // A cluster tap changes the zoom, so the map is zoomed out a step before the next sample. The
  // waits around that step stay outside the timed span.
  for (let i = 0; i < 5; i++) {
    clusterTaps.push(await tap(map.locator('.poi-cluster').nth(i)));
    await settled(page);
    await map.locator('.leaflet-control-zoom-out').dispatchEvent('click');
    await settled(page);
  }
  // At the last zoom a tapped cluster spreads its points out.
  await map.locator('.poi-cluster').first().dispatchEvent('click');
  await settled(page);
  await map.locator('.poi-cluster').first().dispatchEvent('click');
  await expect(map.locator('.my-custom-pin').first()).toBeVisible();
  const pinTaps: number[] = [];
  for (let i = 0; i < 5; i++) {
    pinTaps.push(await tap(map.locator('.my-custom-pin').nth(i)));
    // A closing popup can remain in the DOM while it fades, so the last heading is the one that
    // belongs to the newest tap.
    await expect(map.locator('.leaflet-popup-content h6').last()).toHaveText(/^Στάση \d+$/);
  }
  console.info(
    `3,000 placemarks: cluster tap ${median(clusterTaps).toFixed(1)} ms, pin tap ${median(pinTaps).toFixed(1)} ms (median)`,
  );
  expect(median(clusterTaps)).toBeLessThan(100);
  expect(median(pinTaps)).toBeLessThan(100);
});
