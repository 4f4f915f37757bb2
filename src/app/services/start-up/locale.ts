import type { TranslateService } from '@ngx-translate/core';
import { setDefaultOptions } from 'date-fns';

/** The stored key of the language chosen last in the settings. */
export const LANG_KEY = 'lang';

// Loaded on first use, so that the start carries no date texts it does not show.
const DATE_LOCALES = {
  el: () => import('date-fns/locale/el').then((m) => m.el),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
} as const;

export type AppLanguage = keyof typeof DATE_LOCALES;

/** Sets the date library's locale; a language without date texts of its own keeps Greek. */
export async function setDateLocale(lang: string): Promise<void> {
  const load = DATE_LOCALES[lang as AppLanguage] ?? DATE_LOCALES.el;
  try {
    setDefaultOptions({ locale: await load() });
  } catch (error) {
    console.warn('The date texts could not be loaded', error);
  }
}

/** A stored language the app has texts for; anything else (nothing stored) gives Greek. */
export function appLanguage(stored: unknown): AppLanguage {
  return typeof stored === 'string' && Object.hasOwn(DATE_LOCALES, stored) ? (stored as AppLanguage) : 'el';
}

/** Every text and date follows the language; a key it lacks shows as the key, not the Greek text. */
export async function applyLanguage(translate: TranslateService, lang: string): Promise<void> {
  translate.setFallbackLang(lang);
  translate.use(lang);
  await setDateLocale(lang);
}

interface IonicGlobal {
  Ionic?: { config?: { set?: (key: string, value: unknown) => void; get?: (key: string) => unknown } };
}

/** The screen framework reads the iOS back-button text from its global configuration. */
export function setBackButtonText(text: string): void {
  (globalThis as IonicGlobal).Ionic?.config?.set?.('backButtonText', text);
}

/** The back-button text set at start-up, once the language file is in. */
export function backButtonText(): string | undefined {
  const text = (globalThis as IonicGlobal).Ionic?.config?.get?.('backButtonText');
  return typeof text === 'string' && text !== '' ? text : undefined;
}
