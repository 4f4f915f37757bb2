import { format } from 'date-fns';
import { el, enUS, type Locale } from 'date-fns/locale';

const LOCALES: Readonly<Record<string, Locale>> = { el, en: enUS };

export function dateLocale(lang: string | undefined): Locale {
  return LOCALES[lang ?? ''] ?? el;
}

/** The short month names of a locale, January first. */
export function shortMonthNames(locale: Locale): string[] {
  return Array.from({ length: 12 }, (_, month) => format(new Date(2020, month, 1), 'LLL', { locale }));
}

/** Writes a date by a "DD MMM YYYY HH:mm"-style pattern with the given month names. */
export function formatByPattern(date: Date, pattern: string, monthNames: readonly string[]): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return pattern.replace(/YYYY|MMM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear());
      case 'MMM':
        return monthNames[date.getMonth()] ?? '';
      case 'DD':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      default:
        return pad(date.getMinutes());
    }
  });
}
