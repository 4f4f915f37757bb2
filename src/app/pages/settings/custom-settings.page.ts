/*
 * Lists the settings rows and closes the popover around them once one is chosen. Each handler
 * starts its action and passes what it returns to close, which dismisses the overlay with that
 * value as its data. The user in the params decides whether the page counts as signed in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../services/auth/auth.service';
import { SettingsActions } from '../../services/menu/settings-actions.service';
import { dismissOverlay } from '../../shared/dismiss-overlay';
import { nameOverlay } from '../../shared/overlay-name';

/** The side menu's settings popover. */
@Component({
  selector: 'app-custom-settings',
  templateUrl: './custom-settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
})
export class CustomSettingsPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly actions = inject(SettingsActions);
  private readonly authService = inject(AuthService);
  /**
   * A missing user becomes null, so the template has a single signed-out value to test.
   */
  protected readonly user = computed(() => this.params()['user'] ?? null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const translate = inject(TranslateService);
    // The callback runs once, after the first render, when the element has been drawn. The
    // translate service is injected beforehand because inject works only while the component is
    // being constructed.
    afterNextRender(() => nameOverlay(this.host, String(translate.instant('SETTINGS'))));
  }

  launchProfile(): Promise<void> {
    // The action runs first, and its result becomes the dismissal data, such as menuclose set to
    // true.
    return this.close(this.actions.launchProfile());
  }

  launchTutorial(): Promise<void> {
    return this.close(this.actions.launchTutorial({ revisit: true }));
  }

  /** The header turns signed out when the sign-on announces it; the popover does not wait. */
  logout(): Promise<void> {
    // Close gets no data here, so the popover is dismissed with undefined.
    void this.authService.logout();
    return this.close();
  }

  /** Opened by its page name as a screen rather than a popover, there is nothing to close. */
  private async close(data?: unknown): Promise<void> {
    // A rejected dismissal turns into false and is dropped, so the handlers' promises still
    // fulfil.
    await dismissOverlay(this.host, data).catch(() => false);
  }
}
