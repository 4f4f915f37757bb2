/*
 * Checks which addresses the civil-protection screens offer and how a tapped one is opened. The
 * first group runs the filter functions on the real settings and on made-up entries, so a bad
 * setting shows up here as well as a bad filter. The second group gives the opener a fake browser
 * bridge and notice, then looks at which bridge method received the address and what the user is
 * told on failure.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { APP_CONFIG } from '../../config';
import { CP_CATASTROPHES } from '../../config/cp-catastrophes';
import { CP_CONTACTS, CP_EARTHQUAKE_LINKS, CP_LAW_ADDRESS, CP_USEFUL_LINKS, CP_VIDEOS } from '../../config/cp-pages';
import { NoticeService } from '../notice/notice.service';
import { CpLinkOpener, contactBar, mailAddress, shownLinks, shownVideos, videoAddress } from './cp-links';

/**
 * The colons belong here because URL.protocol includes them.
 */
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Every address the civil-protection screens offer with the build's settings. */
function offeredAddresses(): string[] {
  const bar = contactBar(CP_CONTACTS.phone, CP_CONTACTS.email, APP_CONFIG.socialMedia);
  const brochures = CP_CATASTROPHES.flatMap((guide) => {
    // Guide texts are HTML, so a detached element parses them to find their links. getAttribute
    // returns the address as written; the `href` property would resolve a relative one against the
    // page and hide the mistake.
    const root = document.createElement('div');
    root.innerHTML = guide.description;
    return [...root.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
  });
  return [
    ...shownLinks([...CP_USEFUL_LINKS, ...CP_EARTHQUAKE_LINKS, { label: '', address: CP_LAW_ADDRESS }]).map(
      (link) => link.address,
    ),
    ...shownVideos(CP_VIDEOS).map((video) => video.address),
    ...[...bar.contacts, ...bar.social].map((entry) => entry.address),
    ...brochures,
  ];
}

describe('civil-protection links', () => {
  it('offers only http(s), mailto and tel addresses, all of them with the example settings', () => {
    const offered = offeredAddresses();
    // The terms follow the order of the returned list: 17 links (16 sites and the law), 7 videos,
    // 2 contacts, one per social entry and 1 link in the guides. The count matters because the
    // filters drop bad settings silently. Update it when the settings change.
    expect(offered).toHaveLength(17 + 7 + 2 + APP_CONFIG.socialMedia.length + 1);
    // new URL throws on a relative or empty address, so those fail the test as well.
    for (const address of offered) expect(ALLOWED.has(new URL(address).protocol)).toBe(true);
  });

  it('gives the links page sixteen outside sites, the thirteenth the same as the first', () => {
    const sites = shownLinks([...CP_USEFUL_LINKS, ...CP_EARTHQUAKE_LINKS]);
    expect(sites).toHaveLength(16);
    // Repeated sites are kept, so the list must not be reduced to distinct addresses: index 12
    // equals index 0.
    expect(sites[12].address).toBe(sites[0].address);
    expect(new URL(shownLinks([{ label: '', address: CP_LAW_ADDRESS }])[0].address).pathname).toBe(
      '/files/197/581/180_nomos3013_politikis_prostasias.pdf',
    );
  });

  it('leaves out links and videos whose setting is empty or a placeholder', () => {
    // Only web addresses count as links, so even a well-formed mailto is dropped. The survivor
    // gains a trailing slash because it comes back in normalised form.
    const entries = ['', 'TODO', '/files/x.pdf', 'mailto:a@example.gr', 'https://ok.example.gr'];
    expect(shownLinks(entries.map((address) => ({ label: 'x', address }))).map((l) => l.address)).toEqual([
      'https://ok.example.gr/',
    ]);
    const videos = ['', 'VIDEO_ID', 'x" onerror="1', 'aB3_-xYz901'].map((videoId) => ({
      caption: 'C',
      thumbnail: 't',
      videoId,
    }));
    expect(shownVideos(videos).map((v) => v.address)).toEqual(['https://www.youtube.com/watch?v=aB3_-xYz901']);
    expect(videoAddress('  ')).toBeNull();
  });

  // Text after "?" in a mailto address sets further mail fields, such as a copy recipient, so an
  // email containing it gives null.
  it.each([
    ['info@dimos.example.gr', 'mailto:info@dimos.example.gr'],
    ['', null],
    ['info', null],
    ['a@b.gr?cc=x@y.gr', null],
  ])('mailAddress(%j) is %j', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });

  // An empty phone or social link removes just its own entry; the others stay.
  it('keeps the contact bar to the usable entries', () => {
    const bar = contactBar('', 'info@dimos.example.gr', [
      { name: 'Facebook', icon: 'logo-facebook', link: 'https://www.facebook.com/x' },
      { name: 'Youtube', icon: 'logo-youtube', link: '' },
    ]);
    expect(bar.contacts).toEqual([
      { text: 'info@dimos.example.gr', icon: 'mail', address: 'mailto:info@dimos.example.gr', action: 'mail' },
    ]);
    expect(bar.social.map((entry) => entry.text)).toEqual(['Facebook']);
  });
});

