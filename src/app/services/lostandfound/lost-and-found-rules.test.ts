/*
 * Pins down the lost-and-found rules as plain functions, with no Angular set-up. The kind of an
 * entry selects its route segment, its preset status and the dates it requires, while the status
 * decides whether an address or a storage place is needed. The later tests follow a form or an
 * existing item into the request body, then cover the name search in a tree and the choice of
 * picture addresses.
 */
import type { LostAndFoundItem } from '../../models/lost-and-found';
import {
  coordinatesText,
  entryKind,
  initialEntryForm,
  kindSegment,
  missingFields,
  nameInTree,
  newEntryBody,
  pictureAddress,
  presetStatus,
  statusNeeds,
  statusPairs,
  updateBody,
} from './lost-and-found-rules';

describe('lost-and-found rules', () => {
  // Numbers, text and padded text are read alike. Only 1 leads to "lost"; an absent or unreadable
  // kind falls to "found".
  it.each([
    [1, 'lost'],
    ['1', 'lost'],
    [' 1 ', 'lost'],
    [2, 'found'],
    ['2', 'found'],
    [undefined, 'found'],
    ['x', 'found'],
  ])('kind %j goes to "%s"', (kind, segment) => expect(kindSegment(kind)).toBe(segment));

  // The expected order is JavaScript's own key order: integer-like keys ascending, then the others
  // as inserted. So b, 2, a, 10 comes out as 2, 10, b, a. A value that is not a plain map gives no
  // pairs.
  it.each([
    [{ '50': 'Απεστάλη', '10': 'Καταχωρήθηκε', '30': 'Σε φύλαξη' }, ['10', '30', '50']],
    [{ b: 'B', '2': 'Δύο', a: 'A', '10': 'Δέκα' }, ['2', '10', 'b', 'a']],
    [null, []],
    [['x'], []],
    ['text', []],
  ])('the status map %j gives the keys %j', (map, keys) => {
    expect(statusPairs(map).map((pair) => pair.key)).toEqual(keys);
  });

  it('pairs carry the labels, a label that is no text as ""', () => {
    expect(statusPairs({ '10': 'Καταχωρήθηκε', '20': { x: 1 } })).toEqual([
      { key: '10', name: 'Καταχωρήθηκε' },
      { key: '20', name: '' },
    ]);
  });

  // matchType names the opposite kind: '2' for a lost entry, '1' otherwise. An absent or unknown
  // kind gets the same form as '2' except that the found date is not required.
  it.each([
    ['1', { lost: true, lostDate: true, foundDateRequired: false, presetIndex: 0, matchType: '2' }],
    [1, { lost: true, lostDate: true, foundDateRequired: false, presetIndex: 0, matchType: '2' }],
    ['2', { lost: false, lostDate: false, foundDateRequired: true, presetIndex: 1, matchType: '1' }],
    [2, { lost: false, lostDate: false, foundDateRequired: true, presetIndex: 1, matchType: '1' }],
    [undefined, { lost: false, lostDate: false, foundDateRequired: false, presetIndex: 1, matchType: '1' }],
    ['7', { lost: false, lostDate: false, foundDateRequired: false, presetIndex: 1, matchType: '1' }],
  ])('the form for kind %j', (type, kind) => expect(entryKind(type)).toEqual(kind));

  // presetIndex is a position in the status list, not a status key: kind 1 takes index 0, here
  // '10', and kind 2 takes index 1, here '30'. With one status left, index 1 does not exist and
  // the result is null.
  it('presets the status by the kind, nothing when the list is too short', () => {
    const statuses = statusPairs({ '10': 'Α', '30': 'Β' });
    expect(presetStatus(statuses, entryKind('1'))).toBe('10');
    expect(presetStatus(statuses, entryKind('2'))).toBe('30');
    expect(presetStatus(statuses.slice(0, 1), entryKind('2'))).toBeNull();
    expect(presetStatus([], entryKind('1'))).toBeNull();
  });

  // A status may arrive as a number or as text, and both must give the same needs.
  it.each([
    [50, { address: true, storage: false }],
    ['50', { address: true, storage: false }],
    ['30', { address: false, storage: true }],
    [30, { address: false, storage: true }],
    ['10', { address: false, storage: false }],
    [null, { address: false, storage: false }],
    ['', { address: false, storage: false }],
  ])('status %j needs %j', (status, needs) => expect(statusNeeds(status)).toEqual(needs));

  // The expected names are compared in order, so the sequence in which missing fields are reported
  // matters too. Without a kind neither date is demanded, and a title of spaces counts as missing.
  it.each([
    ['an empty lost entry', '1', {}, ['category', 'space', 'title', 'date_lost']],
    ['a complete lost entry', '1', { category: '3', space: '4', title: 'Κλειδιά', date_lost: '2027-01-01' }, []],
    ['a found entry without its date', '2', { category: '3', space: '4', title: 'Κλειδιά' }, ['date_found']],
    ['an entry without kind', undefined, { category: '3', space: '4', title: 'Κλειδιά' }, []],
    ['a blank title', undefined, { category: '3', space: '4', title: '  ' }, ['title']],
    ['status 50 without address', undefined, { category: '3', space: '4', title: 'Τ', status: '50' }, ['address']],
    [
      'status 30 without storage',
      undefined,
      { category: '3', space: '4', title: 'Τ', status: 30 },
      ['temporary_storage'],
    ],
    [
      'status 30 with storage',
      undefined,
      { category: '3', space: '4', title: 'Τ', status: '30', temporary_storage: 'Ντουλάπι 2' },
      [],
    ],
  ])('%s misses %j', (_name, type, values, missing) => {
    // Spreading over the initial form gives each row the complete set of fields, so a row names
    // only what differs. The cast admits the numeric status of one row.
    const form = { ...initialEntryForm(), ...values } as ReturnType<typeof initialEntryForm>;
    expect(missingFields(form, entryKind(type))).toEqual(missing);
  });

  it('CLEAR restores every text as "" and keeps the preset status', () => {
    // The whole form is listed, so a field added to it with a text default has to be added here as
    // well.
    expect(initialEntryForm('30')).toEqual({
      category: '',
      space: '',
      title: '',
      status: '30',
      model: '',
      date_lost: '',
      date_found: '',
      address: '',
      temporary_storage: '',
      customer_name: '',
      description: '',
    });
  });

  // Numbers are sent with their full text and no rounding, as 0.1 + 0.2 shows. One empty part
  // blanks the whole text, so half a location is not sent.
  it.each([
    [[12.5, -3.25], '12.5,-3.25'],
    [[0.1 + 0.2, 22], '0.30000000000000004,22'],
    [['40.63', '22.94'], '40.63,22.94'],
    [['', '22'], ''],
    [null, ''],
  ])('the location %j is sent as "%s"', (coords, text) => {
    expect(coordinatesText(coords as never)).toBe(text);
  });

  // Image and coordinates are present as "" when there is nothing to send, whereas status is left
  // out altogether.
  it.each([
    ['without photo, location or status', {}, null, { image: '', coordinates: '' }],
    [
      'with photo and location',
      { image: 'data:image/jpeg;base64,AAA', coords: [40.6, 22.9] },
      '10',
      { image: 'data:image/jpeg;base64,AAA', coordinates: '40.6,22.9', status: '10' },
    ],
  ])('the new-entry body %s', (_name, extras, status, expected) => {
    const form = {
      ...initialEntryForm(status),
      title: 'Πορτοφόλι',
      category: '12',
      space: '3',
      date_lost: '2027-01-02',
      address: 'Οδός 1',
    };
    const body = newEntryBody(form, extras as never);
    // Several fields change name on the way out: category becomes category_id, space becomes
    // space_id, date_lost becomes lost_at and address becomes sent_address.
    expect(body).toEqual({
      title: 'Πορτοφόλι',
      category_id: '12',
      model: '',
      description: '',
      lost_at: '2027-01-02',
      found_at: '',
      customer_name: '',
      temporary_storage: '',
      sent_address: 'Οδός 1',
      space_id: '3',
      ...expected,
    });
    // toEqual treats a key holding undefined like an absent one, so only this line proves that the
    // status key itself is missing.
    expect('status' in body).toBe(status !== null);
  });

  const ITEM: LostAndFoundItem = {
    id: 5,
    title: 'Σακίδιο',
    type: 2,
    status: 30,
    category: { data: { id: 12, name: 'Τσάντες' } },
    space: { data: { id: 3, name: 'Υποδοχή' } },
    found_at: { date: '2027-01-01 10:15:00' },
  };
  // What an unedited ITEM must send: ids taken out of their data wrappers, the time cut from
  // found_at, and the status still the number 30.
  const BASE = { status: 30, category_id: 12, space_id: 3, title: 'Σακίδιο', found_at: '2027-01-01' };

  // The chosen status, or else the item's own, decides which extra text goes along. Under 30 only
  // the storage is sent, under '50' only the address, even when both are filled in. An empty
  // storage is dropped, but an empty comment is sent as "".
  it.each([
    ['untouched', {}, BASE],
    ['a chosen status and comment', { selectedStatus: '10', comment: '' }, { ...BASE, status: '10', comment: '' }],
    [
      'storage under 30',
      { temporaryStorage: 'Ράφι 4', shippingAddress: 'Οδός 2' },
      { ...BASE, temporary_storage: 'Ράφι 4' },
    ],
    [
      'an address under "50"',
      { selectedStatus: '50', shippingAddress: 'Οδός 2', temporaryStorage: 'Ράφι' },
      { ...BASE, status: '50', shipping_address: 'Οδός 2' },
    ],
    ['an empty storage under 30', { temporaryStorage: '' }, BASE],
  ])('the update body %s', (_name, state, expected) => {
    expect(updateBody(ITEM, state)).toEqual(expected);
  });

  it('the update body carries both dates when the item has both, and none without category or space', () => {
    const both = { ...ITEM, lost_at: { date: '2026-12-30 08:00' } };
    expect(updateBody(both, {})).toMatchObject({ lost_at: '2026-12-30', found_at: '2027-01-01' });
    // A body needs both ids, so null is the answer when the wrapper is null, when its data is
    // null, or when there is no item.
    expect(updateBody({ ...ITEM, space: null }, {})).toBeNull();
    expect(updateBody({ ...ITEM, category: { data: null } }, {})).toBeNull();
    expect(updateBody(undefined, {})).toBeNull();
  });

  it('finds a name depth first, ids compared as text', () => {
    // Id 7 occurs twice: as text two levels below the first entry and as a number at the top.
    // Depth first, the nested one is met earlier and wins. The null entry must be stepped over,
    // which the search for 99 tests by running through the whole tree.
    const tree = [
      {
        id: 1,
        name: 'Α',
        children: { data: [{ id: 11, name: 'Α1', children: { data: [{ id: '7', name: 'Βαθιά' }] } }] },
      },
      { id: 7, name: 'Δεύτερη' },
      null,
    ];
    expect(nameInTree(tree, 7)).toBe('Βαθιά');
    expect(nameInTree(tree, '11')).toBe('Α1');
    expect(nameInTree(tree, 99)).toBeUndefined();
    expect(nameInTree(null, 1)).toBeUndefined();
  });

  // The https address and the JPEG data address pass through unchanged. A script address gives
  // undefined, and so does a path without a scheme, which is not completed with a host.
  it.each([
    ['https://x.gr/a.jpg', 'https://x.gr/a.jpg'],
    ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,AA'],
    ['javascript:alert(1)', undefined],
    ['/img/a.jpg', undefined],
    [null, undefined],
  ])('the picture %j shows as %j', (value, shown) => expect(pictureAddress(value)).toBe(shown));
});
