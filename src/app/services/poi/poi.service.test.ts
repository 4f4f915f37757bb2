/*
 * Checks the reading of categories, points and KML documents through the response cache, together
 * with the colouring of category trees and the form of a point hash. The service and the cache are
 * the real ones; the store is in memory, and the network state, the API client and the HTTP client
 * are stubs. A test sets the connection state and the answers by path, calls the service, then
 * compares the result and, where it matters, the list of requests sent. Online, a read drops its
 * cached copy first; offline, a saved copy is served without a request.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { CATEGORY_COLORS } from '../../config/colors';
import { categoryPreload } from '../../config/menu-pages';
import { ApiClient } from '../api/api-client.service';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { ResponseCache } from '../cache/response-cache.service';
import { PoiService, categoriesPath, constructHierarchy, isPoiHash, poisPath } from './poi.service';
import type { PoiCategory } from './poi-types';

/**
 * Builds three levels, because colouring stops after the second: child 11 gets a grandchild with
 * id 110, which must stay without colour.
 */
const top = (id: number, children: number[] = []): PoiCategory => ({
  id,
  name: `Κατηγορία ${id}`,
  subcategories: {
    data: children.map((child) => ({
      id: child,
      name: `Υποκατηγορία ${child}`,
      subcategories: { data: [{ id: child * 10, name: 'Εγγόνι' }] },
    })),
  },
});

describe('constructHierarchy', () => {
  it('colours top categories by position and children with their parent colour; grandchildren stay plain', () => {
    // The second category has no children, which must not shift the position its neighbours are
    // coloured by.
    const list = constructHierarchy([top(1, [11, 12]), top(2), top(3, [31])]);
    expect(list.map((c) => c.color)).toEqual(CATEGORY_COLORS.slice(0, 3));
    expect(list[0].subcategories!.data.map((c) => c.color)).toEqual([CATEGORY_COLORS[0], CATEGORY_COLORS[0]]);
    expect(list[2].subcategories!.data[0].color).toBe(CATEGORY_COLORS[2]);
    expect(list[0].subcategories!.data[0].subcategories!.data[0].color).toBeUndefined();
  });

  it('gives a 22nd category and its children no colour, whatever colour the server sent', () => {
    // Indexes 0 to 20 have a colour in the table and index 21 is past its end. Colours are planted
    // at all three levels to show that they are removed first, even where no new colour follows.
    const list = Array.from({ length: 22 }, (_, i) => top(i, [100 + i]));
    list[21].color = 'red';
    list[21].subcategories!.data[0].color = '#123456';
    list[0].subcategories!.data[0].subcategories!.data[0].color = 'red;background:url(x)';
    // The returned list is ignored on purpose: the colours are changed in place, so the checks
    // read the same objects.
    constructHierarchy(list);
    expect(list[20].color).toBe(CATEGORY_COLORS[20]);
    expect(list[21].color).toBeUndefined();
    expect(list[21].subcategories!.data[0].color).toBeUndefined();
    expect(list[0].subcategories!.data[0].subcategories!.data[0].color).toBeUndefined();
  });
});

describe('isPoiHash', () => {
  // Letters, digits and hyphens pass, 1 to 128 of them; 129 is the first length refused. Values
  // that are not text are refused before the pattern is tried.
  it.each([
    ['abc123', true],
    ['A-9f', true],
    ['', false],
    ['../users', false],
    ['a b', false],
    ['a_b', false],
    ['x'.repeat(129), false],
    [undefined, false],
    [42, false],
  ])('%j is %s', (hash, valid) => {
    expect(isPoiHash(hash)).toBe(valid);
  });
});

