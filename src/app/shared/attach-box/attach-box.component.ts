import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from '../icons/add-circle';
import { checkmarkCircleOutline } from '../icons/checkmark-circle-outline';
import { trash } from '../icons/trash';

/**
 * A report form's box for attaching a photo or a location: the whole box opens the chooser, and
 * once something is attached a corner button removes it. The corner button is beside the box in
 * the page, not inside it, so that removing never opens the chooser too. Content given to the
 * element is placed beside the box (e.g. a second corner button).
 */
@Component({
  selector: 'app-attach-box',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <button type="button" class="box" [class.dimmed]="dimmed()" (click)="choose.emit()" [attr.data-testid]="testId()">
      @if (filled() && pictures().length) {
        @for (url of pictures(); track $index) {
          <img [src]="url" [alt]="thumbnailAlt() ? (thumbnailAlt() | translate) : ''" />
        }
      } @else {
        <ion-icon [name]="filled() ? filledIcon() : icon()" aria-hidden="true" />
        <span>{{ (filled() ? filledText() : text()) | translate }}</span>
      }
    </button>
    @if (filled()) {
      <ion-button
        size="small"
        color="danger"
        class="remove"
        (click)="remove.emit()"
        [attr.aria-label]="removeLabel() | translate"
        [attr.data-testid]="removeTestId()"
      >
        <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
      </ion-button>
    }
    <ng-content />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }

    .box {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      width: 100%;
      height: 120px;
      padding: 4px;
      border: 1px dashed var(--ion-color-medium);
      border-radius: 8px;
      background: var(--ion-color-light);
      color: var(--ion-text-color);
      font: inherit;

      &.dimmed {
        background: var(--ion-color-medium-tint);
      }

      ion-icon {
        font-size: 2.2rem;
        color: var(--ion-color-primary);
      }

      img {
        flex: 1 1 0;
        width: 100%;
        min-height: 0;
        object-fit: cover;
        border-radius: 6px;
      }
    }

    .remove {
      position: absolute;
      right: 2px;
      bottom: 2px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachBox {
  /** Whether something is attached: shows the thumbnail (or the filled icon and text) and the remove button. */
  readonly filled = input.required<boolean>();
  readonly icon = input('add-circle');
  readonly filledIcon = input('checkmark-circle-outline');
  /** Translation keys of the box's text, empty and filled. */
  readonly text = input.required<string>();
  readonly filledText = input('');
  /** Shown instead of the icon and text once filled, one above the other; empty entries are skipped. */
  readonly thumbnails = input<readonly (string | null | undefined)[]>([]);
  protected readonly pictures = computed(() => this.thumbnails().filter((url): url is string => !!url));
  /** Translation key of the thumbnail's alt text; none for a decorative one. */
  readonly thumbnailAlt = input('');
  /** Translation key of the remove button's accessible name. */
  readonly removeLabel = input.required<string>();
  readonly testId = input<string>();
  readonly removeTestId = input<string>();
  /** A muted look, e.g. where the chosen category expects no photo. */
  readonly dimmed = input(false, { transform: booleanAttribute });

  readonly choose = output();
  readonly remove = output();

  constructor() {
    addIcons({ addCircle, checkmarkCircleOutline, trash });
  }
}
