/*
 * Checks that ticking adds or removes a label and that lookups handle lists, single values and
 * missing answers. The first test feeds each result into the next call.
 */
import { checkIfChecked, checkOption } from './choice-answers';

describe('multiple-choice answers', () => {
  it('keeps ticking order and unticks', () => {
    let answer: unknown = undefined;
    answer = checkOption(answer, 'Μπλε');
    answer = checkOption(answer, 'Κόκκινο');
    expect(answer).toEqual(['Μπλε', 'Κόκκινο']);
    answer = checkOption(answer, 'Μπλε');
    expect(answer).toEqual(['Κόκκινο']);
    expect(checkOption(answer, 'Κόκκινο')).toEqual([]);
  });

  // A miss is undefined rather than -1, while 0 is a real hit.
  it.each([
    ['Μπλε', 'Μπλε', 0],
    [['Α', 'Μπλε'], 'Μπλε', 1],
    [['Α'], 'Μπλε', undefined],
    [null, 'Μπλε', undefined],
  ])('finds %j in %j at %s', (answer, name, position) => {
    expect(checkIfChecked(answer, name)).toBe(position);
  });

  it('treats a single label as a one-element list', () => {
    expect(checkOption('Μπλε', 'Κόκκινο')).toEqual(['Μπλε', 'Κόκκινο']);
  });
});
