/*
 * Runs DraftList against an in-memory queued store and then looks at the stored list itself, not
 * only at what the calls return. Each case seeds or reads the raw value through `data`, while the
 * list works through `store`. The helper functions are checked on plain values without a store.
 */
import { DraftList, getDimensionsByFind, isZemDraft } from './draft-list';
import { queuedStore } from './queued-store.testing';

describe('DraftList', () => {
  it('keeps every one of many parallel saves, each with its own time', async () => {
    const { store, data } = queuedStore();
    // The clock stands still at 1000, so only `freshTime` can tell the saves apart: the first gets
    // 1000, the next 1001, the last 1007.
    const drafts = new DraftList(store, 'STOREDPROBLEMS', () => 1000);
    const times = await Promise.all(Array.from({ length: 8 }, (_, i) => drafts.save({ descr: `d${i}` })));
    const stored = data.get('STOREDPROBLEMS') as { data: { descr: string }; created_at: number }[];
    expect(stored.map((entry) => entry.data.descr)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7']);
    expect(new Set(times).size).toBe(8);
  });

  it('replaces a draft in place and keeps a parallel removal of another', async () => {
    const { store, data } = queuedStore();
    data.set('STOREDPROBLEMS', [
      { data: { a: 1 }, created_at: 1 },
      { data: { a: 2 }, created_at: 2 },
      { data: { a: 3 }, created_at: 3 },
    ]);
    const drafts = new DraftList(store);
    // Neither call waits for the other. Each must work on the list the other has left, or the edit
    // of 2 or the removal of 3 would be lost.
    await Promise.all([drafts.save({ a: 'two' }, 2), drafts.remove(3)]);
    expect(data.get('STOREDPROBLEMS')).toEqual([
      { data: { a: 1 }, created_at: 1 },
      { data: { a: 'two' }, created_at: 2 },
    ]);
  });

  it('stores anew a draft whose stored copy was removed meanwhile', async () => {
    const { store, data } = queuedStore();
    const drafts = new DraftList(store);
    expect(await drafts.save({ descr: 'kept' }, 42)).toBe(42);
    expect(data.get('STOREDPROBLEMS')).toEqual([{ data: { descr: 'kept' }, created_at: 42 }]);
  });

  // A removal hands the corrupt value back unchanged, while a save starts from an empty list and
  // so replaces it with one entry.
  it.each([['not a list'], [{ a: 1 }], [42]])(
    'a corrupt value %j reads as nothing and survives a removal',
    async (value) => {
      const { store, data } = queuedStore();
      data.set('STOREDPROBLEMS', value);
      const drafts = new DraftList(store);
      expect(await drafts.read()).toBeNull();
      expect(await drafts.remove(1)).toEqual([]);
      expect(data.get('STOREDPROBLEMS')).toEqual(value);
      await drafts.save({ descr: 'x' });
      expect(data.get('STOREDPROBLEMS')).toHaveLength(1);
    },
  );

  it('removing an unknown time leaves the list as it was', async () => {
    const { store, data } = queuedStore();
    data.set('STOREDPROBLEMS', [{ data: {}, created_at: 5 }]);
    expect(await new DraftList(store).remove(6)).toEqual([{ data: {}, created_at: 5 }]);
  });

  // A category given as text, such as '7', is a platform report; only a category record or
  // `req_cat` marks the other shape.
  it.each([
    [{ req_cat: '12', descr: 'Λακκούβα' }, true],
    [{ category: { title: 'Οδοποιία' } }, true],
    [{ category: '7', description: 'x', lat: 1, lng: 2 }, false],
    [{ image: 'data:image/jpeg;base64,AA' }, false],
  ])('draft data %j has the e-request shape: %s', (data, expected) => {
    expect(isZemDraft({ data, created_at: 1 })).toBe(expected);
  });

  it('finds by exact time only', () => {
    const list = [{ created_at: 1 }, { created_at: 2 }];
    expect(getDimensionsByFind(list, 2)).toBe(list[1]);
    expect(getDimensionsByFind(list, '2')).toBeUndefined();
  });
});
