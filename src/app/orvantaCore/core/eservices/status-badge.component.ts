import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { statusBadge } from './status-badge';

/** The badge of an answer set's status; nothing for a status outside the known ones. */
@Component({
  selector: 'app-status-badge',
  template: `@if (badge(); as badge) {
    <ion-badge [color]="badge.color">{{ badge.key | translate }}</ion-badge>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, TranslatePipe],
})
export class StatusBadgeComponent {
  readonly status = input<unknown>();
  protected readonly badge = computed(() => statusBadge(this.status()));
}
