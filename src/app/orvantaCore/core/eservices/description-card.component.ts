/*
 * Turns a form's description into text for the card's template and keeps the card's own toggle
 * state. The text follows the input through `textOf`, while the toggle is a separate signal, so a
 * new description does not reset it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../../shared/icons/chevron-down';
import { chevronUp } from '../../../shared/icons/chevron-up';
import { LinkOpener } from '../../../shared/links/link-opener.service';
import { textOf } from './form-list';

/** A form's description, sanitised server HTML, and the "DESCRIPTION" link that hides or shows it. */
@Component({
  selector: 'app-description-card',
  templateUrl: './description-card.component.html',
  styleUrl: './description-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe],
})
export class DescriptionCardComponent {
  /**
   * Typed as unknown because the value is taken as it comes; `textOf` makes the text of it.
   */
  readonly description = input<unknown>();
  protected readonly links = inject(LinkOpener);
  /** The description is collapsed. */
  protected readonly showDesc = signal(false);

  constructor() {
    // Ionicons finds an icon by its registered name, so both are added before the template is
    // rendered.
    addIcons({ chevronDown, chevronUp });
  }

  protected readonly text = computed(() => textOf(this.description()));
}
