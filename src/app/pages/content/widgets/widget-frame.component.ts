/*
 * Lays out a titled card with a MORE button above a sideways scrolling row, into which the parent
 * projects its own content. The height input is a minimum in pixels and includes the row's 16
 * pixels of vertical padding, so 120 leaves 104 for the cards before the row grows. Projected
 * cards set their own width and snap point, as the row only supplies the flex layout and the
 * scrolling.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame the list widgets share: heading, MORE, and a free-scrolling row of cards. */
@Component({
  selector: 'app-widget-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-card class="widget-frame">
      <div class="frame-header">
        <h2 class="frame-title">{{ heading() | translate }}</h2>
        <ion-button class="frame-more" fill="clear" size="small" (click)="more.emit()">
          {{ 'MORE' | translate }}
          <ion-icon slot="end" name="caret-forward" aria-hidden="true" />
        </ion-button>
      </div>
      <div class="frame-slider" [style.min-height.px]="height()">
        <ng-content />
      </div>
    </ion-card>
  `,
  styles: `
    .widget-frame {
      margin: 8px 8px 12px;
    }
    .frame-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 4px 0 12px;
    }
    .frame-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--ion-color-dark);
    }
    .frame-slider {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scroll-snap-type: x proximity;
      padding: 4px 12px 12px;
      box-sizing: border-box;
      scrollbar-width: none;
    }
  `,
})
export class WidgetFrameComponent {
  /**
   * A translation key, or a text that is passed through the translate pipe in the same way.
   */
  readonly heading = input('');
  /** The row's height is kept while its cards load, so nothing below it moves. */
  readonly height = input(120);
  /**
   * Reports the press only; where MORE leads is up to the parent.
   */
  readonly more = output<void>();
}
