/** What an XML element becomes: its text when it holds only text, otherwise a record of its children. */
export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [name: string]: XmlValue;
}

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
/** Where browsers and the test DOM put the report of a document that is not well-formed. */
const PARSE_ERROR_NAMESPACES = ['http://www.w3.org/1999/xhtml', 'http://www.mozilla.org/newlayout/xml/parsererror.xml'];

/**
 * Reads an XML document into records: an element seen once is a single value, a repeated one a
 * list, and a text-only element its (trimmed) text; CDATA is text, attributes are not read. The
 * records have no prototype, so every element name, "__proto__" and "constructor" included, is a
 * plain name. A document that is not well-formed gives null, so callers show their error state
 * rather than half a document.
 */
export function parseXmlRecords(text: unknown): XmlRecord | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    const root = doc.documentElement;
    if (!root || PARSE_ERROR_NAMESPACES.some((ns) => doc.getElementsByTagNameNS(ns, 'parsererror').length > 0))
      return null;
    const record = emptyRecord();
    record[root.tagName] = valueOf(root);
    return record;
  } catch {
    // A document nested too deeply for the walk counts as unreadable.
    return null;
  }
}

function emptyRecord(): XmlRecord {
  return Object.create(null) as XmlRecord;
}

function valueOf(element: Element): XmlValue {
  let record: XmlRecord | null = null;
  let text = '';
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === ELEMENT) {
      record ??= emptyRecord();
      add(record, (node as Element).tagName, valueOf(node as Element));
    } else if (node.nodeType === TEXT || node.nodeType === CDATA) {
      text += node.nodeValue ?? '';
    }
  }
  text = text.trim();
  if (!record) return text;
  if (text) add(record, '#text', text);
  return record;
}

/** A repeated name becomes a list in document order. */
function add(record: XmlRecord, name: string, value: XmlValue): void {
  const held = record[name];
  if (held === undefined) record[name] = value;
  else if (Array.isArray(held)) held.push(value);
  else record[name] = [held, value];
}

/** The values under `name`, always as a list: a single element and a repeated one read alike. */
export function xmlList(value: XmlValue | undefined, name: string): XmlValue[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  const child = Object.hasOwn(value, name) ? value[name] : undefined;
  if (child === undefined) return [];
  return Array.isArray(child) ? child : [child];
}

/** The text of an element, or of its first occurrence; '' when it holds records or nothing. */
export function xmlText(value: XmlValue | undefined): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return xmlText(value[0]);
  if (value && typeof value === 'object' && typeof value['#text'] === 'string') return value['#text'];
  return '';
}
