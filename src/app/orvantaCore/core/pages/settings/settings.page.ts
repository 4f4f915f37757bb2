/*
 * Runs the settings popover's actions and closes it with each of them. `close` is the shared last
 * step or, for the tutorial, the first; the data given to it goes on to whoever opened the
 * popover. The language signal belongs to this page, while changing the language and opening the
 * profile are left to `SettingsActions`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EDITION, TUTORIAL_PAGE } from '../../../../config';
import { NavigationService } from '../../../../navigation/navigation.service';
import { SettingsActions } from '../../../../services/menu/settings-actions.service';
import { UserService } from '../../../../services/user/user.service';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlay } from '../../../../shared/overlay-name';

/** The staff screens' settings popover: language, home settings and the account's sign-out. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSegment, IonSegmentButton, TranslatePipe],
})
export class SettingsPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly actions = inject(SettingsActions);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  /**
   * A missing user becomes null, so the view has one value to test for being signed out.
   */
  protected readonly user = computed(() => this.params()['user'] ?? null);
  /**
   * Read once at creation; `changeLang` has to keep it in step afterwards.
   */
  protected readonly currentLang = signal(this.actions.currentLang());

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const translate = inject(TranslateService);
    // The host may not be inside its overlay yet while the constructor runs, so naming waits for
    // the first render. The title is translated at that moment too.
    afterNextRender(() => nameOverlay(this.host, String(translate.instant('SETTINGS'))));
  }

  /** Runs also for the language already chosen. */
  async changeLang(lang: unknown): Promise<void> {
    // The parameter is unknown, so this check also narrows it to the two languages. Anything else,
    // such as undefined, changes nothing and leaves the popover open.
    if (lang !== 'el' && lang !== 'en') return;
    this.currentLang.set(lang);
    // The inner await finishes the language change before the popover closes, and its result
    // becomes the closing data.
    await this.close(await this.actions.changeLang(lang));
  }

  /**
   * The action is called first, and what it returns is passed on as the closing data.
   */
  launchProfile(): Promise<void> {
    return this.close(this.actions.launchProfile());
  }

  /** Closes first, so the tutorial does not open beneath the popover. No control of the view calls it. */
  async launchTutorial(): Promise<void> {
    await this.close();
    await this.navigation.push(TUTORIAL_PAGE, {});
  }

  async logout(): Promise<void> {
    // Awaited so that the next screen opens for a signed-out account. If it rejects, neither the
    // navigation nor the closing runs.
    await this.userService.logout();
    void this.navigation.push(EDITION === 'municipalities' ? 'WelcomePage' : 'LoginPage', {});
    await this.close();
  }

  /** Opened by its page name as a screen rather than a popover, there is nothing to close. */
  private async close(data?: unknown): Promise<void> {
    // A failed dismissal is turned into false instead of a rejection, so `launchTutorial` still
    // goes on to navigate.
    await dismissOverlay(this.host, data).catch(() => false);
  }
}
