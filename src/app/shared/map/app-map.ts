/**
 * The app's one map helper. Every map screen builds its map with it, so that all maps share the
 * start view, the two tile layers, the online/offline switch and the marker picture.
 *
 * - `createAppMap(element, options)`: a map in `element` on the offline tiles at the configured
 *   centre and zoom (the first layer is chosen through the switch itself, so `onLayerChange`
 *   reports it with `first` true).
 * - `AppMap.toggleLayer()`: offline <-> online (OpenStreetMap); `online` tells which shows; the
 *   zoom is kept within the shown layer's range (12-14 offline, up to 18 online).
 * - `AppMap.marker`: the 48x48 picture anchored at its bottom middle, hidden until `showMarker`.
 * - `AppMap.locate(zoom)`: asks the phone's position, shows the marker there and zooms; null on
 *   failure or refusal.
 * - `AppMap.refreshSize(delay)`: re-measures the element (after tabs or content change).
 * - `AppMap.remove()`: removes the map; `AppMapComponent` calls it when its page is destroyed.
 *
 * Import this only from lazily loaded screens: it pulls in Leaflet.
 */
import { signal } from '@angular/core';
import type { LatLng } from '../../bridge/geolocation/geolocation.bridge';
import { MAP_CONFIG, type MapConfig } from '../../config/map-config';
import * as L from './leaflet';
import { loadMapStyles } from './map-styles';
import { positionOf } from './position';

export type { LatLng };

export const ONLINE_TILES = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
export const ONLINE_MAX_ZOOM = 18;
export const MARKER_PICTURE = 'assets/img/default_marker.png';
const LEAFLET_STYLES = 'assets/leaflet/leaflet.css';

export interface AppMapOptions {
  /** Defaults to the build's map configuration. */
  readonly config?: MapConfig;
  /** Where the zoom buttons stand; defaults to Leaflet's top left. */
  readonly zoomPosition?: L.ControlPosition;
  /** Called after every layer switch; `first` is the switch that shows the first layer. */
  readonly onLayerChange?: (online: boolean, first: boolean) => void;
  /** The phone's position, for `locate`. */
  readonly position?: () => Promise<LatLng>;
  /** The zoom buttons' names in the app's language. */
  readonly zoomTitles?: { readonly zoomIn: string; readonly zoomOut: string };
}

/** The 48x48 marker picture standing on its location with the middle of its bottom edge. */
export function markerIcon(): L.Icon {
  return L.icon({ iconUrl: MARKER_PICTURE, iconSize: [48, 48], iconAnchor: [24, 48] });
}

export class AppMap {
  readonly map: L.Map;
  readonly marker: L.Marker;
  private readonly onlineState = signal(false);
  /** Whether the online layer is shown. */
  readonly online = this.onlineState.asReadonly();
  private readonly onlineLayer: L.TileLayer;
  private readonly offlineLayer: L.TileLayer | null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private removed = false;

  constructor(
    element: HTMLElement,
    private readonly options: AppMapOptions = {},
  ) {
    const config = options.config ?? MAP_CONFIG;
    this.map = L.map(element, { zoomControl: false }).setView([config.center.lat, config.center.lng], config.zoom);
    L.control
      .zoom({
        position: options.zoomPosition ?? 'topleft',
        zoomInTitle: options.zoomTitles?.zoomIn,
        zoomOutTitle: options.zoomTitles?.zoomOut,
      })
      .addTo(this.map);
    this.onlineLayer = L.tileLayer(ONLINE_TILES, {
      subdomains: 'abc',
      maxZoom: ONLINE_MAX_ZOOM,
      attribution: '© OpenStreetMap contributors',
    });
    this.offlineLayer = config.offlineMap
      ? L.tileLayer(config.offlineMap, { minZoom: config.min_zoom, maxZoom: config.max_zoom })
      : null;
    if (this.offlineLayer) {
      // The state starts as "online", so the first switch shows the offline layer.
      this.onlineState.set(true);
      this.toggleLayer(true);
    } else {
      this.show(this.onlineLayer, 0, ONLINE_MAX_ZOOM);
      this.onlineState.set(true);
      options.onLayerChange?.(true, true);
    }
    this.marker = L.marker([0, 0], { icon: markerIcon(), opacity: 0, keyboard: false, interactive: false });
    L.featureGroup([this.marker]).addTo(this.map);
    void loadMapStyles(LEAFLET_STYLES).then(() => this.refreshSize());
  }

  /** Switches between the offline and the online layer; answers whether the online one shows. */
  toggleLayer(first = false): boolean {
    const config = this.options.config ?? MAP_CONFIG;
    const toOnline = !this.onlineState() || !this.offlineLayer;
    if (toOnline) {
      if (this.offlineLayer) this.map.removeLayer(this.offlineLayer);
      this.show(this.onlineLayer, 0, ONLINE_MAX_ZOOM);
    } else {
      this.map.removeLayer(this.onlineLayer);
      this.show(this.offlineLayer!, config.min_zoom, config.max_zoom);
    }
    this.onlineState.set(toOnline);
    this.options.onLayerChange?.(toOnline, first);
    return toOnline;
  }

  /** Shows the marker at a location. */
  showMarker(at: LatLng): void {
    this.marker.setLatLng([at.lat, at.lng]);
    this.marker.setOpacity(1);
  }

  /** Marks the phone's position and shows it at `zoom`; null when it cannot be had. */
  async locate(zoom = 16): Promise<LatLng | null> {
    if (!this.options.position) return null;
    try {
      const at = positionOf(await this.options.position());
      if (this.removed || !at) return null;
      this.showMarker(at);
      this.map.setView([at.lat, at.lng], zoom);
      return at;
    } catch (error) {
      console.warn('Error getting location', error);
      return null;
    }
  }

  /** Re-measures the map's element, `delay` ms from now. */
  refreshSize(delay = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.removed) this.map.invalidateSize();
    }, delay);
    this.timers.add(timer);
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.map.remove();
  }

  private show(layer: L.TileLayer, minZoom: number, maxZoom: number): void {
    this.map.setMinZoom(minZoom);
    this.map.setMaxZoom(maxZoom);
    layer.addTo(this.map);
  }
}

export function createAppMap(element: HTMLElement, options: AppMapOptions = {}): AppMap {
  return new AppMap(element, options);
}
