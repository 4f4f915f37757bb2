import { KeyValueStore } from '../storage/key-value-store.service';

/**
 * The real key-value store (with its per-key queue) over an in-memory back end whose reads and
 * writes take a turn of the event loop, so that unqueued read-modify-write cycles would interleave.
 */
export function queuedStore(): { store: KeyValueStore; data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 0));
  const backEnd = {
    get: (key: string) => later(() => structuredClone(data.get(key))),
    set: (key: string, value: unknown) => later(() => void data.set(key, structuredClone(value))),
    remove: (key: string) => later(() => void data.delete(key)),
    keys: () => later(() => [...data.keys()]),
  };
  const store = new KeyValueStore();
  (store as unknown as { ready: Promise<unknown> }).ready = Promise.resolve(backEnd);
  return { store, data };
}
