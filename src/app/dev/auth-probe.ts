/*
 * Shows sign-on activity as plain text on a page. The sign-in and sign-out buttons only start the
 * work; its outcome arrives through the event bus, which updates the event count and the last
 * change. The stored state is a separate snapshot that changes only when the read button is
 * pressed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SecureStorageBridge } from '../bridge/secure-storage/secure-storage.bridge';
import { AuthService, LogChange, SSO_KEYS } from '../services/auth/auth.service';
import { EventBus } from '../services/event-bus.service';
import { KeyValueStore } from '../services/storage/key-value-store.service';

/**
 * Development builds only: drives the sign-on service by hand and shows what it published and
 * stored (whether a token is held, never the token itself), so browser tests can follow a sign-in.
 */
@Component({
  selector: 'app-auth-probe',
  template: `<ion-content class="ion-padding">
    <ion-button id="probe-sign-in" (click)="signIn()">Sign in</ion-button>
    <ion-button id="probe-sign-out" (click)="signOut()">Sign out</ion-button>
    <ion-button id="probe-read" (click)="read()">Read store</ion-button>
    <p id="probe-events">{{ events().length }}</p>
    <p id="probe-last">{{ last() }}</p>
    <p id="probe-stored">{{ stored() }}</p>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class AuthProbePage {
  private readonly auth = inject(AuthService);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorageBridge);
  protected readonly events = signal<LogChange[]>([]);
  protected readonly last = signal('');
  protected readonly stored = signal('');

  constructor() {
    // Subscribing returns the function that ends the subscription; it is kept for the destroy hook
    // below.
    const stop = inject(EventBus).subscribe('log-change', (change) => {
      // Builds a new array because a signal given the same reference would not notify the
      // template.
      this.events.update((list) => [...list, change]);
      // Missing names become empty strings but their spaces stay, and a missing level prints as
      // the word undefined.
      this.last.set(
        change.loggedIn
          ? `in ${change.user?.given_name ?? ''} ${change.user?.family_name ?? ''} ${change.user?.level}`
          : 'out',
      );
    });
    inject(DestroyRef).onDestroy(stop);
  }

  protected signIn(): void {
    void this.auth.loginSafari();
  }

  protected signOut(): void {
    void this.auth.logout();
  }

  /**
   * The token and claims come from secure storage, the expiry from the key-value store. If one of
   * the reads rejects, the text shown before stays.
   */
  protected async read(): Promise<void> {
    const [token, expiry, claims] = await Promise.all([
      this.secure.get<string>(SSO_KEYS.token),
      this.store.get<string>(SSO_KEYS.expiry),
      this.secure.get<{ email?: string }>(SSO_KEYS.claims),
    ]);
    // With only a token held, this reads "token:yes expiry:no claims:none".
    this.stored.set(`token:${token ? 'yes' : 'no'} expiry:${expiry ? 'yes' : 'no'} claims:${claims?.email ?? 'none'}`);
  }
}
