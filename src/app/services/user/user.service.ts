import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, shareReplay } from 'rxjs';
import { USER_TYPE } from '../../config';
import type { FormFieldDefinition } from '../../models/form-definition';
import type { PlatformUser } from '../../models/users';
import { SecureStorageBridge } from '../../bridge/secure-storage/secure-storage.bridge';
import { ApiClient } from '../api/api-client.service';
import { answerOf, failureCode } from '../api/api-envelope';
import { ApiOptions } from '../api/api-types';
import { ApiAnswer, isApiFailure } from '../../models/api-answer';
import { EventBus } from '../event-bus.service';
import { isRecord } from '../records';
import { KeyValueStore } from '../storage/key-value-store.service';

/** A sign-in answer of the platform: the account, its bearer token and its tenant ids. */
export interface SignInAnswer {
  readonly token?: string;
  readonly user?: PlatformUser;
  readonly hotels?: readonly (number | string)[];
  readonly [key: string]: unknown;
}

export interface Credentials {
  readonly email: string;
  readonly password: string;
  readonly onesignal_user_id?: string;
  readonly [key: string]: unknown;
}

export const ACCOUNT_KEYS = { user: 'user', token: 'token', hotel: 'hotel' } as const;

/** Request options whose only header is the bearer token; none without a token (never "Bearer null"). */
export function bearerOf(token: string | null | undefined): ApiOptions {
  return { headers: token ? { Authorization: `Bearer ${token}` } : {} };
}

function isPlatformUser(value: unknown): value is PlatformUser {
  return isRecord(value);
}

/** Sign-out follows only from an answer that says the account is no longer valid. */
function rejectsAccount(failure: unknown): boolean {
  const refused = isApiFailure(failure) ? failureCode(failure) : 0;
  return refused === 401 || refused === 403;
}

