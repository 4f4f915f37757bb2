/** The parts of a data URL. */
export interface Base64Info {
  readonly mime: string;
  readonly extension: string;
  readonly meta: string;
  readonly rawBase64: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let pairs: Uint16Array | undefined;

/** The 12-bit value of every pair of Base64 characters (0xffff for a pair that is not Base64), made on first use. */
function pairTable(): Uint16Array {
  if (pairs) return pairs;
  pairs = new Uint16Array(0x10000).fill(0xffff);
  for (let i = 0; i < 64; i++) {
    for (let j = 0; j < 64; j++) pairs[(ALPHABET.charCodeAt(i) << 8) | ALPHABET.charCodeAt(j)] = (i << 6) | j;
  }
  return pairs;
}

/**
 * Standard Base64 to bytes, two characters per lookup (a request carries megabytes of photos);
 * white space is expected to be gone, padding may be present or not. Invalid text throws.
 */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end % 4 === 1) throw new Error('Invalid Base64 text');
  // The text as bytes (native and fast); a character outside ASCII gives more bytes than characters.
  const chars = new TextEncoder().encode(end === text.length ? text : text.slice(0, end));
  if (chars.length !== end) throw new Error('Invalid Base64 text');
  const table = pairTable();
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  const whole = end - (end % 4);
  let out = 0;
  let invalid = 0;
  for (let i = 0; i < whole; i += 4) {
    const high = table[(chars[i] << 8) | chars[i + 1]];
    const low = table[(chars[i + 2] << 8) | chars[i + 3]];
    invalid |= high | low;
    bytes[out] = high >> 4;
    bytes[out + 1] = ((high & 15) << 4) | (low >> 8);
    bytes[out + 2] = low & 0xff;
    out += 3;
  }
  // The last two or three characters: one pair, and a single character for three.
  const rest = end - whole;
  if (rest >= 2) {
    const high = table[(chars[whole] << 8) | chars[whole + 1]];
    invalid |= high;
    bytes[out++] = high >> 4;
    if (rest === 3) {
      const last = table[(chars[whole + 2] << 8) | chars[whole + 2]];
      invalid |= last;
      bytes[out] = ((high & 15) << 4) | ((last >> 6) >> 2);
    }
  }
  // Every valid pair is below 4096; an invalid one is 0xffff.
  if (invalid & ~0xfff) throw new Error('Invalid Base64 text');
  return bytes;
}

export function getInfoFromBase64(dataUrl: string): Base64Info {
  const comma = dataUrl.indexOf(',');
  const meta = comma < 0 ? '' : dataUrl.slice(0, comma);
  const rawBase64 = (comma < 0 ? dataUrl : dataUrl.slice(comma + 1)).replace(/\s+/g, '');
  const mime = /:([^;]*)/.exec(meta)?.[1] ?? '';
  const extension = /\/([^;]*)/.exec(meta)?.[1] ?? '';
  return { mime, extension, meta, rawBase64 };
}

/** Decodes a data URL into file content of its media type, in one piece (no copy per slice). */
export function convertBase64ToBlob(dataUrl: string): Blob {
  const { mime, rawBase64 } = getInfoFromBase64(dataUrl);
  const bytes = decodeBase64(rawBase64);
  return new Blob([bytes as BlobPart], { type: mime });
}

/** What the new-request screen sends. */
export interface ZemRequestRecord {
  readonly req_cat: string;
  readonly descr: string;
  /** The location text, or 0 without a location. */
  readonly coords: string | 0;
  /** The camera photo as a JPEG data URL. */
  readonly image?: string;
  /** Library photos as bare Base64 JPEG. */
  readonly images?: readonly string[];
}

/** The multipart "add_request" body, part by part in the order the request API reads them. */
export function buildAddRequestBody(record: ZemRequestRecord): FormData {
  const body = new FormData();
  body.append('action', 'add_request');
  body.append('wf_route_id', String(record.req_cat));
  body.append('descr', record.descr);
  body.append('req_meta[k][coords]', record.coords ? String(record.coords) : '0');
  if (record.image) body.append('files[]', convertBase64ToBlob(record.image), 'uploadedfile.jpg');
  (record.images ?? []).forEach((photo, index) =>
    body.append('files[]', convertBase64ToBlob(`data:image/jpg;base64,${photo}`), `uploadedfile${index}.jpg`),
  );
  return body;
}
