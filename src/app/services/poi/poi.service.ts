/**
 * `PoiService`: the points of interest of the platform and KML documents, all read through the
 * response cache. The keys are the bare API paths, the ones the start-up preload fills
 * (`categoryPreload` in config/menu-pages.ts), so a category held there is served offline.
 *
 * - `getCategories(id)`: the categories under `id`, coloured by `constructHierarchy`.
 * - `getPois(id)`: the points of the category tree under `id`.
 * - `getPoiByHash(hash)`: one point; rejects at once for a hash of the wrong form.
 * - `getPoisFromKML(url)`: the typed folders or placemarks of a KML document (see kml.ts).
 * While the phone is online each read drops its cached copy first; offline the copy is served.
 * Every read rejects on failure (and logs it), so callers can end their loading state.
 * The on-duty grouping is in duty-slots.ts (`dutySlotGroups`, `dutyCategories`).
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { CATEGORY_COLORS } from '../../config/colors';
import { positionOf } from '../../shared/map/position';
import { ApiClient } from '../api/api-client.service';
import { ResponseCache } from '../cache/response-cache.service';
import { isRecord, recordList } from '../records';
import { getXMLData, typeKmlItems } from './kml';
import type { KmlItem, Poi, PoiCategory } from './poi-types';

export { getXMLData };

/** A point's hash as a QR code or a link may carry it. */
export function isPoiHash(hash: unknown): hash is string {
  return typeof hash === 'string' && /^[A-Za-z0-9-]{1,128}$/.test(hash);
}

function idText(id: string | number): string {
  return encodeURIComponent(String(id).trim());
}

export function categoriesPath(id: string | number): string {
  return `categories/${idText(id)}/subcategories?include=subcategories`;
}

export function poisPath(id: string | number): string {
  return `categories/${idText(id)}/pois?include=categories,categories.parent_category`;
}

/** Drops the colours the server sent along: only the colour table's reach a style. */
function dropColors(list: readonly PoiCategory[]): void {
  for (const category of list) {
    delete category.color;
    dropColors(childrenOf(category));
  }
}

/**
 * Colours the top categories by position, and their direct children with their parent's colour.
 * Past the colour table, and below the children, nothing is coloured. Changes the list in place.
 */
export function constructHierarchy(list: PoiCategory[]): PoiCategory[] {
  dropColors(list);
  list.forEach((category, index) => {
    const color = CATEGORY_COLORS[index];
    if (!color) return;
    category.color = color;
    for (const child of childrenOf(category)) child.color = color;
  });
  return list;
}

/**
 * The point with its position read (numbers or numeric texts within the globe); a position that
 * does not read is dropped, so no screen offers a marker or a navigate row for it.
 */
function withPosition(poi: Poi): Poi {
  if (!('coordinates' in poi)) return poi;
  const { coordinates, ...rest } = poi;
  const at = positionOf(coordinates);
  return at ? { ...rest, coordinates: { lat: at.lat, lng: at.lng } } : rest;
}

/** The child categories, whatever shape the server sent. */
export function childrenOf(category: PoiCategory): PoiCategory[] {
  const subcategories: unknown = category.subcategories;
  return isRecord(subcategories) ? recordList<PoiCategory>(subcategories['data']) : [];
}

@Injectable({ providedIn: 'root' })
export class PoiService {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(ResponseCache);
  private readonly http = inject(HttpClient);

  async getCategories(id: string | number): Promise<PoiCategory[]> {
    const path = categoriesPath(id);
    const answer = await this.read(path, this.api.get(path));
    const list = recordList<PoiCategory>(isRecord(answer) ? answer['data'] : undefined);
    // Children the server sent in another shape are dropped, so templates can walk the tree.
    for (const category of list) if (category.subcategories) category.subcategories = { data: childrenOf(category) };
    return constructHierarchy(list);
  }

  async getPois(id: string | number): Promise<Poi[]> {
    const path = poisPath(id);
    const answer = await this.read(path, this.api.get(path));
    return recordList<Poi>(isRecord(answer) ? answer['data'] : undefined).map(withPosition);
  }

  async getPoiByHash(hash: string): Promise<Poi> {
    if (!isPoiHash(hash)) throw new Error('Not a point hash');
    const path = `pois/${hash}`;
    const answer = await this.read(path, this.api.get(path));
    const poi = isRecord(answer) ? answer['data'] : undefined;
    if (!isRecord(poi)) throw new Error('No point under this hash');
    return withPosition(poi as unknown as Poi);
  }

  /** `withDescription` is accepted for the page parameters' sake; it changes nothing. */
  async getPoisFromKML(url: string, withDescription = false): Promise<KmlItem[]> {
    void withDescription;
    const text = await this.read(url, this.http.get(url, { responseType: 'text' }));
    return typeKmlItems(getXMLData(text, 'kml'));
  }

  private async read<T>(key: string, request: Observable<T>): Promise<T> {
    try {
      if (await this.cache.isOnline()) await this.cache.clearGroup(key);
      return await firstValueFrom(this.cache.loadFromObservable(key, request));
    } catch (error) {
      console.warn(`Reading ${key} failed`, error);
      throw error;
    }
  }
}
