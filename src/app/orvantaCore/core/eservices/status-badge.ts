/** The badge of an e-service answer set's status: a theme colour and the key of its text. */
export interface StatusBadge {
  readonly color: 'primary' | 'danger' | 'secondary';
  readonly key: string;
}

const COLORS: Readonly<Record<string, StatusBadge['color']>> = {
  status_accepted: 'primary',
  status_rejected: 'danger',
  status_pending: 'secondary',
};

/** The badge of a status, or undefined for any status outside the three known ones. */
export function statusBadge(status: unknown): StatusBadge | undefined {
  if (typeof status !== 'string' || !Object.hasOwn(COLORS, status)) return undefined;
  return { color: COLORS[status], key: `SERVICES_${status}` };
}
