import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EDITION, Edition, TUTORIAL_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import type { PageName } from '../../navigation/page-registry';
import { currentLanguage } from '../../shared/i18n/current-language';
import { KeyValueStore } from '../storage/key-value-store.service';
import { setDateLocale } from '../start-up/locale';
import type { SettingsAnswer } from './side-menu.service';

export const LANG_KEY = 'lang';

/** The home-layout editor of each edition. */
export function profilePageFor(edition: Edition): PageName {
  return edition === 'municipalities' ? 'OrvantaProfilePage' : 'ProfilePage';
}

/** The actions the settings popovers share; each gives what the popover closes with. */
@Injectable({ providedIn: 'root' })
export class SettingsActions {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(KeyValueStore);
  private readonly navigation = inject(NavigationService);

  currentLang(): string {
    return currentLanguage(this.translate);
  }

  /** Every text follows the new language; a key it lacks shows as the key, not the Greek text. */
  async changeLang(lang: string): Promise<SettingsAnswer> {
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
    await this.storage.set(LANG_KEY, lang);
    await setDateLocale(lang);
    return { reload: true };
  }

  launchProfile(edition: Edition = EDITION): SettingsAnswer {
    void this.navigation.push(profilePageFor(edition), {});
    return { menuclose: true };
  }

  launchTutorial(params: Record<string, unknown>): SettingsAnswer {
    void this.navigation.push(TUTORIAL_PAGE, params);
    return { menuclose: true };
  }
}
