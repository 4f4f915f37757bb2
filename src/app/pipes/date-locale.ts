import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';

/** Registers the Greek locale data of Angular's date formatting (repeating it changes nothing). */
export function registerDateLocales(): void {
  registerLocaleData(localeEl);
}
