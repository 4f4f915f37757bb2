/** The platform's web root: its API address without the final "api" segment. */
export function webRoot(apiBase: string): string {
  return apiBase.replace(/\/api\/?$/, '/');
}

/**
 * The header picture of a point: a picture under the platform's web root is fetched from the
 * same path under the address in use (the development server when served from it); a picture
 * elsewhere keeps its own address.
 */
export function pictureAddress(image: unknown, deviceApi: string, activeApi: string): string | null {
  if (typeof image !== 'string' || !image.trim()) return null;
  const picture = image.trim();
  const root = webRoot(deviceApi);
  if (picture.startsWith(root)) return webRoot(activeApi) + picture.slice(root.length);
  if (/^https?:\/\//i.test(picture)) return picture;
  return webRoot(activeApi) + picture.replace(/^\/+/, '');
}
