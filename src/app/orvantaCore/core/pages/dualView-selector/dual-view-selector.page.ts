/*
 * Lists the configured options and closes the surrounding overlay with the one that is tapped. The
 * current choice arrives in `params`, is reduced to a string by `selectedOption`, and is compared
 * with each title to place the checkmark and `aria-current`. The component stores no choice of its
 * own: a tap goes straight into the dismissal data, and the opener has to act on it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { DUALVIEW_OPTIONS } from '../../../../config';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { checkmark } from '../../../../shared/icons/checkmark';
import { nameOverlayWhenShown } from '../../../../shared/overlay-name';

type DualViewOption = (typeof DUALVIEW_OPTIONS)[number];

/** Picks what one dual-view slot shows; the slot's current choice carries a checkmark. */
@Component({
  selector: 'app-dual-view-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-content>
      <ion-list class="dualview-options" lines="full">
        @for (option of options; track option.title) {
          <ion-item
            button
            detail="false"
            class="dualview-option"
            [attr.aria-current]="option.title === selectedOption() ? 'true' : null"
            (click)="submitSelection(option)"
          >
            <ion-label>{{ option.title | translate }}</ion-label>
            @if (option.title === selectedOption()) {
              <ion-icon slot="end" name="checkmark" color="primary" aria-hidden="true" />
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DualViewSelectorPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  protected readonly options = DUALVIEW_OPTIONS;
  /**
   * Missing or null `selected` becomes an empty string, and other values are stringified so they
   * compare with `===`. 'WEATHER' marks the option with that title; a value equal to no title
   * marks no row.
   */
  readonly selectedOption = computed(() => String(this.params()['selected'] ?? ''));

  constructor() {
    // Passed as a function, so the text is looked up when the helper calls it and not while the
    // component is being constructed.
    nameOverlayWhenShown(this.element, () => this.translate.instant('HOME_CHOOSE_SLOT'));
    addIcons({ checkmark });
  }

  /**
   * The whole option record goes back under `selection`, not just its title.
   */
  submitSelection(option: DualViewOption): Promise<boolean> {
    return dismissOverlay(this.element, { selection: option });
  }
}
