/*
 * Checks the home view helpers and slotPicture with tables of input and expected result. The rows
 * hold the edges of each helper: picture addresses that must give null, feed dates that cannot be
 * read, slots without a page and quick menus without entries. Some rows borrow entries of
 * MENU_PAGES and PAGE_REGISTRY, so a change to those lists can change what is tested here.
 */
import { MENU_PAGES } from '../../config';
import type { HomeWidget } from '../../models/home-widget';
import { PAGE_REGISTRY, type PageEntry } from '../../navigation/page-registry';
import { slotPicture } from '../../services/home/layout-shape';
import { backgroundImage, isAvailable, shortFeedDate, showsQuickMenu } from './home-view';

describe('home widgets', () => {
  // The URL parser does the escaping seen here: a space becomes %20 and a double quote %22, so the
  // quoted CSS string cannot end early. A closing bracket may stay, as it has no meaning inside
  // the quotes.
  it.each([
    ['https://www.dimos.example.gr/img/a.jpg', 'url("https://www.dimos.example.gr/img/a.jpg")'],
    ['http://x.example/a b.jpg', 'url("http://x.example/a%20b.jpg")'],
    ['https://x.example/a").jpg', 'url("https://x.example/a%22).jpg")'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative/picture.jpg', `url("${new URL('/relative/picture.jpg', location.href).href}")`],
    ['file:///etc/passwd', null],
    ['vbscript:x', null],
    ['', null],
    [undefined, null],
    [{ url: 'https://x.example/a.jpg' }, null],
  ])('the main-news picture %j gives the background %j', (url, background) => {
    expect(backgroundImage(url)).toBe(background);
  });

  it.each([
    ['Fri, 01 Jan 2027 09:30:00 +0200', '01/01/27'],
    ['2026-12-24 18:00', '24/12/26'],
    ['κάποτε', ''],
    ['', ''],
    [undefined, ''],
  ])('the feed date %j shows as %j', (pubDate, shown) => {
    expect(shortFeedDate(pubDate)).toBe(shown);
  });

  it('shows a content page entry by its own picture and a menu row by its menu picture', () => {
    expect(slotPicture(MENU_PAGES[1])).toBe('assets/img/reports.svg');
    expect(slotPicture({ title: 'Ο Δήμος', page: 'SubpageViewPage', image: 'https://x.example/p.jpg' })).toBe(
      'https://x.example/p.jpg',
    );
    expect(slotPicture({ title: 'Χωρίς εικόνα', page: 'SubpageViewPage' })).toBeUndefined();
  });

  // HOME_ENTRY is accepted before the registry is asked; other pages need a registry entry with a
  // load.
  it.each([
    ['the home row', MENU_PAGES[0], true],
    ['a built page', { title: 'x', page: 'SubpageViewPage' }, true],
    ['an unknown page', { title: 'x', page: 'NoSuchPage' }, false],
    ['an entry without page', { title: 'x' }, false],
  ])('%s is available: %s', (_name, entry, available) => {
    expect(isAvailable(entry)).toBe(available);
  });

  it('a registered page that is not built yet is not available', () => {
    const unbuilt = (PAGE_REGISTRY as readonly PageEntry[]).find((entry) => !entry.load);
    if (unbuilt) expect(isAvailable({ title: 'x', page: unbuilt.name })).toBe(false);
  });

  // A slot titled 'empty' without a page does not count as an entry, so it cannot keep a
  // switched-off menu visible.
  it.each([
    [true, [{ title: 'empty' }], true],
    [false, [{ title: 'empty' }], false],
    [false, [MENU_PAGES[1]], true],
  ])('a quick menu with show %s and slots %j is shown: %s', (show, pages, shown) => {
    expect(showsQuickMenu({ type: 'quickmenu', show, pages } as HomeWidget)).toBe(shown);
  });
});
