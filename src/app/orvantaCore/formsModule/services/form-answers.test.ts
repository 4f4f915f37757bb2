/*
 * Checks both directions of the answer conversion: prepareForm turns form values into what is
 * sent, while loadData and seedGroupRows turn stored values into form values. prepareForm
 * overwrites `value` on the definitions it gets, so its tests build their own fields, while the
 * definition shared under "stored values" goes only to the two functions that read it.
 */
import type { FormDefinition, FormFieldDefinition } from '../../../models/form-definition';
import { loadData, prepareForm, seedGroupRows } from './form-answers';

/**
 * No mapping is passed, so prepareForm picks the flavor itself: grouped when a field belongs to a
 * group, otherwise flat.
 */
const prepared = (fields: FormFieldDefinition[], model: Record<string, unknown>) =>
  prepareForm({ fields }, model).map((field) => field.value);

describe('prepareForm', () => {
  // Only undefined and null count as unanswered, so an integer of "" is sent as "". An unticked
  // checkbox sends 0 but an unanswered one []. Text that is no date sends null, and 10:30 at
  // +03:00 becomes 07:30 UTC.
  it.each([
    ['label', undefined, []],
    ['integer', undefined, []],
    ['text', undefined, undefined],
    ['textarea', undefined, undefined],
    ['photo_gallery', undefined, undefined],
    ['integer', '', ''],
    ['integer', 42, 42],
    ['checkbox', true, 1],
    ['checkbox', false, 0],
    ['checkbox', undefined, []],
    ['date', '', null],
    ['date', 'αύριο', null],
    ['datetime', '2020-05-01T10:30:00Z', '2020-05-01T10:30:00.000Z'],
    ['datetime', '2020-05-01T10:30:00+03:00', '2020-05-01T07:30:00.000Z'],
    ['list', ['Κόκκινο', 'Μπλε'], ['Κόκκινο', 'Μπλε']],
    ['list', { name: 'Μπλε', value: '2' }, { name: 'Μπλε', value: '2' }],
    ['photo_gallery', ['data:image/jpeg;base64,AA'], ['data:image/jpeg;base64,AA']],
  ])('%s answered %j sends %j', (type, answer, value) => {
    expect(prepared([{ id: 3, type }], answer === undefined ? {} : { 3: answer })).toEqual([value]);
  });

  it('sends local dates as their true UTC instant', () => {
    const [date, time] = prepared(
      [
        { id: 1, type: 'date' },
        { id: 2, type: 'datetime' },
      ],
      { 1: '2020-05-01', 2: '2020-05-01 10:30:00' },
    );
    // Expected values come from local date parts (month 4 is May), so the test holds in any time
    // zone.
    expect(date).toBe(new Date(2020, 4, 1).toISOString());
    expect(time).toBe(new Date(2020, 4, 1, 10, 30).toISOString());
    // The offset is negative east of UTC: -180 is three hours ahead, where local midnight is 21:00
    // UTC on the previous day.
    if (new Date(2020, 4, 1).getTimezoneOffset() === -180) expect(date).toBe('2020-04-30T21:00:00.000Z');
    if (new Date(2020, 4, 1).getTimezoneOffset() === 0) expect(date).toBe('2020-05-01T00:00:00.000Z');
  });

  it('sends group members one entry per row', () => {
    const fields: FormFieldDefinition[] = [
      { id: 1, type: 'integer', group: 'Παιδιά', groupId: 10 },
      { id: 2, type: 'list', group: 'Παιδιά', groupId: 10 },
      { id: 3, type: 'text', group: 'Παιδιά', groupId: 10 },
      { id: 4, type: 'label', group: 'Παιδιά', groupId: 10 },
    ];
    // Gaps are deliberate: the second row lacks field 1, and the third has null for field 2 and
    // nothing for field 3.
    const rows = [
      { 1: 7, 2: { name: 'Μπλε', value: '2' }, 3: 'Άννα' },
      { 2: ['Α', 'Β'], 3: 'Νίκος' },
      { 1: 9, 2: null },
    ];
    // The result is turned round, with one list per field and one entry per row. Gaps become null
    // to keep positions aligned, a single choice shrinks to its label, and the label field ignores
    // the rows.
    expect(prepared(fields, { 10: rows })).toEqual([
      [7, null, 9],
      ['Μπλε', ['Α', 'Β'], null],
      ['Άννα', 'Νίκος', null],
      [],
    ]);
  });

  it('looks answers up by id, else by field', () => {
    expect(prepared([{ field: 'email', type: 'email' }], { email: 'a@b.gr' })).toEqual(['a@b.gr']);
  });

  it('treats a field hidden by its condition as unanswered', () => {
    const fields: FormFieldDefinition[] = [
      { id: 1, type: 'text' },
      { id: 2, type: 'integer', conditions: [{ field: 1, relation: '=', fieldValue: 'ναι' }] },
    ];
    // The model still holds 5 for the hidden field, yet the unanswered value [] is sent.
    expect(prepared(fields, { 1: 'όχι', 2: 5 })).toEqual(['όχι', []]);
    expect(prepared(fields, { 1: 'ναι', 2: 5 })).toEqual(['ναι', 5]);
  });

  it('changes the definition itself and survives bad input', () => {
    const definition: FormDefinition = { fields: [{ id: 1, type: 'text' }] };
    expect(prepareForm(definition, { 1: 'x' })).toBe(definition.fields);
    expect(definition.fields![0].value).toBe('x');
    expect(prepareForm({}, {})).toEqual([]);
    expect(prepareForm(null, null)).toEqual([]);
    // A null entry is skipped but stays in the list, so the other fields keep their positions.
    expect(prepareForm({ fields: [null as unknown as FormFieldDefinition] }, undefined)).toEqual([null]);
  });
});

