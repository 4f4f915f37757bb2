/*
 * Times `mergeAnswers` over 1,000 fields and 1,000 answers and fails when the median reaches 1 ms.
 */
import { medianMs } from '../../../shared/bench.testing';
import { mergeAnswers } from './review';

describe('certificate review', () => {
  it('merges 1,000 answers into 1,000 fields by strict id in under 1 ms (median)', () => {
    const fields = Array.from({ length: 1000 }, (_, id) => ({ id, type: 'text', value: null as unknown }));
    // Half of the answers under the text form of the id, which answers nothing.
    const answers = fields.map((field) => ({
      id: field.id % 2 ? String(field.id) : field.id,
      value: `Απάντηση ${field.id}`,
    }));
    const ms = medianMs(() => mergeAnswers(fields, answers));
    console.log(`1,000 answers merged into 1,000 fields: median ${ms.toFixed(3)} ms`);
    // Field 0 is matched by the number 0, while the answer for field 1 has the text id '1' and
    // leaves null.
    expect([fields[0].value, fields[1].value]).toEqual(['Απάντηση 0', null]);
    expect(ms).toBeLessThan(1);
  });
});
