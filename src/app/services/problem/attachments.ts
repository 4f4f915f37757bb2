/** Extensions the file opener may be given, with the media type it gets (looked up without regard to case). */
export const ATTACHMENT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpeg: 'image/jpeg',
  jpg: 'image/jpg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  gif: 'image/gif',
  pdf: 'application/pdf',
});

/** One attached file of a request or a response. */
export interface ZemAttachment {
  file_id?: string | number;
  filename?: string;
  extension?: string;
  title?: string;
  /** Set by the review while the file downloads. */
  loading?: boolean;
}

/** The extension as a table key, or null when the file may not be opened. */
export function allowedExtension(extension: unknown): string | null {
  if (typeof extension !== 'string') return null;
  const key = extension.trim().toLowerCase();
  return Object.hasOwn(ATTACHMENT_TYPES, key) ? key : null;
}

export function attachmentType(extension: unknown): string | null {
  const key = allowedExtension(extension);
  return key ? ATTACHMENT_TYPES[key] : null;
}

/** The address of a file of the request API. */
export function fileAddress(base: string, fileId: string | number): string {
  return `${base}/?action=file&id=${encodeURIComponent(String(fileId))}`;
}

/**
 * The local name of a downloaded file: a hash of its address (so two files called alike keep
 * their own content and no server text becomes a path) and its allowed extension.
 */
export async function localFileName(address: string, extension: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  const hex = Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `attachment-${hex}.${extension}`;
}
