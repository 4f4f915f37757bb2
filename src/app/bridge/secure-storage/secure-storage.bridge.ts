import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** A store that reads and writes values by key, as the app's key-value store does. */
export interface KeyValueAccess {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<unknown>;
}

/** Where the browser implementation keeps its values: the app's key-value store, provided at start. */
export const BROWSER_SECRET_STORE = new InjectionToken<KeyValueAccess>('BROWSER_SECRET_STORE');

/**
 * Storage for secrets and personal data (sign-on token, claims, account token). On a phone this
 * is the Keychain / Keystore. In a desktop browser there is nothing better than the app's own
 * key-value store, which also keeps a sign-in across reloads as on a phone (sessionStorage would
 * lose it), so the browser implementation uses that store under the same key names.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new SecureStorageCapacitor() : new SecureStorageWeb(inject(BROWSER_SECRET_STORE)),
})
export abstract class SecureStorageBridge {
  /** The stored value, or null when none is stored or it cannot be read. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  /** Stores a value; null removes the key. */
  abstract set(key: string, value: unknown): Promise<void>;
}

export class SecureStorageCapacitor extends SecureStorageBridge {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await SecureStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, JSON.stringify(value));
  }
}

export class SecureStorageWeb extends SecureStorageBridge {
  constructor(private readonly store: KeyValueAccess) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.store.set(key, value ?? null);
  }
}
