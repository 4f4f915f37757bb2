import { accountRows } from './account-rows';

describe('account read-only rows', () => {
  it('shows a list as its labels joined by commas and an absent value as empty', () => {
    expect(
      accountRows([
        { id: 1, label: 'Ονοματεπώνυμο', value: 'Μαρία Παπαδοπούλου' },
        { id: 2, label: 'Ενδιαφέροντα', value: ['Πολιτισμός', 'Αθλητισμός'] },
        { id: 3, label: 'Τηλέφωνο' },
        { id: 4, label: 'Ηλικία', value: 0 },
        { id: 5, label: 'Περιοχή', value: { name: 'Κέντρο', value: 'k' } },
      ]),
    ).toEqual([
      { label: 'Ονοματεπώνυμο', value: 'Μαρία Παπαδοπούλου' },
      { label: 'Ενδιαφέροντα', value: 'Πολιτισμός, Αθλητισμός' },
      { label: 'Τηλέφωνο', value: '' },
      { label: 'Ηλικία', value: '0' },
      { label: 'Περιοχή', value: 'Κέντρο' },
    ]);
  });
});
