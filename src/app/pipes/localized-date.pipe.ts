import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isValid, parse, parseISO } from 'date-fns';
import { currentLanguage } from '../services/current-language';
import { registerDateLocales } from './date-locale';

const PLATFORM_FORMATS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm'];

/**
 * Reads a date: a Date, milliseconds, ISO 8601 text, or the platform's "YYYY-MM-DD HH:mm" as
 * local time. Anything else is null; nothing relies on the browser's own date parsing.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  for (const pattern of PLATFORM_FORMATS) {
    const parsed = parse(text, pattern, new Date());
    if (isValid(parsed)) return parsed;
  }
  const iso = parseISO(text);
  return isValid(iso) ? iso : null;
}

/** The pattern in which the platform's form screens show a submission or status time. */
export const TIMESTAMP_PATTERN = 'd/M/yy, h:mm a';

/**
 * A date in a language, by a named format or a pattern; the empty text when the value cannot be
 * read. A language without registered locale data falls back to the built-in English one.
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

/** A date in the current language, by a named or a pattern format ("mediumDate" by default). */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown, format = 'mediumDate'): string | null {
    return formatInLanguage(value, format, currentLanguage(this.translate)) || null;
  }
}
