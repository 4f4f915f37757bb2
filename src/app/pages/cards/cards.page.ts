/*
 * Hands a fixed list of sample posts to the template and does nothing else: no loading, no input
 * and no event handling in the class. The page holds no state that changes, so OnPush detection
 * has nothing to pick up after the first drawing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_FRAME } from '../../shared/page-frame';
import { SAMPLE_CARDS } from './sample-cards';

/** Three fixed cards of a sample social feed; their buttons do nothing. */
@Component({
  selector: 'app-cards',
  templateUrl: './cards.page.html',
  styleUrl: './cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonCardContent,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class CardsPage {
  /**
   * Points at the shared module constant, not a copy, so each page instance shows the same array.
   */
  readonly cardItems = SAMPLE_CARDS;
}
