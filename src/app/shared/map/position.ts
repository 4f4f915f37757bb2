/**
 * The one reader of positions from outside data (server records, KML text, stored location
 * texts, picker results). A coordinate is a finite number or a text holding only a decimal
 * number; a position holds only when its latitude lies in [-90, 90] and its longitude in
 * [-180, 180]. Anything else is no position at all, so that a map never receives a point it
 * cannot draw and a navigate action never aims at one.
 *
 * - `readPosition(lat, lng)`: the two coordinates given apart.
 * - `positionOf(value)`: a record `{ lat, lng }`.
 * - `positionOfPair(value)`: a list `[lat, lng]`.
 * - `positionOfText(text, order)`: two coordinates joined by a comma.
 *
 * Free of the map library, so any screen or service may use it.
 */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function coordinate(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export function readPosition(lat: unknown, lng: unknown): Position | null {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}

export function positionOf(value: unknown): Position | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as { lat?: unknown; lng?: unknown };
  return readPosition(record.lat, record.lng);
}

export function positionOfPair(value: unknown): Position | null {
  return Array.isArray(value) && value.length === 2 ? readPosition(value[0], value[1]) : null;
}

/**
 * Two coordinates joined by a comma: "lat,lng" (a stored location) or "lng,lat" (KML, where
 * third piece, the altitude, may follow and is ignored).
 */
export function positionOfText(text: unknown, order: 'lat,lng' | 'lng,lat' = 'lat,lng'): Position | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(',');
  if (order === 'lat,lng') return pieces.length === 2 ? readPosition(pieces[0], pieces[1]) : null;
  return pieces.length >= 2 ? readPosition(pieces[1], pieces[0]) : null;
}
