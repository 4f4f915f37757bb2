/** The parts of a data URL. */
export interface Base64Info {
  readonly mime: string;
  readonly extension: string;
  readonly meta: string;
  readonly rawBase64: string;
}

const SLICE = 512;

export function getInfoFromBase64(dataUrl: string): Base64Info {
  const comma = dataUrl.indexOf(',');
  const meta = comma < 0 ? '' : dataUrl.slice(0, comma);
  const rawBase64 = (comma < 0 ? dataUrl : dataUrl.slice(comma + 1)).replace(/\s+/g, '');
  const mime = /:([^;]*)/.exec(meta)?.[1] ?? '';
  const extension = /\/([^;]*)/.exec(meta)?.[1] ?? '';
  return { mime, extension, meta, rawBase64 };
}

/** Decodes a data URL into file content of its media type, gathered in slices of 512 bytes. */
export function convertBase64ToBlob(dataUrl: string): Blob {
  const { mime, rawBase64 } = getInfoFromBase64(dataUrl);
  const text = atob(rawBase64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  const slices: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) slices.push(bytes.subarray(start, start + SLICE));
  return new Blob(slices as BlobPart[], { type: mime });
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
