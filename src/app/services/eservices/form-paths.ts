import { pathId } from '../api/path-id';

/** A tenant id as the screens pass it: none in the municipal edition. */
export type TenantId = string | number | null | undefined;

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
    const encoded = pathId(tenant);
    if (encoded === null) return null;
    prefix += `${encoded}/`;
  }
  const parts = segments.map((segment, index) => (index === 0 ? String(segment) : pathId(segment)));
  return parts.includes(null) ? null : prefix + parts.join('/');
}
