import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's one key-value store. Reads never throw: a value that cannot be read is absent.
 * `update` runs read-modify-write steps on one key one after another, so parallel writers of a
 * stored list never overwrite each other.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private ready?: Promise<Storage>;
  private readonly queues = new Map<string, Promise<unknown>>();

  private store(): Promise<Storage> {
    this.ready ??= (async () => {
      // The store's library comes in a file of its own, named beside the start-up bundle, so that
      // the bundle that every start evaluates first stays smaller.
      const [{ Drivers, Storage }, { default: CordovaSQLiteDriver }] = await Promise.all([
        import('@ionic/storage'),
        import('localforage-cordovasqlitedriver'),
      ]);
      const storage = new Storage({
        name: '__mydb',
        driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
      });
      await storage.defineDriver(CordovaSQLiteDriver);
      return storage.create();
    })();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const value = await (await this.store()).get(key);
      return value === undefined ? null : (value as T);
    } catch (error) {
      console.warn(`Stored value ${key} could not be read`, error);
      return null;
    }
  }

  /** Reads a value and keeps it only when it has the expected shape. */
  async getChecked<T>(key: string, isValid: (value: unknown) => value is T): Promise<T | null> {
    const value = await this.get(key);
    return value !== null && isValid(value) ? value : null;
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.enqueue(key, async () => {
      await (await this.store()).set(key, value);
      return value;
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(key, async () => {
      await (await this.store()).remove(key);
    });
  }

  /** Read-modify-write of one key, queued behind every other write of that key. */
  update<T>(key: string, change: (current: T | null) => T | Promise<T>): Promise<T> {
    return this.enqueue(key, async () => {
      const next = await change(await this.get<T>(key));
      await (await this.store()).set(key, next);
      return next;
    });
  }

  async keys(): Promise<string[]> {
    return (await this.store()).keys();
  }

  private enqueue<R>(key: string, step: () => Promise<R>): Promise<R> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(step, step);
    const settled = run.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }
}
