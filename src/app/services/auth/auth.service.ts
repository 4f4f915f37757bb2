import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Observable, catchError, firstValueFrom, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config';
import type { SsoClaims, SsoUser } from '../../models/users';
import { BrowserBridge } from '../../bridge/browser/browser.bridge';
import { SecureStorageBridge } from '../../bridge/secure-storage/secure-storage.bridge';
import { UrlSchemeBridge } from '../../bridge/url-scheme/url-scheme.bridge';
import { toApiFailure } from '../api/api-client.service';
import { EventBus } from '../event-bus.service';
import { isRecord } from '../records';
import { KeyValueStore } from '../storage/key-value-store.service';
import { authorizationAddress, signOutAddress, tokenAddress, userinfoAddress } from './sso-addresses';
import { PendingSignIns, PendingSignOut } from './pending-sign-in';
import { SsoView } from './sso-view';
import { TokenCallback, isFutureExpiry, levelOf, parseCallback } from './sso-callback';

/** What `log-change` carries: whether a user is signed in, and the user (with `level`) or null. */
export interface LogChange {
  readonly loggedIn: boolean;
  readonly user: SsoUser | null;
}

export const SSO_KEYS = { token: 'access_token', expiry: 'expires_at', claims: 'userinfo' } as const;
const NOTHING = (): Promise<void> => Promise.resolve();

function isClaims(value: unknown): value is SsoClaims {
  return isRecord(value);
}

