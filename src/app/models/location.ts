/** A location while editing: latitude, longitude. */
export type Coords = readonly [lat: number, lng: number];

/** The dismiss data of a picker: the chosen value, or null on cancel. */
export interface PickerResult<T> {
  readonly selection: T | null;
}
