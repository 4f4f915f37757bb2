/*
 * Loads one point by the hash in its parameters and holds it in a signal. `ngOnInit` checks the
 * hash and requests the point; the answer lands in `poi`, from which the picture's address is
 * computed. Taps on the phone, mail, map and description links go on to shared services, so the
 * page keeps no state for them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { APP_CONFIG } from '../../../../config/app-config';
import { API_DEV_URL, API_URL } from '../../../../config/endpoints';
import { pickBase } from '../../../../config/base-address';
import { PoiService, isPoiHash } from '../../../../services/poi/poi.service';
import type { Poi } from '../../../../services/poi/poi-types';
import { ContactActions } from '../../../../shared/contact/contact-actions';
import { call } from '../../../../shared/icons/call';
import { mail } from '../../../../shared/icons/mail';
import { navigate } from '../../../../shared/icons/navigate';
import { pin } from '../../../../shared/icons/pin';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { pictureAddress } from './poi-picture';
import { TextPipe } from '../../../../shared/text/text.pipe';
import { ServerHtmlPipe } from '../../../../shared/text/server-html';

/** One point of interest, opened by the hash of its QR code. Empty until the point arrives. */
@Component({
  selector: 'app-poi',
  templateUrl: './poi.page.html',
  styleUrl: './poi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerHtmlPipe, TextPipe, ...PAGE_FRAME, IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
})
export class PoiPage implements OnInit {
  /**
   * Read once, in `ngOnInit`; a later change of this input loads no other point.
   */
  readonly params = input<Record<string, unknown>>({});

  private readonly poiServiceProvider = inject(PoiService);
  private readonly contact = inject(ContactActions);
  private readonly links = inject(LinkOpener);

  protected readonly main_image = APP_CONFIG.main_image;
  readonly poi = signal<Poi | null>(null);
  /**
   * Recomputed when `poi` changes. Until the point arrives the image is undefined, which gives
   * null and so no picture.
   */
  protected readonly picture = computed(() =>
    pictureAddress(this.poi()?.image, API_URL, pickBase(API_URL, API_DEV_URL)),
  );

  constructor() {
    // `ion-icon` finds an icon by name only after it has been registered, so this happens before
    // the template is first rendered.
    addIcons({ call, mail, navigate, pin });
  }

  ngOnInit(): void {
    const hash = this.params()['hash'];
    // A hash of the wrong form is never put into a request; the page stays empty.
    if (!isPoiHash(hash)) return;
    // The second callback swallows a failed request: `poi` stays null, the page stays empty and no
    // unhandled rejection is left behind.
    this.poiServiceProvider.getPoiByHash(hash).then(
      (poi) => this.poi.set(poi),
      () => undefined,
    );
  }

  /**
   * The field goes on as it stands, several numbers in one text included, such as '1,2'. `void`
   * marks that nobody waits for the outcome.
   */
  call(phone: unknown): void {
    void this.contact.call(phone);
  }

  mailto(address: unknown): void {
    void this.contact.mail(address);
  }

  launchMapApp(coordinates: Poi['coordinates']): void {
    void this.contact.navigate(coordinates);
  }

  /** Links in the description never navigate the app's own view. */
  protected textClicked(event: MouseEvent): void {
    void this.links.followTap(event);
  }
}
