import type { ProblemDraft } from '../../models/problem-draft';
import type { ZemRequestRecord } from '../../services/problem/multipart';
import type { ZemCategory } from '../../services/problem/zem-problem.service';
import type { SsoUser } from '../../models/users';
import type { PickerCoords } from '../../models/location';
import { positionOfText } from '../../shared/map/position';

/** What the new-request form holds. */
export interface ZemFormValues {
  readonly reqCat: string;
  readonly descr: string;
  readonly category: ZemCategory | null;
  /** The camera photo as a JPEG data URL, or empty. */
  readonly image: string;
  /** Library photos as bare Base64 JPEG. */
  readonly images: readonly string[];
  readonly coords: PickerCoords | null;
}

export const EMPTY_FORM: ZemFormValues = Object.freeze({
  reqCat: '',
  descr: '',
  category: null,
  image: '',
  images: [],
  coords: null,
});

export function isFormValid(values: ZemFormValues): boolean {
  return values.reqCat.trim() !== '' && values.descr.trim() !== '';
}

export function coordsText(coords: PickerCoords | null): string | undefined {
  return coords ? `${coords[0]},${coords[1]}` : undefined;
}

/** The location text "lat,lng" split at the comma, as written; anything but a position gives none. */
export function parseCoords(text: unknown): PickerCoords | null {
  if (!positionOfText(text)) return null;
  const [lat, lng] = (text as string).split(',');
  return [lat.trim(), lng.trim()];
}

/** Categories above the signed-in user's level are disabled; without a user none is. */
export function markDisabled(categories: ZemCategory[], user: SsoUser | null | undefined): ZemCategory[] {
  if (user) for (const category of categories) category.disabled = Number(category.user_level) > user.level;
  return categories;
}

/** Whether a category expects no photo (its photo box turns grey). */
export function expectsNoPhoto(category: ZemCategory | null): boolean {
  return category?.upload_file === 0 || category?.upload_file === '0';
}

/**
 * The description after a category change: the new category's template when it differs from the
 * previous one's (emptied when the new one has none), else what the user wrote.
 */
export function descriptionAfter(previous: ZemCategory | null, next: ZemCategory, typed: string): string {
  const before = previous?.descr ?? '';
  const after = next.descr ?? '';
  return before === after ? typed : after;
}

export function requestRecord(values: ZemFormValues): ZemRequestRecord {
  return {
    req_cat: values.reqCat,
    descr: values.descr,
    coords: coordsText(values.coords) ?? 0,
    ...(values.image ? { image: values.image } : {}),
    ...(values.images.length ? { images: [...values.images] } : {}),
  };
}

/** A draft keeps everything the form holds, the library photos too. */
export function draftData(values: ZemFormValues): Record<string, unknown> {
  const coords = coordsText(values.coords);
  return {
    req_cat: values.reqCat,
    descr: values.descr,
    image: values.image || '',
    ...(values.images.length ? { images: [...values.images] } : {}),
    category: values.category ?? {},
    ...(coords ? { coords } : {}),
  };
}

/** The form values of a stored e-request draft; a draft from before library photos were kept has none. */
export function fromDraft(draft: ProblemDraft): ZemFormValues {
  const data = draft.data;
  const category =
    typeof data['category'] === 'object' && data['category'] !== null ? (data['category'] as ZemCategory) : null;
  const images = Array.isArray(data['images']) ? data['images'] : [];
  return {
    reqCat: data['req_cat'] == null ? '' : String(data['req_cat']),
    descr: typeof data['descr'] === 'string' ? data['descr'] : '',
    category: category && Object.keys(category).length ? category : null,
    image: typeof data['image'] === 'string' ? data['image'] : '',
    images: images.filter((photo): photo is string => typeof photo === 'string' && photo !== ''),
    coords: parseCoords(data['coords']),
  };
}

/** The outcome of checking the form's category against the current list. */
export interface CategoryCheck {
  readonly values: ZemFormValues;
  /** The category the signed-in level does not allow; it was taken out of the form. */
  readonly refused: ZemCategory | null;
}

/**
 * The form's category looked up in the current list by its route id: an allowed one takes the
 * current record, one the user's level does not allow is refused, and one that is gone is cleared.
 * Before the list has arrived nothing changes.
 */
export function checkCategory(values: ZemFormValues, categories: readonly ZemCategory[] | null): CategoryCheck {
  const routeId = values.reqCat || (values.category?.wf_route_id == null ? '' : String(values.category.wf_route_id));
  if (!categories || routeId === '') return { values, refused: null };
  const current = categories.find((category) => String(category.wf_route_id ?? '') === routeId);
  if (current && !current.disabled) return { values: { ...values, reqCat: routeId, category: current }, refused: null };
  return { values: { ...values, reqCat: '', category: null }, refused: current ?? null };
}
