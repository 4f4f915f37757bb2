import { claimRows } from './user-info-rows';

describe('user-info rows', () => {
  it('lists only the claims with a value, in the fixed order', () => {
    expect(
      claimRows({
        email: 'eleni@example.gr',
        authenticator: 'www.dimos.example.gr',
        given_name: 'Ελένη',
        father_name: '',
        family_name: 'Καραγιάννη',
      }),
    ).toEqual([
      { label: 'FIRSTNAME', value: 'Ελένη' },
      { label: 'LASTNAME', value: 'Καραγιάννη' },
      { label: 'EMAIL', value: 'eleni@example.gr' },
      { label: 'AUTHENTICATEDVIA', value: 'www.dimos.example.gr' },
    ]);
    expect(claimRows(undefined)).toEqual([]);
  });
});
