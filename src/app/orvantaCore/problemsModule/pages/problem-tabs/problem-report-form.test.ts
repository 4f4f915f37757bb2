/*
 * Checks the rules of the new report form as plain functions, without rendering a page: who may
 * report, which values are valid, what the request body and the draft hold, and when going back
 * warns. It also covers the category tree search and the history query. `TREE` is shared by
 * several cases and only read.
 */
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { categoryPath, nameInTree } from '../../../../services/problem/tree-search';
import { historyQuery } from './history-query';
import {
  accountState,
  addControl,
  backDecision,
  contactValidators,
  draftRecord,
  hasNoAuthCategory,
  localDay,
  needsAccount,
  readFieldList,
  reportBody,
  reportKeys,
  sendDisabled,
} from './problem-report-form';

/**
 * Goes three levels deep, down to 121. Node 20 requires a login while its child 21 does not, which
 * shows whether the flag is inherited. The top level is a bare array, but children sit under
 * `data`.
 */
const TREE = [
  {
    id: 10,
    name: 'Οδικό δίκτυο',
    children: {
      data: [
        { id: 11, name: 'Λακκούβες' },
        { id: 12, name: 'Πεζοδρόμια', children: { data: [{ id: 121, name: 'Πλάκες' }] } },
      ],
    },
  },
  {
    id: 20,
    name: 'Φωτισμός',
    login_required: true,
    children: { data: [{ id: 21, name: 'Λάμπα', login_required: false }] },
  },
];

