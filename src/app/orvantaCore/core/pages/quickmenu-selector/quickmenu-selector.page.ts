/*
 * Offers the pages a quick-menu slot can point to and closes its overlay with the one chosen. The
 * fixed menu rows are there from the start; the constructor also requests the platform's content
 * pages, which contentPages filters and contentPageEntry turns into entries of the same shape.
 * Both kinds then share one options signal, so the template and submitSelection need not tell them
 * apart.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MENU_PAGES } from '../../../../config';
import type { MenuPageEntry } from '../../../../models/menu-page-entry';
import type { ServerPage } from '../../../../models/server-page';
import { ApiClient } from '../../../../services/api/api-client.service';
import { ResponseCache } from '../../../../services/cache/response-cache.service';
import { slotPicture } from '../../../../services/home/layout-shape';
import { isRecord, recordList } from '../../../../services/records';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';

/** The quick-menu entry that opens a content page of the platform by its id. */
export function contentPageEntry(page: ServerPage): MenuPageEntry {
  return {
    page: 'SubpageViewPage',
    title: page.name,
    image: page.image,
    params: { type: 'contentPage', id: page.id },
  };
}

/** The content pages of a "pages" answer: a list, or a single page record taken as a list of one. */
export function contentPages(answer: unknown): ServerPage[] {
  // An answer that is not a record, or has no data, ends as an empty list rather than an error.
  const data = isRecord(answer) ? answer['data'] : undefined;
  const pages = Array.isArray(data)
    ? recordList<ServerPage>(data)
    : isRecord(data)
      ? [data as unknown as ServerPage]
      : [];
  // A page needs a text to show and an id to open. The id is compared with undefined and null
  // instead of tested for truth, so an id of 0 would be kept.
  return pages.filter((page) => typeof page.name === 'string' && page.id !== undefined && page.id !== null);
}

/** Picks the page reference of one quick-menu slot: the menu rows, then the platform's content pages. */
@Component({
  selector: 'app-quickmenu-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonThumbnail, IonLabel, TranslatePipe],
  template: `
    <ion-content>
      <ion-list class="quickmenu-options" lines="full">
        @for (option of options(); track $index) {
          <ion-item button detail="false" class="quickmenu-option" (click)="submitSelection(option)">
            <ion-thumbnail slot="start">
              @if (picture(option); as src) {
                <img [src]="src" alt="" />
              }
            </ion-thumbnail>
            <ion-label class="ion-text-wrap">{{ option.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-thumbnail {
      --size: 36px;
      --border-radius: 4px;
    }
    ion-thumbnail img {
      object-fit: contain;
    }
  `,
})
export class QuickMenuSelectorPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly api = inject(ApiClient);
  private readonly cache = inject(ResponseCache);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  /**
   * Spread into a new array, so the shared MENU_PAGES list is not the one held by the signal.
   */
  readonly options = signal<readonly MenuPageEntry[]>([...MENU_PAGES]);

  constructor() {
    // The label is passed as a function, so the translation is looked up when the overlay is named
    // and not at this moment.
    nameOverlayWhenShown(this.element, () => this.translate.instant('HOME_CHOOSE_SLOT'));
    // Not awaited, as a constructor cannot wait; the user can already pick a menu row meanwhile.
    void this.loadContentPages();
  }

  /** Content pages come through the cache, one stored answer per language. */
  private async loadContentPages(): Promise<void> {
    // For the language 'el' the key is 'elcurrentPages', so a change of language does not bring up
    // names stored in another one.
    const key = `${this.api.getCurrentLanguage()}currentPages`;
    try {
      // firstValueFrom takes the first answer and unsubscribes, so a later emission would not add
      // the pages twice. It rejects when the source fails or completes without a value, and both
      // end in the catch below.
      const answer = await firstValueFrom(this.cache.loadFromObservable(key, this.api.get('pages')));
      const entries = contentPages(answer).map(contentPageEntry);
      // Appends to the current options, which keeps the menu rows first. With no entries the
      // signal is left alone and nothing renders again.
      if (entries.length) this.options.update((options) => [...options, ...entries]);
    } catch (error) {
      // The menu rows stay; the user is told nothing.
      console.warn('The content pages for the quick menu could not be read', error);
    }
  }

  /**
   * When this gives undefined, the template leaves out the image but keeps the thumbnail's place,
   * so the labels stay aligned.
   */
  protected picture(option: MenuPageEntry): string | undefined {
    return slotPicture(option);
  }

  /**
   * Hands the whole entry back under the key `selection`, so the opener receives the title,
   * picture and parameters along with the page name.
   */
  submitSelection(option: MenuPageEntry): Promise<boolean> {
    return dismissOverlay(this.element, { selection: option });
  }
}
