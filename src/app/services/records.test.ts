/*
 * Fixes how loosely typed server values are narrowed to records, lists of records and display
 * texts, with a fallback instead of an exception for wrong shapes.
 */
import { isRecord, recordList, textOf } from './records';

describe('the shared guard for server data', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // A record with the key 0 is not taken for a list, and JSON text is not parsed.
  it.each([
    [
      [{ id: 1 }, null, 'x', [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ 0: { id: 1 } }, []],
    [null, []],
    ['[{"id":1}]', []],
  ])('recordList(%j) is %j', (value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });

  // `String()` throws on an object without a prototype, so the type has to be checked before
  // converting.
  it.each([
    ['Φαρμακείο', 'Φαρμακείο'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [Number.NaN, ''],
    [{ el: 'Όνομα' }, ''],
    [Object.create(null), ''],
    [['Α'], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
