/** A location while editing: latitude, longitude. */
export type Coords = readonly [lat: number, lng: number];

/** A location as the map picker takes and gives it: numbers from the map, or the two texts of a stored location text. */
export type PickerCoords = readonly [lat: number | string, lng: number | string];

/** The dismiss data of a picker: the chosen value, or null on cancel. */
export interface PickerResult<T> {
  readonly selection: T | null;
}
