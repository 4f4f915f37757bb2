/** The parts of a data URL. */
export interface Base64Info {
  readonly mime: string;
  readonly extension: string;
  readonly meta: string;
  readonly rawBase64: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = /* @__PURE__ */ (() => {
  const table = new Uint8Array(256).fill(255);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/**
 * Standard Base64 to bytes in one pass over the text (several megabytes per photo set); white
 * space is expected to be gone, padding may be present or not. Invalid text fails like `atob`.
 */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end % 4 === 1) throw new Error('Invalid Base64 text');
  // The text as bytes (native and fast); any character outside ASCII turns into bytes the table refuses.
  const chars = new TextEncoder().encode(end === text.length ? text : text.slice(0, end));
  if (chars.length !== end) throw new Error('Invalid Base64 text');
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  const whole = end - (end % 4);
  let out = 0;
  let invalid = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = DECODE[chars[i]];
    const b = DECODE[chars[i + 1]];
    const c = DECODE[chars[i + 2]];
    const d = DECODE[chars[i + 3]];
    invalid |= a | b | c | d;
    const group = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = group >> 16;
    bytes[out++] = (group >> 8) & 0xff;
    bytes[out++] = group & 0xff;
  }
  let group = 0;
  const rest = end - whole;
  for (let i = whole; i < end; i++) {
    const value = DECODE[chars[i]];
    invalid |= value;
    group = (group << 6) | value;
  }
  if (rest === 2) bytes[out++] = (group >> 4) & 0xff;
  if (rest === 3) {
    bytes[out++] = (group >> 10) & 0xff;
    bytes[out++] = (group >> 2) & 0xff;
  }
  // Every valid sextet is below 64; an invalid character sets a higher bit.
  if (invalid & ~63) throw new Error('Invalid Base64 text');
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
