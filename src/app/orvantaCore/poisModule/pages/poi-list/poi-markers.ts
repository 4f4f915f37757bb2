import { folderPlacemarks } from '../../../../services/poi/kml';
import type {
  DutyCategory,
  KmlFolder,
  KmlItem,
  KmlPlacemark,
  Poi,
  PoiCategory,
} from '../../../../services/poi/poi-types';
import { CATEGORY_COLORS } from '../../../../config/colors';
import type { LatLng } from '../../../../shared/map/app-map';
import * as L from '../../../../shared/map/leaflet';
import { clusterLayer } from '../../../../shared/map/marker-cluster';
import { positionOf } from '../../../../shared/map/position';
import { serverHtml } from '../../../../shared/text/server-html';

/**
 * One drawn group: its layer of markers (clustered where they crowd) and lines, with the name
 * and colour of its overlay.
 */
export interface MarkerGroup {
  readonly name: string;
  readonly color: string;
  readonly layer: L.LayerGroup;
}

export interface MarkerContext {
  /** Server HTML made safe for insertion (the framework's sanitiser). */
  readonly sanitize: (html: string) => string;
  /** The position whose popup opened, or null when it closed. */
  readonly onPopup: (at: LatLng | null) => void;
  /** The name of a cluster badge of `count` points of the group `group`. */
  readonly clusterLabel: (count: number, group: string) => string;
}

export const SINGLE_GROUP_COLOR = 'blue';
const DESCRIBED_CATEGORY = 118;

