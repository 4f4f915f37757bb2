import type { FormFieldDefinition } from '../../models/form-definition';

/** A stored value as the read-only view shows it: a list as its labels joined by commas. */
export function displayValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(displayValue).join(', ');
  if (typeof value === 'object') return displayValue((value as { name?: unknown }).name);
  return String(value);
}

/** One read-only row per account field: the server's label over its current value. */
export function accountRows(defs: readonly FormFieldDefinition[]): { label: string; value: string }[] {
  return defs.map((def) => ({ label: def.label ?? '', value: displayValue(def.value) }));
}
