/*
 * Exercises the response cache against an in-memory store and a network that reports itself
 * online. The tests look at the raw keys and count the store's reads, because the cache promises
 * not only the right answers but also few round trips. Fresh instances in each test keep the
 * remembered empty keys and the default lifetime from leaking between cases.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, throwError } from 'rxjs';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { MemoryStore, memoryStoreProvider } from './memory-store.testing';
import { ResponseCache } from './response-cache.service';

describe('ResponseCache', () => {
  let cache: ResponseCache;
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        memoryStoreProvider(store),
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(true) } },
      ],
    });
    cache = TestBed.inject(ResponseCache);
  });

  afterEach(() => vi.useRealTimers());

  it('clears a group: its members and the entry stored under that key without a group', async () => {
    await cache.saveItem('feed', 1);
    // An entry whose group differs from its key is also listed under the group's own key, which is
    // how the clearing finds it.
    await cache.saveItem('feed?page=2', 2, 'feed');
    await cache.saveItem('other', 3);
    await cache.clearGroup('feed');
    expect(await cache.itemExists('feed')).toBe(false);
    expect(await cache.itemExists('feed?page=2')).toBe(false);
    expect(await cache.getItem('other')).toBe(3);
    // The group's list of members must be gone too, not just its entries.
    expect([...store.data.keys()]).toEqual(['__cache:other']);
  });

  it('clears a group without reading the entries of other groups, and clears all with the group lists', async () => {
    // Saved without a group, each page is a group of its own and gets no member list.
    for (let page = 0; page < 20; page++) await cache.saveItem(`other?page=${page}`, page);
    await cache.saveItem('feed?page=2', 2, 'feed');
    const reads = vi.spyOn(store, 'get');
    await cache.clearGroup('other?page=3');
    await cache.clearGroup('feed');
    // Each clearing reads the group's list and the entry under the group's own key; feed adds its
    // one listed member, which makes five reads. They are sorted because the reads run side by
    // side and their order does not matter.
    expect(reads.mock.calls.map(([key]) => key).sort()).toEqual([
      '__cache:feed',
      '__cache:feed?page=2',
      '__cache:other?page=3',
      '__cachegroup:feed',
      '__cachegroup:other?page=3',
    ]);
    reads.mockClear();
    const request = vi.fn(() => of('fresh'));
    expect(await firstValueFrom(cache.loadFromObservable('feed', defer(request)))).toBe('fresh');
    // Clearing found nothing under feed and remembered that, so the load goes straight to the
    // request. Storing the answer without a group only writes.
    expect(reads).not.toHaveBeenCalled();
    expect(await cache.getItem('feed')).toBe('fresh');
    // Creates a member list again, so that clearing all has both kinds of key to remove.
    await cache.saveItem('feed?page=3', 3, 'feed');
    await cache.clearAll();
    expect(store.data.size).toBe(0);
  });

  it('keeps an entry for the default lifetime, tells expired entries apart and still reports them held', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    cache.setDefaultTTL(1800);
    await cache.saveItem('k', 'v');
    // 1800 seconds are 1,800,000 ms, so the clock now stands exactly on the expiry, which still
    // counts as valid; one millisecond more ends it.
    vi.setSystemTime(Date.now() + 1_800_000);
    expect(await cache.getItem('k')).toBe('v');
    vi.setSystemTime(Date.now() + 1);
    expect(await cache.getItem('k')).toBeNull();
    expect(await cache.itemExists('k')).toBe(true);
  });

  it.each([
    ['a held null answer', null, 'held'],
    ['a held empty text', '', 'held'],
    ['nothing held', undefined, 'fresh'],
  ])('getItem and loadFromObservable agree on %s', async (_name, held, loaded) => {
    if (held !== undefined) await cache.saveItem('k', held);
    // Only the missing value turns into null here; an empty text stays as it is.
    expect(await cache.getItem('k')).toBe(held ?? null);
    // getItem gives null both for a held null and for nothing held, but the load tests the entry
    // itself, so only the latter reaches the request.
    const answer = await firstValueFrom(cache.loadFromObservable('k', of('fresh')));
    expect(answer).toBe(loaded === 'held' ? held : 'fresh');
  });

  it('loads through a request only when nothing valid is held, and defers until subscribed', async () => {
    const request = vi.fn(() => of('fresh'));
    const load = cache.loadFromObservable(
      'k',
      defer(() => request()),
    );
    expect(request).not.toHaveBeenCalled();
    expect(await firstValueFrom(load)).toBe('fresh');
    // The answer is held by now, so the failing request is never subscribed to and its error never
    // appears.
    expect(
      await firstValueFrom(
        cache.loadFromObservable(
          'k',
          throwError(() => new Error('no')),
        ),
      ),
    ).toBe('fresh');
    await expect(
      firstValueFrom(
        cache.loadFromObservable(
          'x',
          throwError(() => new Error('no')),
        ),
      ),
    ).rejects.toThrow();
    expect(await cache.itemExists('x')).toBe(false);
  });

  it('fills a missing key after one read of the store and leaves a held key alone', async () => {
    const reads = vi.spyOn(store, 'get');
    await cache.fillIfAbsent('k', of('fresh'));
    // The check for a held entry is the one read; saving without a group adds none, since there is
    // no member list to update.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(await cache.getItem('k')).toBe('fresh');
    const request = vi.fn(() => of('again'));
    await cache.fillIfAbsent(
      'k',
      defer(() => request()),
    );
    expect(request).not.toHaveBeenCalled();
    await expect(
      cache.fillIfAbsent(
        'x',
        throwError(() => new Error('no')),
      ),
    ).rejects.toThrow('no');
    expect(await cache.itemExists('x')).toBe(false);
  });
});
