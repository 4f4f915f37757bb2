import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLoading } from '@ionic/angular/ion-loading';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../icons/alert-circle-outline';
import { fileTrayOutline } from '../icons/file-tray-outline';
import type { LoadState } from './load-state';

/**
 * What a list shows besides its rows: a spinner (or the page's loading overlay) while it loads,
 * the failure with a retry, or its empty text. Texts come translated; the defaults are generic.
 */
@Component({
  selector: 'app-load-state',
  templateUrl: './load-state.component.html',
  styleUrl: './load-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonLoading, IonButton, IonIcon, TranslatePipe],
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  /** Loading shows the full-screen overlay instead of an inline spinner. */
  readonly overlay = input(false);
  readonly emptyText = input<string>();
  readonly emptyHint = input<string>();
  readonly emptyIcon = input('file-tray-outline');
  readonly failedText = input<string>();
  readonly retry = output<void>();

  constructor() {
    addIcons({ alertCircleOutline, fileTrayOutline });
  }
}
