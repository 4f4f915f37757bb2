import type { TranslateService } from '@ngx-translate/core';

/** The language in use: the current one, else the default, else Greek. */
export function currentLanguage(translate: TranslateService): string {
  return translate.getCurrentLang() ?? translate.getFallbackLang() ?? 'el';
}

/** The page's language follows the texts, so that screen readers speak them in that language. */
export function setDocumentLanguage(lang: string): void {
  globalThis.document?.documentElement.setAttribute('lang', lang);
}
