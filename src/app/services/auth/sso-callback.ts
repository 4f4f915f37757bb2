/** What a token callback carries. */
export interface TokenCallback {
  readonly token: string;
  /** The expiry as received: Unix seconds as text. */
  readonly expiry: string;
  /** The state of the sign-in, when the callback names one. */
  readonly state?: string;
}

export type SsoCallback =
  { readonly kind: 'token'; readonly value: TokenCallback } | { readonly kind: 'logout' } | null;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads a callback of the app's URL scheme. A token callback's first fragment parameter is the
 * token and its second the expiry, whatever they are called; a later parameter named `state`
 * is the state of the sign-in. Anything else (fewer than two parameters, another address) is null.
 */
export function parseCallback(address: string, scheme: string): SsoCallback {
  const tokenPrefix = `${scheme}://token#`;
  if (address.startsWith(tokenPrefix)) {
    const parts = address.slice(tokenPrefix.length).split('&');
    if (parts.length < 2) return null;
    const values = parts.map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? { name: part, value: '' } : { name: part.slice(0, at), value: decode(part.slice(at + 1)) };
    });
    const state = values.slice(2).find((entry) => entry.name === 'state')?.value;
    return { kind: 'token', value: { token: values[0].value, expiry: values[1].value, state } };
  }
  if (address.startsWith(`${scheme}://logout`)) return { kind: 'logout' };
  return null;
}

/** Whether the expiry is a whole number of seconds after now. */
export function isFutureExpiry(expiry: string, now = Date.now()): boolean {
  return /^\d{1,12}$/.test(expiry) && Number(expiry) * 1000 > now;
}

/** A fresh random state of lowercase letters and digits, from the cryptographic source. */
export function randomState(length = 11): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/** `level`: 2 when signed in through TAXISnet, otherwise 1. */
export function levelOf(authenticator: unknown): 1 | 2 {
  return authenticator === 'TAXISnet' ? 2 : 1;
}