/**
 * The platform account: sign-in, registration, the account's form, sign-out. The account record
 * and the tenant record are kept in the key-value store; the bearer token in secure storage.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorageBridge);
  private account: PlatformUser | null = null;
  /** The bearer token once read or written in this run (undefined: not read yet), so the Keychain is read once. */
  private token: string | null | undefined;

  constructor() {
    // A send refused for the account's token (401 or 402) ends the account, so the sign-in prompt returns.
    inject(EventBus).subscribe('user:logout', () => {
      this.logout().catch((error: unknown) => console.warn('The account could not be signed out', error));
    });
  }

  /** Signs in; the caller's result arrives once the account and its token are stored. */
  login(credentials: Credentials): Observable<ApiAnswer<SignInAnswer>> {
    return this.shared(this.api.post<ApiAnswer<SignInAnswer>>('login', credentials), (answer) => answer.data);
  }

  employeeLogin(credentials: Credentials): Observable<ApiAnswer<SignInAnswer>> {
    return this.shared(this.api.post<ApiAnswer<SignInAnswer>>('employees/login', credentials), (answer) => answer.data);
  }

  /** The registration form's fields. */
  signupForm(): Observable<ApiAnswer<FormFieldDefinition[]>> {
    return this.api.get<ApiAnswer<FormFieldDefinition[]>>('user/registrationFields');
  }

  /** Registers; an answer with `status` "success" and a token signs the account in. */
  signup(values: Readonly<Record<string, unknown>>): Observable<ApiAnswer & SignInAnswer> {
    return this.shared(this.api.post<ApiAnswer & SignInAnswer>('user/register', values), successAnswer);
  }

  resetPassword(record: Readonly<Record<string, unknown>>): Observable<ApiAnswer & SignInAnswer> {
    const path = USER_TYPE === 'employees' ? 'employees/passwordForgot' : 'passwordForgot';
    return this.shared(this.api.post<ApiAnswer & SignInAnswer>(path, record), successAnswer);
  }

  async getUser(): Promise<PlatformUser | null> {
    return this.store.getChecked(ACCOUNT_KEYS.user, isPlatformUser);
  }

  async getToken(): Promise<string | null> {
    if (this.token !== undefined) return this.token;
    const stored = await this.secure.get<unknown>(ACCOUNT_KEYS.token);
    // A sign-in or sign-out during the read has set the newer value.
    if (this.token === undefined) this.token = typeof stored === 'string' && stored ? stored : null;
    return this.token;
  }

  /** Options whose only header is the account's bearer token; no header at all without one. */
  async bearerOptions(): Promise<ApiOptions> {
    return bearerOf(await this.getToken());
  }

  /** The tenant id: the first entry of the stored account's `hotels`, or nothing. */
  async tenantId(): Promise<number | string | undefined> {
    const hotels = (await this.getUser())?.hotels;
    const first: unknown = Array.isArray(hotels) ? hotels[0] : undefined;
    return isTenantId(first) ? first : undefined;
  }

  async getHotel(): Promise<Record<string, unknown> | null> {
    return this.store.getChecked(ACCOUNT_KEYS.hotel, isRecord);
  }

  /** The account's form with its current values. Without a token the account is signed out. */
  async getUserInfo(): Promise<ApiAnswer<FormFieldDefinition[]>> {
    if (!(await this.getToken())) {
      await this.logout();
      throw null;
    }
    try {
      return await answerOf(this.api.get<ApiAnswer<FormFieldDefinition[]>>('user', null, await this.bearerOptions()));
    } catch (failure) {
      if (rejectsAccount(failure)) await this.logout();
      throw failure;
    }
  }

  /** Saves the account's form values. */
  async editUser(values: Readonly<Record<string, unknown>>): Promise<ApiAnswer> {
    if (!(await this.getToken())) throw null;
    try {
      return await answerOf(this.api.post<ApiAnswer>('user', values, await this.bearerOptions()));
    } catch (failure) {
      if (rejectsAccount(failure)) await this.logout();
      throw failure;
    }
  }

  /** Forgets the account; the tenant record stays. */
  async logout(): Promise<void> {
    this.account = null;
    this.token = null;
    await Promise.all([this.store.set(ACCOUNT_KEYS.user, null), this.secure.set(ACCOUNT_KEYS.token, null)]);
  }

  /** Whether an account signed in during this run. */
  isLoggedIn(): boolean {
    return this.account !== null;
  }

  /** Keeps a sign-in answer: the account (with its tenant ids), its token, and the first tenant's record. */
  async _loggedIn(answer: SignInAnswer | null | undefined): Promise<void> {
    if (!answer || typeof answer.token !== 'string' || !answer.token) return;
    const account: PlatformUser = { ...answer.user };
    // Tenant ids only: a null or record row would become a "hotels/null" request.
    const hotels = Array.isArray(answer.hotels) ? answer.hotels.filter(isTenantId) : undefined;
    const stored: PlatformUser = hotels ? { ...account, hotels } : account;
    this.account = stored;
    this.token = answer.token;
    if (hotels && hotels.length > 0) this.fetchHotel(hotels[0]);
    await Promise.all([this.store.set(ACCOUNT_KEYS.user, stored), this.secure.set(ACCOUNT_KEYS.token, answer.token)]);
  }

  private fetchHotel(id: number | string): void {
    this.api.get<ApiAnswer>(`hotels/${encodeURIComponent(String(id))}`).subscribe({
      next: (answer) => void this.store.set(ACCOUNT_KEYS.hotel, answer.data ?? null),
      error: () => undefined,
    });
  }

  /**
   * One request shared by the service and its caller: the service takes its sign-in from the
   * answer, and the caller sees the answer once that is stored.
   */
  private shared<A>(request: Observable<A>, signIn: (answer: A) => SignInAnswer | null | undefined): Observable<A> {
    const result = request.pipe(
      concatMap(async (answer) => {
        await this._loggedIn(signIn(answer));
        return answer;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    result.subscribe({
      error: (failure: unknown) => console.warn('ERROR', isApiFailure(failure) ? failure.status : 0),
    });
    return result;
  }
}

function successAnswer(answer: ApiAnswer & SignInAnswer): SignInAnswer | null {
  return answer?.status === 'success' ? answer : null;
}

function isTenantId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}
