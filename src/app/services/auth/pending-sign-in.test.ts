/*
 * Checks the rules a waiting sign-in follows: when a second start shares its state, which
 * callbacks it answers and how long it lasts. A fresh in-memory store backs the service in each
 * test, and the clock is moved by hand, so ages are exact to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { PENDING_KEY, PendingSignIns } from './pending-sign-in';

describe('PendingSignIns', () => {
  let store: MemoryStore;
  let pending: PendingSignIns;
  const minutes = (count: number) => count * 60_000;

  beforeEach(() => {
    // Only Date is faked; promises and real timers keep running, so the awaited store calls still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [memoryStoreProvider(store)] });
    pending = TestBed.inject(PendingSignIns);
  });

  afterEach(() => vi.useRealTimers());

  it('reuses the pending state for a second start, renewing its time, and makes a new one once it is stale', async () => {
    const first = await pending.begin();
    vi.setSystemTime(Date.now() + minutes(9));
    const second = await pending.begin();
    // The age counts from the renewal at nine minutes, so this start finds an age of 11 minutes,
    // over the limit of 10, and draws a new state.
    vi.setSystemTime(Date.now() + minutes(11));
    const third = await pending.begin();
    expect([first.reused, second.reused, third.reused]).toEqual([false, true, false]);
    expect(second.state).toBe(first.state);
    expect(third.state).not.toBe(first.state);
    expect(store.data.get(PENDING_KEY)).toEqual({ state: third.state, at: Date.now() });
  });

  it.each([
    ['its own state', (state: string) => state, 0, true],
    ['no state', () => undefined, 0, true],
    ['another state', () => 'other', 0, false],
    ['its state after ten minutes', (state: string) => state, minutes(10), true],
    ['its state after eleven minutes', (state: string) => state, minutes(11), false],
  ])('accepts a callback with %s', async (_name, stateOf, later, expected) => {
    const { state } = await pending.begin();
    vi.setSystemTime(Date.now() + later);
    expect(await pending.accept(stateOf(state))).toBe(expected);
    // Accepted once only.
    expect(await pending.accept(stateOf(state))).toBe(false);
  });

  // None of these has both a text state and a numeric time, so even a callback that names no state
  // is refused.
  it.each([[null], ['text'], [{ state: 5, at: 1 }]])('accepts nothing when the stored value is %j', async (value) => {
    await store.set(PENDING_KEY, value);
    expect(await pending.accept(undefined)).toBe(false);
    expect((await pending.begin()).reused).toBe(false);
  });
});
