import { setDefaultOptions } from 'date-fns';
import { el, enUS } from 'date-fns/locale';

const DATE_LOCALES = { el, en: enUS } as const;

export type AppLanguage = keyof typeof DATE_LOCALES;

/** Sets the date library's locale; a language without date texts of its own keeps Greek. */
export function setDateLocale(lang: string): void {
  setDefaultOptions({ locale: DATE_LOCALES[lang as AppLanguage] ?? el });
}

interface IonicGlobal {
  Ionic?: { config?: { set?: (key: string, value: unknown) => void } };
}

/** The screen framework reads the iOS back-button text from its global configuration. */
export function setBackButtonText(text: string): void {
  (globalThis as IonicGlobal).Ionic?.config?.set?.('backButtonText', text);
}
