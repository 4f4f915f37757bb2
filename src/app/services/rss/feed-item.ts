import type { XmlValue } from '../xml/xml-records';
import { xmlText } from '../xml/xml-records';
import { isRecord } from '../records';

/**
 * One item of a feed: every child element of the item is a field of the same name. The screens
 * read `title`, `link`, `description`, `pubDate`, `image` (a record with `url`) and, in event
 * feeds, `from`, `to`, `tm`, `loc_title`, `admission` and `address`.
 */
export interface FeedItem {
  readonly [field: string]: XmlValue | undefined;
}

/** A feed reference as a menu row's parameters give it. */
export interface FeedReference {
  /** The feed's path on the web site, e.g. "/rss". */
  readonly url?: string;
  /** "rss" for RSS 2.0, else the root element's name of the site's own XML. */
  readonly type?: string;
  /** Language code to a ready query text (without "?") selecting the feed in that language. */
  readonly multilingual?: Readonly<Record<string, string>> | null;
  /** Name of the query parameter carrying the page number. */
  readonly paging?: string | null;
}

/** A field as text; an empty, missing or structured field is ''. */
export function feedText(item: Readonly<Record<string, unknown>> | null | undefined, field: string): string {
  const value = item?.[field];
  return typeof value === 'string' || Array.isArray(value) ? xmlText(value as XmlValue).trim() : '';
}

/** The address of the item's picture (`image` with `url`), or ''. */
export function feedImageUrl(item: Readonly<Record<string, unknown>> | null | undefined): string {
  const image = item?.['image'];
  if (!isRecord(image)) return '';
  return feedText(image, 'url');
}

/**
 * The text of an HTML fragment, for places that show a title as plain text. The parsed document
 * is inert: nothing in it runs or loads.
 */
export function htmlToText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const hidden of doc.body.querySelectorAll('script, style, template, noscript')) hidden.remove();
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
