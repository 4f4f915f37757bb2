import type { FormDefinition, FormFieldDefinition } from '../../../models/form-definition';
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

function timed(name: string, run: () => void): number {
  run();
  const start = performance.now();
  run();
  const ms = performance.now() - start;
  console.log(`${name}: ${ms.toFixed(1)} ms`);
  return ms;
}

describe('form engine', () => {
  // The hide-rule lookup is a map read, so time grows with the list, not with its square.
  it.each([
    [1000, 500],
    [8000, 400],
  ])('maps and prepares %i fields within %i ms', (size, target) => {
    const forms = formService();
    const form = definition(size);
    const model: Record<string, unknown> = forms.seedGroupRows(form, {});
    for (const field of form.fields!) if (!field.group) model[String(field.id)] = 'Ναι';
    const results = [
      timed(`formlyFields ${size}`, () => forms.formlyFields(form.fields)),
      timed(`getFormlyFields ${size}`, () => forms.getFormlyFields(form.fields, form.groups)),
      timed(`prepareForm ${size}`, () => forms.prepareForm(form, model)),
    ];
    expect(forms.formlyFields(form.fields)).toHaveLength(size);
    for (const ms of results) expect(ms).toBeLessThan(target);
  });
});
