/*
 * Tests the content page's logic through its signals and methods, with the template emptied.
 * Params go in before the first change detection, which starts the page's asynchronous opening,
 * and each test then lets the pending promises settle before it looks. The cases cover pages
 * handed over whole or looked up by id, malformed server lists, the photo viewer, and links in the
 * page text, which pass through the real link opener to a spied or real browser bridge.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserBridge, BrowserWeb } from '../../bridge/browser/browser.bridge';
import type { ServerPage } from '../../models/server-page';
import { NavigationService } from '../../navigation/navigation.service';
import { PagesProvider } from '../../services/pages/pages.provider';
import { PhotoViewerService } from '../../shared/photo-viewer/photo-viewer.service';
import { SubpageViewPage } from './subpage-view.page';

/**
 * Narrowed to the two opening methods, so a pair of spies and the real web bridge both fit.
 */
type Browser = Pick<BrowserBridge, 'openInApp' | 'openExternal'>;

function setUp(
  params: Record<string, unknown>,
  general: ServerPage[] | Promise<ServerPage[]> = [],
  browser: Browser = { openInApp: vi.fn(async () => undefined), openExternal: vi.fn(async () => undefined) },
) {
  // The page's cards and photos read storedPictures as a signal, so it has to be a real one. The
  // storePicture spy only records, which leaves the picture addresses unchanged.
  const pagesProvider = {
    storedPictures: signal(0),
    storePicture: vi.fn(),
    getGeneral: vi.fn(async () => general),
  };
  const navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const photoViewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PagesProvider, useValue: pagesProvider },
      { provide: NavigationService, useValue: navigation },
      { provide: BrowserBridge, useValue: browser },
      { provide: PhotoViewerService, useValue: photoViewer },
    ],
  });
  // With no template and no imports, neither the Ionic components nor the gallery slides are
  // drawn.
  TestBed.overrideComponent(SubpageViewPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SubpageViewPage);
  // Must come before detectChanges: ngOnInit reads the params once, and a later change would not
  // open another page.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return { page: fixture.componentInstance, pagesProvider, navigation, browser, photoViewer };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the awaits inside the page's
 * opening are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Built anew for each test, because opening a page writes url and type onto its photos. The second
 * child has no image and the third photo no thumbnail, which covers the gaps.
 */
function gallery(): ServerPage {
  return {
    id: '12',
    name: 'Ο Δήμος',
    children: {
      data: [
        { id: '21', name: 'Συμβούλιο', image: 'https://p.example/c.jpg' },
        { id: '22', name: 'Χωρίς' },
      ],
    },
    photos: [
      { uri: 'https://p.example/1.jpg', thumbnail: 'https://p.example/1t.jpg' },
      { uri: 'https://p.example/2.jpg', thumbnail: 'https://p.example/2t.jpg' },
      { uri: 'https://p.example/3.jpg' },
    ],
  };
}

