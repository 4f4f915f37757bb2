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

/** 1,000 fields of every type, a third with conditions, a fifth in groups. */
function definition(): FormDefinition {
  const fields: FormFieldDefinition[] = Array.from({ length: 1000 }, (_, index) => ({
    id: index + 1,
    label: `Πεδίο ${index + 1}`,
    type: TYPES[index % TYPES.length],
    required: index % 2 === 0,
    value: index % 10 === 4 ? '2020-05-01T10:30:00' : undefined,
    extra: { from: 0, to: 10, step: 1, multiple: index % 20 === 8, values: { 1: 'Ναι', 2: 'Όχι', 3: 'Ίσως' } },
    ...(index % 3 === 2 ? { conditions: [{ field: index - 1, relation: '=', fieldValue: 'Ναι' }] } : {}),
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

describe('form engine on a 1,000-field definition', () => {
  it('maps and prepares within the target', () => {
    const forms = formService();
    const form = definition();
    const model: Record<string, unknown> = forms.seedGroupRows(form, {});
    for (const field of form.fields!) if (!field.group) model[String(field.id)] = 'Ναι';
    const results = [
      timed('formlyFields', () => forms.formlyFields(form.fields)),
      timed('getFormlyFields', () => forms.getFormlyFields(form.fields, form.groups)),
      timed('prepareForm', () => forms.prepareForm(form, model)),
    ];
    expect(forms.formlyFields(form.fields)).toHaveLength(1000);
    for (const ms of results) expect(ms).toBeLessThan(500);
  });
});
