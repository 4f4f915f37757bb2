/*
 * Pins down which outside values count as a position, in two tables. The first feeds
 * `readPosition` separate coordinates and covers number syntax, range and wrong types; the second
 * covers the record, pair and text readers, which check the shape and leave the coordinates to
 * `readPosition`. Rejection is a null result, never an exception.
 */
import { positionOf, positionOfPair, positionOfText, readPosition } from './position';

describe('readPosition', () => {
  // Each row is a name, a latitude, a longitude and the expected result. The limits are inclusive
  // and differ: 90 for latitude, 180 for longitude. Several text rows guard the decimal pattern,
  // since plain `Number` would turn an empty or blank text into 0 and "0x10" into 16, both within
  // range. Signs and exponents do pass: "-3.5e1" gives -35 and "+1.2E2" gives 120.
  it.each([
    ['numbers', 40.6325, 22.9415, { lat: 40.6325, lng: 22.9415 }],
    ['numeric texts', '40.6325', ' 22.9415 ', { lat: 40.6325, lng: 22.9415 }],
    ['signs and exponents', '-3.5e1', '+1.2E2', { lat: -35, lng: 120 }],
    ['the edges of the globe', -90, 180, { lat: -90, lng: 180 }],
    ['zero', 0, '0', { lat: 0, lng: 0 }],
    ['a latitude past the pole', 90.0001, 22.9, null],
    ['a longitude past the date line', 40.6, -180.5, null],
    ['a huge latitude', 1e308, 22.9, null],
    ['a huge numeric text', '40.6', '1e308', null],
    ['infinity', Infinity, 22.9, null],
    ['NaN', NaN, 22.9, null],
    ['an empty text', '', 22.9, null],
    ['blanks', 40.6, '  ', null],
    ['a number followed by letters', '40.6abc', 22.9, null],
    ['a hexadecimal text', '0x10', 22.9, null],
    ['two numbers in one text', '40.6 22.9', 22.9, null],
    ['null', null, 22.9, null],
    ['a missing longitude', 40.6, undefined, null],
    ['a boolean', true, 22.9, null],
    ['a record', { value: 40 }, 22.9, null],
    ['a list', [40.6], 22.9, null],
  ])('%s', (_case, lat, lng, expected) => {
    expect(readPosition(lat, lng)).toEqual(expected);
  });
});

describe('the shapes a position arrives in', () => {
  // The readers are called while the table is being built, so each row already holds a result. In
  // "lng,lat" order the second piece is the latitude: "22.9,40.6,12" gives lat 40.6 and the 12 is
  // dropped, while "40.6,122.9" fails because 122.9 exceeds 90. In the default order a third piece
  // rejects the text.
  it.each([
    ['a record of numbers', positionOf({ lat: 40.6, lng: 22.9 }), { lat: 40.6, lng: 22.9 }],
    ['a record of texts', positionOf({ lat: '40.6', lng: '22.9', alt: 'x' }), { lat: 40.6, lng: 22.9 }],
    ['a record out of range', positionOf({ lat: 1e308, lng: 22.9 }), null],
    ['a record without lng', positionOf({ lat: 40.6 }), null],
    ['no record', positionOf('40.6,22.9'), null],
    ['null', positionOf(null), null],
    ['a pair', positionOfPair([40.6, '22.9']), { lat: 40.6, lng: 22.9 }],
    ['a pair out of range', positionOfPair(['91', 22.9]), null],
    ['three numbers', positionOfPair([40.6, 22.9, 0]), null],
    ['a record as pair', positionOfPair({ 0: 40.6, 1: 22.9 }), null],
    ['a location text', positionOfText('40.6, 22.9'), { lat: 40.6, lng: 22.9 }],
    ['a location text with a third piece', positionOfText('40.6,22.9,0'), null],
    ['a location text of one number', positionOfText('40.6'), null],
    ['the text 0 of a request without a location', positionOfText('0'), null],
    ['a KML point', positionOfText('22.9,40.6', 'lng,lat'), { lat: 40.6, lng: 22.9 }],
    ['a KML point with its altitude', positionOfText('22.9,40.6,12', 'lng,lat'), { lat: 40.6, lng: 22.9 }],
    ['a KML point with lat and lng swapped past 90', positionOfText('40.6,122.9', 'lng,lat'), null],
    ['no text', positionOfText(42), null],
  ])('%s', (_case, read, expected) => {
    // `toEqual` compares whole records, so an extra field such as `alt` must not be carried over
    // from the input.
    expect(read).toEqual(expected);
  });
});
