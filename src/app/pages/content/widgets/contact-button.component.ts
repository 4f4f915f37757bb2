/*
 * Draws one picture button whose label and image come from a small table keyed by kind. The button
 * holds no address or number of its own: it only reports a press, and the parent decides what to
 * do with it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const ACTIONS = {
  call: { label: 'HOME_CALL', picture: 'assets/img/call.svg' },
  navigate: { label: 'HOME_NAVIGATE', picture: 'assets/img/location.svg' },
} as const;

/** The round call or navigate picture of an on-duty entry, named with the entry for screen readers. */
@Component({
  selector: 'app-contact-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="picture-button"
      [disabled]="disabled()"
      [attr.aria-label]="(action().label | translate) + ': ' + name()"
      (click)="pressed.emit()"
    >
      <img [src]="action().picture" alt="" width="32" height="32" />
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .picture-button {
      flex: 0 0 auto;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .picture-button:disabled {
      opacity: 0.35;
      cursor: default;
    }
  `,
})
export class ContactButtonComponent {
  /**
   * Picks the row of ACTIONS; a further kind needs only a new row there.
   */
  readonly kind = input.required<keyof typeof ACTIONS>();
  readonly name = input('');
  readonly disabled = input(false);
  /**
   * Stays silent while disabled is true, because a disabled native button fires no click.
   */
  readonly pressed = output<void>();

  protected action() {
    return ACTIONS[this.kind()];
  }
}
