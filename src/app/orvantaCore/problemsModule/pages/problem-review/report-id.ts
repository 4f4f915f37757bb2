/** A report id that may be requested: a whole number, as a number or its digits; null otherwise. */
export function reportId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? value.trim() : null;
}