describe('PoiService', () => {
  let online: boolean;
  let answers: Record<string, unknown>;
  let sent: string[];
  let store: MemoryStore;
  let service: PoiService;

  beforeEach(() => {
    online = true;
    sent = [];
    answers = {};
    store = new MemoryStore();
    // The service creates the request before the cache decides whether it is needed. Deferring the
    // body until subscription means a path is recorded only when a request really goes out, which
    // the offline test relies on.
    const fromServer = (path: string) =>
      defer(() => {
        sent.push(path);
        // A path without an answer fails, so a test provokes a failed read simply by leaving the
        // path out.
        return path in answers ? of(answers[path]) : throwError(() => ({ status: 0, message: 'offline', error: null }));
      });
    TestBed.configureTestingModule({
      providers: [
        memoryStoreProvider(store),
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
        { provide: ApiClient, useValue: { get: (path: string) => fromServer(path) } },
        { provide: HttpClient, useValue: { get: (url: string) => fromServer(url) } },
      ],
    });
    // Injected only after the providers are set, so that the service is built with the stubs.
    service = TestBed.inject(PoiService);
    // Each failed read logs a warning before it rejects; the spy keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('reads under the same keys the start-up preload fills, for a text or a number id', async () => {
    // If these paths drifted apart, preloaded categories would sit under keys that no read looks
    // up, and offline pages would find nothing.
    expect([categoriesPath(-3), poisPath('-3')]).toEqual(categoryPreload('-3'));
    answers[poisPath(-3)] = { data: [{ name: 'Φαρμακείο Α' }] };
    expect(await service.getPois(-3)).toEqual([{ name: 'Φαρμακείο Α' }]);
    expect(await service.getPois('-3')).toHaveLength(1);
    // Two requests for one path: the number and the text give the same key, and being online the
    // second read drops the copy the first one left.
    expect(sent).toEqual([poisPath(-3), poisPath(-3)]);
  });

  it('serves the preloaded copy while offline, without clearing it', async () => {
    // The copies are saved under the bare paths, before the phone goes offline, just as a preload
    // would leave them.
    await TestBed.inject(ResponseCache).saveItem(categoriesPath('-1'), { data: [top(101, [111])] });
    await TestBed.inject(ResponseCache).saveItem(poisPath('-1'), { data: [{ name: 'Μουσείο' }] });
    online = false;
    const categories = await service.getCategories('-1');
    expect(categories[0]).toMatchObject({ id: 101, color: CATEGORY_COLORS[0] });
    expect(await service.getPois('-1')).toEqual([{ name: 'Μουσείο' }]);
    // No request at all, so both results came from the saved copies. The colours are still
    // applied, since they are added after the read and not stored with it.
    expect(sent).toEqual([]);
  });

  it('drops the cached copy while online and reads anew', async () => {
    // The old copy would be a valid answer, so getting the new one shows that it was cleared
    // before the read.
    await TestBed.inject(ResponseCache).saveItem(poisPath('-1'), { data: [{ name: 'Παλιό' }] });
    answers[poisPath('-1')] = { data: [{ name: 'Νέο' }] };
    expect(await service.getPois('-1')).toEqual([{ name: 'Νέο' }]);
  });

  // Rows that are not records are left out, and a child list of the wrong shape becomes an empty
  // one, so the tree can be walked without further checks.
  it.each([
    ['a record', { data: { name: 'x' } }],
    ['null', { data: null }],
    ['null rows', { data: [null, 3, { id: 5, name: 'Σωστή', subcategories: { data: { x: 1 } } }] }],
    ['no envelope', null],
  ])('a category list that arrives as %s gives what can be read', async (_case, answer) => {
    answers[categoriesPath('-2')] = answer;
    const list = await service.getCategories('-2');
    expect(list.every((c) => typeof c === 'object' && c !== null)).toBe(true);
    for (const category of list) expect(category.subcategories?.data ?? []).toEqual([]);
  });

  // "abc" is also a well-formed hash, so all three methods get as far as the request, and the
  // original error with its status must reach the caller.
  it.each([['getCategories'], ['getPois'], ['getPoiByHash']] as const)(
    '%s rejects when the read fails',
    async (name) => {
      await expect(service[name]('abc')).rejects.toMatchObject({ status: 0 });
    },
  );

  // Numeric texts become numbers. Empty texts must not turn into position 0,0, and latitude 1e308
  // is out of range; in both cases the point stays and only its position goes.
  it('reads positions given as numbers or numeric texts and drops those off the globe', async () => {
    answers[poisPath('-1')] = {
      data: [
        { name: 'Α', coordinates: { lat: 40.6, lng: 22.9 } },
        { name: 'Β', coordinates: { lat: '40.63', lng: '22.94' } },
        { name: 'Γ', coordinates: { lat: 1e308, lng: 22.9 } },
        { name: 'Δ', coordinates: { lat: '', lng: '' } },
        { name: 'Ε' },
      ],
    };
    expect(await service.getPois('-1')).toEqual([
      { name: 'Α', coordinates: { lat: 40.6, lng: 22.9 } },
      { name: 'Β', coordinates: { lat: 40.63, lng: 22.94 } },
      { name: 'Γ' },
      { name: 'Δ' },
      { name: 'Ε' },
    ]);
    answers['pois/abc'] = { data: { name: 'Ζ', coordinates: { lat: '40.6', lng: '22.9' } } };
    expect(await service.getPoiByHash('abc')).toEqual({ name: 'Ζ', coordinates: { lat: 40.6, lng: 22.9 } });
  });

  // The first call fails on the form of the hash and therefore never shows up among the requests.
  // The second is sent, but an empty list as data is not a point, so it rejects as well.
  it('checks the hash before any request and rejects an unknown one', async () => {
    await expect(service.getPoiByHash('../../users')).rejects.toThrow();
    answers['pois/abc123'] = { data: [] };
    await expect(service.getPoiByHash('abc123')).rejects.toThrow();
    answers['pois/def456'] = { data: { name: 'Πλατεία' } };
    expect(await service.getPoiByHash('def456')).toEqual({ name: 'Πλατεία' });
    expect(sent).toEqual(['pois/abc123', 'pois/def456']);
  });

  it('reads a KML address as text under the address as key, and a broken document as an empty list', async () => {
    const url = 'http://127.0.0.1/routes.kml';
    answers[url] =
      '<kml><Document><Folder><name>Φ</name><Placemark><name>Α</name><Point><coordinates>1,2</coordinates></Point></Placemark></Folder></Document></kml>';
    expect(await service.getPoisFromKML(url)).toMatchObject([{ name: 'Α', type: 'point' }]);
    // Being online, the next read drops the cached text and sees this one. It cannot be parsed,
    // which gives an empty list, whereas a failed request rejects.
    answers[url] = 'no xml here';
    expect(await service.getPoisFromKML(url, true)).toEqual([]);
    await expect(service.getPoisFromKML('http://127.0.0.1/missing.kml')).rejects.toBeTruthy();
    // The cache puts its own prefix before the key, here the full address of the document.
    expect(await store.keys()).toContain(`__cache:${url}`);
  });
});