describe('new report rules', () => {
  // An undefined user is still being read, while null means that nobody is signed in. A signed-in
  // user wins even over a failed tree; only without one do the tree's state and the open flag
  // decide.
  it.each([
    [undefined, 'ready', true, 'reading'],
    [{ id: 1 }, 'failed', false, 'signedIn'],
    [null, 'loading', false, 'treeLoading'],
    [null, 'failed', false, 'treeFailed'],
    [null, 'ready', true, 'anonymous'],
    [null, 'ready', false, 'mustSignIn'],
  ] as const)('account of user %j with the tree %s (open: %s) is %s', (user, tree, open, state) => {
    expect(accountState(user, tree, open)).toBe(state);
  });

  it('counts only the top level for anonymous reports, and a category by its own flag', () => {
    // Node 10 has no login flag, so the whole tree allows anonymous reports. Node 20 alone does
    // not, although its child 21 is open, and a tree wrapped in `data` is not taken as a list.
    expect(hasNoAuthCategory(TREE)).toBe(true);
    expect(hasNoAuthCategory([TREE[1]])).toBe(false);
    expect(hasNoAuthCategory({ data: TREE })).toBe(false);
    expect([needsAccount(TREE, '20'), needsAccount(TREE, 21), needsAccount(TREE, 11)]).toEqual([true, false, false]);
  });

  // An empty phone or email is valid, an empty first name is not. A filled phone passes with ten
  // digits; nine, eleven or a letter among them fail.
  it.each([
    ['firstname', '', false],
    ['firstname', 'Γιάννης', true],
    ['phone', '', true],
    ['phone', '6912345678', true],
    ['phone', '691234567', false],
    ['phone', '69123456789', false],
    ['phone', '69123a5678', false],
    ['email', '', true],
    ['email', 'a@b.gr', true],
    ['email', 'όχι-email', false],
    ['orvanta_address', '', true],
  ] as const)('contact %s %j valid: %s', (name, value, valid) => {
    expect(new FormControl(value, contactValidators(name)).valid).toBe(valid);
  });

  it('reads the field list: location, no control for image, the required check only on inputs', () => {
    const { fields, controls } = readFieldList([
      { field: 'lat', required: true },
      { field: 'lng', required: false },
      { field: 'image', required: true },
      { field: 'deadline', required: true },
      { field: 'reference_code', required: true },
      null,
    ]);
    // `lat` and `lng` are merged into one `location` field, which is not required here although
    // `lat` alone is marked so.
    expect(fields['location'].required).toBe(false);
    // The image keeps its required flag but gets no form control, so form validity cannot cover
    // it; `sendDisabled` looks at the image itself.
    expect(fields['image'].required).toBe(true);
    expect(controls).toEqual([
      ['deadline', true],
      ['reference_code', false],
    ]);
  });

  // The first row may send. The others bring in an invalid form, a running send, or a required
  // field without and then with its value. An image counts as missing both as an empty text and as
  // null.
  it.each([
    [true, {}, null, '', false, false],
    [false, {}, null, '', false, true],
    [true, {}, null, '', true, true],
    [true, { location: { required: true, label: '' } }, null, '', false, true],
    [true, { location: { required: true, label: '' } }, [1, 2], '', false, false],
    [true, { image: { required: true, label: '' } }, null, '', false, true],
    [true, { image: { required: true, label: '' } }, null, null, false, true],
    [true, { image: { required: true, label: '' } }, null, 'data:image/jpeg;base64,x', false, false],
  ] as const)(
    'SEND (valid %s, fields %j, coords %j, image %j, sending %s) disabled: %s',
    (valid, fields, coords, image, sending, disabled) => {
      expect(sendDisabled(valid, fields, coords, image, sending)).toBe(disabled);
    },
  );

  // In the hotels edition `area` leaves the body under a name chosen by `selectArea`: 'space' with
  // area '8' becomes `space_id: '8'`, and 'room' with '9' becomes `room_id: '9'`.
  it.each([
    [
      'municipalities',
      { category: '11', description: 'x' },
      { category: '11', description: 'x', image: 'p', lat: 40.1, lng: 22.9 },
    ],
    [
      'hotels',
      { category: '3', selectArea: 'space', area: '8', priority: 'top' },
      { category: '3', selectArea: 'space', priority: 'top', image: 'p', lat: 40.1, lng: 22.9, space_id: '8' },
    ],
    [
      'hotels',
      { category: '3', selectArea: 'room', area: '9', priority: 'low' },
      { category: '3', selectArea: 'room', priority: 'low', image: 'p', lat: 40.1, lng: 22.9, room_id: '9' },
    ],
  ] as const)('%s body and draft record', (edition, values, body) => {
    // One coordinate is a text and the other a number; the body is expected to hold both as
    // numbers, 40.1 and 22.9.
    const extras = { image: 'p', coords: ['40.1', 22.9] as const, edition };
    // Each call gets its own copy of the values, so that neither can change what the other one
    // sees.
    expect(reportBody({ ...values }, extras)).toEqual(body);
    // The draft equals the body plus the original `area`, where the form has one.
    expect(draftRecord({ ...values }, extras)).toEqual({ ...body, ...('area' in values ? { area: values.area } : {}) });
    // Without coordinates the body has no `lat` key at all, rather than a null one.
    expect(reportBody({ category: '1' }, { image: null, coords: null, edition })).not.toHaveProperty('lat');
  });

  it('finds category paths and names depth-first, a number and its text alike', () => {
    // The path runs from the top level down to the match, joined by commas. An unknown id gives an
    // empty text, while a name looked up without a tree gives null.
    expect(categoryPath(TREE, '121')).toBe('Οδικό δίκτυο,Πεζοδρόμια,Πλάκες');
    expect(categoryPath(TREE, 20)).toBe('Φωτισμός');
    expect(categoryPath(TREE, 99)).toBe('');
    expect(nameInTree(TREE, 11)).toBe('Λακκούβες');
    expect(nameInTree(null, 11)).toBeNull();
  });

  it('keys report rows by id, a repeated id and a missing one included', () => {
    // 7 and '7' make the same key, so the second one gets the suffix '#1'; the row without an id
    // falls back to its position, 2.
    expect(reportKeys([{ id: 7 }, { id: '7' }, {}, { id: 8 }])).toEqual(['id:7', 'id:7#1', 'at:2', 'id:8']);
  });

  it('sends the local day of the deadline', () => {
    // Month 0 is January. Half past midnight tells local from UTC dates: in a zone ahead of UTC, a
    // UTC conversion would give 2026-12-31.
    expect(localDay(new Date(2027, 0, 1, 0, 30))).toBe('2027-01-01');
  });

  // Only the first panel, or an unknown one, warns about changes; on panels 1 and 2 going back
  // leaves even with changes.
  it.each([
    [0, true, 'warn'],
    [0, false, 'leave'],
    [null, true, 'warn'],
    [1, true, 'leave'],
    [2, true, 'leave'],
  ] as const)('back on panel %s with changes %s: %s', (slide, changed, decision) => {
    expect(backDecision(slide, changed)).toBe(decision);
  });

  it('builds the history query from the popover answer', () => {
    const room = {
      id: 1,
      show: true,
      children: {
        data: [
          { id: 11, show: true },
          { id: 12, show: false },
        ],
      },
    };
    const space = {
      id: 5,
      show: true,
      children: {
        data: [
          { id: 51, show: false },
          { id: 52, show: true },
        ],
      },
    };
    // Room 2 is hidden, so its shown child 21 must not appear. The priorities are listed but not
    // active, so their field has to be missing from the query.
    const query = historyQuery({
      currentFilters: {
        statuses: [
          { key: 'new', show: true },
          { key: 'done', show: false },
          { key: 'open', show: true },
        ],
        rooms: [room, { id: 2, show: false, children: { data: [{ id: 21, show: true }] } }],
        spaces: [space],
        priorities: [{ key: 'top', show: false }],
      },
      activeFilters: { statuses: true, rooms: true, spaces: true, priorities: false },
    });
    expect(query).toEqual({ status_filter: ['new', 'open'], room_filter: [11], space_filter: [5, 52] });
    expect(historyQuery({ currentFilters: {}, activeFilters: {} })).toEqual({});
  });
});

describe('report form group', () => {
  it('adds a control only once', () => {
    const form = new FormGroup<Record<string, AbstractControl>>({ priority: new FormControl('default') });
    // `priority` already exists, so this call must neither replace the control nor reset its value
    // to the empty text. `address` is new and starts empty without a given value.
    addControl(form, 'priority', [], '');
    addControl(form, 'address');
    expect(form.getRawValue()).toEqual({ priority: 'default', address: '' });
  });
});
