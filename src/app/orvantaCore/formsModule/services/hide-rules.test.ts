/*
 * Checks when a field's conditions show or hide it. A builder takes the whole field list and a
 * mapping flavor, and gives for a position either a rule over the form's values or undefined when
 * no condition takes part. The tables go from single relations, through the difference between the
 * flavors, to several conditions on one field and to malformed input.
 */
import type { FieldCondition, FormFieldDefinition } from '../../../models/form-definition';
import { hideRuleBuilder } from './hide-rules';

/**
 * A single and a multiple choice, kept apart because their answers differ in shape: a record with
 * name and value, or a list of labels.
 */
const colours: FormFieldDefinition = { id: 7, type: 'list', extra: { values: { 1: 'Κόκκινο', 2: 'Μπλε' } } };
const many: FormFieldDefinition = { id: 8, type: 'list', extra: { multiple: true, values: { 1: 'Α', 2: 'Β' } } };

function shown(conditions: FieldCondition[], model: Record<string, unknown>, flavor: 'flat' | 'grouped' = 'flat') {
  const defs = [colours, many, { id: 1, type: 'text' }, { id: 99, type: 'text', conditions }];
  // The builder is asked by position, not by id: 3 is the field with id 99, placed after the
  // fields its conditions name. A rule returns true to hide, hence the negation, and 'no rule'
  // keeps a missing rule distinct from one that shows the field.
  const rule = hideRuleBuilder(defs, flavor)(3);
  return rule ? !rule(model) : 'no rule';
}

