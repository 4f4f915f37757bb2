import { CATEGORY_COLORS } from '../../config/colors';
import { isRecord } from '../records';
import { parseXmlRecords, xmlList, xmlText, type XmlRecord, type XmlValue } from '../xml/xml-records';
import { positionOfText } from '../../shared/map/position';
import type { KmlFolder, KmlItem, KmlPlacemark, PoiCoordinates } from './poi-types';

function isXmlRecord(value: unknown): value is XmlRecord {
  return isRecord(value);
}

/**
 * The folders of a KML document (two or more), or the placemarks of its one folder (or of the
 * document itself when it has no folder); null for a text that is not KML.
 */
export function getXMLData(text: unknown, kind: string): XmlValue | null {
  if (kind !== 'kml') return null;
  const tree = parseXmlRecords(text);
  const documents = tree ? xmlList(tree['kml'], 'Document') : [];
  const document = documents.find(isXmlRecord);
  if (!document) return null;
  const folders = xmlList(document, 'Folder');
  if (folders.length > 1) return folders;
  if (folders.length === 1) return isXmlRecord(folders[0]) ? (folders[0]['Placemark'] ?? null) : null;
  return document['Placemark'] ?? null;
}

function position(tuple: string): PoiCoordinates | null {
  return positionOfText(tuple, 'lng,lat');
}

/** A point's "lng,lat[,altitude]"; null when it holds no readable position. */
export function pointCoordinates(text: string): PoiCoordinates | null {
  return position(text.replace(/[\r\n]+/g, ' ').trim());
}

/**
 * A line's tuples "lng,lat[,altitude]" separated by white space (also across lines); a tuple
 * that cannot be read is left out.
 */
export function lineCoordinates(text: string): PoiCoordinates[] {
  return text
    .replace(/[\r\n]+/g, ' ')
    .trim()
    .split(/\s+/)
    .map(position)
    .filter((at): at is PoiCoordinates => at !== null);
}

function textOf(value: XmlValue | undefined): string {
  return xmlText(value);
}

function coordinatesText(value: XmlValue | undefined): string {
  return isXmlRecord(value) ? textOf(value['coordinates']) : '';
}

/** A placemark as the map reads it; a geometry that cannot be read leaves it untyped. */
function typePlacemark(item: XmlRecord, category: string | undefined, color?: string): KmlPlacemark {
  const placemark: KmlPlacemark = { name: textOf(item['name']), description: textOf(item['description']) };
  if (item['Point'] !== undefined) {
    placemark.Point = { coordinates: coordinatesText(item['Point']) };
    const at = pointCoordinates(placemark.Point.coordinates ?? '');
    if (at) placemark.type = 'point';
    if (at) placemark.coordinates = at;
    if (category !== undefined) placemark.category = category;
  } else if (item['LineString'] !== undefined) {
    placemark.LineString = { coordinates: coordinatesText(item['LineString']) };
    const path = lineCoordinates(placemark.LineString.coordinates ?? '');
    if (path.length > 0) {
      placemark.type = 'polyline';
      placemark.path = path;
    }
    placemark.category = category ?? placemark.name;
    if (color) placemark.color = color;
  }
  return placemark;
}

/** Whether a read KML list is a list of folders (its items hold placemarks). */
export function isFolderList(items: readonly KmlItem[]): items is KmlFolder[] {
  return items.some((item) => 'Placemark' in item);
}

/** The placemarks of a folder, always as a list. */
export function folderPlacemarks(folder: KmlFolder): KmlPlacemark[] {
  const list = folder.Placemark;
  return Array.isArray(list) ? list : list ? [list] : [];
}

/**
 * Types what `getXMLData` gave: folders get a colour by position and typed placemarks that
 * carry the folder's name; a line outside a folder gets a colour and its own name.
 */
export function typeKmlItems(data: XmlValue | null): KmlItem[] {
  const items = (Array.isArray(data) ? data : data ? [data] : []).filter(isXmlRecord);
  return items.map((item, index): KmlItem => {
    if (item['Point'] !== undefined) return typePlacemark(item, undefined);
    const color = CATEGORY_COLORS[index];
    if (item['Placemark'] !== undefined) {
      const name = textOf(item['name']);
      const placemarks = (Array.isArray(item['Placemark']) ? item['Placemark'] : [item['Placemark']])
        .filter(isXmlRecord)
        .map((placemark) => typePlacemark(placemark, name));
      return { name, color, Placemark: placemarks };
    }
    // An empty folder or a line outside a folder: it keeps its colour either way.
    return { ...typePlacemark(item, undefined, color), ...(color ? { color } : {}) };
  });
}
