/** A position of a point of interest or of a KML item. */
export interface PoiCoordinates {
  lat: number;
  lng: number;
}

/** One node of a category tree; `color` is given by `constructHierarchy`. */
export interface PoiCategory {
  id: number;
  name: string;
  subcategories?: { data: PoiCategory[] };
  color?: string;
}

/** One duty period of an on-duty point: its title and the local dates "YYYY-MM-DD" it covers. */
export interface DutySlot {
  slot: string;
  dates: string[];
}

export interface Poi {
  name: string;
  address?: string;
  /** HTML; shown (sanitised) only for the points of category 118. */
  description?: string;
  image?: string;
  coordinates?: PoiCoordinates;
  /** `phone`: one number or several joined by ",". */
  contact_details?: { phone?: string; email?: string };
  category_id?: number[];
  categories?: { data: { id: number; parent_category?: { data: { id: number }[] } }[] };
  dates?: { duty_dates?: DutySlot[]; overnight_duty_dates?: DutySlot[] };
  /** Set by the home page on its on-duty entries. */
  categoryTime?: string;
  categoryName?: string;
}

/** A KML placemark; `type`, `coordinates`, `path`, `category` and `color` are added when read. */
export interface KmlPlacemark {
  name?: string;
  description?: string;
  Point?: { coordinates?: string };
  LineString?: { coordinates?: string };
  type?: 'point' | 'polyline';
  coordinates?: PoiCoordinates;
  path?: PoiCoordinates[];
  category?: string;
  color?: string;
}

export interface KmlFolder {
  name?: string;
  Placemark?: KmlPlacemark | KmlPlacemark[];
  color?: string;
}

export type KmlItem = KmlFolder | KmlPlacemark;

/** One on-duty group: a duty slot, or one of the fixed hospital groups before 08:00. */
export interface DutyCategory {
  id: string;
  name: string;
  color: string;
  attr: 'duty_dates' | 'overnight_duty_dates';
  categoryIndex: number;
  pois: Poi[];
}
