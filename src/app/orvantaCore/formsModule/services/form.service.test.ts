/*
 * Checks how FormService turns field definitions into form fields and reads the answers back for
 * sending. Most cases run one definition through both mappings, flat and grouped, because the two
 * differ on purpose in classes, defaults, date text and placeholders. The group cases follow
 * stored answers from the definitions into rows, which the form's values hold and the row template
 * does not. The last suite joins the two directions: the service remembers which mapping showed a
 * field array, and prepareForm must drop exactly the answers that mapping hid.
 */
import type { FieldCondition, FieldGroupDefinition, FormFieldDefinition } from '../../../models/form-definition';
import { def, formService, hidden } from './form-test-kit';
import type { FormService } from './form.service';

describe('FormService field mapping', () => {
  let forms: FormService;
  beforeEach(() => (forms = formService()));

  // Both helpers map a list of one definition and take its first config, so a definition that maps
  // to nothing would give undefined here.
  const flat = (fields: Partial<FormFieldDefinition>) => forms.formlyFields([def(fields)])[0];
  const grouped = (fields: Partial<FormFieldDefinition>) => forms.getFormlyFields([def(fields)], [])[0];

  // The columns are the definition's type, the Formly type, the input type and the class of the
  // grouped mapping. An absent or empty type becomes a plain 'input' without a class, while an
  // explicit 'text' becomes 'general-input'.
  it.each([
    [undefined, 'input', 'text', undefined],
    ['', 'input', 'text', undefined],
    ['text', 'general-input', 'text', 'text'],
    ['email', 'general-input', 'email', 'email'],
    ['password', 'general-input', 'password', 'password'],
    ['integer', 'general-input', 'number', 'integer'],
    ['float', 'general-input', 'number', 'float'],
    ['textarea', 'textarea', undefined, 'textarea'],
    ['checkbox', 'toggle', undefined, 'custom-checkbox'],
    ['date', 'date', 'date', 'date'],
    ['datetime', 'date', 'date', 'datetime'],
    ['range', 'range', undefined, 'range'],
    ['rating', 'rating', undefined, 'rating'],
    ['photo_gallery', 'photoGallery', undefined, undefined],
    ['label', 'label', 'form-label', undefined],
  ])('type %j maps to %s (input type %s, grouped class %s)', (type, fieldType, inputType, className) => {
    const config = grouped({ type });
    expect(config.type).toBe(fieldType);
    expect(config.className).toBe(className);
    if (type !== 'label') expect(config.props?.type).toBe(inputType);
    // Only the Formly type is shared by both mappings; the class column does not hold for the flat
    // one, which leaves an integer without a class.
    expect(flat({ type }).type).toBe(fieldType);
  });

  it('maps a required integer differently in the two mappings', () => {
    const definition = { id: 5, type: 'integer', label: 'Ηλικία', required: true };
    const one = flat(definition);
    expect(one).toMatchObject({ key: 5, type: 'general-input', defaultValue: '' });
    // The placeholder is the translation key itself, so the translator used in these tests hands
    // keys back unchanged. The flat mapping asks to fill the blank, whereas the grouped one shows
    // the field's own label.
    expect(one.props).toMatchObject({ type: 'number', min: 0, step: 1, placeholder: 'FILL_BLANK', required: true });
    expect(one.expressions).toBeUndefined();
    expect(one.className).toBeUndefined();
    expect(one.modelOptions).toBeUndefined();

    const two = grouped(definition);
    // With updateOn 'blur' Formly writes the model when the control loses focus, not on each
    // keystroke. Only the grouped integer is expected to carry it.
    expect(two).toMatchObject({ className: 'integer', modelOptions: { updateOn: 'blur' } });
    expect(two.props).toMatchObject({ placeholder: 'Ηλικία' });
    expect(two.props?.min).toBeUndefined();
    expect(two.props?.step).toBeUndefined();
  });

  it('gives the required message, translated when shown, to the types that take it', () => {
    const withMessage = ['text', 'textarea', 'checkbox', 'date', 'datetime', 'range', 'list'];
    // The first four types must have no required message. For the others the message has to be a
    // function, so that the text is looked up when the error shows and follows the language in use
    // then.
    for (const type of ['', 'label', 'rating', 'photo_gallery', ...withMessage]) {
      const config = flat({ type });
      const message = config.validation?.messages?.['required'];
      expect(typeof message === 'function', type).toBe(withMessage.includes(type));
      if (typeof message === 'function') expect(message(null, config)).toBe('REQUIRED_FIELD');
    }
  });

  // An id of 0 is a real key and must not fall back to `field`; only an absent or empty id does. A
  // key with a dot is wrapped in an array because Formly would otherwise split 'a.b' into a path
  // and store the answer under model.a.b.
  it.each([
    [{ id: undefined, field: 'email' }, 'email'],
    [{ id: '', field: 'email' }, 'email'],
    [{ id: 0, field: 'x' }, 0],
    [{ id: 'a.b' }, ['a.b']],
  ])('keys %j as %j', (fields, key) => {
    expect(flat({ type: 'text', ...fields }).key).toEqual(key);
  });

  // A stored 0 counts as an answer for text-like types, while null gives way to the default. An
  // empty gallery starts as an array, since its answer is a list of pictures.
  it.each([
    ['text', { value: 0 }, 0],
    ['text', { value: null, default: 'Αθήνα' }, 'Αθήνα'],
    ['float', { default: 0 }, 0],
    ['textarea', {}, ''],
    ['photo_gallery', {}, []],
    ['photo_gallery', { value: ['data:image/jpeg;base64,AA'] }, ['data:image/jpeg;base64,AA']],
  ])('%s with %j starts as %j', (type, fields, initial) => {
    expect(flat({ type, ...fields }).defaultValue).toEqual(initial);
  });

  // Only the flat mapping reads a rating's default: with default 4 it starts at 4 and the grouped
  // one at 3. A stored null is kept by both, and 3 is used only when the value is absent.
  it.each([
    [{ default: 4 }, 4, 3],
    [{ value: 0, default: 4 }, 0, 0],
    [{ value: null }, null, null],
    [{}, 3, 3],
  ])('rating %j starts at %s (flat) and %s (grouped) with matching stars', (fields, one, two) => {
    const a = flat({ type: 'rating', ...fields });
    const b = grouped({ type: 'rating', ...fields });
    expect([a.defaultValue, b.defaultValue]).toEqual([one, two]);
    expect(a.props?.['stars']).toEqual(forms['ratingProvider'].calculateStars(one));
    // The callback must refresh the stars on the props it is given. A rating of 5 fills them all,
    // whatever the starting value was.
    a.props?.['updateCallBack'](5, a.props);
    expect(a.props?.['stars'].every((star: { icon: string }) => star.icon === 'star')).toBe(true);
  });

  // The flat mapping ignores the default. The grouped one uses it only when the value is absent,
  // so a stored 0 or null stays unchecked even with default 1. The text '0' is truthy in
  // JavaScript but still means unchecked.
  it.each([
    [{ value: 0, default: 1 }, false, false],
    [{ default: 1 }, false, true],
    [{ value: 1 }, true, true],
    [{ value: '0' }, false, false],
    [{ value: null, default: 1 }, false, false],
  ])('checkbox %j starts checked: flat %s, grouped %s', (fields, one, two) => {
    const a = flat({ type: 'checkbox', ...fields });
    const b = grouped({ type: 'checkbox', ...fields });
    expect([a.defaultValue, a.props?.['checked']]).toEqual([one, one]);
    expect([b.defaultValue, b.props?.['checked']]).toEqual([two, two]);
  });

  describe('lists', () => {
    // The keys are written 2 before 1 on purpose: JavaScript lists whole-number keys in ascending
    // order, so the options come out as 1, 2 whatever order the server used.
    const extra = { values: { 2: 'Μπλε', 1: 'Κόκκινο' } };

    it('orders the options by key and starts with labels', () => {
      const config = flat({ type: 'list', extra, value: [2] });
      expect(config.type).toBe('customRadio');
      expect(config.className).toBe('select');
      expect(config.props?.options).toEqual([
        { name: 'Κόκκινο', value: '1' },
        { name: 'Μπλε', value: '2' },
      ]);
      // The stored key 2 is compared as the text '2' and replaced by its label. A single stored
      // key gives a list of one label too.
      expect(config.defaultValue).toEqual(['Μπλε']);
      expect(flat({ type: 'list', extra, value: 1 }).defaultValue).toEqual(['Κόκκινο']);
      expect(config.props?.['rawOptions']).toBe(extra.values);
    });

    // A stored null stops the flat mapping, which then starts empty, but lets the grouped one go
    // on to the default: key 1 becomes its label. When the value is absent, both read the default.
    it.each([
      [{ value: null, default: 1 }, [], ['Κόκκινο']],
      [{ default: [1, 2] }, ['Κόκκινο', 'Μπλε'], ['Κόκκινο', 'Μπλε']],
      [{}, [], []],
    ])('source %j gives %j flat and %j grouped', (fields, one, two) => {
      expect(flat({ type: 'list', extra, ...fields }).defaultValue).toEqual(one);
      expect(grouped({ type: 'list', extra, ...fields }).defaultValue).toEqual(two);
    });

    it('makes a multiple choice a customSelect', () => {
      const config = flat({ type: 'list', extra: { ...extra, multiple: true } });
      expect(config.type).toBe('customSelect');
      expect(config.props?.['multiselect']).toBe(true);
    });
  });

  it('writes stored dates as local time', () => {
    // The date is built from local parts (month 4 is May) and stored as UTC text, so the expected
    // local times hold in whatever time zone the tests run.
    const value = new Date(2020, 4, 1, 10, 30).toISOString();
    expect(flat({ type: 'date', value }).defaultValue).toBe('2020-05-01 10:30:00');
    expect(flat({ type: 'datetime', value }).defaultValue).toBe('2020-05-01 10:30:00');
    // The grouped datetime uses a 'T' and no seconds, unlike the flat text above. An empty or
    // unreadable date gives an empty text instead of an error.
    expect(grouped({ type: 'datetime', value }).defaultValue).toBe('2020-05-01T10:30');
    expect(flat({ type: 'date' }).defaultValue).toBe('');
    expect(flat({ type: 'date', value: 'χθες' }).defaultValue).toBe('');
    expect(flat({ type: 'datetime' }).props).toMatchObject({ dateFormat: 'DD MMM YYYY HH:mm', time: true });
    expect(flat({ type: 'date', label: 'Ημ/νία' }).props).toMatchObject({
      dateFormat: 'DD MMM YYYY ',
      placeholder: 'Ημ/νία',
    });
  });

  it('builds what it can from bad definitions and never throws', () => {
    const bad = [
      def({ id: 1, type: 'signature' }),
      def({ id: 2, type: 'list', extra: null }),
      def({ id: 3, type: 'range' }),
      def({ id: 4, type: 'rating', extra: undefined }),
      null as unknown as FormFieldDefinition,
      def({ id: undefined, type: 'text' }),
      def({ id: 5, type: 'text', conditions: [{ field: 2, relation: '~=', fieldValue: 'x' }] }),
      def({ id: 6, type: 'text', group: 'Ομάδα', groupId: null }),
    ];
    const one = forms.formlyFields(bad);
    // The unknown type, the null entry and the field without a key are dropped, so positions
    // shift: one[0] is the list with id 2 and one[3] is the field with id 5.
    expect(one.map((config) => config.key)).toEqual([2, 3, 4, 5, 6]);
    expect(one[0].props?.options).toEqual([]);
    expect(one[1].props).toMatchObject({ min: undefined, max: undefined, step: undefined });
    // The relation '~=' is unknown, so the field stays hidden even though the answer equals the
    // condition's value.
    expect(hidden(one[3], { 2: 'x' })).toBe(true);
    const two = forms.getFormlyFields(bad, undefined);
    // With a null groupId the group's name serves as the key under which its rows are held.
    expect(two.at(-1)).toMatchObject({ key: 'Ομάδα', type: 'repeatGroup' });
    expect(forms.formlyFields(undefined)).toEqual([]);
    expect(forms.getFormlyFields(null)).toEqual([]);
  });

  // Each row wraps its call in a function because the table is built before beforeEach has set
  // `forms`. In the prepareForm case skipped entries keep their places. Field 1 loses its 'α'
  // because its condition names field 77, which has no answer. Field 2 is shown since 9 > 3, and
  // its row answer comes back as [5], one element per row.
  it.each([
    ['formlyFields', (defs: FormFieldDefinition[]) => forms.formlyFields(defs).map((config) => config.key), [1, 2]],
    [
      'getFormlyFields',
      (defs: FormFieldDefinition[]) =>
        forms.getFormlyFields(defs, [{ id: 9, repeatability: 1 }]).map((config) => config.key),
      [1, 9],
    ],
    [
      'prepareForm',
      (defs: FormFieldDefinition[]) =>
        forms.prepareForm({ fields: defs }, { 1: 'α', 9: [{ 1: 9, 2: 5 }] }).map((field) => field?.value),
      [undefined, undefined, undefined, [5]],
    ],
  ])('%s skips null and undefined entries whatever the conditions', (_name, run, expected) => {
    const condition = (field: number) => ({ field, relation: '>', fieldValue: '3' });
    const defs = [
      null,
      def({ id: 1, type: 'textarea', conditions: [condition(77)] }),
      undefined,
      def({
        id: 2,
        type: 'integer',
        group: 'Ομάδα',
        groupId: 9,
        conditions: [condition(1), null as unknown as FieldCondition],
      }),
    ] as unknown as FormFieldDefinition[];
    expect(run(defs)).toEqual(expected);
  });

  it('leaves the definitions unchanged', () => {
    const defs = [
      def({ type: 'list', value: 1, extra: { values: { 1: 'Α' } } }),
      def({ id: 2, group: 'Γ', groupId: 9 }),
    ];
    // The copy is deep, so a change inside nested options would be noticed as well.
    const copy = structuredClone(defs);
    forms.formlyFields(defs);
    forms.getFormlyFields(defs, [{ id: 9, repeatability: 2 }]);
    expect(defs).toEqual(copy);
  });

  describe('groups', () => {
    // One group id is a number and the other a text, while the fields below use numbers for both;
    // they must still match. No group is defined for 99.
    const groups: FieldGroupDefinition[] = [
      { id: 10, repeatability: -1 },
      { id: '11', repeatability: 2 },
    ];
    const defs = [
      def({ id: 1, type: 'text', group: 'Παιδιά', groupId: 10, value: ['Άννα', 'Νίκος'] }),
      def({ id: 2, type: 'textarea' }),
      def({ id: 3, type: 'integer', group: 'Παιδιά', groupId: 10 }),
      def({ id: 4, type: 'text', group: 'Οχήματα', groupId: 11 }),
      def({ id: 5, type: 'text', group: 'Άγνωστη', groupId: 99 }),
    ];

    it('gathers members where the first one stands', () => {
      const fields = forms.getFormlyFields(defs, groups);
      // Field 3 joins group 10 although field 2 stands between its members, and the group takes
      // the place of its first member. Field 2 therefore comes second, not third.
      expect(fields.map((field) => field.key)).toEqual([10, 2, 11, 99]);
      const children = fields[0];
      expect(children).toMatchObject({ name: 'Παιδιά', type: 'repeatGroup' });
      expect(children.expressions).toBeUndefined();
      const template = children.fieldArray as { props: object; fieldGroup: { key: unknown }[] };
      expect(template.props).toEqual({ btnText: 'ADD', repeatability: -1 });
      expect(template.fieldGroup.map((field) => field.key)).toEqual([1, 3]);
    });

    it.each([
      [0, -1],
      [2, 2],
      [3, null],
    ])('group at %s has repeatability %s (ids compared as text)', (index, repeatability) => {
      const template = forms.getFormlyFields(defs, groups)[index].fieldArray as { props: object };
      expect(template.props).toMatchObject({ repeatability });
    });

    it('puts stored member answers into the rows, not into the row template', () => {
      const [children] = forms.getFormlyFields(defs, groups);
      const template = children.fieldArray as { fieldGroup: { defaultValue: unknown }[] };
      // Each added row is made from this template, so a stored answer left in it would appear
      // again in every new row.
      expect(template.fieldGroup[0].defaultValue).toBe('');
      const model = forms.seedGroupRows({ fields: defs, groups }, {});
      // A member's value is a column of answers, one per row: two names make two rows. Without
      // stored answers, repeatability 2 gives two empty rows and the undefined group 99 gives one.
      // Field 2 belongs to no group and adds nothing.
      expect(model).toEqual({
        10: [{ 1: 'Άννα' }, { 1: 'Νίκος' }],
        11: [{}, {}],
        99: [{}],
      });
    });

    it('ignores groups in the flat mapping', () => {
      expect(forms.formlyFields(defs).map((field) => field.key)).toEqual([1, 2, 3, 4, 5]);
    });
  });

  // Ids are compared with their type, so '1' does not find 1. Position 0 is a valid result, which
  // is why a miss is null and callers must not test for truthiness.
  it.each([
    [[{ id: 1 }, { id: 2 }], 2, 1],
    [[{ id: 1 }, { id: 2 }], 1, 0],
    [[{ id: 1 }], '1', null],
    [[], 1, null],
    [null, 1, null],
  ])('getObjFromId(%j, %j) is %s', (list, id, position) => {
    expect(forms.getObjFromId(list, id)).toBe(position);
  });
});

