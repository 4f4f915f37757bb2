/*
 * Turns a tapped card into a push on the navigation service. The cards and their target pages come
 * from configuration, while the heading comes from the params the page was opened with, so neither
 * is fixed in this class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CP_MENU_CARDS, CpPageReference } from '../../config/cp-pages';
import { NavigationService } from '../../navigation/navigation.service';
import { HideBrokenImageDirective } from '../../shared/images/hide-broken-image.directive';
import { PAGE_FRAME } from '../../shared/page-frame';

/** The civil-protection section's menu: four picture cards, each opening one of its screens. */
@Component({
  selector: 'app-civil-protection',
  templateUrl: './civil-protection.page.html',
  styleUrl: './civil-protection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonMenuButton, TranslatePipe, HideBrokenImageDirective],
})
export class CivilProtectionPage {
  readonly params = input<Record<string, unknown>>({});

  private readonly navigation = inject(NavigationService);

  protected readonly title = computed(() => {
    // Params are untyped: a missing title, or one that is not a string, gives an empty heading.
    const title = this.params()['title'];
    return typeof title === 'string' ? title : '';
  });
  protected readonly cards = CP_MENU_CARDS;

  openPage(entry: CpPageReference): void {
    // Pushes a shallow copy, so adding or replacing a key on the pushed object leaves the shared
    // card configuration as it was.
    void this.navigation.push(entry.page, { ...entry.params });
  }
}
