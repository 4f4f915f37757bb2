/*
 * Sets time limits on two steps whose cost grows with the form: reducing and preparing the answers
 * to send, and writing a stored answer set into a record. Both use the generated fields below and
 * compare a median with a fixed limit, so the result also depends on the machine.
 */
import type { FormDefinition, FormFieldDefinition } from '../../../models/form-definition';
import { formService } from '../../formsModule/services/form-test-kit';
import { fillRecord } from './answers';
import { reduceSingleChoices } from './single-choice';
import { medianMs } from '../../../shared/bench.testing';

/** Single and multiple choices, ranges and texts, as a long e-service would hold them. */
function fields(size: number): FormFieldDefinition[] {
  // The four kinds take turns, so 1,000 fields hold 250 of each.
  return Array.from({ length: size }, (_, index) => {
    const kind = index % 4;
    if (kind === 0) return { id: index, type: 'list', extra: { values: { 1: 'Ναι', 2: 'Όχι' } } };
    if (kind === 1) return { id: index, type: 'list', extra: { multiple: true, values: { 1: 'Ναι', 2: 'Όχι' } } };
    if (kind === 2) return { id: index, type: 'range', extra: { from: 0, to: 10 } };
    return { id: index, type: 'text' };
  });
}

describe('e-service answers', () => {
  it('reduces single choices and prepares a 1,000-field form in under 8 ms (median)', () => {
    const forms = formService();
    const form: FormDefinition = { fields: fields(1000) };
    // Runs once before the measurement, so its cost is not part of the median.
    forms.formlyFields(form.fields);
    const value: Record<string, unknown> = {};
    form.fields!.forEach((field, index) => {
      // Follows the same cycle of four: an option record for single choices, 7 for ranges, a list
      // for the rest.
      value[String(field.id)] = index % 4 === 0 ? { name: 'Ναι', value: '1' } : index % 4 === 2 ? 7 : ['Ναι'];
    });
    const ms = medianMs(() => forms.prepareForm(form, reduceSingleChoices(form.fields, value)));
    console.log(`single-choice reduction + prepareForm, 1,000 fields: median ${ms.toFixed(2)} ms`);
    expect(ms).toBeLessThan(8);
  });

  it('writes an 8,000-answer set into an 8,000-field record in under 5 ms (median)', () => {
    const record = { fields: fields(8000) };
    // Reversed, so answers and fields do not line up by position. Searching the fields anew for
    // each answer would take about 32 million comparisons.
    const input = record.fields.map((field) => ({ id: field.id!, value: `Απάντηση ${field.id}` })).reverse();
    const ms = medianMs(() => fillRecord(record, { input }));
    console.log(`8,000 answers into 8,000 fields: median ${ms.toFixed(2)} ms`);
    expect(record.fields[0].value).toBe('Απάντηση 0');
    expect(ms).toBeLessThan(5);
  });
});
