import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { registerDateLocales } from '../../pipes/date-locale';
import { readFeedDate } from '../../services/rss/feed-date';

/** A feed date in a pattern and language; nothing for a date that cannot be read. */
export function formatFeedDate(value: unknown, pattern: string, lang: string): string {
  const date = readFeedDate(value);
  if (!date) return '';
  // A language without locale data of its own falls back to the built-in English one.
  for (const locale of [lang, 'en-US']) {
    try {
      return formatDate(date, pattern, locale);
    } catch {
      continue;
    }
  }
  return '';
}

/** `{{ item.pubDate | feedDate: 'dd' : lang }}` */
@Pipe({ name: 'feedDate' })
export class FeedDatePipe implements PipeTransform {
  constructor() {
    registerDateLocales();
  }

  transform(value: unknown, pattern: string, lang: string): string {
    return formatFeedDate(value, pattern, lang);
  }
}