/**
 * The resident's sign-in to the municipality's single sign-on. The sign-in starts in the system
 * browser view and completes when the identity server sends the app to its URL scheme; every
 * change is announced on the event bus as `log-change`. The token and the claims live in secure
 * storage; the expiry and the pending sign-in in the key-value store.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorageBridge);
  private readonly view = new SsoView(inject(BrowserBridge));
  private readonly urlScheme = inject(UrlSchemeBridge);
  private readonly events = inject(EventBus);
  private readonly pending = inject(PendingSignIns);
  private readonly signOut = new PendingSignOut();

  private accessToken: string | null = null;
  private readonly loggedIn = signal(false);
  private readonly claims = signal<SsoClaims | null>(null);
  /** The held claims with their `level`, computed once per change. */
  private readonly held = computed<SsoUser | null>(() => {
    const claims = this.claims();
    return claims ? { ...claims, level: levelOf(claims.authenticator) } : null;
  });
  /**
   * Who is signed in: the user with `level` while the sign-in is valid, else null. It changes
   * with `log-change` and with every check that finds the stored sign-in valid or ended.
   */
  readonly user: Signal<SsoUser | null> = computed(() => (this.loggedIn() ? this.held() : null));
  /** Counts sign-in changes, so that the start-up reads never overwrite a newer state. */
  private generation = 0;
  /** The generation of a stored sign-in whose claims are still on their way. */
  private completing: number | null = null;
  private readonly restored: Promise<void>;
  /** Settles once a callback that started the app (a cold start) has been stored. */
  private readonly launched: Promise<void>;
  /** Sign-in state changes run one after another, so a check never clears a sign-in being stored. */
  private chain: Promise<unknown> = Promise.resolve();

  constructor() {
    this.restored = this.restore();
    this.urlScheme.opened().subscribe((address) => {
      // A failed callback has ended the sign-in as far as it could; the failure itself is only logged.
      this.handleOpenURL(address).catch((error: unknown) => console.warn('A sign-on callback failed', error));
    });
    const launch = this.urlScheme
      .launchUrl()
      .then((address) => (address ? this.receive(address) : NOTHING))
      .catch(() => NOTHING);
    this.launched = launch.then(() => undefined);
    void launch.then((complete) => complete());
  }

  /** The held user with its `level` set, or nothing. */
  getUser(): SsoUser | undefined {
    return this.held() ?? undefined;
  }

  /** The held access token, or nothing. */
  getToken(): string | undefined {
    return this.accessToken ?? undefined;
  }

  /**
   * Whether the stored expiry has not passed and the claims are held (or on their way); ends the
   * sign-in otherwise, so that a token without its claims never leaves a dead LOGIN.
   */
  async isLoggedIn(): Promise<boolean> {
    // After the start-up reads, so that a caller finding a valid sign-in can take the held user.
    await Promise.all([this.launched, this.restored]);
    return this.serial(async () => {
      const expiry = await this.storedExpiry();
      const withClaims = this.claims() !== null || this.completing === this.generation;
      const valid = expiry !== null && Date.now() <= expiry * 1000 && withClaims;
      this.loggedIn.set(valid);
      if (!valid) await this.clear();
      return valid;
    });
  }

  /**
   * Starts a sign-in in the system browser view (or the system browser) unless one is valid.
   * Resolves at once with the held user; the sign-in completes through `log-change`.
   */
  async loginSafari(): Promise<SsoUser | null> {
    // A check that could not clear the stored keys has still signed out: start a new sign-in.
    if (await this.isLoggedIn().catch(() => false)) return this.getUser() ?? null;
    void this.openAuthorization().catch((error: unknown) => console.warn('Sign-in could not start', error));
    return this.getUser() ?? null;
  }

  /** Handles an address of the app's URL scheme; the browser view is hidden in every case. */
  async handleOpenURL(address: string): Promise<void> {
    const complete = await this.receive(address);
    await complete();
  }

  /** Fetches the claims with the stored token and holds them; a failure ends the sign-in. */
  async getUserInfo(): Promise<SsoClaims> {
    const claims = await this.fetchClaims(await this.secure.get<string>(SSO_KEYS.token));
    this.claims.set({ ...claims });
    return claims;
  }

  /** Shows the identity server's sign-out page and ends the sign-in. */
  logout(): Promise<void> {
    this.signOut.begin();
    return this.view.openSignOut(signOutAddress(), () => this.endSignIn());
  }

  /**
   * The sign-in of the OAuth client library. This build has no such library: the same sign-in as
   * `loginSafari` is started and the call resolves with the user once it completes.
   */
  async login(): Promise<SsoUser> {
    const held = this.getUser();
    if (this.loggedIn() && held) return held;
    const current = await this.loginSafari();
    if (current && this.loggedIn()) return current as SsoUser;
    return new Promise<SsoUser>((resolve, reject) => {
      const stop = this.events.subscribe('log-change', (change) => {
        stop();
        if (change.loggedIn && change.user) resolve(change.user);
        else reject(change);
      });
    });
  }

  /** The token request of the identity server (no headers of the app's own). */
  getUserToken(record: Readonly<Record<string, unknown>>): Observable<unknown> {
    return this.http
      .post(tokenAddress(), { ...record, grant_type: 'authorization_code' })
      .pipe(catchError((error: unknown) => throwError(() => toApiFailure(error))));
  }

  /**
   * Reads the stored sign-in. A token without its claims (the app was stopped during the claims
   * request, or they could not be stored) is a half sign-in: it is cleared, so LOGIN works.
   * A key that cannot be read counts as absent.
   */
  private async restore(): Promise<void> {
    const start = this.generation;
    const [claims, token] = await Promise.all([
      this.secure.get(SSO_KEYS.claims).catch(() => null),
      this.secure.get(SSO_KEYS.token).catch(() => null),
    ]);
    if (this.generation !== start) return;
    const held = typeof token === 'string' && token ? token : null;
    if (held && !isClaims(claims)) {
      // Nobody was shown as signed in, so there is no sign-out to announce.
      await this.clearStored().catch(() => console.warn('A half sign-in could not be cleared'));
      return;
    }
    this.claims.set(isClaims(claims) ? { ...claims } : null);
    this.accessToken = held;
  }

  /** A sign-in started while one is pending reuses it, and its view while that still shows. */
  private async openAuthorization(): Promise<void> {
    const { state, reused } = await this.pending.begin();
    if (reused && this.view.showsSignIn()) return;
    await this.view.openSignIn(authorizationAddress(state));
  }

  /**
   * A token callback counts only while the app's own sign-in waits for it (and its state matches).
   * Runs in the serial queue, so the same callback delivered twice (at launch and as an opened
   * address) finds the pending sign-in already used the second time.
   */
  private async acceptable(callback: TokenCallback): Promise<boolean> {
    if (!callback.token || !isFutureExpiry(callback.expiry)) return false;
    return this.pending.accept(callback.state);
  }

  /** Hides the view and stores what a callback carries; resolves with the step that completes it. */
  private async receive(address: string): Promise<() => Promise<void>> {
    this.view.hide();
    const callback = parseCallback(address, APP_CONFIG.appScheme);
    if (callback?.kind === 'logout') {
      if (this.signOut.accept()) await this.endSignIn();
    } else if (callback?.kind === 'token') {
      const signIn = callback.value;
      const generation = await this.serial(async () =>
        (await this.acceptable(signIn)) ? this.storeSignIn(signIn) : null,
      ).catch(async (error: unknown) => {
        // A token that could not be stored is no sign-in.
        console.warn('The sign-in could not be stored', error);
        await this.endSignIn().catch(() => undefined);
        return null;
      });
      if (generation !== null) return () => this.completeSignIn(signIn.token, generation);
    }
    return NOTHING;
  }

  /** Stores a sign-in; resolves with its generation. */
  private async storeSignIn(callback: TokenCallback): Promise<number> {
    await this.restored;
    const generation = ++this.generation;
    this.completing = generation;
    this.signOut.cancel();
    this.accessToken = callback.token;
    this.loggedIn.set(true);
    await Promise.all([
      this.secure.set(SSO_KEYS.token, callback.token),
      this.store.set(SSO_KEYS.expiry, JSON.stringify(callback.expiry)),
    ]);
    return generation;
  }

  /**
   * Fetches the claims with the token just received, stores them, then announces the sign-in,
   * unless the sign-in ended (or was replaced) meanwhile. Never rejects: claims that cannot be
   * fetched or stored end the sign-in, since a token without them is no sign-in.
   */
  private async completeSignIn(token: string, generation: number): Promise<void> {
    try {
      await this.storeClaims(token, generation);
    } finally {
      if (this.completing === generation) this.completing = null;
    }
  }

  private async storeClaims(token: string, generation: number): Promise<void> {
    let claims: SsoClaims;
    try {
      claims = await this.fetchClaims(token);
    } catch {
      return;
    }
    if (this.generation !== generation) return;
    try {
      await this.secure.set(SSO_KEYS.claims, claims);
    } catch (error) {
      console.warn('The sign-in could not be stored', error);
      if (this.generation === generation) await this.endSignIn().catch(() => undefined);
      return;
    }
    if (this.generation !== generation) return;
    this.claims.set({ ...claims });
    this.events.publish('log-change', { loggedIn: true, user: this.getUser() ?? null } satisfies LogChange);
  }

  private async fetchClaims(token: string | null): Promise<SsoClaims> {
    try {
      if (!token) throw toApiFailure(new Error('No sign-on token'));
      const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
      const claims = await firstValueFrom(this.http.get<unknown>(userinfoAddress(), { headers }));
      if (!isClaims(claims)) throw toApiFailure(new Error('Unreadable claims'));
      return claims;
    } catch (error) {
      await this.endSignIn();
      throw toApiFailure(error);
    }
  }

  private async storedExpiry(): Promise<number | null> {
    const stored = await this.store.get<unknown>(SSO_KEYS.expiry);
    if (typeof stored !== 'string') return null;
    try {
      const seconds = Number(JSON.parse(stored));
      return Number.isFinite(seconds) ? seconds : null;
    } catch {
      return null;
    }
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Ends the sign-in, in turn with the other state changes. */
  private endSignIn(): Promise<void> {
    return this.serial(() => this.clear());
  }

  /**
   * Clears the stored keys and the held state, and publishes `log-change` (false, null). The
   * screens learn of the sign-out even when a key cannot be cleared; the failure still rejects.
   */
  private async clear(): Promise<void> {
    this.generation++;
    this.accessToken = null;
    this.claims.set(null);
    this.loggedIn.set(false);
    try {
      await this.clearStored();
    } finally {
      this.events.publish('log-change', { loggedIn: false, user: null } satisfies LogChange);
    }
  }

  private async clearStored(): Promise<void> {
    await Promise.all([
      this.secure.set(SSO_KEYS.claims, null),
      this.secure.set(SSO_KEYS.token, null),
      this.store.set(SSO_KEYS.expiry, null),
    ]);
  }
}
