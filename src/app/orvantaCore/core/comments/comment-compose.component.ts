import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from '../../../shared/icons/send';

/**
 * The comment bar under a thread: a one-line text field and its send button, with room before the
 * field for a screen's own controls (a photo button). Send is offered only while `canSend` holds.
 */
@Component({
  selector: 'app-comment-compose',
  template: `
    <div class="compose">
      <ng-content />
      <ion-input
        [value]="text()"
        (ionInput)="text.set($any($event.target).value ?? '')"
        [placeholder]="'WRITE_COMMENT' | translate"
        [attr.aria-label]="'WRITE_COMMENT' | translate"
        data-testid="comment-input"
      />
      <ion-button
        fill="clear"
        [disabled]="!canSend()"
        (click)="send.emit()"
        [attr.aria-label]="'SEND' | translate"
        data-testid="comment-send"
      >
        <ion-icon slot="icon-only" name="send" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: '.compose { display: flex; align-items: center; gap: 4px; padding-inline-start: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, IonIcon, TranslatePipe],
})
export class CommentComposeComponent {
  readonly text = model('');
  readonly canSend = input(false);
  readonly send = output<void>();

  constructor() {
    addIcons({ send });
  }
}
