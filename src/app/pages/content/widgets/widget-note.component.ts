/*
 * Shows one translated line, centred in the space its flex parent leaves.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A short centred line in place of a widget's content: empty, failed, not available. */
@Component({
  selector: 'app-widget-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<p class="widget-note" [attr.role]="failed() ? 'status' : null">{{ text() | translate }}</p>`,
  styles: `
    :host {
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: center;
    }
    .widget-note {
      margin: 8px;
      text-align: center;
      color: var(--ion-color-medium-shade);
      font-size: 0.9rem;
      font-weight: 400;
    }
  `,
})
export class WidgetNoteComponent {
  /**
   * A translation key, not the finished sentence.
   */
  readonly text = input.required<string>();
  /**
   * Adds the status role, so that screen readers can announce the failure; when false the
   * attribute is left off entirely.
   */
  readonly failed = input(false);
}
