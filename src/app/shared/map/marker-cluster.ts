/**
 * Marker clusters for maps that show many points (leaflet.markercluster): nearby markers are
 * drawn as one round badge with their count, which zooms in on a tap, or spreads its markers
 * out once the map cannot zoom further. Lines and other layers without one position are drawn
 * as they are.
 *
 * - `loadMarkerClusters()`: loads the plugin and its style sheet, once; await it before the
 *   first `clusterLayer`.
 * - `clusterLayer(color, label)`: an empty cluster layer whose badges are drawn in `color` and
 *   named for screen readers by `label(count)`.
 *
 * Import this only from lazily loaded screens: it pulls in Leaflet.
 */
import type * as L from './leaflet';
import { pluginLeaflet } from './leaflet-global';
import { loadMapStyles } from './map-styles';

const CLUSTER_STYLES = 'assets/leaflet/MarkerCluster.css';
const BADGE = 40;

let loading: Promise<void> | undefined;

/** The plugin extends the global `L`, which must therefore be set before it is evaluated. */
export function loadMarkerClusters(): Promise<void> {
  // The style sheet only animates the clusters: nothing waits for it.
  void loadMapStyles(CLUSTER_STYLES);
  loading ??= import('leaflet.markercluster').then(() => undefined);
  return loading;
}

/** Black or white, whichever reads better on a "#rrggbb" background. */
export function textOn(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return '#FFFFFF';
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // The contrast against white and against black meet at a luminance of about 0.18.
  return luminance > 0.179 ? '#000000' : '#FFFFFF';
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `color` must already be safe for a style (the caller's colour rule); `label` gives the badge's
 * name, which goes in as escaped text.
 */
export function clusterLayer(color: string, label: (count: number) => string): L.MarkerClusterGroup {
  const style = [
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `width:${BADGE}px`,
    `height:${BADGE}px`,
    'border-radius:50%',
    'border:2px solid #FFFFFF',
    'box-shadow:0 0 0 4px rgba(0,0,0,.2)',
    'box-sizing:border-box',
    'font:bold 14px/1 sans-serif',
    `background:${color}`,
    `color:${textOn(color)}`,
  ].join(';');
  const layer = pluginLeaflet().markerClusterGroup({
    // Pins of 3 rem stand apart enough to be tapped one by one at 50 pixels.
    maxClusterRadius: 50,
    showCoverageOnHover: false,
    chunkedLoading: true,
    iconCreateFunction: (cluster) => {
      const count = cluster.getChildCount();
      return pluginLeaflet().divIcon({
        className: 'poi-cluster',
        html: `<span style="${style}" aria-label="${escapeAttribute(label(count))}">${count}</span>`,
        iconSize: [BADGE, BADGE],
      });
    },
  });
  followZoomRange(layer);
  return layer;
}

/**
 * The plugin builds its clusters for the zoom range the map has when the layer is first added,
 * and shows nothing outside it; the range changes with the tile layer (offline 12-14, online up
 * to 18), so the clusters are built again for each new range.
 */
function followZoomRange(layer: L.MarkerClusterGroup): void {
  let map: L.Map | undefined;
  let built = '';
  let pending = false;
  const range = (on: L.Map) => `${on.getMinZoom()}-${on.getMaxZoom()}`;
  const rebuild = () => {
    pending = false;
    if (!map || range(map) === built) return;
    built = range(map);
    const layers = layer.getLayers();
    layer.clearLayers();
    layer.addLayers(layers);
  };
  // The minimum and the maximum change one after the other: build once for both.
  const schedule = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(rebuild);
  };
  layer.on('add', () => {
    map = (layer as unknown as { _map: L.Map })._map;
    if (built === '') built = range(map);
    else rebuild();
    map.on('zoomlevelschange', schedule);
  });
  layer.on('remove', () => {
    map?.off('zoomlevelschange', schedule);
    map = undefined;
  });
}
