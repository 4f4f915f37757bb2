import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EDITION, Edition, TUTORIAL_PAGE } from '../../config';
import { NavigationService } from '../../navigation/navigation.service';
import type { PageName } from '../../navigation/page-registry';
import { currentLanguage } from '../../shared/i18n/current-language';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LANG_KEY, applyLanguage } from '../start-up/locale';
import type { SettingsAnswer } from './side-menu.service';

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

  /** Switches to the language and stores it: the next start opens in it too. */
  async changeLang(lang: string): Promise<SettingsAnswer> {
    const applied = applyLanguage(this.translate, lang);
    await this.storage.set(LANG_KEY, lang);
    await applied;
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
