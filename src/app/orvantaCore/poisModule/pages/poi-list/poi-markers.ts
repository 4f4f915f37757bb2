import { folderPlacemarks } from '../../../../services/poi/kml';
import type {
  DutyCategory,
  KmlFolder,
  KmlItem,
  KmlPlacemark,
  Poi,
  PoiCategory,
} from '../../../../services/poi/poi-types';
import type { LatLng } from '../../../../shared/map/app-map';
import * as L from '../../../../shared/map/leaflet';

/** One drawn group: its layer of markers and lines, with the name and colour of its overlay. */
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
}

export const SINGLE_GROUP_COLOR = 'blue';
const DESCRIBED_CATEGORY = 118;

/** A colour usable in a style: "#" and hex digits, or a plain colour name; anything else is blue. */
export function safeColor(color: unknown): string {
  return typeof color === 'string' && /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{1,20})$/.test(color) ? color : SINGLE_GROUP_COLOR;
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

function validAt(at: { lat?: unknown; lng?: unknown } | null | undefined): at is LatLng {
  return !!at && Number.isFinite(at.lat) && Number.isFinite(at.lng);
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

/** One group per category: the points whose first category is it, or is one of its children. */
export function categoryGroups(categories: readonly PoiCategory[], pois: readonly Poi[], context: MarkerContext) {
  return categories.map((category): MarkerGroup => {
    const color = safeColor(category.color);
    const icon = pinIcon(color);
    const id = String(category.id);
    const layer = L.layerGroup();
    for (const poi of pois) {
      if (!validAt(poi.coordinates)) continue;
      const { id: own, parent } = categoryOf(poi);
      if (String(own) !== id && String(parent) !== id) continue;
      layer.addLayer(pin(poi.coordinates, icon, poi.name, () => popupContent(poi.name, category.name, color), context));
    }
    return { name: String(category.name ?? ''), color, layer };
  });
}

/** All points as one blue group named by the page title; category 118 shows its description. */
export function singleGroup(pois: readonly Poi[], title: string, context: MarkerContext): MarkerGroup {
  const icon = pinIcon(SINGLE_GROUP_COLOR, true);
  const layer = L.layerGroup();
  for (const poi of pois) {
    if (!validAt(poi.coordinates)) continue;
    const described =
      Array.isArray(poi.category_id) && poi.category_id.some((id) => String(id) === String(DESCRIBED_CATEGORY));
    const content = () =>
      popupContent(
        poi.name,
        title,
        SINGLE_GROUP_COLOR,
        described && typeof poi.description === 'string' ? context.sanitize(poi.description) : undefined,
      );
    layer.addLayer(pin(poi.coordinates, icon, poi.name, content, context));
  }
  return { name: title, color: SINGLE_GROUP_COLOR, layer };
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
  if (item.type === 'point' && validAt(item.coordinates))
    return pin(item.coordinates, icon, item.name, content, context);
  if (item.type === 'polyline' && item.path?.length) return line(item.path, color, content, atCentre, context);
  return null;
}

/** One group per KML folder: its points as pins and its lines in the folder's colour. */
export function kmlFolderGroups(folders: readonly KmlFolder[], context: MarkerContext): MarkerGroup[] {
  return folders.map((folder) => {
    const color = safeColor(folder.color);
    const name = String(folder.name ?? '');
    const icon = pinIcon(color);
    const layer = L.layerGroup();
    for (const item of folderPlacemarks(folder)) {
      const drawn = kmlLayer(item, color, name, icon, true, context);
      if (drawn) layer.addLayer(drawn);
    }
    return { name, color, layer };
  });
}

/** The placemarks of a one-folder document as one blue group named by the page title. */
export function kmlSingleGroup(items: readonly KmlItem[], title: string, context: MarkerContext): MarkerGroup {
  const icon = pinIcon(SINGLE_GROUP_COLOR, true);
  const layer = L.layerGroup();
  for (const item of items as KmlPlacemark[]) {
    const drawn = kmlLayer(item, safeColor(item.color), title, icon, false, context);
    if (drawn) layer.addLayer(drawn);
  }
  return { name: title, color: SINGLE_GROUP_COLOR, layer };
}

/** One group per duty group: its points with a position, the popup naming the group. */
export function dutyGroups(groups: readonly DutyCategory[], context: MarkerContext): MarkerGroup[] {
  return groups.map((group) => {
    const color = safeColor(group.color);
    const icon = pinIcon(color);
    const layer = L.layerGroup();
    for (const poi of group.pois) {
      if (validAt(poi.coordinates))
        layer.addLayer(pin(poi.coordinates, icon, poi.name, () => popupContent(poi.name, group.name, color), context));
    }
    return { name: group.name, color, layer };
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
