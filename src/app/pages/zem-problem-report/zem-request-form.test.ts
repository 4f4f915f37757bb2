/*
 * Exercises the functions that turn form values into a request or a draft and back, and those that
 * apply the category rules. A completely filled `values` object serves as the base, and cases
 * spread it into altered copies, so they don't affect one another.
 */
import type { SsoUser } from '../../models/users';
import type { ZemCategory } from '../../services/problem/zem-problem.service';
import {
  EMPTY_FORM,
  checkCategory,
  descriptionAfter,
  draftData,
  fromDraft,
  markDisabled,
  parseCoords,
  requestRecord,
} from './zem-request-form';

describe('new request form', () => {
  const values = {
    ...EMPTY_FORM,
    reqCat: '31',
    descr: 'Καμένη λάμπα',
    category: { title: 'Ηλεκτροφωτισμός', wf_route_id: 31 },
    image: 'data:image/jpeg;base64,AAA',
    images: ['BBB', 'CCC'],
    coords: [40.64, 22.94] as const,
  };

  it('sends the location text, the camera photo and the library photos', () => {
    expect(requestRecord(values)).toEqual({
      req_cat: '31',
      descr: 'Καμένη λάμπα',
      coords: '40.64,22.94',
      image: 'data:image/jpeg;base64,AAA',
      images: ['BBB', 'CCC'],
    });
    // A missing location is sent as the number 0, while missing photos leave their keys out of the
    // record.
    expect(requestRecord({ ...values, coords: null, image: '', images: [] })).toEqual({
      req_cat: '31',
      descr: 'Καμένη λάμπα',
      coords: 0,
    });
  });

  it('keeps every photo in a draft and reopens it as it was; an older draft shows what it holds', () => {
    const data = draftData(values);
    expect(data).toEqual({
      req_cat: '31',
      descr: 'Καμένη λάμπα',
      image: 'data:image/jpeg;base64,AAA',
      images: ['BBB', 'CCC'],
      category: values.category,
      coords: '40.64,22.94',
    });
    // The numbers 40.64 and 22.94 come back as strings, because a draft stores the location as the
    // text '40.64,22.94' and `parseCoords` splits it without converting.
    expect(fromDraft({ data, created_at: 1 })).toEqual({ ...values, coords: ['40.64', '22.94'] });
    expect(draftData({ ...values, image: '', images: [] })).not.toHaveProperty('images');

    // Loosely typed stored data: the numeric id 31 becomes '31', the empty category object becomes
    // null, and `images`, not being an array, becomes an empty list.
    const older = { req_cat: 31, descr: 'Παλιό', image: '', category: {}, images: 'garbage' };
    expect(fromDraft({ data: older, created_at: 2 })).toEqual({
      ...EMPTY_FORM,
      reqCat: '31',
      descr: 'Παλιό',
    });
    // Only non-empty strings survive the filter, so null and 7 are dropped and 'DDD' remains.
    expect(fromDraft({ data: { ...older, images: ['DDD', null, 7] }, created_at: 3 }).images).toEqual(['DDD']);
  });

  describe('category check', () => {
    // Route ids appear both as a number and as a string, since the lookup compares them as text.
    const list: ZemCategory[] = [
      { title: 'Ηλεκτροφωτισμός (νέος τίτλος)', wf_route_id: 31, user_level: 1 },
      { title: 'Πολεοδομία', wf_route_id: '40', user_level: 2, disabled: true },
    ];
    const withCategory = (reqCat: string, category: ZemCategory | null) => ({ ...values, reqCat, category });

    it('an allowed category takes the current record', () => {
      const { values: checked, refused } = checkCategory(
        withCategory('31', { title: 'Παλιός', wf_route_id: 31 }),
        list,
      );
      expect(refused).toBeNull();
      // The renamed record from the list replaces the form's outdated copy, while the typed
      // description stays.
      expect(checked).toMatchObject({ reqCat: '31', category: list[0], descr: 'Καμένη λάμπα' });
    });

    it.each([
      ['one the level does not allow is refused', '40', list[1]],
      ['one that is gone is cleared', '77', null],
    ])('%s, keeping the rest of the form', (_, reqCat, refused) => {
      // The form's own copy claims `disabled: false`; the result shows that the flag in the
      // current list decides.
      const result = checkCategory(withCategory(reqCat, { wf_route_id: reqCat, disabled: false }), list);
      expect(result.refused).toBe(refused);
      expect(result.values).toEqual({ ...values, reqCat: '', category: null });
    });

    it('changes nothing before the list has arrived, or without a category', () => {
      const form = withCategory('40', list[1]);
      // Even a disabled category stays while the list is null, because there is nothing to check
      // it against.
      expect(checkCategory(form, null)).toEqual({ values: form, refused: null });
      const none = withCategory('', null);
      expect(checkCategory(none, list)).toEqual({ values: none, refused: null });
    });
  });

  // Latitude 95 lies beyond 90 and is rejected like non-numeric text. The number 0 is what
  // `requestRecord` writes when there is no location.
  it.each([
    ['40.5,22.25', ['40.5', '22.25']],
    ['', null],
    ['40.5', null],
    ['a,b', null],
    ['95,22.25', null],
    ['40.5,1e308', null],
    [0, null],
  ])('location text %j reads as %j', (text, coords) => {
    expect(parseCoords(text)).toEqual(coords);
  });

  it.each([
    [null, 1, [false, false]],
    [1, 1, [false, true]],
    [2, 2, [false, false]],
  ])('user level %j marks categories of levels 1 and 2', (level, _, disabled) => {
    // The levels are a string and a number on purpose: for user level 1, '1' converts to 1 and
    // isn't above it, while 2 is. Without a user the flag stays unset and counts as false here.
    const categories: ZemCategory[] = [{ user_level: '1' }, { user_level: 2 }];
    markDisabled(categories, level === null ? null : ({ level } as SsoUser));
    expect(categories.map((category) => category.disabled ?? false)).toEqual(disabled);
  });

  it('fills the description from a template, empties it, then keeps what was typed', () => {
    const withTemplate = { descr: 'Οδός και αριθμός:' };
    expect(descriptionAfter(null, withTemplate, '')).toBe('Οδός και αριθμός:');
    // The templates differ, so the typed '5' goes with the old one. In the next case both are
    // empty and count as equal, which keeps the text.
    expect(descriptionAfter(withTemplate, {}, 'Οδός και αριθμός: 5')).toBe('');
    expect(descriptionAfter({}, {}, 'typed since')).toBe('typed since');
  });
});
