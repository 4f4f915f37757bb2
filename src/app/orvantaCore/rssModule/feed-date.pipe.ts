import { Pipe, PipeTransform } from '@angular/core';
import { formatInLanguage } from '../../shared/dates/format-date';

/** `{{ item.pubDate | feedDate: 'dd' : lang }}`: nothing for a date that cannot be read. */
@Pipe({ name: 'feedDate' })
export class FeedDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string, lang: string): string {
    return formatInLanguage(value, pattern, lang);
  }
}
