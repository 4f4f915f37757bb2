/*
 * Lists on-duty entries as cards in the shared frame, each with a call and a navigate button. The
 * entries decide first: if there are some, they are shown whatever the state says. Only an empty
 * list looks at the state, giving two placeholder cards while loading, a failure note when loading
 * failed, and otherwise the note that no pharmacy is available. Presses are passed up with the
 * phone number or the whole entry.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { OnDutyEntry } from '../../../services/home/on-duty-entries';
import type { Poi } from '../../../services/poi/poi-types';
import type { LoadState } from '../home-dashboard';
import { ContactButtonComponent } from './contact-button.component';
import { WidgetFrameComponent } from './widget-frame.component';
import { WidgetNoteComponent } from './widget-note.component';
import { TextPipe } from '../../../shared/text/text.pipe';

/** The on-duty pharmacies: one card per pharmacy and slot of today, by slot. */
@Component({
  selector: 'app-pharmacies-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextPipe, ContactButtonComponent, WidgetFrameComponent, WidgetNoteComponent],
  template: `
    <app-widget-frame heading="ON_DUTY_PHARMACIES" [height]="128" (more)="more.emit()">
      @for (entry of entries(); track $index) {
        <div class="pharmacy-card">
          <span class="pharmacy-slot">{{ entry.categoryTime | asText }}</span>
          <div class="pharmacy-row">
            <span class="pharmacy-name">{{ entry.name | asText }}</span>
            <app-contact-button
              kind="call"
              [name]="entry.name | asText"
              [disabled]="!entry.contact_details?.phone"
              (pressed)="called.emit(entry.contact_details?.phone)"
            />
          </div>
          <div class="pharmacy-row address">
            <span>{{ entry.address | asText }}</span>
            <app-contact-button
              kind="navigate"
              [name]="entry.name | asText"
              [disabled]="!entry.coordinates"
              (pressed)="navigated.emit(entry)"
            />
          </div>
        </div>
      } @empty {
        @if (state() === 'loading') {
          <div class="pharmacy-card skeleton" aria-hidden="true"></div>
          <div class="pharmacy-card skeleton" aria-hidden="true"></div>
        } @else if (state() === 'failed') {
          <app-widget-note text="HOME_LOAD_FAILED" [failed]="true" />
        } @else {
          <app-widget-note text="NOT_AVAILABLE_PHARMACIES" />
        }
      }
    </app-widget-frame>
  `,
  styles: `
    .pharmacy-card {
      flex: 0 0 260px;
      display: flex;
      flex-direction: column;
      gap: 4px;
      height: 128px;
      box-sizing: border-box;
      padding: 8px 10px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
      scroll-snap-align: start;
    }
    .pharmacy-slot {
      font-size: 0.75rem;
      font-weight: 600;
      color: var(--ion-color-primary-shade);
    }
    .pharmacy-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
      font-weight: 600;
      font-size: 0.9rem;
    }
    .pharmacy-row.address {
      border-top: 1px solid var(--ion-color-light-shade);
      padding-top: 4px;
      font-weight: 400;
      font-size: 0.8rem;
    }
    .pharmacy-name {
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .skeleton {
      background: linear-gradient(90deg, #eceff1 0%, #f5f7f8 50%, #eceff1 100%);
      border-color: transparent;
    }
  `,
})
export class PharmaciesSliderComponent {
  /**
   * Drawn in the order given, with no sorting or grouping here, so the caller must pass them
   * already ordered by slot. Cards are tracked by index because one pharmacy may appear once per
   * slot and its name would not be a unique key.
   */
  readonly entries = input.required<readonly OnDutyEntry[]>();
  /**
   * Has no effect while entries are present, so a reload that keeps the old entries goes on
   * showing them instead of placeholders.
   */
  readonly state = input.required<LoadState>();
  readonly more = output<void>();
  /**
   * The type allows undefined because the contact details are optional, but the call button is
   * disabled without a phone, so a press comes only from an entry that has one.
   */
  readonly called = output<string | undefined>();
  /**
   * Emits the entry itself as the place to go to; its button is disabled when the entry has no
   * coordinates.
   */
  readonly navigated = output<Poi>();
}
