import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RSS_DEV_URL, RSS_URL, pickBase } from '../../config';
import { ResponseCache } from '../cache/response-cache.service';
import { currentLanguage } from '../../shared/i18n/current-language';
import { isRecord } from '../records';
import { type XmlValue, parseXmlRecords } from '../xml/xml-records';
import type { FeedItem } from './feed-item';
import { feedQuery } from './feed-query';
import { MAIN_NEWS_MOCKUP, type MockNewsItem } from './main-news-mockup';

/**
 * The items of a parsed feed as a list. A single item reads as a list of one; a text or a null
 * row cannot be an item and is left out.
 */
export function feedItems(value: XmlValue | null | undefined): FeedItem[] {
  const rows = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
  return rows.filter(isRecord) as FeedItem[];
}

/** Reads the municipality web site's feeds (RSS 2.0 or the site's own XML) into feed items. */
@Injectable({ providedIn: 'root' })
export class RssService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(ResponseCache);
  private readonly base = pickBase(RSS_URL, RSS_DEV_URL);

  /**
   * Fetches a feed through the response cache under its path and query. A document that does not
   * parse gives an empty list; a failed load rejects with the HTTP client's error.
   */
  async getRssData(
    path: string,
    type: string,
    multilingual: Readonly<Record<string, string>> | null = null,
    paging: string | null = null,
    page: number | null = null,
  ): Promise<FeedItem[]> {
    const key = path + feedQuery(currentLanguage(this.translate), multilingual, paging, page);
    const request = this.http.get(this.base + key, { responseType: 'text' });
    if (await this.cache.isOnline()) await this.cache.clearGroup(key);
    const text = await firstValueFrom(this.cache.loadFromObservable(key, request));
    return feedItems(this.getXMLData(text, type));
  }

  /**
   * The item value of a feed document: for "rss" the channel's items (a list, or a record when
   * there is one), else the content of the root element when it carries the type's name.
   */
  getXMLData(text: unknown, type: string): XmlValue | null {
    const doc = parseXmlRecords(text);
    if (!doc) return null;
    if (type === 'rss') return member(member(member(doc, 'rss'), 'channel'), 'item');
    return member(doc, type);
  }

  /** Six fixed sample news items. */
  getMainNewsMockup(): MockNewsItem[] {
    return MAIN_NEWS_MOCKUP.map((item) => ({ ...item }));
  }
}

function member(value: XmlValue | null, name: string): XmlValue | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.hasOwn(value, name) ? value[name] : null;
}
