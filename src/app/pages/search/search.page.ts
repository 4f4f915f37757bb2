/*
 * Holds the found items in a signal and replaces the whole list for each text, with searchItems
 * deciding whether the injected Items is asked at all. A chosen row hands its item on to the
 * detail page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { Items, SampleItem } from '../../services/items/items';
import { PAGE_FRAME } from '../../shared/page-frame';
import { searchItems } from './search-rule';

/** A search over the sample items; a row opens the work-order detail with its item. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonSearchbar, IonList, IonItem, IonAvatar, IonLabel, IonNote, TranslatePipe],
})
export class SearchPage {
  private readonly navigation = inject(NavigationService);
  private readonly items = inject(Items);

  protected readonly currentItems = signal<SampleItem[]>([]);

  /**
   * Runs synchronously, so the list belongs to the latest text and no slower, earlier answer can
   * overwrite it. Null or undefined empties it.
   */
  getItems(text: string | null | undefined): void {
    this.currentItems.set(searchItems(text, this.items));
  }

  openItem(item: SampleItem): void {
    // The whole item travels in the params, not just its id.
    void this.navigation.push('ItemDetailPage', { item });
  }
}