describe('FormService answers of conditional fields', () => {
  let forms: FormService;
  beforeEach(() => (forms = formService()));

  // Each call returns a new array. The service remembers the mapping by array identity, so a
  // second definition with equal content is unknown to it.
  const definition = () => ({
    fields: [
      { id: 1, type: 'list', label: 'Συμφωνείτε;', extra: { values: { a: 'Ναι', b: 'Όχι' } } },
      { id: 2, type: 'textarea', label: 'Σχόλιο', conditions: [{ field: 1, relation: '!=', fieldValue: 'Ναι' }] },
    ] as FormFieldDefinition[],
  });

  // The two mappings read a condition on an earlier single choice apart; what is sent must follow
  // what the screen showed.
  it.each([
    ['getFormlyFields', 'grouped', { name: 'Όχι', value: 'b' }, 'Δεν συμφωνώ'],
    ['formlyFields', 'flat', { name: 'Όχι', value: 'b' }, undefined],
    ['getFormlyFields', 'grouped', { name: 'Ναι', value: 'a' }, undefined],
    ['formlyFields', 'flat', ['Ναι'], 'Δεν συμφωνώ'],
  ] as const)('shown by %s, answered %j, the comment goes as %j', (mapping, flavor, choice, sent) => {
    const model = { 1: choice, 2: 'Δεν συμφωνώ' };
    const shown = definition();
    // The mapping has to run before prepareForm, because this call records how `shown.fields` was
    // displayed.
    const configs = mapping === 'formlyFields' ? forms.formlyFields(shown.fields) : forms.getFormlyFields(shown.fields);
    expect(hidden(configs[1], model)).toBe(sent === undefined);
    expect(forms.prepareForm(shown, model).map((field) => field.value)).toEqual([choice, sent]);
    const copy = definition();
    // This copy was never mapped, so the flavor is passed by name and must lead to the same answer
    // as the remembered one.
    expect(forms.prepareForm(copy, model, flavor)[1].value).toBe(sent);
  });
});
