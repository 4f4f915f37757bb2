import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the app reads of a push notification. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
}

export interface PushListener {
  received(message: PushMessage): void;
  opened(message: PushMessage): void;
  /** This installation's id at the push service, now and whenever it changes. */
  subscribed(id: string): void;
}

/** The push service's client on the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PushCapacitor() : new PushBrowser()),
})
export abstract class PushBridge {
  /** False in a plain browser, where push is never started. */
  abstract readonly available: boolean;
  /** Starts the client; notifications arriving in the foreground are shown as notifications. */
  abstract initialize(appId: string, listener: PushListener): Promise<void>;
  /** Asks the user to allow notifications where the phone needs it. */
  abstract requestPermission(): Promise<void>;
}

type OneSignalClient = (typeof import('onesignal-cordova-plugin'))['default'];

function message(notification: { title?: string; body?: string }): PushMessage {
  return { title: notification.title, body: notification.body };
}

/** Over the OneSignal client, loaded only on a phone. */
export class PushCapacitor extends PushBridge {
  readonly available = true;
  private client?: Promise<OneSignalClient>;

  constructor(private readonly load: () => Promise<OneSignalClient> = loadOneSignal) {
    super();
  }

  async initialize(appId: string, listener: PushListener): Promise<void> {
    this.client = this.load();
    const client = await this.client;
    client.initialize(appId);
    // The client shows a foreground notification itself unless a listener calls preventDefault.
    client.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      listener.received(message(event.getNotification())),
    );
    client.Notifications.addEventListener('click', (event) => listener.opened(message(event.notification)));
    client.User.pushSubscription.addEventListener('change', (change) => {
      if (change.current.id) listener.subscribed(change.current.id);
    });
    const id = await client.User.pushSubscription.getIdAsync();
    if (id) listener.subscribed(id);
  }

  async requestPermission(): Promise<void> {
    if (!this.client) return;
    await (await this.client).Notifications.requestPermission(true);
  }
}

async function loadOneSignal(): Promise<OneSignalClient> {
  return (await import('onesignal-cordova-plugin')).default;
}

export class PushBrowser extends PushBridge {
  readonly available = false;
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<void> {}
}
