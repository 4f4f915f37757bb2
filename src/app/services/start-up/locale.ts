import { setDefaultOptions } from 'date-fns';

// Loaded on first use, so that the start carries no date texts it does not show.
const DATE_LOCALES = {
  el: () => import('date-fns/locale/el').then((m) => m.el),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
} as const;

type AppLanguage = keyof typeof DATE_LOCALES;

/** Sets the date library's locale; a language without date texts of its own keeps Greek. */
export async function setDateLocale(lang: string): Promise<void> {
  const load = DATE_LOCALES[lang as AppLanguage] ?? DATE_LOCALES.el;
  try {
    setDefaultOptions({ locale: await load() });
  } catch (error) {
    console.warn('The date texts could not be loaded', error);
  }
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
