import { isDevMode } from '@angular/core';

/** Freezes a constant table in development and tests, so that a write in place fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (!isDevMode()) return value;
  const seen = new Set<unknown>();
  const freeze = (node: unknown): void => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    Object.values(node).forEach(freeze);
    Object.freeze(node);
  };
  freeze(value);
  return value;
}
