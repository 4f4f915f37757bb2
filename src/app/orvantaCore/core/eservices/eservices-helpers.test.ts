/*
 * Checks the helpers behind the e-service screens: status badges, single-choice reduction, answers
 * written into records, shown times, history order, list outcomes and the form object that builds
 * fields and input. Most cases are tables that mix ordinary values with malformed server data, for
 * which a helper has to give an empty or unchanged result instead of throwing. Each case builds
 * its own data, except the field definitions of the single-choice block, which are shared and only
 * read.
 */
import type { FormFieldDefinition } from '../../../models/form-definition';
import { TIMESTAMP_PATTERN } from '../../../pipes/localized-date.pipe';
import { formatInLanguage } from '../../../shared/dates/format-date';
import { clearAnswers, fillRecord, writeAnswers } from './answers';
import { formService } from '../../formsModule/services/form-test-kit';
import { FillInForm, disableForm } from './fill-in-form';
import { listOutcome, textOf } from './form-list';
import { historyRows, newestFirst } from './history';
import { reduceSingleChoices } from './single-choice';
import { statusBadge } from './status-badge';

describe('statusBadge', () => {
  // 'toString' is a name every object inherits, so it gets no badge only because the lookup asks
  // for own keys. null and 3 already fail the string check.
  it.each([
    ['status_accepted', { color: 'primary', key: 'SERVICES_status_accepted' }],
    ['status_rejected', { color: 'danger', key: 'SERVICES_status_rejected' }],
    ['status_pending', { color: 'secondary', key: 'SERVICES_status_pending' }],
    ['status_archived', undefined],
    ['toString', undefined],
    [null, undefined],
    [3, undefined],
  ])('%j gives %j', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });
});

describe('reduceSingleChoices', () => {
  const single = { id: 1, type: 'list', extra: { values: { a: 'Άλφα', b: 'Βήτα' } } };
  const multiple = { id: 2, type: 'list', extra: { multiple: true, values: { a: 'Άλφα' } } };
  // Has `extra` and is not multiple, so it passes the same filter as a single-choice list. Its 7
  // survives because only option records, alone or inside a list, are turned into names.
  const range = { id: 3, type: 'range', extra: { from: 0, to: 10 } };
  const text = { id: 4, type: 'text' };
  // The null entry has to be skipped before its `extra` is read, otherwise the whole reduction
  // would throw.
  const fields = [single, multiple, range, text, null] as FormFieldDefinition[];

  it.each([
    ['a picked option becomes its name', { 1: { name: 'Βήτα', value: 'b' } }, { 1: 'Βήτα' }],
    ['the preset list of labels stays', { 1: ['Άλφα'] }, { 1: ['Άλφα'] }],
    ['option records inside a list become names', { 1: [{ name: 'Άλφα', value: 'a' }, 'x'] }, { 1: ['Άλφα', 'x'] }],
    ['a range answer stays a number', { 3: 7 }, { 3: 7 }],
    ['a multi-select keeps its form', { 2: [{ name: 'Άλφα', value: 'a' }] }, { 2: [{ name: 'Άλφα', value: 'a' }] }],
    ['a field without extra is left', { 4: { name: 'n', value: 'v' } }, { 4: { name: 'n', value: 'v' } }],
    ['nothing stays nothing', { 1: null }, { 1: null }],
    ['an unanswered field gets no key', {}, {}],
  ])('%s', (_name, value, reduced) => {
    expect(reduceSingleChoices(fields, value)).toEqual(reduced);
  });

  it('works on a copy: the model keeps the option record', () => {
    // A shallow copy is enough for this: the name replaces the entry under key 1 of the copy, and
    // the option record itself is not written to.
    const model = { 1: { name: 'Βήτα', value: 'b' } };
    reduceSingleChoices(fields, model);
    expect(model).toEqual({ 1: { name: 'Βήτα', value: 'b' } });
  });

  // A value that is no record starts the result as {}, so no field finds an own key to reduce.
  it.each([null, undefined, 'x'])('a form value of %j gives an empty record', (value) => {
    expect(reduceSingleChoices(fields, value)).toEqual({});
  });
});

describe('writing answers into a record', () => {
  it('writes by id, first field of that id, same type only, and skips the rest', () => {
    // Two fields share id 1 and only the first may take 'a'. The text id '3' must not match the
    // number 3, and field 2 has no answer, so it keeps its value.
    const fields = [
      { id: 1 },
      { id: 2, value: 'keep' },
      { id: '3' },
      { id: 1 },
      { label: 'no id' },
    ] as FormFieldDefinition[];
    // The last answer and the last field both lack an id; two missing ids must not count as a
    // match.
    writeAnswers(fields, [
      null,
      { id: 1, value: 'a' },
      { id: 3, value: 'type differs' },
      { id: 9, value: 'x' },
      { value: 'no id' },
    ]);
    expect(fields).toEqual([
      { id: 1, value: 'a' },
      { id: 2, value: 'keep' },
      { id: '3' },
      { id: 1 },
      { label: 'no id' },
    ]);
  });

  // The object keyed by 0 holds an answer that would fit field 1, so the surviving 'a' shows that
  // only a real list is written.
  it.each([undefined, null, { 0: { id: 1, value: 'x' } }, 'text'])('answers of %j change nothing', (input) => {
    const record = { fields: [{ id: 1, value: 'a' }] as FormFieldDefinition[] };
    fillRecord(record, { input } as never);
    expect(record.fields).toEqual([{ id: 1, value: 'a' }]);
  });

  it('copies the times and, unless only the time is wanted, the status', () => {
    const set = { input: [], status: 'status_pending', created_at: 'c', status_updated_at: 'u' };
    expect(fillRecord({ fields: [] }, set)).toEqual({
      fields: [],
      status: 'status_pending',
      created_at: 'c',
      status_updated_at: 'u',
    });
    // With false as third argument, `status_updated_at` is left out together with the status; only
    // `created_at` is copied.
    expect(fillRecord({ fields: [] }, set, false)).toEqual({ fields: [], created_at: 'c' });
  });

  it('a record without fields takes the times and nothing throws', () => {
    // The answer to field 1 has nowhere to go, yet the creation time still arrives.
    expect(fillRecord({} as never, { input: [{ id: 1, value: 2 }], created_at: 'c' }, false)).toEqual({
      created_at: 'c',
    });
  });

  it('clears every value; a second answer set shows only its own answers', () => {
    const record = { fields: [{ id: 1 }, { id: 2 }] as FormFieldDefinition[] };
    fillRecord(record, {
      input: [
        { id: 1, value: 'a' },
        { id: 2, value: 'b' },
      ],
    });
    // Writing leaves unanswered fields alone, so without this call field 1 would still show 'a'
    // from the first set. Clearing stores null and keeps the field.
    clearAnswers(record);
    fillRecord(record, { input: [{ id: 2, value: 'c' }] });
    expect(record.fields).toEqual([
      { id: 1, value: null },
      { id: 2, value: 'c' },
    ]);
    expect(() => clearAnswers(undefined)).not.toThrow();
  });
});

