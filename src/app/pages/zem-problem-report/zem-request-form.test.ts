import type { SsoUser } from '../../models/users';
import type { ZemCategory } from '../../services/problem/zem-problem.service';
import {
  EMPTY_FORM,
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
    expect(requestRecord({ ...values, coords: null, image: '', images: [] })).toEqual({
      req_cat: '31',
      descr: 'Καμένη λάμπα',
      coords: 0,
    });
  });

  it('keeps only the camera photo in a draft, and reopens it as it was', () => {
    const data = draftData(values);
    expect(data).toEqual({
      req_cat: '31',
      descr: 'Καμένη λάμπα',
      image: 'data:image/jpeg;base64,AAA',
      category: values.category,
      coords: '40.64,22.94',
    });
    expect(fromDraft({ data, created_at: 1 })).toEqual({ ...values, images: [], coords: ['40.64', '22.94'] });
  });

  it.each([
    ['40.5,22.25', ['40.5', '22.25']],
    ['', null],
    ['40.5', null],
    ['a,b', null],
    [0, null],
  ])('location text %j reads as %j', (text, coords) => {
    expect(parseCoords(text)).toEqual(coords);
  });

  it.each([
    [null, 1, [false, false]],
    [1, 1, [false, true]],
    [2, 2, [false, false]],
  ])('user level %j marks categories of levels 1 and 2', (level, _, disabled) => {
    const categories: ZemCategory[] = [{ user_level: '1' }, { user_level: 2 }];
    markDisabled(categories, level === null ? null : ({ level } as SsoUser));
    expect(categories.map((category) => category.disabled ?? false)).toEqual(disabled);
  });

  it('fills the description from a template, empties it, then keeps what was typed', () => {
    const withTemplate = { descr: 'Οδός και αριθμός:' };
    expect(descriptionAfter(null, withTemplate, '')).toBe('Οδός και αριθμός:');
    expect(descriptionAfter(withTemplate, {}, 'Οδός και αριθμός: 5')).toBe('');
    expect(descriptionAfter({}, {}, 'typed since')).toBe('typed since');
  });
});
