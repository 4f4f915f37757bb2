/*
 * Drives a page of expandable hazard entries with a contact bar. The entries and contacts come
 * from configuration, and the only changing state of its own is the title of the open entry. Taps
 * on an entry alter that state, while presses on the bar and clicks inside the texts are handed to
 * the contact and link services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_CONFIG } from '../../config';
import { CP_CATASTROPHES } from '../../config/cp-catastrophes';
import { CP_CONTACTS } from '../../config/cp-pages';
import { ContactEntry, CpLinkOpener, contactBar } from '../../services/civil-protection/cp-links';
import { ContactActions } from '../../shared/contact/contact-actions';
import { call } from '../../shared/icons/call';
import { chevronDown } from '../../shared/icons/chevron-down';
import { chevronUp } from '../../shared/icons/chevron-up';
import { logoFacebook } from '../../shared/icons/logo-facebook';
import { logoYoutube } from '../../shared/icons/logo-youtube';
import { mail } from '../../shared/icons/mail';
import { HideBrokenImageDirective } from '../../shared/images/hide-broken-image.directive';
import { PAGE_FRAME } from '../../shared/page-frame';

// Runs once when the module loads, so the icons are registered by name before the page is first
// drawn.
addIcons({
  call,
  mail,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  'logo-facebook': logoFacebook,
  'logo-youtube': logoYoutube,
});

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
  private readonly contactActions = inject(ContactActions);

  /**
   * The parameters are untyped, so anything but a string, such as 42, gives an empty title.
   */
  readonly title = computed(() => {
    const title = this.params()['title'];
    return typeof title === 'string' ? title : '';
  });
  readonly pages = CP_CATASTROPHES;
  /** The `title` key of the open entry. */
  readonly showPage = signal<string | null>(null);

  /**
   * Built once per page instance from fixed configuration, hence a plain field and not a signal.
   */
  protected readonly bar = contactBar(CP_CONTACTS.phone, CP_CONTACTS.email, APP_CONFIG.socialMedia);

  /**
   * Tapping the open entry closes it, and tapping another replaces it: EARTHQUAKE then FIRES
   * leaves FIRES open. Titles serve as keys, so they must be unique, or two entries would open
   * together.
   */
  tapPage(title: string): void {
    this.showPage.update((open) => (open === title ? null : title));
  }

  /**
   * Call and mail use the entry's text, and every other action opens its address. The results are
   * discarded with void, so nothing here waits for them.
   */
  protected open(entry: ContactEntry): void {
    if (entry.action === 'call') void this.contactActions.call(entry.text);
    else if (entry.action === 'mail') void this.contactActions.mail(entry.text);
    else this.links.open(entry.address);
  }

  /**
   * Receives clicks from the guidance text and leaves it to the link service to find what was
   * clicked.
   */
  protected textClicked(event: Event): void {
    this.links.openFromText(event);
  }
}