describe('CpLinkOpener', () => {
  // With `fails` set, all three bridge methods reject, so the failure path can be tried whichever
  // one an address leads to.
  function setUp(fails = false) {
    const answer = () => (fails ? Promise.reject(new Error('no')) : Promise.resolve());
    const browser = { openInApp: vi.fn(answer), openSystem: vi.fn(answer), openExternal: vi.fn(answer) };
    const notice = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserBridge, useValue: browser },
        { provide: NoticeService, useValue: notice },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    return { opener: TestBed.inject(CpLinkOpener), browser, notice };
  }

  // Web pages open inside the app, videos in the system browser, and phone and mail addresses
  // outside. `as const` keeps the method names as literal types, so they can index the fake.
  it.each([
    ['https://www.example.gr/a', 'page', 'openInApp'],
    ['https://www.youtube.com/watch?v=aB3_-xYz901', 'video', 'openSystem'],
    ['tel:199', 'page', 'openExternal'],
    ['mailto:info@dimos.example.gr', 'page', 'openExternal'],
  ] as const)('opens %s (%s) through %s', (address, kind, method) => {
    const { opener, browser } = setUp();
    opener.open(address, kind);
    expect(browser[method]).toHaveBeenCalledWith(address);
    // Adds up the calls of all three methods, so opening an address a second way would fail too.
    const calls = Object.values(browser).reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    expect(calls).toBe(1);
  });

  // `open` calls the bridge before it returns, as the test above relies on, so checking right
  // after it is enough.
  it('opens nothing for another scheme', () => {
    const { opener, browser } = setUp();
    opener.open('javascript:alert(1)');
    opener.open('');
    for (const spy of Object.values(browser)) expect(spy).not.toHaveBeenCalled();
  });

  it('says so when the link cannot be opened', async () => {
    const { opener, notice } = setUp(true);
    opener.open('https://www.example.gr');
    // `open` gives no promise to wait for. A timer runs after pending promise callbacks, so the
    // rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notice.show).toHaveBeenCalledWith('CP_LINK_FAILED');
  });

  it('takes a link tapped in guidance text away from the web view', () => {
    const { opener, browser } = setUp();
    const root = document.createElement('div');
    root.innerHTML = '<p><a class="pdf" href="https://www.dimos.example.gr/b.pdf"><strong>PDF</strong></a> text</p>';
    const tap = (target: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its target would stay null and is set by hand. It must
      // be cancelable, or preventDefault would have no effect and `defaultPrevented` would stay
      // false.
      Object.defineProperty(event, 'target', { value: target });
      opener.openFromText(event);
      return event;
    };
    // The tap lands on the `strong` inside the link, so the opener has to find the enclosing
    // anchor. A tap on the paragraph has no link around it and keeps its default action.
    expect(tap(root.querySelector('strong')!).defaultPrevented).toBe(true);
    expect(browser.openInApp).toHaveBeenCalledWith('https://www.dimos.example.gr/b.pdf');
    expect(tap(root.querySelector('p')!).defaultPrevented).toBe(false);
  });
});
