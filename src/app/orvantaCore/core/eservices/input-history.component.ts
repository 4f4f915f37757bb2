import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { InputRecord } from '../../../models/form-definition';
import { LocalizedDatePipe, TIMESTAMP_PATTERN } from '../../../pipes/localized-date.pipe';
import { clipboardOutline } from '../../../shared/icons/clipboard-outline';
import { textOf } from './form-list';
import { StatusBadgeComponent } from './status-badge.component';

/**
 * The account's answer sets of one form: a spinner while they load, "NO_INPUT_HISTORY" while none
 * are held, then a row per answer set with its time (and, for e-services, its comment and status).
 */
@Component({
  selector: 'app-input-history',
  templateUrl: './input-history.component.html',
  styleUrl: './input-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonThumbnail,
    IonIcon,
    IonLabel,
    IonSpinner,
    StatusBadgeComponent,
    LocalizedDatePipe,
    TranslatePipe,
  ],
})
export class InputHistoryComponent {
  readonly rows = input<readonly InputRecord[] | undefined>();
  readonly loading = input(true);
  /** E-service rows: the e-service picture, the comment and the status badge. */
  readonly withStatus = input(false);
  readonly opened = output<InputRecord>();
  protected readonly timestamp = TIMESTAMP_PATTERN;
  protected readonly text = textOf;

  constructor() {
    addIcons({ clipboardOutline });
  }
}
