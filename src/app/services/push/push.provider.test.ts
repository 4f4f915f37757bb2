/*
 * Runs the provider against a fake bridge and an in-memory store, with no phone client involved.
 * The provider hands its listener to the bridge in `initialize`; the tests capture that listener
 * and call it as the client would, then watch the store and the observables. Each test calls
 * `initOneSignal` before it awaits `endInit`, because the latter waits for the start and then asks
 * for permission.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PushBridge, PushListener } from '../../bridge/push/push.bridge';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { PUSH_USER_ID_KEY, PushProvider } from './push.provider';

describe('PushProvider', () => {
  function setUp() {
    // Unset until `initialize` runs, which is why `setUp` returns a function that reads it later
    // instead of the value itself.
    let listener!: PushListener;
    const order: string[] = [];
    const bridge = {
      available: true,
      initialize: vi.fn(async (_appId: string, l: PushListener) => {
        order.push('initialize');
        listener = l;
      }),
      requestPermission: vi.fn(async () => void order.push('permission')),
    };
    const store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [memoryStoreProvider(store), { provide: PushBridge, useValue: bridge }],
    });
    return { push: TestBed.inject(PushProvider), bridge, store, order, listener: () => listener };
  }

  it('starts the client with the application id and stores the latest installation id', async () => {
    const { push, bridge, store, listener } = setUp();
    push.initOneSignal('8a3f0c52-1d4e-4b7a-9c61-2f5e8d9b0a17', '123456789012');
    await push.endInit();
    expect(bridge.initialize).toHaveBeenCalledWith('8a3f0c52-1d4e-4b7a-9c61-2f5e8d9b0a17', expect.anything());
    listener().subscribed('first-id');
    listener().subscribed('second-id');
    expect(await store.get(PUSH_USER_ID_KEY)).toBe('second-id');
  });

  it('delivers opened notifications with their payload to every subscriber', async () => {
    const { push, listener } = setUp();
    push.initOneSignal('id', 'sender');
    await push.endInit();
    // `firstValueFrom` subscribes at once, and both calls must come before `opened`: the
    // underlying Subject replays nothing, so a later subscriber would wait forever.
    const a = firstValueFrom(push.handleNotificationOpened());
    const b = firstValueFrom(push.handleNotificationOpened());
    listener().opened({ title: 'Κλειστή οδός', body: 'Εγνατίας, έως τις 18:00' });
    const expected = { notification: { payload: { title: 'Κλειστή οδός', body: 'Εγνατίας, έως τις 18:00' } } };
    expect(await a).toEqual(expected);
    expect(await b).toEqual(expected);
  });

  it('asks for permission only once the client has started, also when starting failed', async () => {
    const { push, bridge, order } = setUp();
    // The one-time rejection replaces the fake's body for this call, so 'initialize' is never
    // recorded and the listener stays unset. The provider catches the error, which lets `endInit`
    // go on to 'permission'.
    bridge.initialize.mockRejectedValueOnce(new Error('no client'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.initOneSignal('id', 'sender');
    await push.endInit();
    expect(bridge.requestPermission).toHaveBeenCalled();
    expect(order).toEqual(['permission']);
  });
});
