/*
 * Runs field definitions through the form service and then through accountRows, so the two are
 * checked together: stored keys must come out as labels, and absent values as empty text.
 */
import type { FormFieldDefinition } from '../../models/form-definition';
import { formService } from '../../orvantaCore/formsModule/services/form-test-kit';
import { accountRows } from './account-rows';

describe('account read-only rows', () => {
  // Choices are stored by key: [1, 3] must read as the first and third label joined by a comma,
  // and a plain 2 as the second.
  const interests = { values: { 1: 'Πολιτισμός', 2: 'Αθλητισμός', 3: 'Περιβάλλον' } };

  it.each<[string, FormFieldDefinition, string]>([
    ['a text', { id: 1, label: 'Ονοματεπώνυμο', value: 'Μαρία Παπαδοπούλου' }, 'Μαρία Παπαδοπούλου'],
    ['an absent value', { id: 3, label: 'Τηλέφωνο' }, ''],
    ['a kept 0', { id: 4, label: 'Παιδιά', type: 'textarea', value: 0 }, '0'],
    [
      'a multiple choice stored as keys',
      { id: 2, label: 'Ενδιαφέροντα', type: 'list', value: [1, 3], extra: { ...interests, multiple: true } },
      'Πολιτισμός, Περιβάλλον',
    ],
    [
      'a single choice stored as a key',
      { id: 5, label: 'Περιοχή', type: 'list', value: 2, extra: interests },
      'Αθλητισμός',
    ],
    ['a ticked checkbox', { id: 6, label: 'Ενημερώσεις', type: 'checkbox', value: 1 }, 'true'],
  ])('shows %s as its initial value', (_case, definition, shown) => {
    // The kept 0 guards against a falsy test: it must show as '0', while an absent value shows as
    // an empty text.
    expect(accountRows(formService().formlyFields([definition]))).toEqual([{ label: definition.label, value: shown }]);
  });

  it('shows a stored date as local text', () => {
    const [row] = accountRows(
      formService().formlyFields([{ id: 7, label: 'Γέννηση', type: 'date', value: '1990-05-01T10:30:00' }]),
    );
    // The stored text names no time zone, so it is read as local time and keeps its clock time
    // wherever the test runs.
    expect(row.value).toBe('1990-05-01 10:30:00');
  });
});
