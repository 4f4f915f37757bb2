/** Ids compare as text, so "12" equals 12; a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
