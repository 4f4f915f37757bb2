import type { TranslateService } from '@ngx-translate/core';

/** The language in use: the current one, else the default, else Greek. */
export function currentLanguage(translate: TranslateService): string {
  return translate.getCurrentLang() ?? translate.getFallbackLang() ?? 'el';
}
