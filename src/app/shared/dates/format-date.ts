import { formatDate } from '@angular/common';
import { registerDateLocales } from '../../pipes/date-locale';
import { readDate } from './read-date';

/**
 * A date in a language, by a named CLDR format ("mediumDate") or a pattern ("dd MMM yy, HH:mm");
 * '' for a value that `readDate` cannot read. A language without registered locale data falls
 * back to the built-in English one.
 */
export function formatInLanguage(value: unknown, format: string, language: string): string {
  const date = readDate(value);
  if (!date) return '';
  registerDateLocales();
  for (const locale of [language, 'en-US']) {
    try {
      return formatDate(date, format, locale);
    } catch {
      continue;
    }
  }
  return '';
}

/** The locale of a language's date texts: its own when its data is registered, else English. */
export function dateLocale(language: string): string {
  registerDateLocales();
  try {
    formatDate(0, 'y', language);
    return language;
  } catch {
    return 'en';
  }
}
