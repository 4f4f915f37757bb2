/*
 * Renders RssDetailsPage with one item and checks what reaches the screen and the browser bridge.
 * The link service is the real one and just the bridge below it is a spy, so a click is followed
 * from the HTML down to the call that would leave the app. The remaining tests cover which blocks
 * an item brings up and what happens without one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../../../bridge/browser/browser.bridge';
import { NavigationService } from '../../../../navigation/navigation.service';
import { RssDetailsPage, type RssDetailsPageParams } from './rss-details.page';

/**
 * The params go in before the first change detection, which runs ngOnInit and renders the
 * template. The view is computed from them without a request, so the tests need not wait.
 */
function render(params: RssDetailsPageParams) {
  const browser = {
    openInApp: vi.fn(async () => undefined),
    openExternal: vi.fn(async () => undefined),
    openSystem: vi.fn(async () => undefined),
  };
  const navigation = { setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'el' }),
      { provide: BrowserBridge, useValue: browser },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(RssDetailsPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, browser, navigation };
}

/**
 * Each piece of script would set window.__hostile to a number of its own, so a value found there
 * tells which one ran: 1 the image handler, 2 the script element, 3 the body link, 4 the title
 * link.
 */
const hostile = {
  title: '<b>Συναυλία</b><img src="x" onerror="window.__hostile=1"><a href="javascript:window.__hostile=4">!</a>',
  description:
    '<p>Κείμενο</p><script>window.__hostile=2</script>' +
    '<a class="web" href="https://www.dimos.example.gr/a">σελίδα</a>' +
    '<a class="js" href="javascript:window.__hostile=3">κακό</a>' +
    '<a class="mail" href="mailto:info@dimos.example.gr">mail</a>',
  link: 'https://www.dimos.example.gr/news/1',
  pubDate: 'Mon, 04 Jan 2027 09:00:00 +0200',
};

describe('RssDetailsPage', () => {
  it('shows server HTML sanitised, and sends its links out of the app', () => {
    const { element, browser } = render({ item: hostile, title: 'NEWS' });
    expect(element.querySelector('.title b')?.textContent).toBe('Συναυλία');
    expect(element.querySelector('script, [onerror]')).toBeNull();
    const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    // Four links are clicked in body and title; the javascript: ones must reach neither bridge
    // method, which the exact counts below prove.
    click('.body a.web');
    click('.body a.js');
    click('.body a.mail');
    click('.title a');
    expect(browser.openInApp).toHaveBeenCalledExactlyOnceWith('https://www.dimos.example.gr/a');
    expect(browser.openExternal).toHaveBeenCalledExactlyOnceWith('mailto:info@dimos.example.gr');
    (element.querySelector('.more ion-button') as HTMLElement).click();
    // The button for the whole article takes another route than links in the text: openSystem
    // instead of openInApp.
    expect(browser.openSystem).toHaveBeenCalledWith('https://www.dimos.example.gr/news/1');
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
  });

  it.each([
    ['an RFC 822 date', 'Mon, 04 Jan 2027 09:00:00 +0200', true],
    ['an unreadable date', 'κάποτε', false],
    ['no date', undefined, false],
  ])('shows the date block for %s only when it can be read', (_case, pubDate, shown) => {
    // With no start on the item, the date block depends on pubDate alone.
    const { element } = render({ item: { title: 'Α', pubDate } });
    expect(!!element.querySelector('.date-block')).toBe(shown);
    // 09:00 at +0200 is 07:00 UTC. That is the 4th in most time zones but still the 3rd at UTC-8,
    // so both days are accepted.
    if (shown) expect(element.querySelector('.date-block .day')?.textContent).toMatch(/^0[34]$/);
  });

  // The event has an empty admission, so three rows remain, in this order. The news item has none
  // of the details and gets no rows.
  it.each([
    ['a news item', { title: 'Α', pubDate: '' }, []],
    [
      'an event item',
      { title: 'Α', loc_title: 'Πλατεία', tm: '18:30:00', admission: '', to: '2027-01-12' },
      ['place', 'time', 'until'],
    ],
  ])('shows the detail rows that %s has', (_case, item, rows) => {
    const { element } = render({ item });
    // The class name of a list item identifies its row, so this compares both the choice and the
    // order.
    expect([...element.querySelectorAll('.details li')].map((li) => li.className)).toEqual(rows);
  });

  it('goes to the home page when opened without an item', () => {
    const { navigation } = render({});
    expect(navigation.setRoot).toHaveBeenCalledWith('ContentPage');
  });
});
