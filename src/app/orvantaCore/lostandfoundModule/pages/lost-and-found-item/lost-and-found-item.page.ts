/*
 * Shows one lost-and-found item with its picture, filled details and history, and lets its status
 * be changed in a popover. ngOnInit copies the record from params into the item signal, and the
 * computed signals derive from that copy. updateStatus opens LostAndFoundCommentPage and puts the
 * record it returns into the same signal, so the screen redraws without loading the item again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { LostAndFoundItem } from '../../../../models/lost-and-found';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { auditsOf, pictureAddress, sameStatus } from '../../../../services/lostandfound/lost-and-found-rules';
import { isRecord, textOf } from '../../../../services/records';
import { timeOutline } from '../../../../shared/icons/time-outline';
import { LinkOpener } from '../../../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PhotoViewerService } from '../../../../shared/photo-viewer/photo-viewer.service';
import { ServerHtmlPipe } from '../../../../shared/text/server-html';
import { LostAndFoundFactsComponent } from '../../facts/lost-and-found-facts.component';
import { LostAndFoundPicturePipe } from '../../facts/lost-and-found-picture';
import { PictureFallbackDirective } from '../../../../shared/picture/picture-fallback.directive';

export interface LostAndFoundItemParams {
  readonly item?: LostAndFoundItem;
}

/** One item of the register, read from the record it is given, with its history and the status update. */
@Component({
  selector: 'app-lost-and-found-item',
  templateUrl: './lost-and-found-item.page.html',
  styleUrl: './lost-and-found-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonMenuButton,
    IonFooter,
    IonButton,
    IonIcon,
    LostAndFoundFactsComponent,
    LostAndFoundPicturePipe,
    PictureFallbackDirective,
    LocalizedDatePipe,
    ServerHtmlPipe,
    TranslatePipe,
  ],
})
export class LostAndFoundItemPage implements OnInit {
  readonly params = input<LostAndFoundItemParams>({});

  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(PhotoViewerService);
  private readonly links = inject(LinkOpener);

  /**
   * The screen's own copy of the record; params is read just once, so a later change of params
   * does not reach it.
   */
  readonly item = signal<LostAndFoundItem | undefined>(undefined);
  /**
   * True when there is no page to go back to, as last asked in ionViewWillEnter.
   */
  protected readonly first = signal(false);
  protected readonly audits = computed(() => auditsOf(this.item()));
  protected readonly picture = computed(() => pictureAddress(this.item()?.image));
  protected readonly details = computed(() => {
    const item = this.item();
    // The lower-cased caption is the record's key, CUSTOMER_NAME reading customer_name, so a new
    // caption needs a field of that name. Texts of blanks alone are dropped, and the rest keep
    // this order.
    return (['MODEL', 'CUSTOMER_NAME', 'TEMPORARY_STORAGE'] as const)
      .map((caption) => ({ caption, text: textOf(item?.[caption.toLowerCase()]) }))
      .filter((detail) => detail.text.trim() !== '');
  });
  /** Delivered and rejected items take no further status. */
  protected readonly canUpdate = computed(
    () => !sameStatus(this.item()?.status_id, 20) && !sameStatus(this.item()?.status_id, 40),
  );
  protected readonly textOf = textOf;

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    const item = this.params().item;
    // Anything but a record counts as no item, and the computed signals then work on undefined.
    this.item.set(isRecord(item) ? item : undefined);
  }

  /**
   * Ionic calls this on each entry, also on a return to a kept page, when ngOnInit does not run
   * again.
   */
  ionViewWillEnter(): void {
    void this.navigation.canGoBack().then((back) => this.first.set(!back));
  }

  showPhoto(image: string | undefined): void {
    // Without an address nothing opens, so the value of picture can be passed straight in.
    if (image) void this.viewer.open([image], 0);
  }

  async updateStatus(item: LostAndFoundItem | undefined): Promise<void> {
    // LostAndFoundCommentPage closes with a result after a successful send and with no data when
    // it is simply closed.
    const data = await this.navigation.presentPopover<{ result?: unknown }>(
      'LostAndFoundCommentPage',
      { item },
      { cssClass: 'comment-popover' },
    );
    // An answer without the updated record keeps the one on show.
    if (isRecord(data?.result)) this.item.set(data.result as LostAndFoundItem);
  }

  protected openLink(event: Event): void {
    void this.links.followTap(event);
  }
}
