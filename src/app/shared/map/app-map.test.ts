/*
 * Runs a real `AppMap` on a div attached to the page and reads the outcome back from Leaflet:
 * which tile layers are on the map, its centre, zoom limits and marker. The cases follow the layer
 * switch from construction onwards, a configuration without offline tiles, and `locate` answered
 * and refused. A fresh div serves each case, and each case removes its map before the div goes.
 */
import { MAP_CONFIG } from '../../config/map-config';
import { AppMap, ONLINE_TILES } from './app-map';
import type { TileLayer } from './leaflet';

/**
 * `eachLayer` also visits the marker and its feature group; having no `_url`, Leaflet's internal
 * field for a tile template, they drop out. Exactly one URL therefore proves that the other tile
 * layer was taken off.
 */
function tileUrls(appMap: AppMap): string[] {
  const urls: string[] = [];
  appMap.map.eachLayer((layer) => {
    const url = (layer as TileLayer & { _url?: string })._url;
    if (url) urls.push(url);
  });
  return urls;
}

describe('AppMap', () => {
  let element: HTMLElement;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
  });
  afterEach(() => element.remove());

  it('opens on the offline tiles at the configured centre, and the switch goes online and back', () => {
    const changes: [boolean, boolean][] = [];
    // `changes` must exist before this line, because the constructor already switches once and
    // reports `[false, true]`.
    const appMap = new AppMap(element, { onLayerChange: (online, first) => changes.push([online, first]) });
    expect(appMap.map.getCenter()).toMatchObject(MAP_CONFIG.center);
    expect(appMap.map.getZoom()).toBe(MAP_CONFIG.zoom);
    expect(tileUrls(appMap)).toEqual([MAP_CONFIG.offlineMap]);
    expect([appMap.map.getMinZoom(), appMap.map.getMaxZoom()]).toEqual([MAP_CONFIG.min_zoom, MAP_CONFIG.max_zoom]);
    expect(appMap.online()).toBe(false);

    expect(appMap.toggleLayer()).toBe(true);
    expect(tileUrls(appMap)).toEqual([ONLINE_TILES]);
    expect(appMap.map.getMaxZoom()).toBe(18);
    appMap.toggleLayer();
    expect(tileUrls(appMap)).toEqual([MAP_CONFIG.offlineMap]);
    expect(changes).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    appMap.remove();
  });

  it('starts online when the build has no offline tiles', () => {
    // Without an offline URL no offline layer is built, so the constructor shows the online one
    // directly instead of going through `toggleLayer`.
    const appMap = new AppMap(element, { config: { ...MAP_CONFIG, offlineMap: undefined } });
    expect(appMap.online()).toBe(true);
    expect(tileUrls(appMap)).toEqual([ONLINE_TILES]);
    appMap.remove();
  });

  it('shows the hidden 48x48 marker at the position found, and ignores a refusal', async () => {
    let position: () => Promise<{ lat: number; lng: number }> = () => Promise.resolve({ lat: 40.6, lng: 22.9 });
    // The wrapper reads `position` at call time, so the reassignment below reaches a map that
    // keeps its first options.
    const appMap = new AppMap(element, { position: () => position() });
    expect(appMap.marker.options.opacity).toBe(0);
    expect(appMap.marker.options.icon?.options).toMatchObject({ iconSize: [48, 48], iconAnchor: [24, 48] });
    expect(await appMap.locate()).toEqual({ lat: 40.6, lng: 22.9 });
    expect(appMap.marker.options.opacity).toBe(1);
    // `locate()` asks for zoom 16, but the offline layer is showing and Leaflet limits `setView`
    // to the map's maximum, 14 for the offline range.
    expect(appMap.map.getZoom()).toBe(MAP_CONFIG.max_zoom);

    position = () => Promise.reject(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await appMap.locate()).toBeNull();
    // The rejection is caught before `showMarker` runs, so the marker stays where the first call
    // put it.
    expect(appMap.marker.getLatLng()).toMatchObject({ lat: 40.6, lng: 22.9 });
    appMap.remove();
    expect(() => appMap.refreshSize()).not.toThrow();
  });
});
