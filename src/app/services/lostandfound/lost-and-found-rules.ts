import type { LostAndFoundItem, NewEntryBody, StatusPair, UpdateBody } from '../../models/lost-and-found';
import type { PickerCoords } from '../../models/location';
import { sameId } from '../../pipes/loose-id';
import { isRecord, recordList, textOf } from '../records';

/** An item or entry is lost when its kind is 1, as a number or as text; anything else is found. */
export function isLost(kind: unknown): boolean {
  return textOf(kind).trim() === '1';
}

/** The first path segment of a write: "lost" for kind 1, "found" for every other kind or none. */
export function kindSegment(kind: unknown): 'lost' | 'found' {
  return isLost(kind) ? 'lost' : 'found';
}

/** A status key as a number, so that "50" and 50 are the same status. */
function statusNumber(status: unknown): number | undefined {
  const text = textOf(status).trim();
  return text === '' ? undefined : Number(text);
}

export function sameStatus(a: unknown, b: unknown): boolean {
  const first = statusNumber(a);
  return first !== undefined && first === statusNumber(b);
}

/** Status 50 asks for a shipping address, 30 for a temporary storage place. */
export function statusNeeds(status: unknown): { readonly address: boolean; readonly storage: boolean } {
  return { address: sameStatus(status, 50), storage: sameStatus(status, 30) };
}

/** The status map as select options: whole-number keys rising, then the other keys as they came. */
export function statusPairs(map: unknown): StatusPair[] {
  if (!isRecord(map)) return [];
  const keys = Object.keys(map);
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const rest = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...rest].map((key) => ({ key, name: textOf(map[key]) }));
}

/** What the kind of a new entry decides on the form. */
export interface EntryKind {
  readonly lost: boolean;
  /** The lost-date field is shown (and then required) only for a lost entry. */
  readonly lostDate: boolean;
  readonly foundDateRequired: boolean;
  /** The position in the status list of the status preset on opening. */
  readonly presetIndex: 0 | 1;
  /** The kind the matches check looks for. */
  readonly matchType: '1' | '2';
}

export function entryKind(type: unknown): EntryKind {
  const lost = isLost(type);
  return {
    lost,
    lostDate: lost,
    foundDateRequired: !lost && textOf(type).trim() === '2',
    presetIndex: lost ? 0 : 1,
    matchType: lost ? '2' : '1',
  };
}

/** The new-entry form's controls; every text starts as "". `status` is null until preset or chosen. */
export interface EntryForm {
  readonly category: string;
  readonly space: string;
  readonly title: string;
  readonly status: string | null;
  readonly model: string;
  readonly date_lost: string;
  readonly date_found: string;
  readonly address: string;
  readonly temporary_storage: string;
  readonly customer_name: string;
  readonly description: string;
}

/** The form as it opens, and as CLEAR and leaving the screen restore it: the preset status kept. */
export function initialEntryForm(presetStatus: string | null = null): EntryForm {
  return {
    category: '',
    space: '',
    title: '',
    status: presetStatus,
    model: '',
    date_lost: '',
    date_found: '',
    address: '',
    temporary_storage: '',
    customer_name: '',
    description: '',
  };
}

/** The status the kind presets from the status list, when the list is long enough. */
export function presetStatus(statuses: readonly StatusPair[], kind: EntryKind): string | null {
  return statuses[kind.presetIndex]?.key ?? null;
}

function filled(text: string): boolean {
  return text.trim() !== '';
}

/** The controls whose validation fails; SEND needs none. */
export function missingFields(form: EntryForm, kind: EntryKind): (keyof EntryForm)[] {
  const needs = statusNeeds(form.status);
  const required: [keyof EntryForm, boolean][] = [
    ['category', true],
    ['space', true],
    ['title', true],
    ['date_lost', kind.lostDate],
    ['date_found', kind.foundDateRequired],
    ['address', needs.address],
    ['temporary_storage', needs.storage],
  ];
  return required.filter(([field, needed]) => needed && !filled(form[field] as string)).map(([field]) => field);
}

/** Latitude and longitude joined by a comma, each the shortest text that reads back the same; "" without. */
export function coordinatesText(coords: PickerCoords | null | undefined): string {
  if (!coords) return '';
  const [lat, lng] = coords.map((value) => (typeof value === 'number' ? value : Number(textOf(value).trim() || NaN)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? `${lat},${lng}` : '';
}

/** The body of a new entry. */
export function newEntryBody(
  form: EntryForm,
  extras: { readonly image?: string | null; readonly coords?: PickerCoords | null },
): NewEntryBody {
  return {
    title: form.title,
    category_id: form.category,
    model: form.model,
    image: extras.image || '',
    description: form.description,
    lost_at: form.date_lost,
    found_at: form.date_found,
    ...(form.status === null ? {} : { status: form.status }),
    customer_name: form.customer_name,
    temporary_storage: form.temporary_storage,
    sent_address: form.address,
    space_id: form.space,
    coordinates: coordinatesText(extras.coords),
  };
}

/** The status popover's inputs; a text is undefined until its input was first edited. */
export interface UpdateState {
  readonly selectedStatus?: string | number | null;
  readonly comment?: string;
  readonly shippingAddress?: string;
  readonly temporaryStorage?: string;
}

/** The calendar day of a platform date text: the part before its first blank. */
function calendarDay(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const date = textOf(record['date']);
  return date ? date.split(' ')[0] : undefined;
}

function refId(ref: unknown): string | number | undefined {
  const data = isRecord(ref) ? ref['data'] : undefined;
  const id = isRecord(data) ? data['id'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The body of a status update, or null when the item lacks its category or its space. */
export function updateBody(item: LostAndFoundItem | null | undefined, state: UpdateState): UpdateBody | null {
  const category = refId(item?.category);
  const space = refId(item?.space);
  if (!item || category === undefined || space === undefined) return null;
  const status = state.selectedStatus ?? item.status ?? null;
  const needs = statusNeeds(status);
  const found = calendarDay(item.found_at);
  const lost = calendarDay(item.lost_at);
  return {
    ...(state.comment === undefined ? {} : { comment: state.comment }),
    status,
    category_id: category,
    space_id: space,
    title: textOf(item.title),
    ...(found === undefined ? {} : { found_at: found }),
    ...(lost === undefined ? {} : { lost_at: lost }),
    ...(needs.address && state.shippingAddress ? { shipping_address: state.shippingAddress } : {}),
    ...(needs.storage && state.temporaryStorage ? { temporary_storage: state.temporaryStorage } : {}),
  };
}

/** The name of the node with this id, searched depth first in list order; undefined when none has it. */
export function nameInTree(tree: unknown, id: unknown): string | undefined {
  for (const node of recordList(tree)) {
    if (sameId(node['id'], id)) return textOf(node['name']);
    const children = isRecord(node['children']) ? node['children']['data'] : undefined;
    const found = nameInTree(children, id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The history entries of an item, rows that are not records dropped. */
export function auditsOf(item: LostAndFoundItem | null | undefined): Record<string, unknown>[] {
  return recordList(isRecord(item?.audits) ? item.audits['data'] : undefined);
}

/** A picture address the web view may show: http(s) or a data URL of a picture; anything else is none. */
export function pictureAddress(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return /^(https?:\/\/|data:image\/)/i.test(text) ? text : undefined;
}
