import { Injectable, inject } from '@angular/core';
import { Observable, Subject, share } from 'rxjs';
import { PushBridge, PushMessage } from '../../bridge/push/push.bridge';
import { KeyValueStore } from '../storage/key-value-store.service';

export const PUSH_USER_ID_KEY = 'onesignal_user_id';

/** An opened notification, as the root screen reads it. */
export interface PushOpened {
  readonly notification: { readonly payload: PushMessage };
}

/** Push notifications over the phone's push client; call `initOneSignal`, subscribe, then `endInit`. */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly bridge = inject(PushBridge);
  private readonly storage = inject(KeyValueStore);
  private readonly received = new Subject<PushMessage>();
  private readonly opened = new Subject<PushOpened>();
  private readonly received$ = this.received.pipe(share());
  private readonly opened$ = this.opened.pipe(share());
  private started: Promise<void> = Promise.resolve();

  /** False in a plain browser. */
  get available(): boolean {
    return this.bridge.available;
  }

  /**
   * The current client takes the sender id from the phone project's messaging set-up, so only the
   * application id is handed over at run time.
   */
  initOneSignal(appId: string, _senderId: string): void {
    this.started = this.bridge
      .initialize(appId, {
        received: (message) => this.received.next(message),
        opened: (message) => this.opened.next({ notification: { payload: message } }),
        subscribed: (id) => void this.storage.set(PUSH_USER_ID_KEY, id),
      })
      .catch((error: unknown) => console.warn('Push notifications could not start', error));
  }

  handleNotificationReceived(): Observable<PushMessage> {
    return this.received$;
  }

  handleNotificationOpened(): Observable<PushOpened> {
    return this.opened$;
  }

  /** Completes the set-up: the phone asks the user to allow notifications where it must. */
  async endInit(): Promise<void> {
    await this.started;
    try {
      await this.bridge.requestPermission();
    } catch (error) {
      console.warn('Notification permission could not be asked', error);
    }
  }
}
