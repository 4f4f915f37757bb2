import { Pipe, PipeTransform } from '@angular/core';
import { formatInLanguage } from '../../shared/dates/format-date';

/**
 * An event's "until" date in a language, with its time when the feed gives one; a text that is
 * no date shows as written.
 */
export function formatUntil(value: unknown, lang: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const pattern = /\d:\d\d/.test(text) ? 'd MMM y, HH:mm' : 'd MMM y';
  return formatInLanguage(text, pattern, lang) || text;
}

/** `{{ item.pubDate | feedDate: 'dd' : lang }}`: nothing for a date that cannot be read. */
@Pipe({ name: 'feedDate' })
export class FeedDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string, lang: string): string {
    return formatInLanguage(value, pattern, lang);
  }
}

/** `{{ occurrence.to | untilDate: lang }}` */
@Pipe({ name: 'untilDate' })
export class UntilDatePipe implements PipeTransform {
  transform(value: unknown, lang: string): string {
    return formatUntil(value, lang);
  }
}
