/*
 * Checks how field definitions become review rows. The table cases run one definition through the
 * form service's `formlyFields` and then `reviewRows`, so they cover both steps together; the
 * other tests call the functions directly with hand-made values.
 */
import type { FormFieldDefinition } from '../../../../models/form-definition';
import { formService } from '../../../formsModule/services/form-test-kit';
import { checkValue, reviewRows } from './review-rows';

describe('the review rows', () => {
  // Object keys are strings at run time, so the answers '1' and '3' find the first and third
  // label.
  const list = { values: { 1: 'Κολύμβηση', 2: 'Τένις', 3: 'Σκάκι' } };
  it.each<[string, FormFieldDefinition, object]>([
    [
      'a list answered with two options: two lines',
      { id: 1, type: 'list', label: 'Τμήματα', value: ['1', '3'], extra: { ...list, multiple: true } },
      { lines: ['Κολύμβηση', 'Σκάκι'], notSet: false },
    ],
    [
      'a single choice: its label as a line',
      { id: 2, type: 'list', label: 'Τμήμα', value: '2', extra: list },
      { lines: ['Τένις'], notSet: false },
    ],
    ['a text without an answer: not set', { id: 3, type: 'text', label: 'Όνομα' }, { text: '', notSet: true }],
    [
      'a checkbox answered no: "false" and not set',
      { id: 4, type: 'checkbox', label: 'Συναινώ', value: 0 },
      { text: 'false', notSet: true },
    ],
    [
      'a checkbox answered yes',
      { id: 5, type: 'checkbox', label: 'Συναινώ', value: 1 },
      { text: 'true', notSet: false },
    ],
    [
      'a range answered 7',
      { id: 6, type: 'range', label: 'Βαθμός', value: 7, extra: { from: 0, to: 10 } },
      { text: '7', notSet: false },
    ],
    [
      'a photo gallery: thumbnails, never data text',
      { id: 7, type: 'photo_gallery', label: 'Φωτογραφίες', value: ['data:image/png;base64,AAA', 7, ''] },
      { photos: ['data:image/png;base64,AAA'], notSet: false },
    ],
    [
      'an empty photo gallery: not set',
      { id: 8, type: 'photo_gallery', label: 'Φωτογραφίες' },
      { photos: [], notSet: true },
    ],
    [
      'a list without an answer: not set',
      { id: 9, type: 'list', label: 'Τμήμα', extra: list },
      { lines: [], notSet: true },
    ],
  ])('%s', (_name, definition, shown) => {
    const [row] = reviewRows(formService().formlyFields([definition]));
    // A surplus defined key fails the comparison, so a gallery row that also carried `text` would
    // not pass. In the gallery case 7 and '' are dropped from the photos, while `notSet` is judged
    // on the unfiltered answer of three entries.
    expect(row).toEqual({ label: definition.label, ...shown });
  });

  it('shows a record where a text belongs as nothing', () => {
    // The object turns into '' as text, yet it does not count as empty, so `notSet` stays false.
    expect(
      reviewRows([{ type: 'general-input', defaultValue: { a: 1 }, props: { label: { a: 1 } as never } }]),
    ).toEqual([{ label: '', text: '', notSet: false }]);
  });

  // An empty array is still a list; a string is not, although it has a length.
  it.each([
    [[], true],
    [['a'], true],
    ['a', false],
    [null, false],
  ])('checkValue(%j) is %s', (value, list) => {
    expect(checkValue(value)).toBe(list);
  });
});
