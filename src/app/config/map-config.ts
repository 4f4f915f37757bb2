/*
 * Builds the frozen map configuration from the centre in the settings and a fixed zoom range,
 * where the starting zoom 13 lies between 12 and 14.
 */
import { deepFreeze } from './freeze';
import { SETTINGS } from './settings';

export interface MapConfig {
  readonly center: { readonly lat: number; readonly lng: number };
  readonly zoom: number;
  readonly min_zoom: number;
  readonly max_zoom: number;
  readonly offlineMap?: string;
}

export const MAP_CONFIG: MapConfig = /* @__PURE__ */ deepFreeze({
  center: { lat: SETTINGS.mapCenter.lat, lng: SETTINGS.mapCenter.lng },
  zoom: 13,
  min_zoom: 12,
  max_zoom: 14,
  offlineMap: 'assets/img/map/{z}/{x}/{y}.png',
});
