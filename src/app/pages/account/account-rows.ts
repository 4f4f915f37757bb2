import type { FormlyFieldConfig } from '@ngx-formly/core';

/** An initial value as the read-only view shows it: a list as its labels joined by commas. */
export function displayValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(displayValue).join(', ');
  if (typeof value === 'object') return displayValue((value as { name?: unknown }).name);
  return String(value);
}

/**
 * One read-only row per mapped account field: the server's label over the field's initial value,
 * as the form engine made it (list keys become labels, stored dates local text).
 */
export function accountRows(fields: readonly FormlyFieldConfig[]): { label: string; value: string }[] {
  return fields.map((field) => ({
    label: typeof field.props?.label === 'string' ? field.props.label : '',
    value: displayValue(field.defaultValue),
  }));
}
