/*
 * Drives `CertificateRequestState` from the choice of a category to the sent request, then checks
 * the functions that prepare the review. The state gets a mocked certificate service, so the tests
 * call its methods and read its signals with no component involved. The order of steps counts:
 * categories are loaded, a category is chosen, and its type list has to arrive before a type is
 * chosen, which is why `settle` stands between them.
 */
import { FormControl, Validators } from '@angular/forms';
import type { CertificateCategory } from '../../../models/certificate';
import type { CertificateService } from '../../../services/certificates/certificate.service';
import { formService } from '../../formsModule/services/form-test-kit';
import type { FormFieldConfig } from '../../formsModule';
import { CertificateRequestState } from './certificate-request';
import { answerText, dateBox, mergeAnswers } from './review';

/**
 * Only the second category has a form of its own, so the tests can tell a form that comes from the
 * category from one that comes from the type.
 */
const CATEGORIES: CertificateCategory[] = [
  { id: 1, name: 'Δημοτολόγιο', description: '<p>Δημοτολόγιο</p>' },
  { id: 2, name: 'Βεβαιώσεις', description: '<p>Βεβαιώσεις</p>', fields: [{ id: 801, type: 'text', label: 'ΑΦΜ' }] },
];
/**
 * Keyed by text because the id arrives as the number 1 when the state chooses by itself and as '1'
 * when a test chooses; the mock turns both into the same key.
 */
const TYPES: Record<string, CertificateCategory[]> = {
  '1': [
    { id: 11, name: 'Οικογενειακής κατάστασης', fields: [{ id: 102, type: 'text', label: 'Ονοματεπώνυμο' }] },
    { id: 12, name: 'Εγγυτέρων συγγενών' },
  ],
  '2': [{ id: 22, name: 'Ταμειακής ενημερότητας' }],
};

