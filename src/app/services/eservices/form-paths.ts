/** A tenant id as the screens pass it: none in the municipal edition. */
export type TenantId = string | number | null | undefined;

/**
 * An outside id as one path segment: URL-encoded, or null when it must not be requested at all.
 * Empty, "." and ".." are refused, since no encoding keeps them from stepping up to another
 * resource; so is anything that is neither a finite number nor a text.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const text = id.trim();
  return text === '' || text === '.' || text === '..' ? null : encodeURIComponent(text);
}

/** Whether an id is a whole number, given as a number or as its digits (the form of every platform id). */
export function isWholeId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

/**
 * The path of a form resource: the edition's prefix, then the tenant and "/" when one is given,
 * then the resource segments, each encoded. Null when a tenant or segment cannot be requested.
 */
export function formPath(addin: string, tenant: TenantId, ...segments: unknown[]): string | null {
  let prefix = addin;
  if (tenant !== null && tenant !== undefined && tenant !== '') {
    const encoded = pathSegment(tenant);
    if (encoded === null) return null;
    prefix += `${encoded}/`;
  }
  const parts = segments.map((segment, index) => (index === 0 ? String(segment) : pathSegment(segment)));
  return parts.includes(null) ? null : prefix + parts.join('/');
}
