/*
 * Drives `RssService` with the real response cache over an in-memory store, a fake HTTP backend
 * and a switchable online state. Most tests start a fetch, let `load` answer its single request,
 * then check the items or the cache keys. The `getXMLData` tests skip the network and look at the
 * raw value before it becomes a list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ResponseCache } from '../cache/response-cache.service';
import { RssService } from './rss.service';
import type { FeedItem } from './feed-item';

/**
 * Title and extra go in as raw XML, so a case can pass CDATA or nested elements.
 */
const item = (title: string, extra = '') => `<item><title>${title}</title>${extra}</item>`;
const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>Δήμος</title>${items}</channel></rss>`;

describe('RssService', () => {
  let service: RssService;
  let http: HttpTestingController;
  // Read each time `isOnline` is called, so a test can switch it between two fetches on the same
  // service.
  let online: boolean;
  let store: MemoryStore;

  beforeEach(() => {
    online = true;
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStoreProvider(store),
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'el', getFallbackLang: () => 'el' } },
      ],
    });
    service = TestBed.inject(RssService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also proves that the offline answer sent
  // none.
  afterEach(() => http.verify());

  /** Answers the one expected request once the service has reached the network. */
  async function load(promise: Promise<unknown>, url: string, body: string | null, status = 200) {
    // The service awaits the online check and the cache clearing before it subscribes, so no
    // request exists yet when `getRssData` returns. `match` takes the request out of the backend's
    // queue, so the one found must be kept and answered here.
    const request = await vi.waitFor(() => {
      const [found] = http.match(() => true);
      if (!found) throw new Error('no request yet');
      return found;
    });
    expect(request.request.url).toBe(url);
    // The client parses JSON by default, which would fail on XML.
    expect(request.request.responseType).toBe('text');
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Error' });
    // Handed back unawaited by this helper's own checks, so a caller can also expect a rejection.
    return promise;
  }

  // The first "/rss" in the URL is the service's base and the second is the feed's path. The cache
  // key holds only the path.
  it('asks for the menu news feed without a query and caches it under the bare path', async () => {
    const items = await load(service.getRssData('/rss', 'rss'), '/rss/rss', rss(item('Α') + item('Β')));
    expect(items).toEqual([{ title: 'Α' }, { title: 'Β' }]);
    expect([...store.data.keys()]).toEqual(['__cache:/rss']);
  });

  it('asks for a language and a page, keyed with the query', async () => {
    await load(service.getRssData('/news', 'rss', { el: 'lang=el' }, 'pg', 3), '/rss/news?lang=el&pg=3', rss(''));
    expect([...store.data.keys()]).toEqual(['__cache:/news?lang=el&pg=3']);
  });

  // Unreadable documents and missing elements all end as an empty list, not an error. An empty
  // item element also disappears, because it does not parse to a record and `feedItems` keeps only
  // records.
  it.each([
    ['one item', rss(item('Μόνο')), [{ title: 'Μόνο' }]],
    ['no item', rss(''), []],
    ['an empty item element', rss('<item/>'), []],
    ['text that is not XML', 'Service Unavailable', []],
    ['an empty answer', '', []],
    ['malformed XML', '<rss><channel><item><title>Α</item></channel>', []],
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502</h1></body></html>', []],
    ['a document without a channel', '<rss version="2.0"></rss>', []],
    [
      'CDATA and empty elements',
      rss(
        item(
          '<![CDATA[<b>Τίτλος</b>]]>',
          '<description><![CDATA[<p>Κείμενο & <i>μέρος</i></p>]]></description><tm></tm>',
        ),
      ),
      [{ title: '<b>Τίτλος</b>', description: '<p>Κείμενο & <i>μέρος</i></p>', tm: '' }],
    ],
    [
      'a picture record',
      rss(item('Α', '<image><url>https://x.gr/a.jpg</url></image>')),
      [{ title: 'Α', image: { url: 'https://x.gr/a.jpg' } }],
    ],
  ])('resolves %s', async (_case, body, expected) => {
    expect(await load(service.getRssData('/rss', 'rss'), '/rss/rss', body)).toEqual(expected);
  });

  // The odd name must become an own key of the item, as `Object.keys` shows, instead of replacing
  // its prototype. The fresh object in the last check shows that the shared prototype stayed
  // untouched.
  it('keeps every item when one holds an element named __proto__', async () => {
    const body = rss(item('Α', '<__proto__><polluted>1</polluted></__proto__>') + item('Β', '<constructor/>'));
    const items = (await load(service.getRssData('/rss', 'rss'), '/rss/rss', body)) as FeedItem[];
    expect(items.map((entry) => entry['title'])).toEqual(['Α', 'Β']);
    expect(Object.keys(items[0])).toEqual(['title', '__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // For a type other than "rss" the whole root content counts as one record, so two events come
  // back as a single item whose `event` field holds the list.
  it('takes the root content of a feed of its own type, without descending', async () => {
    const body = '<events><event><title>Α</title></event><event><title>Β</title></event></events>';
    expect(await load(service.getRssData('/events', 'events'), '/rss/events', body)).toEqual([
      { event: [{ title: 'Α' }, { title: 'Β' }] },
    ]);
    expect(service.getXMLData(body, 'news')).toBeNull();
  });

  // Here a single item is still a bare record and a missing step is null; `getRssData` passes both
  // through `feedItems` to get a list. The type must match the root's name, or the result is null.
  it.each([
    ['one rss item as a record', rss(item('Α')), 'rss', { title: 'Α' }],
    ['repeated rss items as a list', rss(item('Α') + item('Β')), 'rss', [{ title: 'Α' }, { title: 'Β' }]],
    ['a repeated field as a list', rss(item('Α', '<tag>x</tag><tag>y</tag>')), 'rss', { title: 'Α', tag: ['x', 'y'] }],
    [
      'a nested element as a record',
      rss(item('Α', '<image><url>u</url></image>')),
      'rss',
      { title: 'Α', image: { url: 'u' } },
    ],
    ['a root of its own type holding text', '<news>Κείμενο</news>', 'news', 'Κείμενο'],
    ['a root of its own type holding records', '<news><a>1</a><a>2</a></news>', 'news', { a: ['1', '2'] }],
    ['a root of another name', '<events><a>1</a></events>', 'news', null],
    ['an rss document without items', rss(''), 'rss', null],
    ['an rss type over a document of its own', '<news><item>1</item></news>', 'rss', null],
  ])('getXMLData reads %s', (_case, text, type, value) => {
    expect(service.getXMLData(text, type)).toEqual(value);
  });

  it('rejects with the HTTP error and caches nothing', async () => {
    await expect(load(service.getRssData('/rss', 'rss'), '/rss/rss', 'down', 503)).rejects.toMatchObject({
      status: 503,
    });
    expect(store.data.size).toBe(0);
  });

  // Offline, the held entry is neither cleared nor refetched, so the call is awaited without
  // answering a request. Online, the group is cleared first, so the old entry cannot answer and
  // the new document wins.
  it('answers offline from a held entry, and refetches online', async () => {
    const cache = TestBed.inject(ResponseCache);
    await cache.saveItem('/rss', rss(item('Κρατημένο')));
    online = false;
    expect(await service.getRssData('/rss', 'rss')).toEqual([{ title: 'Κρατημένο' }]);
    online = true;
    expect(await load(service.getRssData('/rss', 'rss'), '/rss/rss', rss(item('Νέο')))).toEqual([{ title: 'Νέο' }]);
  });

  it('offers six Greek sample items with their picture under img', () => {
    const items = service.getMainNewsMockup();
    expect(items).toHaveLength(6);
    for (const sample of items)
      expect(Object.keys(sample).sort()).toEqual(['description', 'guid', 'img', 'link', 'pubDate', 'title']);
  });
});
