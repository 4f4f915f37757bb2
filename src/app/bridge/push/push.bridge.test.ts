/*
 * Drives PushCapacitor against a hand-made client passed in through its constructor, so the real
 * plugin is not loaded. The client stores the handlers that initialize registers; the test then
 * fires them itself and checks what reaches the listener.
 */
import { PushCapacitor, PushListener } from './push.bridge';

describe('PushCapacitor', () => {
  it('leaves foreground notifications to the client and hands on opened ones, received ones and the installation id', async () => {
    const handlers: Record<string, (event: unknown) => void> = {};
    let subscriptionChange!: (event: unknown) => void;
    const client = {
      initialize: vi.fn(),
      Notifications: {
        addEventListener: (name: string, handler: (event: unknown) => void) => (handlers[name] = handler),
        requestPermission: vi.fn(async () => true),
      },
      User: {
        pushSubscription: {
          addEventListener: (_name: string, handler: (event: unknown) => void) => (subscriptionChange = handler),
          getIdAsync: async () => 'install-1',
        },
      },
    };
    const listener: PushListener = { received: vi.fn(), opened: vi.fn(), subscribed: vi.fn() };
    const bridge = new PushCapacitor(async () => client as never);

    await bridge.initialize('app-id', listener);
    expect(client.initialize).toHaveBeenCalledWith('app-id');
    expect(listener.subscribed).toHaveBeenCalledWith('install-1');

    // Displaying is left to the client: asking it to display as well would show the notification twice.
    const display = vi.fn();
    const preventDefault = vi.fn();
    // The fake event carries display and preventDefault only so that the test can prove neither is
    // called, while title and body still reach received.
    handlers['foregroundWillDisplay']({ getNotification: () => ({ title: 'Α', body: 'Β', display }), preventDefault });
    expect(display).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
    expect(listener.received).toHaveBeenCalledWith({ title: 'Α', body: 'Β' });

    // The additional field must not arrive: the bridge copies only title and body into a new
    // object.
    handlers['click']({ notification: { title: 'Έκτακτη ανακοίνωση', body: 'Κείμενο', extra: 1 } });
    expect(listener.opened).toHaveBeenCalledWith({ title: 'Έκτακτη ανακοίνωση', body: 'Κείμενο' });

    subscriptionChange({ current: { id: 'install-2' } });
    // A change without an id is dropped. The count of two is therefore install-1 from getIdAsync
    // during initialize plus install-2 from the first change.
    subscriptionChange({ current: {} });
    expect(listener.subscribed).toHaveBeenLastCalledWith('install-2');
    expect(listener.subscribed).toHaveBeenCalledTimes(2);

    // This has to follow initialize, because without a client requestPermission returns without
    // asking.
    await bridge.requestPermission();
    expect(client.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });
});
