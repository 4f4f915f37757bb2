/*
 * Shows the filled slots of a quick menu widget as round buttons and emits the entry of a pressed
 * one. Visibility and slots are both derived from the widget through the home view helpers, so
 * they agree on which slots count as filled. A slot whose page cannot be opened stays in the row,
 * greyed out and with an explaining title, and its press emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { HomeWidget } from '../../../models/home-widget';
import type { MenuPageEntry } from '../../../models/menu-page-entry';
import { slotPicture } from '../../../services/home/layout-shape';
import { isAvailable, quickMenuEntries, showsQuickMenu } from '../home-view';
import { TextPipe } from '../../../shared/text/text.pipe';

/** The quick menu: the filled slots side by side, each opening its page. */
@Component({
  selector: 'app-quick-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextPipe, TranslatePipe],
  template: `
    @if (shown()) {
      <nav class="quick-menu" [attr.aria-label]="'HOME' | translate">
        @for (slot of slots(); track $index) {
          <button
            type="button"
            class="quick-slot"
            [class.unavailable]="!slot.available"
            [attr.aria-disabled]="!slot.available"
            [attr.title]="slot.available ? null : ('HOME_PAGE_NOT_AVAILABLE' | translate)"
            (click)="slot.available && opened.emit(slot.entry)"
          >
            <span class="quick-circle">
              @if (slot.picture) {
                <img [src]="slot.picture" alt="" width="40" height="40" />
              }
            </span>
            <span class="quick-title">{{ slot.entry.title | asText | translate }}</span>
          </button>
        }
      </nav>
    }
  `,
  styles: `
    .quick-menu {
      display: flex;
      justify-content: center;
      min-height: 104px;
      padding: 8px 4px 0;
    }
    .quick-slot {
      flex: 0 1 25%;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 4px 2px;
      border: 0;
      background: none;
      color: var(--ion-color-dark);
      font: inherit;
      cursor: pointer;
    }
    .quick-circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 60px;
      height: 60px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
      overflow: hidden;
    }
    .quick-circle img {
      width: 40px;
      height: 40px;
      object-fit: contain;
    }
    .quick-title {
      font-size: 0.75rem;
      line-height: 1.2;
      text-align: center;
    }
    .unavailable {
      opacity: 0.4;
      filter: grayscale(1);
      cursor: default;
    }
  `,
})
export class QuickMenuComponent {
  readonly widget = input.required<HomeWidget>();
  /**
   * Fires only for available slots. The template marks the others with aria-disabled instead of
   * disabled, so they still receive clicks, and the check in the click handler is what stops them.
   */
  readonly opened = output<MenuPageEntry>();

  /**
   * A menu with show false and only empty slots is left out, but one filled slot brings it back.
   * With show true or unset the bar is drawn even without slots.
   */
  protected readonly shown = computed(() => showsQuickMenu(this.widget()));
  /**
   * Picture and availability are worked out once per widget value, not on each drawing. The
   * picture may be undefined, in which case the circle stays blank.
   */
  protected readonly slots = computed(() =>
    quickMenuEntries(this.widget()).map((entry) => ({
      entry,
      picture: slotPicture(entry),
      available: isAvailable(entry),
    })),
  );
}
