import type { SsoClaims } from '../../models/users';

/** The claims the screen lists, in order, each under its label key. */
export const CLAIM_ROWS: readonly { readonly claim: keyof SsoClaims; readonly label: string }[] = [
  { claim: 'given_name', label: 'FIRSTNAME' },
  { claim: 'family_name', label: 'LASTNAME' },
  { claim: 'father_name', label: 'FATHERSNAME' },
  { claim: 'mother_name', label: 'MOTHERSNAME' },
  { claim: 'id_card_number', label: 'IDNUMBER' },
  { claim: 'vat', label: 'VATNUMBER' },
  { claim: 'birthday', label: 'BIRTHDAY' },
  { claim: 'phone_number', label: 'PHONE' },
  { claim: 'email', label: 'EMAIL' },
  { claim: 'authenticator', label: 'AUTHENTICATEDVIA' },
];

/** The rows for the claims that hold a non-empty value, as text. */
export function claimRows(user: SsoClaims | undefined): { label: string; value: string }[] {
  if (!user) return [];
  return CLAIM_ROWS.flatMap(({ claim, label }) => {
    const value = user[claim];
    return value === undefined || value === null || String(value) === '' ? [] : [{ label, value: String(value) }];
  });
}
