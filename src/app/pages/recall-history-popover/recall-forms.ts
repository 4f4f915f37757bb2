/** Ten digits beginning with 69. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && /^69[0-9]{8}$/.test(value);
}

/** Exactly six digits. */
export function isConfirmationCode(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{6}$/.test(value);
}
