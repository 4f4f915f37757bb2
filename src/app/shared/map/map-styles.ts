/**
 * Style sheets of the map library and its plugins, linked with the first map that needs them,
 * never at start-up. Each is linked once; the promise ends when it has loaded or failed.
 */
export function loadMapStyles(href: string): Promise<void> {
  const present = [...document.head.querySelectorAll<HTMLLinkElement>('link[data-map-styles]')].find(
    (link) => link.dataset['mapStyles'] === href,
  );
  if (present) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['mapStyles'] = href;
  const loaded = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  document.head.appendChild(link);
  return loaded;
}
