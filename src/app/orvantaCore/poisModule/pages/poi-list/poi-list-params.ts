/** The first view of the page: category tree, on-duty groups, plain list on the map, map only. */
export type PoiFirstView = 'list' | 'on_duty' | 'amea' | 'mapOnly';

/** The parameters of the point-of-interest page, as the menu rows hand them over. */
export interface PoiListParams {
  /** A category id as text, or a KML address when `type` is "kml". */
  readonly category: string;
  /** Translation key of the page title. */
  readonly title: string;
  readonly map: boolean;
  readonly view: PoiFirstView;
  readonly type?: 'kml';
  readonly withDescription?: boolean;
}

const VIEWS: readonly PoiFirstView[] = ['list', 'on_duty', 'amea', 'mapOnly'];

/** The parameters as the page can use them; null without a category. */
export function readPoiListParams(params: Readonly<Record<string, unknown>> | null | undefined): PoiListParams | null {
  const raw = params ?? {};
  const category = raw['category'];
  if ((typeof category !== 'string' && typeof category !== 'number') || String(category).trim() === '') return null;
  const view = VIEWS.includes(raw['view'] as PoiFirstView) ? (raw['view'] as PoiFirstView) : 'list';
  const kml = raw['type'] === 'kml';
  return {
    category: String(category).trim(),
    title: typeof raw['title'] === 'string' ? raw['title'] : '',
    // A KML page always draws its markers.
    map: raw['map'] === true || kml,
    view,
    ...(kml ? { type: 'kml' as const } : {}),
    withDescription: raw['withDescription'] === true,
  };
}
