import type { FormDefinition, FormFieldDefinition } from '../../../models/form-definition';
import { medianMs } from '../../../shared/bench.testing';
import { formService } from './form-test-kit';

const TYPES = [
  'text',
  'integer',
  'textarea',
  'checkbox',
  'date',
  'datetime',
  'range',
  'rating',
  'list',
  'photo_gallery',
];

/**
 * Fields of every type, a third with conditions (on the field before, and on a field the list
 * does not hold, which a lookup must search for in vain), a fifth in groups.
 */
function definition(size: number): FormDefinition {
  const fields: FormFieldDefinition[] = Array.from({ length: size }, (_, index) => ({
    id: index + 1,
    label: `Πεδίο ${index + 1}`,
    type: TYPES[index % TYPES.length],
    required: index % 2 === 0,
    value: index % 10 === 4 ? '2020-05-01T10:30:00' : undefined,
    extra: { from: 0, to: 10, step: 1, multiple: index % 20 === 8, values: { 1: 'Ναι', 2: 'Όχι', 3: 'Ίσως' } },
    ...(index % 3 === 2
      ? {
          conditions: [
            { field: index - 1, relation: '=', fieldValue: 'Ναι' },
            { field: size + index, relation: '>', fieldValue: '3' },
          ],
        }
      : {}),
    ...(index % 5 === 0 ? { group: `Ομάδα ${index % 4}`, groupId: index % 4 } : {}),
  }));
  return { fields, groups: [0, 1, 2, 3].map((id) => ({ id, repeatability: id === 0 ? -1 : 3 })) };
}

describe('form engine', () => {
  // Limits are about 2.5 times the figures of the README's table, so a threefold slowdown fails.
  // The hide-rule lookup is a map read, so time grows with the list, not with its square.
  it.each([
    [1000, { formlyFields: 30, getFormlyFields: 25, prepareForm: 5 }],
    [8000, { formlyFields: 150, getFormlyFields: 190, prepareForm: 35 }],
  ])('maps and prepares %i fields, each step within its limit (median of 7)', (size, limits) => {
    const forms = formService();
    const form = definition(size);
    const model: Record<string, unknown> = forms.seedGroupRows(form, {});
    for (const field of form.fields!) if (!field.group) model[String(field.id)] = 'Ναι';
    const spent = {
      formlyFields: medianMs(() => forms.formlyFields(form.fields), 7),
      getFormlyFields: medianMs(() => forms.getFormlyFields(form.fields, form.groups), 7),
      prepareForm: medianMs(() => forms.prepareForm(form, model), 7),
    };
    console.log(
      `form engine, ${size} fields (median ms): ${JSON.stringify(spent, (_, ms) => (typeof ms === 'number' ? +ms.toFixed(1) : ms))}`,
    );
    expect(forms.formlyFields(form.fields)).toHaveLength(size);
    for (const [name, ms] of Object.entries(spent)) expect(ms, name).toBeLessThan(limits[name as keyof typeof limits]);
  });
});
