/**
 * Server data shown as a picture is read by its bytes, never by the server's type: an answer
 * whose bytes are not a raster picture (HTML, SVG, script) gives nothing, so that no object
 * address of the app's own origin ever holds a document that could run script.
 */
const SIGNATURES: readonly { readonly type: string; readonly bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
  // Four bytes of box length, "ftypavif".
  { type: 'image/avif', bytes: [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x61, 0x76, 0x69, 0x66] },
];

/** The raster picture type that the bytes begin with, or null. */
export function pictureType(head: Uint8Array): string | null {
  const match = SIGNATURES.find(
    ({ bytes }) => head.length >= bytes.length && bytes.every((byte, i) => byte === null || head[i] === byte),
  );
  return match?.type ?? null;
}

/** The data as a picture of the type its bytes show, or null when they are not a raster picture. */
export async function asPicture(data: Blob): Promise<Blob | null> {
  const type = pictureType(await firstBytes(data, 16));
  return type ? new Blob([data], { type }) : null;
}

function firstBytes(data: Blob, count: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(data.slice(0, count));
  });
}
