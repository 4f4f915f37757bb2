import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { currentLanguage } from '../shared/i18n/current-language';
import { formatInLanguage } from '../shared/dates/format-date';

/** The pattern in which the platform's form screens show a submission or status time. */
export const TIMESTAMP_PATTERN = 'd/M/yy, h:mm a';

/** A date in the current language, by a named or a pattern format ("mediumDate" by default). */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown, format = 'mediumDate'): string | null {
    return formatInLanguage(value, format, currentLanguage(this.translate)) || null;
  }
}
