/*
 * Lists register items in an overlay and opens the one the user chooses. The items arrive through
 * the params input and reach the template as a computed list. Opening an item first dismisses the
 * overlay found from the host element, then pushes the item's page, so the two steps run in that
 * order.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { LostAndFoundItem } from '../../../../models/lost-and-found';
import { NavigationService } from '../../../../navigation/navigation.service';
import { recordList } from '../../../../services/records';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';
import { LostAndFoundPicturePipe } from '../../facts/lost-and-found-picture';
import { PictureFallbackDirective } from '../../../../shared/picture/picture-fallback.directive';

export interface LostAndFoundPopoverParams {
  readonly items?: LostAndFoundItem[];
}

/** The register's items that may be the one being entered; a row opens it above the form. */
@Component({
  selector: 'app-lost-and-found-popover',
  templateUrl: './lost-and-found-popover.page.html',
  styleUrl: './lost-and-found-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LostAndFoundPicturePipe, PictureFallbackDirective, TranslatePipe],
})
export class LostAndFoundPopovertPage {
  readonly params = input<LostAndFoundPopoverParams>({});

  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Without items in the params the helper gets undefined; the list follows the input whenever it
   * changes.
   */
  protected readonly items = computed(() => recordList<LostAndFoundItem>(this.params().items));

  constructor() {
    // Passed as a function, so the translation is looked up when the helper asks for it, not while
    // the page is constructed.
    nameOverlayWhenShown(this.host, () => this.translate.instant('EXISTING'));
  }

  async openItem(item: LostAndFoundItem): Promise<void> {
    // Awaited, so the push starts only after the dismissal has settled.
    await this.close();
    await this.navigation.push('LostAndFoundItemPage', { item });
  }

  close(): Promise<boolean> {
    return dismissOverlay(this.host);
  }
}
