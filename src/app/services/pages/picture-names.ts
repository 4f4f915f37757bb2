const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg']);
const DEFAULT_EXTENSION = 'jpg';

/** The last path segment of an address, without its query or fragment. */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  const extension = dot > 0 ? segment.slice(dot + 1).toLowerCase() : '';
  return EXTENSIONS.has(extension) ? extension : DEFAULT_EXTENSION;
}

/**
 * The local file name of a stored picture: a hash of the whole address (so two addresses never
 * share a file, and nothing from the server reaches the path) plus an allowed extension.
 */
export async function storedPictureName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0'));
  return `${hex.join('')}.${extensionOf(url)}`;
}

/** The name under which a picture may be shipped with the app, or null when it cannot be one. */
export function shippedPictureName(url: string): string | null {
  let segment = lastSegment(url);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // keep the raw text; it is stripped below
  }
  const name = segment.replace(/[^A-Za-z0-9._-]/g, '');
  return name === '' || name === '.' || name === '..' ? null : name;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Schemes of stored copies: object addresses in a browser, the web view's own files on iOS. */
const STORED_SCHEMES = new Set(['blob:', 'capacitor:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url, globalThis.document?.baseURI ?? 'http://localhost/').protocol;
  } catch {
    return null;
  }
}

/** Whether a picture may be fetched: an http(s) address, or one relative to the app's page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && WEB_SCHEMES.has(schemeOf(url) ?? '');
}

/** Whether the web view may show the address as a picture: a web address or a stored copy's. */
export function isPictureAddress(url: unknown): url is string {
  return isWebAddress(url) || (typeof url === 'string' && STORED_SCHEMES.has(schemeOf(url) ?? ''));
}