describe('stored values', () => {
  const extra = { values: { 1: 'Κόκκινο', 2: 'Μπλε' } };
  // Group 10 is open and its members hold three and two answers; group 11 is fixed at two rows
  // with nothing stored.
  const definition: FormDefinition = {
    groups: [
      { id: 10, repeatability: -1 },
      { id: 11, repeatability: 2 },
    ],
    fields: [
      { id: 1, type: 'checkbox', value: '1' },
      { id: 2, type: 'date', value: '2020-05-01T10:30:00' },
      { id: 3, type: 'list', value: 2, extra },
      { id: 4, type: 'list', value: [1, 2], extra: { ...extra, multiple: true } },
      { id: 5, type: 'text', groupId: 10, group: 'Παιδιά', value: ['Άννα', 'Νίκος', 'Ελένη'] },
      { id: 6, type: 'list', groupId: 10, group: 'Παιδιά', value: [1, 2], extra },
      { id: 7, type: 'date', groupId: 11, group: 'Οχήματα' },
    ],
  };

  it('loadData builds the answers and the rows', () => {
    const loaded = loadData(definition, true)!;
    // Field 5 makes three rows in group 10, but field 6 fills only its own two, so the last row
    // has no key 6. The stored number 2 finds its option because keys are compared as text.
    expect(loaded.curModel).toEqual({
      1: true,
      2: '2020-05-01',
      3: { name: 'Μπλε', value: '2' },
      4: ['Κόκκινο', 'Μπλε'],
      10: [
        { 5: 'Άννα', 6: { name: 'Κόκκινο', value: '1' } },
        { 5: 'Νίκος', 6: { name: 'Μπλε', value: '2' } },
        { 5: 'Ελένη' },
      ],
      11: [{ 7: '' }, { 7: '' }],
    });
    expect(loaded.model).toEqual({ 10: [{}, {}, {}], 11: [{}, {}] });
    expect(loadData(definition, false)).toBeUndefined();
    expect(loadData({}, true)).toBeUndefined();
  });

  // The limit of 200 rows applies to fixed groups only: 1000 is cut to 200, while 250 stored
  // answers in an open group all stay.
  it.each([
    ['an open group holds every stored answer', -1, 250, 250],
    ['a fixed group stays bounded', 1000, 1, 200],
  ])('%s', (_name, repeatability, stored, rows) => {
    const answers = Array.from({ length: stored }, (_, index) => `Παιδί ${index + 1}`);
    const form: FormDefinition = {
      groups: [{ id: 20, repeatability }],
      fields: [{ id: 8, type: 'integer', group: 'Παιδιά', groupId: 20, value: answers }],
    };
    // Order matters: seedGroupRows and loadData read the stored answers from the definition, and
    // prepareForm then overwrites them.
    const model = seedGroupRows(form, {});
    expect(model[20]).toHaveLength(rows);
    expect(loadData(form, true)!.curModel[20]).toHaveLength(rows);
    const sent = prepareForm(form, model)[0].value as unknown[];
    expect(sent).toHaveLength(rows);
    if (repeatability === -1) expect(sent).toEqual(answers);
  });

  it('seedGroupRows keeps rows already held', () => {
    const held = [{ 5: 'Μαρία' }];
    const model = seedGroupRows(definition, { 10: held });
    // The held array is returned as it was, still with one row, although field 5 has three stored
    // answers.
    expect(model[10]).toBe(held);
    expect(model[11]).toEqual([{}, {}]);
  });
});
