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
