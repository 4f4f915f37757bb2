/**
 * An outside id (from a server record, a link, a notification or a QR code) as one path segment:
 * URL-encoded, or null when it must not be requested at all. Empty, "." and ".." are refused
 * because no encoding keeps them from stepping up to another resource; so are values that are not
 * a finite number or a text.
 */
export function pathId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
