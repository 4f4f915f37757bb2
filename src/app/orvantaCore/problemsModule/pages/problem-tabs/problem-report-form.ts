import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { Edition } from '../../../../config';
import type { PickerCoords } from '../../../../models/location';
import type { PlatformUser } from '../../../../models/users';
import { isRecord, recordList } from '../../../../services/records';
import { nodeInTree } from '../../../../services/problem/tree-search';

/** What the server's field list says of one field (the label is recorded, never shown). */
export interface FieldInfo {
  readonly required: boolean;
  readonly label: unknown;
}
export type FieldMap = Readonly<Record<string, FieldInfo>>;

/** Report rows added per frame: each row holds a picture and two lines of text. */
export const REPORT_CHUNK = 20;

/** Keys of the field list that have an input on the screen. */
export const FIELD_INPUTS = ['deadline', 'address', 'description'] as const;

/** The contact block of a resident without an account, in the order it shows. */
export const CONTACT_FIELDS = ['firstname', 'lastname', 'phone', 'email', 'orvanta_address'] as const;

export type ReportForm = FormGroup<Record<string, AbstractControl>>;

/**
 * Who is writing: not read yet, signed in, a resident without an account who may report, one who
 * may not (every category needs an account), or unknown because the category tree failed.
 */
export type AccountState = 'reading' | 'signedIn' | 'anonymous' | 'mustSignIn' | 'treeLoading' | 'treeFailed';

export type TreeState = 'loading' | 'ready' | 'failed';

export function accountState(user: PlatformUser | null | undefined, tree: TreeState, hasNoAuth: boolean): AccountState {
  if (user === undefined) return 'reading';
  if (user) return 'signedIn';
  if (tree === 'failed') return 'treeFailed';
  if (tree === 'loading') return 'treeLoading';
  return hasNoAuth ? 'anonymous' : 'mustSignIn';
}

/** True when a top-level category takes reports without an account. */
export function hasNoAuthCategory(categories: unknown): boolean {
  return recordList(categories).some((category) => category['login_required'] !== true);
}

/** A category that a resident without an account cannot report in (its own flag only). */
export function needsAccount(categories: unknown, id: unknown): boolean {
  return nodeInTree(categories, id)?.['login_required'] === true;
}

/** The field map and the controls that a field list adds (`image` is held outside the form). */
export function readFieldList(list: unknown): { fields: Record<string, FieldInfo>; controls: [string, boolean][] } {
  const fields: Record<string, FieldInfo> = {};
  const controls: [string, boolean][] = [];
  for (const entry of recordList(list)) {
    const key = typeof entry['field'] === 'string' ? entry['field'] : '';
    if (!key) continue;
    const info = { required: entry['required'] === true, label: entry['label'] };
    if (key === 'lat' || key === 'lng') {
      fields['location'] = info;
      continue;
    }
    fields[key] = info;
    // A key without an input must not block SEND or SAVE with a check nobody can satisfy.
    if (key !== 'image') controls.push([key, info.required && (FIELD_INPUTS as readonly string[]).includes(key)]);
  }
  return { fields, controls };
}

/** Adds a control unless one of that name exists (a hotel "priority" or "category" stays as it is). */
export function addControl(form: ReportForm, name: string, validators: ValidatorFn[] = [], value: unknown = ''): void {
  if (!form.contains(name)) form.addControl(name, new FormControl(value, validators));
}

/** Ten digits or nothing. */
export const PHONE_PATTERN = '[0-9]{10}';

export function contactValidators(name: (typeof CONTACT_FIELDS)[number]): ValidatorFn[] {
  switch (name) {
    case 'firstname':
    case 'lastname':
      return [Validators.required];
    case 'phone':
      return [Validators.minLength(10), Validators.pattern(PHONE_PATTERN)];
    case 'email':
      return [Validators.email];
    default:
      return [];
  }
}

/** A photo is held: a data URL, not null nor the empty text. */
export function hasPhoto(image: unknown): boolean {
  return typeof image === 'string' && image !== '';
}

/** SEND waits for a valid form and for a location or photo that the field list requires. */
export function sendDisabled(
  valid: boolean,
  fields: FieldMap,
  coords: PickerCoords | null,
  image: unknown,
  sending: boolean,
): boolean {
  return (
    sending ||
    !valid ||
    (fields['location']?.required === true && !coords) ||
    (fields['image']?.required === true && !hasPhoto(image))
  );
}

export interface ReportExtras {
  readonly image: unknown;
  readonly coords: PickerCoords | null;
  readonly edition: Edition;
}

/** The draft record: every control's value, the photo, the location, and the hotel's area ids. */
export function draftRecord(
  values: Record<string, unknown>,
  { image, coords, edition }: ReportExtras,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...values, image };
  if (coords) {
    record['lat'] = Number(coords[0]);
    record['lng'] = Number(coords[1]);
  }
  if (edition === 'hotels') record[values['selectArea'] === 'space' ? 'space_id' : 'room_id'] = values['area'];
  return record;
}

/** The send body: the draft record without `area`. */
export function reportBody(values: Record<string, unknown>, extras: ReportExtras): Record<string, unknown> {
  const body = draftRecord(values, extras);
  delete body['area'];
  return body;
}

/** The location a draft holds, when it has one. */
export function draftCoords(data: Record<string, unknown>): PickerCoords | null {
  const lat = data['lat'];
  const lng = data['lng'];
  const readable = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');
  return readable(lat) && readable(lng) ? [lat as number | string, lng as number | string] : null;
}

/** The local calendar day as "YYYY-MM-DD", never the UTC day. */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Back on the new report with changes asks first; on the other panels it leaves at once. */
export function backDecision(slide: number | null, changed: boolean): 'leave' | 'warn' {
  return slide !== 1 && slide !== 2 && changed ? 'warn' : 'leave';
}

/** The panel a `tab` parameter names, or none. */
export function panelOf(tab: unknown): 0 | 1 | 2 | null {
  const index = typeof tab === 'string' && tab.trim() !== '' ? Number(tab) : tab;
  return index === 0 || index === 1 || index === 2 ? index : null;
}

/** A colour that may reach a style: "#rgb" or "#rrggbb" only. */
export function hexColour(value: unknown): string | null {
  return typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) ? value : null;
}

/** The `data` record of a nested server record (`category.data`, `space.data` ...). */
export function dataOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && isRecord(value['data']) ? value['data'] : null;
}

/**
 * The identities of report rows: the id, with a count for an id seen again (bad data), so that a
 * row keeps its element while the list reloads and a tap opens the report it shows.
 */
export function reportKeys(reports: readonly Record<string, unknown>[]): string[] {
  const seen = new Map<string, number>();
  return reports.map((report, index) => {
    const id = report['id'];
    const base = typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `at:${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count ? `${base}#${count}` : base;
  });
}
