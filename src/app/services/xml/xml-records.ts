import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** What an XML element becomes: its text when it holds only text, otherwise a record of its children. */
export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [name: string]: XmlValue;
}

const parser = new XMLParser({
  ignoreAttributes: true,
  // Texts stay texts: a feed's "0012" or "1e3" must not turn into a number.
  parseTagValue: false,
  trimValues: true,
  // Without a CDATA name the parser merges CDATA into the element's text.
  processEntities: true,
  htmlEntities: true,
});

/**
 * Reads an XML document into records: an element seen once is a single value, a repeated one a
 * list, and a text-only element its text. A document that is not well-formed gives null, so
 * callers show their error state rather than half a document.
 */
export function parseXmlRecords(text: unknown): XmlRecord | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  if (XMLValidator.validate(text) !== true) return null;
  try {
    const parsed: unknown = parser.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as XmlRecord) : null;
  } catch {
    return null;
  }
}

/** The values under `name`, always as a list: a single element and a repeated one read alike. */
export function xmlList(value: XmlValue | undefined, name: string): XmlValue[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  const child = value[name];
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