describe('hide rules', () => {
  // An absent and an empty answer differ: '!=' holds for the first and fails for the second. Two
  // numeric texts are ordered as numbers, so '10' < '5' is false although text order would make it
  // true. If either side is a word, text order decides: 10 comes before 'α'.
  it.each([
    ['text equal', { field: 1, relation: '=', fieldValue: 'ναι' }, { 1: 'ναι' }, true],
    ['text differs', { field: 1, relation: '=', fieldValue: 'ναι' }, { 1: 'όχι' }, false],
    ['empty answer', { field: 1, relation: '=', fieldValue: 'ναι' }, { 1: '' }, false],
    ['absent answer', { field: 1, relation: '=', fieldValue: 'ναι' }, {}, false],
    ['number compared as text', { field: 1, relation: '=', fieldValue: '5' }, { 1: 5 }, true],
    ['"field"-prefixed fallback', { field: 1, relation: '=', fieldValue: 'ναι' }, { field1: 'ναι' }, true],
    ['not equal while absent', { field: 1, relation: '!=', fieldValue: 'ναι' }, {}, true],
    ['not equal while empty', { field: 1, relation: '!=', fieldValue: 'ναι' }, { 1: '' }, false],
    ['<> differs', { field: 1, relation: '<>', fieldValue: 'ναι' }, { 1: 'όχι' }, true],
    ['number greater', { field: 1, relation: '>', fieldValue: '10' }, { 1: 11 }, true],
    ['number not greater', { field: 1, relation: '>', fieldValue: '10' }, { 1: 9 }, false],
    ['<= equal', { field: 1, relation: '<=', fieldValue: '10' }, { 1: 10 }, true],
    ['ordering fails while absent', { field: 1, relation: '<', fieldValue: '10' }, {}, false],
    ['text ordering', { field: 1, relation: '<', fieldValue: 'β' }, { 1: 'α' }, true],
    ['stored number text below', { field: 1, relation: '<', fieldValue: '5' }, { 1: '10' }, false],
    ['stored number text above', { field: 1, relation: '>', fieldValue: '5' }, { 1: '10' }, true],
    ['stored decimal text', { field: 1, relation: '>=', fieldValue: '2.5' }, { 1: ' 2.50 ' }, true],
    ['number against a word', { field: 1, relation: '<', fieldValue: 'α' }, { 1: 10 }, true],
    ['word against a number', { field: 1, relation: '>', fieldValue: '10' }, { 1: 'α' }, true],
    ['unknown relation', { field: 1, relation: '~', fieldValue: 'ναι' }, { 1: 'ναι' }, false],
    ['code in relation is not run', { field: 1, relation: 'true ||', fieldValue: '1' }, { 1: '1' }, false],
    ['multiple choice holds the label', { field: 8, relation: '=', fieldValue: 'Β' }, { 8: ['Α', 'Β'] }, true],
    ['multiple choice lacks the label', { field: 8, relation: '=', fieldValue: 'Β' }, { 8: ['Α'] }, false],
    [
      'single choice record by label',
      { field: 7, relation: '=', fieldValue: 'Μπλε' },
      { 7: { name: 'Μπλε', value: '2' } },
      true,
    ],
    [
      'single choice record by key',
      { field: 7, relation: '=', fieldValue: '2' },
      { 7: { name: 'Μπλε', value: '2' } },
      true,
    ],
    ['single choice initial labels', { field: 7, relation: '=', fieldValue: 'Μπλε' }, { 7: ['Μπλε'] }, true],
  ])('%s', (_case, condition, model, expected) => {
    // An unrecognised relation never shows the field, even when the answer equals the condition's
    // value.
    expect(shown([condition as FieldCondition], model)).toBe(expected);
  });

  // The flat form asks whether the label contains the value, so 'Σκούρο Μπλε' satisfies 'Μπλε'.
  // The grouped form needs the whole label to be equal and hides the field.
  it.each([
    ['membership', 'flat', { 7: { name: 'Σκούρο Μπλε', value: '3' } }, true],
    ['comparison', 'grouped', { 7: { name: 'Σκούρο Μπλε', value: '3' } }, false],
    ['comparison', 'grouped', { 7: { name: 'Μπλε', value: '2' } }, true],
  ] as const)('a condition on an earlier single choice uses the %s form (%s)', (_form, flavor, model, expected) => {
    expect(shown([{ field: 7, relation: '=', fieldValue: 'Μπλε' }], model, flavor)).toBe(expected);
  });

  it('shows the field while either condition holds', () => {
    const conditions = [
      { field: 1, relation: '=', fieldValue: 'α' },
      { field: 1, relation: '=', fieldValue: 'β' },
    ];
    expect([shown(conditions, { 1: 'α' }), shown(conditions, { 1: 'β' }), shown(conditions, { 1: 'γ' })]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // A condition with an empty or zero part is left out, and with none remaining there is no rule,
  // so the field stays visible. An unknown relation is different: it does produce a rule, one that
  // hides.
  it.each([
    [[{ field: 1, relation: '=', fieldValue: '' }]],
    [[{ field: 1, relation: '=', fieldValue: 0 }]],
    [[{ field: 0, relation: '=', fieldValue: 'x' }]],
    [[{ field: 1, relation: '', fieldValue: 'x' }]],
    [[]],
  ])('gives no rule for conditions that do not take part: %j', (conditions) => {
    expect(shown(conditions as FieldCondition[], {})).toBe('no rule');
  });

  it('reads only the field’s own conditions', () => {
    const defs: FormFieldDefinition[] = [
      { id: 1, type: 'text', conditions: [{ field: 2, relation: '=', fieldValue: 'x' }] },
      { id: 2, type: 'text' },
    ];
    // Position 1 is the field with id 2. It is named in another field's condition but has none
    // itself.
    expect(hideRuleBuilder(defs, 'flat')(1)).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'πεδίο'],
    ['a list', [1, 2]],
  ])('skips a %s entry of the field list, with conditions around it', (_name, entry) => {
    // The bad entry keeps its position, so the field with id 2 is still found at 2. The null
    // inside its conditions is skipped too, leaving the valid one to decide.
    const defs = [
      { id: 1, type: 'text' },
      entry,
      { id: 2, type: 'text', conditions: [null, { field: 1, relation: '=', fieldValue: 'ναι' }] },
    ] as unknown as FormFieldDefinition[];
    const rule = hideRuleBuilder(defs, 'flat');
    expect(rule(1)).toBeUndefined();
    // False means not hidden: the remaining condition holds for this answer.
    expect(rule(2)?.({ 1: 'ναι' })).toBe(false);
  });
});
