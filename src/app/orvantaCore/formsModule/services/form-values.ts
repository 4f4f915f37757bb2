import { format } from 'date-fns';
import { readDate as readServerDate } from '../../../shared/dates/read-date';
import type { FieldExtra, FormFieldDefinition, ListOption } from '../../../models/form-definition';

/** The Part's "set": not absent, null, false, zero or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Text-like answers keep a stored 0: only absent, null and the empty text count as unset. */
export function isSetKeepingZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function firstSet(def: FormFieldDefinition, test: (value: unknown) => boolean, fallback: unknown): unknown {
  if (test(def.value)) return def.value;
  if (test(def.default)) return def.default;
  return fallback;
}

/** The answer's key: `id`, or `field` when `id` is absent or empty. */
export function keyOf(def: FormFieldDefinition): string | number | undefined {
  if (def.id !== undefined && def.id !== null && def.id !== '') return def.id;
  if (def.field !== undefined && def.field !== null && def.field !== '') return def.field;
  return undefined;
}

export function hasGroup(def: FormFieldDefinition): boolean {
  return def.group !== undefined && def.group !== null && String(def.group) !== '';
}

/** Where a member's rows are held: its `groupId`, or the group's name when the server left that out. */
export function groupKeyOf(def: FormFieldDefinition): string | number | undefined {
  if (def.groupId !== undefined && def.groupId !== null && def.groupId !== '') return def.groupId;
  return hasGroup(def) ? String(def.group) : undefined;
}

export function extraOf(def: FormFieldDefinition): FieldExtra {
  return def.extra && typeof def.extra === 'object' ? def.extra : {};
}

/** A 0, "0", false, null or absent `required` leaves the field optional. */
export function isRequired(required: unknown): boolean {
  return isSet(required) && required !== '0';
}

export function isMultiple(def: FormFieldDefinition): boolean {
  const multiple = extraOf(def).multiple;
  return multiple === true || multiple === 1 || multiple === '1' || multiple === 'true';
}

export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Checkbox state from a stored value; "0" and "false" texts stay unchecked. */
export function toChecked(value: unknown): boolean {
  return isSet(value) && value !== '0' && value !== 'false';
}

/** The options of a list, in the map's key order (whole-number keys first, ascending). */
export function listOptions(def: FormFieldDefinition): ListOption[] {
  const values = extraOf(def).values;
  if (!values || typeof values !== 'object') return [];
  return Object.entries(values).map(([value, name]) => ({ name: String(name ?? ''), value }));
}

/** Stored option keys (or labels) to labels; a value naming no option is kept as its text. */
export function keysToLabels(source: unknown, options: readonly ListOption[]): string[] {
  const items = Array.isArray(source) ? source : [source];
  return items
    .filter((item) => item !== undefined && item !== null && item !== '')
    .map((item) => {
      if (isOptionRecord(item)) return item.name;
      const text = String(item);
      return options.find((option) => option.value === text)?.name ?? text;
    });
}

export function isOptionRecord(value: unknown): value is ListOption {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'name' in value && 'value' in value;
}

/**
 * A stored date answer (ISO 8601, no zone meaning local time, or another form the shared reader
 * knows); undefined when it cannot be read. A number is no date answer here.
 */
export function readDate(value: unknown): Date | undefined {
  return typeof value === 'number' ? undefined : (readServerDate(value) ?? undefined);
}

export function formatLocal(value: unknown, pattern: string): string {
  const date = readDate(value);
  return date ? format(date, pattern) : '';
}

/** The instant of a date answer as UTC ISO text with milliseconds; null when empty or unreadable. */
export function toUtcIso(value: unknown): string | null {
  return readDate(value)?.toISOString() ?? null;
}

/** The position of the first element whose `id` is the same value of the same type, or null (0 is found). */
export function getObjFromId(list: readonly unknown[] | null | undefined, id: unknown): number | null {
  if (!Array.isArray(list)) return null;
  const index = list.findIndex((item) => typeof item === 'object' && item !== null && 'id' in item && item.id === id);
  return index === -1 ? null : index;
}
