import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, firstValueFrom, from, of, switchMap } from 'rxjs';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { KeyValueStore } from '../storage/key-value-store.service';

/** One cached answer as it is kept in the key-value store. */
export interface CacheEntry<T = unknown> {
  readonly value: T;
  /** Milliseconds since the epoch after which the entry has expired. */
  readonly expires: number;
  /** The group the entry belongs to; an entry stored without one belongs to the group of its key. */
  readonly group: string;
}

const PREFIX = '__cache:';
/**
 * The keys of the entries stored with a group other than their own key, per group, so that
 * clearing a group reads those entries alone and not every entry held.
 */
const GROUP_PREFIX = '__cachegroup:';

function memberKeys(listed: unknown): string[] {
  return Array.isArray(listed) ? listed.filter((key): key is string => typeof key === 'string') : [];
}

function isEntry(value: unknown): value is CacheEntry {
  const entry = value as Partial<CacheEntry> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.expires === 'number' && 'value' in entry;
}

/**
 * HTTP response cache kept in the key-value store, keyed by a text the caller chooses. The
 * library the platform once used for this is unmaintained, so this is a small service of our own.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkBridge);
  private defaultTtl = 3600;
  /**
   * Keys this run found empty or emptied while clearing a group, and has not stored since: a load
   * right after the clearing asks the network without another round trip to the store.
   */
  private readonly absent = new Set<string>();
  private offlineInvalidate = true;

  /** Lifetime in seconds of entries stored without one of their own. */
  setDefaultTTL(seconds: number): void {
    this.defaultTtl = seconds;
  }

  /** When on, an expired entry is never served, even offline; when off, it is served offline. */
  setOfflineInvalidate(on: boolean): void {
    this.offlineInvalidate = on;
  }

  isOnline(): Promise<boolean> {
    return this.network.isOnline();
  }

  /** Whether an entry is held under the key, expired or not. */
  async itemExists(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  /** The value held under the key while it may be served, else null. */
  async getItem<T>(key: string): Promise<T | null> {
    const entry = await this.servableEntry<T>(key);
    return entry ? entry.value : null;
  }

  /** The value held under the key, expired or not, or null: the last resort when no fresh answer can be had. */
  async heldItem<T>(key: string): Promise<T | null> {
    const entry = await this.read<T>(key);
    return entry ? entry.value : null;
  }

  async saveItem<T>(key: string, value: T, group?: string, ttl?: number): Promise<void> {
    const entry: CacheEntry<T> = {
      value,
      expires: Date.now() + (ttl ?? this.defaultTtl) * 1000,
      group: group ?? key,
    };
    this.absent.delete(key);
    await this.store.set(PREFIX + key, entry);
    if (entry.group !== key) {
      await this.store.update<string[]>(GROUP_PREFIX + entry.group, (listed) => {
        const members = memberKeys(listed);
        return members.includes(key) ? members : [...members, key];
      });
    }
  }

  removeItem(key: string): Promise<void> {
    return this.store.remove(PREFIX + key);
  }

  /** Drops every entry of the group, including an entry stored without a group under that key. */
  async clearGroup(group: string): Promise<void> {
    const removeIfMember = async (key: string) => {
      const entry = await this.read(key);
      if (entry?.group === group) await this.store.remove(PREFIX + key);
      if (!entry || entry.group === group) this.absent.add(key);
    };
    const [listed] = await Promise.all([this.store.get(GROUP_PREFIX + group), removeIfMember(group)]);
    if (listed === null) return;
    await Promise.all(memberKeys(listed).map(removeIfMember));
    await this.store.remove(GROUP_PREFIX + group);
  }

  async clearAll(): Promise<void> {
    const keys = (await this.store.keys()).filter((key) => key.startsWith(PREFIX) || key.startsWith(GROUP_PREFIX));
    await Promise.all(keys.map((key) => this.store.remove(key)));
  }

  /**
   * Answers from the entry under the key while it may be served; otherwise subscribes to the
   * request and stores its answer. A failed request stores nothing. Deferred until subscribed.
   */
  loadFromObservable<T>(key: string, request: Observable<T>, group?: string, ttl?: number): Observable<T> {
    // The entry, not its value, tells a held null answer from nothing held.
    return defer(() => from(this.servableEntry<T>(key))).pipe(
      switchMap((held) =>
        held
          ? of(held.value)
          : request.pipe(
              concatMap(async (value) => {
                await this.saveItem(key, value, group, ttl);
                return value;
              }),
            ),
      ),
    );
  }

  /**
   * Fetches an answer and stores it under the key, unless an entry is held there (expired or
   * not). The key is read once; a failed request stores nothing and rejects.
   */
  async fillIfAbsent<T>(key: string, request: Observable<T>, group?: string, ttl?: number): Promise<void> {
    if (await this.itemExists(key)) return;
    await this.saveItem(key, await firstValueFrom(request), group, ttl);
  }

  private async servableEntry<T>(key: string): Promise<CacheEntry<T> | null> {
    const entry = await this.read<T>(key);
    return entry && (await this.servable(entry)) ? entry : null;
  }

  private async servable(entry: CacheEntry): Promise<boolean> {
    if (entry.expires >= Date.now()) return true;
    return !this.offlineInvalidate && !(await this.isOnline());
  }

  private read<T>(key: string): Promise<CacheEntry<T> | null> {
    if (this.absent.has(key)) return Promise.resolve(null);
    return this.store.getChecked(PREFIX + key, isEntry) as Promise<CacheEntry<T> | null>;
  }
}