/** The colour a group draws in: one of the colour table's; anything else (a server's) is blue. */
export function safeColor(color: unknown): string {
  return typeof color === 'string' && CATEGORY_COLORS.includes(color) ? color : SINGLE_GROUP_COLOR;
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const SWATCH = 'display:inline-block;width:.8em;height:.8em;margin:0 .4em;border-radius:50%;vertical-align:middle';

/**
 * The overlay's label in the layer control: the group's colour as a swatch, then the name as
 * text (several category colours are too light to read as text).
 */
export function layerLabel(name: unknown, color: unknown): string {
  return `<span style="${SWATCH};background:${safeColor(color)}"></span>${escapeHtml(name)}`;
}

/** The pin: a square with three round corners turned so that the square one points down. */
export function pinIcon(color: string, single = false): L.DivIcon {
  const style = [
    'display:block',
    'position:relative',
    'width:3rem',
    'height:3rem',
    'left:-1.5rem',
    `top:${single ? '0' : '-1.5rem'}`,
    'border-radius:3rem 3rem 0',
    'transform:rotate(45deg)',
    'border:1px solid #FFFFFF',
    `background-color:${safeColor(color)}`,
  ].join(';');
  return L.divIcon({
    className: 'my-custom-pin',
    html: `<span style="${style}"></span>`,
    iconAnchor: [0, 24],
    popupAnchor: [0, -36],
  });
}

/** Popup content built as elements, so names stay text; only a sanitised description is HTML. */
function popupContent(name: unknown, groupName: unknown, color: string, description?: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'poi-popup';
  const title = document.createElement('h6');
  title.textContent = String(name ?? '');
  box.appendChild(title);
  if (description) {
    const text = document.createElement('p');
    text.innerHTML = description;
    box.appendChild(text);
  }
  const swatch = document.createElement('span');
  swatch.style.cssText = `${SWATCH};margin-left:0;background:${safeColor(color)}`;
  const group = document.createElement('span');
  group.textContent = String(groupName ?? '');
  box.append(swatch, group);
  return box;
}

function watchPopup(layer: L.Layer, context: MarkerContext, target?: () => L.LatLng): void {
  layer.on('popupopen', (event: L.PopupEvent) => {
    if (target) event.popup.setLatLng(target());
    const at = event.popup.getLatLng();
    context.onPopup(at ? { lat: at.lat, lng: at.lng } : null);
  });
  layer.on('popupclose', () => context.onPopup(null));
}

function pin(at: LatLng, icon: L.DivIcon, name: unknown, content: () => HTMLElement, context: MarkerContext) {
  // The title names the marker's button for screen readers; it is an attribute, never markup.
  const marker = L.marker([at.lat, at.lng], { icon, title: String(name ?? '') }).bindPopup(content);
  watchPopup(marker, context);
  return marker;
}

function line(path: LatLng[], color: string, content: () => HTMLElement, atCentre: boolean, context: MarkerContext) {
  const positions = path.map((at) => L.latLng(at.lat, at.lng));
  const polyline = L.polyline(positions, { color: safeColor(color) }).bindPopup(content);
  watchPopup(polyline, context, () => (atCentre ? L.latLngBounds(positions).getCenter() : positions[0]));
  return polyline;
}

function categoryOf(poi: Poi): { id?: unknown; parent?: unknown } {
  const first = poi.categories?.data?.[0];
  return { id: first?.id, parent: first?.parent_category?.data?.[0]?.id };
}

/** A group of the given layers, their markers clustered in the group's colour. */
function group(name: string, color: string, layers: L.Layer[], context: MarkerContext): MarkerGroup {
  const layer = clusterLayer(color, (count) => context.clusterLabel(count, name));
  layer.addLayers(layers);
  return { name, color, layer };
}

/** One group per category: the points whose first category is it, or is one of its children. */
export function categoryGroups(categories: readonly PoiCategory[], pois: readonly Poi[], context: MarkerContext) {
  return categories.map((category): MarkerGroup => {
    const color = safeColor(category.color);
    const icon = pinIcon(color);
    const id = String(category.id);
    const layers: L.Layer[] = [];
    for (const poi of pois) {
      const at = positionOf(poi.coordinates);
      if (!at) continue;
      const { id: own, parent } = categoryOf(poi);
      if (String(own) !== id && String(parent) !== id) continue;
      layers.push(pin(at, icon, poi.name, () => popupContent(poi.name, category.name, color), context));
    }
    return group(String(category.name ?? ''), color, layers, context);
  });
}

/** All points as one blue group named by the page title; category 118 shows its description. */
export function singleGroup(pois: readonly Poi[], title: string, context: MarkerContext): MarkerGroup {
  const icon = pinIcon(SINGLE_GROUP_COLOR, true);
  const layers: L.Layer[] = [];
  for (const poi of pois) {
    const at = positionOf(poi.coordinates);
    if (!at) continue;
    const described =
      Array.isArray(poi.category_id) && poi.category_id.some((id) => String(id) === String(DESCRIBED_CATEGORY));
    const content = () =>
      popupContent(
        poi.name,
        title,
        SINGLE_GROUP_COLOR,
        described && typeof poi.description === 'string' ? context.sanitize(serverHtml(poi.description)) : undefined,
      );
    layers.push(pin(at, icon, poi.name, content, context));
  }
  return group(title, SINGLE_GROUP_COLOR, layers, context);
}

function kmlLayer(
  item: KmlPlacemark,
  color: string,
  group: string,
  icon: L.DivIcon,
  atCentre: boolean,
  context: MarkerContext,
) {
  const content = () => popupContent(item.name, group, color);
  const at = positionOf(item.coordinates);
  if (item.type === 'point' && at) return pin(at, icon, item.name, content, context);
  const path = item.type === 'polyline' && Array.isArray(item.path) ? item.path.map(positionOf) : [];
  const positions = path.filter((at) => at !== null);
  return positions.length ? line(positions, color, content, atCentre, context) : null;
}

function drawn(layers: (L.Layer | null)[]): L.Layer[] {
  return layers.filter((layer): layer is L.Layer => layer !== null);
}

/** One group per KML folder: its points as pins and its lines in the folder's colour. */
export function kmlFolderGroups(folders: readonly KmlFolder[], context: MarkerContext): MarkerGroup[] {
  return folders.map((folder) => {
    const color = safeColor(folder.color);
    const name = String(folder.name ?? '');
    const icon = pinIcon(color);
    const layers = drawn(folderPlacemarks(folder).map((item) => kmlLayer(item, color, name, icon, true, context)));
    return group(name, color, layers, context);
  });
}

/** The placemarks of a one-folder document as one blue group named by the page title. */
export function kmlSingleGroup(items: readonly KmlItem[], title: string, context: MarkerContext): MarkerGroup {
  const icon = pinIcon(SINGLE_GROUP_COLOR, true);
  const layers = drawn(
    (items as KmlPlacemark[]).map((item) => kmlLayer(item, safeColor(item.color), title, icon, false, context)),
  );
  return group(title, SINGLE_GROUP_COLOR, layers, context);
}

/** One group per duty group: its points with a position, the popup naming the group. */
export function dutyGroups(groups: readonly DutyCategory[], context: MarkerContext): MarkerGroup[] {
  return groups.map((duty) => {
    const color = safeColor(duty.color);
    const icon = pinIcon(color);
    const layers: L.Layer[] = [];
    for (const poi of duty.pois) {
      const at = positionOf(poi.coordinates);
      if (at) layers.push(pin(at, icon, poi.name, () => popupContent(poi.name, duty.name, color), context));
    }
    return group(duty.name, color, layers, context);
  });
}

/**
 * Adds the groups to the map, all shown, with a layer control of one overlay per group; `title`
 * names the control's button.
 */
export function showGroups(map: L.Map, groups: readonly MarkerGroup[], title: string): L.Control.Layers {
  const overlays: Record<string, L.Layer> = {};
  for (const group of groups) {
    group.layer.addTo(map);
    let label = layerLabel(group.name, group.color);
    // Two groups of the same name still get an overlay each.
    while (label in overlays) label += '&#8203;';
    overlays[label] = group.layer;
  }
  const control = L.control.layers(undefined, overlays).addTo(map);
  const toggle = control.getContainer()?.querySelector('.leaflet-control-layers-toggle');
  toggle?.setAttribute('title', title);
  toggle?.setAttribute('aria-label', title);
  return control;
}
