/**
 * Turns a picture file into bare Base64 JPEG by loading it into an image element, drawing it on a
 * canvas and stripping the data URL's prefix.
 */
const JPEG_PREFIX = /^data:[^,]*,/;

/** Re-encodes a picture file as Base64 JPEG, scaled down to fit `maxWidth` and `maxHeight` when given. */
export async function fileToJpegBase64(
  file: Blob,
  quality: number,
  maxWidth?: number,
  maxHeight?: number,
): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    // The 1 keeps small pictures from being enlarged. A 4000 by 3000 picture with a maxWidth of
    // 1000 gets scale 0.25 and becomes 1000 by 750.
    const scale = Math.min(
      1,
      maxWidth ? maxWidth / image.naturalWidth : 1,
      maxHeight ? maxHeight / image.naturalHeight : 1,
    );
    const canvas = document.createElement('canvas');
    // A very thin picture could round to 0, and an empty canvas yields no image data.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', quality / 100).replace(JPEG_PREFIX, '');
  } finally {
    URL.revokeObjectURL(url);
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture'));
    image.src = url;
  });
}