describe('SubpageViewPage', () => {
  it.each([
    ['a web picture', 'https://p.example/header.jpg', {}, true],
    ['a picture relative to the app', '/stand-in/img/header.jpg', {}, true],
    ['another scheme', 'javascript:alert(1)', {}, false],
    ['a hidden picture', 'https://p.example/header.jpg', { hideImage: true }, false],
  ])('shows the header picture for %s: %s', async (_case, image, extra, shown) => {
    const { page } = setUp({ page: { id: '9', name: 'Σελίδα', image }, ...extra });
    await settle();
    // showImage is protected, hence the cast.
    expect((page as unknown as { showImage(): boolean }).showImage()).toBe(shown);
  });

  it('stores the children’s pictures and thumbnails and gives each photo the viewer’s fields', async () => {
    const page = gallery();
    const { pagesProvider } = setUp({ page, hideImage: true });
    await settle();
    // Children come first, then photos, each in list order. Entries without a picture are handed
    // over as well, and hideImage affects only the header.
    expect(pagesProvider.storePicture.mock.calls).toEqual([
      [page.children!.data[0], 'image'],
      [page.children!.data[1], 'image'],
      [page.photos![0], 'thumbnail'],
      [page.photos![1], 'thumbnail'],
      [page.photos![2], 'thumbnail'],
    ]);
    // The viewer's url is taken from uri and written onto the served photo itself.
    expect(page.photos![2]).toMatchObject({ url: 'https://p.example/3.jpg', type: 'url' });
  });

  it.each([
    ['records instead of lists', { '1': { uri: 'https://p.example/1.jpg' } }, { data: { id: '21' } }, 0, 0],
    ['null lists', null, { data: null }, 0, 0],
    ['a children record without data', [], { total: 2 }, 0, 0],
    ['lists with null rows', [null, { uri: 'https://p.example/1.jpg' }, 'x'], { data: [null, { id: '21' }] }, 1, 1],
  ])('shows the page when the server sends %s', async (_name, photos, children, photoCount, cardCount) => {
    // The cast lets through shapes the type forbids but a server may send.
    const served = { id: '12', name: 'Ο Δήμος', photos, children } as unknown as ServerPage;
    const { page } = setUp({ page: served });
    await settle();
    const view = page as unknown as { cards: () => unknown[]; photos: () => unknown[] };
    expect(page.page()).toBe(served);
    // Only records count: of null, a photo and "x" one photo is left, and of null and a child one
    // card.
    expect([view.photos().length, view.cards().length]).toEqual([photoCount, cardCount]);
  });

  it('opens the photo viewer on the full pictures at the tapped slide', async () => {
    const { page, photoViewer } = setUp({ page: gallery() });
    await settle();
    // The index counts from zero, so 2 is the third photo. The viewer gets the full addresses, not
    // the thumbnails.
    page.showPhoto(2);
    expect(photoViewer.open).toHaveBeenCalledWith(
      [1, 2, 3].map((n) => ({ url: `https://p.example/${n}.jpg`, type: 'url' })),
      2,
    );
  });

  it.each([
    ['no page', {}],
    ['a shortcut whose id no page has', { type: 'contentPage', id: 99 }],
  ])('with %s it sets the home page as root', async (_case, params) => {
    // Empty params name no page at all, and id 99 is missing from a general list that holds only
    // page "12"; both end in the same fallback.
    const { navigation } = setUp(params, [gallery()]);
    await settle();
    expect(navigation.setRoot).toHaveBeenCalledWith('ContentPage');
  });

  it('finds a quick-menu shortcut’s page by its id in the general pages, with a spinner meanwhile', async () => {
    const target = gallery();
    let answer!: (pages: ServerPage[]) => void;
    // The resolver is kept outside the promise, so the test decides when the list arrives and can
    // look at the loading state first.
    const general = new Promise<ServerPage[]>((resolve) => (answer = resolve));
    // The shortcut's id is the number 12 and the page's the string "12"; they match because both
    // are compared as strings.
    const { page, navigation, pagesProvider } = setUp({ type: 'contentPage', id: 12 }, general);
    await settle();
    expect(page.loading()).toBe(true);
    answer([target]);
    await settle();
    expect(page.loading()).toBe(false);
    expect(pagesProvider.getGeneral).toHaveBeenCalledWith(true);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.page()).toBe(target);
  });

  it.each([
    ['<a href="https://www.dimos.example.gr/x">site</a>', 'openInApp', 'https://www.dimos.example.gr/x'],
    ['<a href="mailto:info@dimos.example.gr">mail</a>', 'openExternal', 'mailto:info@dimos.example.gr'],
    ['<a href="tel:199"><strong>199</strong></a>', 'openExternal', 'tel:199'],
    ['<a href="unsafe:javascript:alert(1)">mailto</a>', null, null],
    ['<a href="/content">home</a>', null, null],
  ])('a tap on %s never navigates the web view', async (html, opener, url) => {
    const openInApp = vi.fn(async () => undefined);
    const openExternal = vi.fn(async () => undefined);
    const { page } = setUp({ page: gallery() }, [], { openInApp, openExternal });
    const event = tapOn(html);
    page.textClicked(event);
    // Cancelled for every link, including those that open nothing; otherwise the browser would
    // follow the address itself.
    expect(event.defaultPrevented).toBe(true);
    // Picks the expected spy by its name; the cast only satisfies the index type. Rows without an
    // opener require that neither spy was called.
    if (opener) expect({ openInApp, openExternal }[opener as 'openInApp']).toHaveBeenCalledWith(url);
    else expect([...openInApp.mock.calls, ...openExternal.mock.calls]).toEqual([]);
  });

  it.each(['mailto:info@dimos.example.gr', 'tel:+302310000000'])(
    'the browser bridge accepts %s from a page link',
    async (href) => {
      const clicked: string[] = [];
      // Records the address instead of following it. It is a function, not an arrow, because it
      // needs the clicked anchor as its this.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this.href);
      });
      // The real web bridge replaces the spies, so its own check of the address is part of the
      // test.
      const { page } = setUp({ page: gallery() }, [], new BrowserWeb());
      page.textClicked(tapOn(`<a href="${href}">x</a>`));
      await settle();
      expect(clicked).toEqual([href]);
      // The spy sits on the prototype all anchors share, so it is taken off again for the tests
      // that follow.
      click.mockRestore();
    },
  );

  it('a refused opening stays quiet', async () => {
    // Both openers reject. A rejection the page left unhandled would be reported as an error of
    // the test run, while the call counts show that each opening was really tried.
    const refused = async () => Promise.reject(new Error('refused'));
    const browser = { openInApp: vi.fn(refused), openExternal: vi.fn(refused) };
    const { page } = setUp({ page: gallery() }, [], browser);
    page.clickHref('tel:199');
    page.clickHref('https://www.dimos.example.gr');
    await settle();
    expect([browser.openInApp, browser.openExternal].map((open) => open.mock.calls.length)).toEqual([1, 1]);
  });
});

/**
 * Builds a click whose target is the innermost element: for a link around a strong element that is
 * the strong one, so the handler has to find the link above it.
 */
function tapOn(html: string): MouseEvent {
  const host = document.createElement('div');
  host.innerHTML = html;
  const target = host.querySelector('strong') ?? host.querySelector('a')!;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // An event has no target until it is dispatched, and this one goes straight to the handler. The
  // native property is read-only, so it is covered by one defined on the event itself.
  Object.defineProperty(event, 'target', { value: target });
  return event;
}
