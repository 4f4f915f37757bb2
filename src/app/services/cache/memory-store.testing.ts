/*
 * Stands in for the key-value store in unit tests by holding values in a map that tests can
 * inspect directly. Values are cloned on the way in and out, so changing an object later does not
 * alter what is held.
 */
import { KeyValueStore } from '../storage/key-value-store.service';

/** An in-memory stand-in for the key-value store, for unit tests. */
export class MemoryStore {
  readonly data = new Map<string, unknown>();

  get<T = unknown>(key: string): Promise<T | null> {
    return Promise.resolve(this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null);
  }

  async getChecked<T>(key: string, isValid: (value: unknown) => value is T): Promise<T | null> {
    // Reading through get, as update does too, lets a spy on get count these reads as well.
    const value = await this.get(key);
    return value !== null && isValid(value) ? value : null;
  }

  set<T>(key: string, value: T): Promise<T> {
    this.data.set(key, structuredClone(value));
    return Promise.resolve(value);
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  async update<T>(key: string, change: (current: T | null) => T | Promise<T>): Promise<T> {
    const next = await change(await this.get<T>(key));
    return this.set(key, next);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
}

export function memoryStoreProvider(store = new MemoryStore()) {
  return { provide: KeyValueStore, useValue: store as unknown as KeyValueStore };
}