/** A deferred answer, so that a test decides when (and in which order) lists arrive. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp({ categories = CATEGORIES, submit = async (): Promise<unknown> => ({ data: {} }) } = {}) {
  const service = {
    getCategories: vi.fn(async () => ({ data: categories })),
    getSubcategories: vi.fn(async (id: unknown) => ({ data: TYPES[String(id)] })),
    getCertificates: vi.fn(async (): Promise<unknown> => [{ id: 1 }]),
    submitRequest: vi.fn(submit),
    showAlert: vi.fn(async () => undefined),
  };
  const state = new CertificateRequestState(service as unknown as CertificateService, formService());
  state.signedIn.set(true);
  return { state, service };
}

/**
 * A timer fires only after the pending microtasks have run, so mocks that answer at once have been
 * handled by then; a `later` promise stays open until its test resolves it.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
}

describe('choosing a category and a type', () => {
  it('chooses a single category by itself on every entry, keeping the type and the answers', async () => {
    const { state, service } = setUp({ categories: [CATEGORIES[0]] });
    await state.loadCategories();
    await settle();
    expect(state.category()).toBe(1);
    expect(state.types.items()).toEqual(TYPES['1']);
    state.chooseType('11');
    state.model['102'] = 'Μαρία';
    const fields = state.fields();
    await state.loadCategories();
    await settle();
    // The stored type is the text '11' while the selected record has the number 11, so the lookup
    // has to match ids across the two forms.
    expect([state.subcategory(), state.selected()?.id, state.fields(), state.model]).toEqual([
      '11',
      11,
      fields,
      { '102': 'Μαρία' },
    ]);
    expect(service.getSubcategories).toHaveBeenCalledTimes(2);
  });

  it('a new category clears the type, its list and its form; its own form takes their place', async () => {
    const { state } = setUp();
    await state.loadCategories();
    state.chooseCategory('1');
    await settle();
    state.chooseType('11');
    expect(state.fields()?.map((field) => field.key)).toEqual([102]);
    state.chooseCategory('2');
    // Checked before `settle`, so the old type and its list must go at once and not when the new
    // list arrives; with no type chosen, the selected record falls back to category 2.
    expect([state.subcategory(), state.types.items(), state.selected()?.id]).toEqual([undefined, undefined, 2]);
    expect(state.fields()?.map((field) => field.key)).toEqual([801]);
    expect(state.canSend()).toBe(false);
    await settle();
    // A type without a form of its own keeps the category's form.
    state.chooseType('22');
    expect(state.fields()?.map((field) => field.key)).toEqual([801]);
    expect(state.canSend()).toBe(true);
  });

  it('drops a type list that answers an earlier category choice', async () => {
    const { state, service } = setUp();
    const first = later<{ data: CertificateCategory[] }>();
    // Only the first read, for category 1, is held back; the second gets the default answer at
    // once. The list of category 1 then arrives last and must not replace the list of category 2.
    service.getSubcategories.mockReturnValueOnce(first.promise);
    await state.loadCategories();
    state.chooseCategory('1');
    state.chooseCategory('2');
    await settle();
    first.resolve({ data: TYPES['1'] });
    await settle();
    expect(state.types.items()).toEqual(TYPES['2']);
  });

  it('keeps the choices when a list fails, and shows the failure', async () => {
    const { state, service } = setUp();
    await state.loadCategories();
    state.chooseCategory('1');
    await settle();
    service.getCategories.mockRejectedValueOnce({ status: 0 });
    await state.loadCategories();
    expect([state.categories.state(), state.categories.items()?.length, state.category()]).toEqual(['failed', 2, '1']);
  });

  // The first row meets all four conditions and every later row breaks exactly one of them. The
  // signals are set directly, so no list or form is loaded.
  it.each([
    [true, '1', '11', false, true],
    [false, '1', '11', false, false],
    [true, undefined, '11', false, false],
    [true, '1', undefined, false, false],
    [true, '1', '11', true, false],
  ])('SEND with user %s, category %s, type %s, in flight %s: %s', (user, category, type, sending, enabled) => {
    const { state } = setUp();
    state.signedIn.set(user);
    state.category.set(category);
    state.subcategory.set(type);
    state.sending.set(sending);
    expect(state.canSend()).toBe(enabled);
  });
});

describe('sending a request', () => {
  async function ready(options: Parameters<typeof setUp>[0] = {}, type = '11') {
    const setup = setUp(options);
    await setup.state.loadCategories();
    setup.state.chooseCategory('1');
    await settle();
    setup.state.chooseType(type);
    return setup;
  }

  it('sends both ids and the answered form of the type, once for a double tap', async () => {
    const { state, service } = await ready();
    state.model['102'] = 'Μαρία Παπαδοπούλου';
    // The second call starts while the first is still waiting for its answer, so it has to end as
    // 'blocked' without reaching the service.
    const outcomes = await Promise.all([state.submit(), state.submit()]);
    expect(outcomes).toEqual(['sent', 'blocked']);
    expect(service.submitRequest).toHaveBeenCalledTimes(1);
    expect(service.submitRequest.mock.calls[0]).toEqual([
      { category: '1', subcategory: '11', input: [expect.objectContaining({ id: 102, value: 'Μαρία Παπαδοπούλου' })] },
    ]);
  });

  it('sends an empty input for a type without a form', async () => {
    const { state, service } = await ready({}, '12');
    expect(await state.submit()).toBe('sent');
    expect(service.submitRequest).toHaveBeenCalledWith({ category: '1', subcategory: '12', input: [] });
  });

  // A submission can be refused in two ways: the service resolves with the text 'Unauthorized',
  // and the state raises the alert, or it rejects, and the state adds none.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['"Unauthorized"', async () => 'Unauthorized', ['showAlert']],
    ['a refusal', async () => Promise.reject({ status: 422 }), []],
  ])('%s is a failure that keeps everything', async (_name, submit, alerts) => {
    const { state, service } = await ready({ submit });
    state.model['102'] = 'x';
    expect(await state.submit()).toBe('refused');
    expect(service.showAlert.mock.calls.length ? ['showAlert'] : []).toEqual(alerts);
    expect([state.category(), state.subcategory(), state.model, state.sending()]).toEqual([
      '1',
      '11',
      { '102': 'x' },
      false,
    ]);
  });

  it('sends nothing while the form is invalid', async () => {
    const { state, service } = await ready();
    // No form is rendered here to create controls, so an empty required one is added by hand to
    // make the form invalid.
    state.form.addControl('102', new FormControl('', Validators.required));
    expect(await state.submit()).toBe('invalid');
    expect(service.submitRequest).not.toHaveBeenCalled();
  });

  it('a failed history read keeps the list that is shown', async () => {
    const { state, service } = setUp();
    await state.loadHistory();
    // This read resolves with an error object and does not reject, yet it has to count as failed
    // and leave the one entry of the first read in place.
    service.getCertificates.mockResolvedValueOnce({ status: 500, message: 'x', error: null });
    await state.loadHistory();
    expect([state.history.items(), state.history.failed()]).toEqual([[{ id: 1 }], true]);
  });
});

describe('the review', () => {
  it('merges answers by strict id, the first answer of an id winning', () => {
    const fields = [{ id: 7 }, { id: '8' }, { id: 9, value: 'kept' }, null, { label: 'no id' }];
    // The text '7' passes by field 7, which the later number 7 fills; field '8' keeps the first of
    // its two answers. The null entries and the field without an id are there to be skipped
    // without an error.
    mergeAnswers(fields, [
      { id: '7', value: 'text id' },
      { id: '8', value: 'first' },
      { id: '8', value: 'second' },
      { id: 7, value: 'number id' },
      null,
    ]);
    expect(fields).toEqual([
      { id: 7, value: 'number id' },
      { id: '8', value: 'first' },
      { id: 9, value: 'kept' },
      null,
      { label: 'no id' },
    ]);
  });

  const config = (type: string, defaultValue: unknown, time = false): FormFieldConfig =>
    ({ type, defaultValue, props: { time } }) as FormFieldConfig;

  // Arrays are joined by a comma without a space, an option record shows its `name`, and false is
  // an answer that shows as text, unlike undefined or an unreadable date, which give an empty
  // text.
  it.each<[FormFieldConfig, string, string]>([
    [config('date', '2018-01-15 10:30:00', true), 'el', '15/01/2018 10:30'],
    [config('date', '2018-01-15 10:30:00'), 'en', '15/01/2018'],
    [config('date', 'tomorrow', true), 'el', ''],
    [config('date', ''), 'el', ''],
    [config('customSelect', ['Σύζυγος', 'Τέκνα']), 'el', 'Σύζυγος,Τέκνα'],
    [config('customRadio', { name: 'Από το ΚΕΠ', value: '2' }), 'el', 'Από το ΚΕΠ'],
    [config('toggle', false), 'el', 'false'],
    [config('general-input', 12), 'el', '12'],
    [config('label', undefined), 'el', ''],
  ])('shows %j in %s as %j', (field, lang, text) => {
    expect(answerText(field, lang)).toBe(text);
  });

  // Months count from zero in the `Date` constructor, so 2 is March and 4 is May; null gives two
  // empty texts.
  it.each([
    [new Date(2019, 2, 5, 14, 20), 'el', { day: '05', month: 'ΜΑΡ' }],
    [new Date(2019, 2, 5, 14, 20), 'en', { day: '05', month: 'MAR' }],
    [new Date(2019, 4, 9), 'el', { day: '09', month: 'ΜΑΪ' }],
    [null, 'el', { day: '', month: '' }],
  ])('the date box of %s in %s', (date, lang, box) => {
    expect(dateBox(date, lang)).toEqual(box);
  });
});