describe('timestamps', () => {
  // '03/05/2019' is read day first: month first would show 5/3/19. Without a time it counts as
  // midnight. A form that is not recognised, such as 'May 3, 2019', shows nothing.
  it.each([
    ['2019-05-03 09:00', 'en', '3/5/19, 9:00 AM'],
    ['2019-05-03 21:05:00', 'en', '3/5/19, 9:05 PM'],
    ['2019-05-03 21:05:00', 'el', '3/5/19, 9:05 μ.μ.'],
    ['2019-05-03T09:00:00', 'en', '3/5/19, 9:00 AM'],
    ['03/05/2019', 'en', '3/5/19, 12:00 AM'],
    ['May 3, 2019', 'en', ''],
    ['', 'el', ''],
    [null, 'el', ''],
    [{ date: '2019-05-03' }, 'el', ''],
  ])('%j in %s shows %j', (value, language, shown) => {
    expect(formatInLanguage(value, TIMESTAMP_PATTERN, language)).toBe(shown);
  });

  it('takes the pattern as a parameter', () => {
    expect(formatInLanguage('2019-05-03 09:00', 'd MMM y', 'en')).toBe('3 May 2019');
  });
});

describe('the history order', () => {
  it('shows the later of two rows first, keeps equal times in the server order, and puts unreadable times last', () => {
    // Row 3 has no time and compares as '', which is below any other text, so it ends last. Rows 1
    // and 4 are equal and the stable sort keeps 1 before 4.
    const rows = [
      { id: 1, created_at: '2019-05-02 10:00' },
      { id: 2, created_at: '2019-05-03 09:00' },
      { id: 3 },
      { id: 4, created_at: '2019-05-02 10:00' },
    ];
    expect(newestFirst(rows).map((row) => row.id)).toEqual([2, 1, 4, 3]);
    // Array sort works in place, so this holds only because a copy is sorted.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [{ 0: { id: 1 } }, []],
    [null, []],
    [[null, { id: 1 }, 'x'], [{ id: 1 }]],
  ])('history data %j gives rows %j', (data, rows) => {
    expect(historyRows(data)).toEqual(rows);
  });
});

describe('the list outcome', () => {
  // 'empty' needs a real list; a single record or an error answer is 'failed'. The state is judged
  // after unusable rows drop out, so [{ id: 1 }, null] is 'ready' with one row.
  it.each([
    [{ data: [{ id: 1 }, null] }, [{ id: 1 }], 'ready'],
    [{ data: [] }, [], 'empty'],
    [{ data: { id: 1 } }, [], 'failed'],
    [{ status: 0, message: 'offline', error: null }, [], 'failed'],
    [null, [], 'failed'],
  ])('%j gives %j (%s)', (answer, rows, state) => {
    expect(listOutcome(answer as never)).toEqual({ rows, state });
  });

  it.each([
    ['<p>x</p>', '<p>x</p>'],
    [{ el: 'x' }, ''],
    [undefined, ''],
  ])('text of %j is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('disableForm', () => {
  it('binds every field to the form state and keeps its own expressions', () => {
    const own = () => true;
    const [field] = disableForm([{ key: 'a', expressions: { hide: own } }]);
    // Called by hand with just the part of a field it reads. A form state without `disabled` must
    // give a real false, not undefined.
    const disabled = field.expressions!['props.disabled'] as (f: unknown) => boolean;
    expect(field.expressions!['hide']).toBe(own);
    expect(disabled({ options: { formState: { disabled: true } } })).toBe(true);
    expect(disabled({ options: { formState: {} } })).toBe(false);
  });
});

describe('FillInForm', () => {
  it('shows what it can of a list with null rows and unknown types; without fields it sends an empty list', () => {
    const fillIn = new FillInForm(formService());
    fillIn.build(
      { fields: [null, { id: 1, type: 'hologram' }, { id: 2, type: 'text', label: 'Όνομα' }] } as never,
      false,
    );
    expect(fillIn.fields().map((field) => field.key)).toEqual([2]);
    expect(fillIn.input({} as never)).toEqual([]);
    // A second build on the same object replaces both the fields and the options, so nothing of
    // the first record stays behind.
    fillIn.build({} as never, true);
    expect(fillIn.fields()).toEqual([]);
    expect(fillIn.options.formState).toEqual({ disabled: true });
  });
});
