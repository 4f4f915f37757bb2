import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, logoFacebook, logoYoutube, mail } from 'ionicons/icons';
import { APP_CONFIG, CP_CATASTROPHES } from '../../config';
import { CP_CONTACTS } from '../../config/cp-pages';
import { CpLinkOpener, contactBar } from '../../services/civil-protection/cp-links';
import { HideBrokenImageDirective } from '../../shared/images/hide-broken-image.directive';
import { PAGE_FRAME } from '../../shared/page-frame';

addIcons({ call, mail, 'logo-facebook': logoFacebook, 'logo-youtube': logoYoutube });

/** The hazard guidance: one card per hazard, of which at most one shows its text. */
@Component({
  selector: 'app-cp-catastrophes',
  templateUrl: './cp-catastrophes.page.html',
  styleUrl: './cp-catastrophes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonMenuButton, IonIcon, TranslatePipe, HideBrokenImageDirective],
})
export class CpCatastrophesPage {
  readonly params = input<Record<string, unknown>>({});

  private readonly links = inject(CpLinkOpener);

  readonly title = computed(() => {
    const title = this.params()['title'];
    return typeof title === 'string' ? title : '';
  });
  readonly pages = CP_CATASTROPHES;
  /** The `title` key of the open entry. */
  readonly showPage = signal<string | null>(null);

  protected readonly bar = contactBar(CP_CONTACTS.phone, CP_CONTACTS.email, APP_CONFIG.socialMedia);

  tapPage(title: string): void {
    this.showPage.update((open) => (open === title ? null : title));
  }

  protected open(address: string): void {
    this.links.open(address);
  }

  protected textClicked(event: Event): void {
    this.links.openFromText(event);
  }
}
