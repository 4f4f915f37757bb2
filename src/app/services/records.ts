/** Whether a value read from storage or a server is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list. Server data is untrusted in shape: a list may arrive as a record,
 * null or with null rows, so anything that is not a list gives an empty list and rows that are not
 * records are dropped.
 */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A field where a text belongs: a text as it is and a finite number as its digits. A record, a
 * list, null or anything else gives '', so a screen never shows "[object Object]".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
