/*
 * Lets the user search a field's options in a modal and writes the picked one to the form control.
 * The control holds the answer: `chosen` derives the displayed option from it and `pick` replaces
 * it. The two signals hold just the state of the dialog, where `openList` starts with a cleared
 * query, `filtered` narrows the options by it and `pick` closes the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { ListOption } from '../../../../models/form-definition';
import { checkmark } from '../../../../shared/icons/checkmark';
import { isOptionRecord } from '../../services/form-values';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';
import { normalizeGreek } from '../../../../shared/text/normalize-greek';

// Runs once when the module loads, not for each field instance.
addIcons({ checkmark });

/** A single choice from a searchable list; the answer is the chosen option record. */
@Component({
  selector: 'app-custom-radio',
  templateUrl: './custom-radio.type.html',
  styles: '.custom-radio-label { font-size: 0.85em; } .custom-radio-value { min-height: 1.4em; padding-top: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonIcon,
    TranslatePipe,
    RequiredMarkComponent,
  ],
})
export class CustomRadioType extends FieldType<FieldTypeConfig> {
  protected readonly open = signal(false);
  protected readonly query = signal('');

  /**
   * Formly also allows an observable as `options`; anything but an array counts as no choices
   * here.
   */
  protected get choices(): ListOption[] {
    return Array.isArray(this.props.options) ? (this.props.options as ListOption[]) : [];
  }

  /** The chosen option; an initial list of labels shows the option named by its first label. */
  protected get chosen(): ListOption | undefined {
    // An answer can be an option record, a list of labels or a single label. With ['Τένις'] the
    // option of that name is shown; an empty list has no first label and shows nothing.
    const answer = this.formControl.value;
    if (isOptionRecord(answer)) return answer;
    const label = Array.isArray(answer) ? answer[0] : answer;
    if (label === undefined || label === null || label === '') return undefined;
    // A label that matches no option is still displayed, through a stand-alone record with an
    // empty value. The control itself is not changed by this.
    return this.choices.find((option) => option.name === String(label)) ?? { name: String(label), value: '' };
  }

  /**
   * Query and option names pass through the same normalisation, since otherwise they could not
   * match reliably. A query that normalises to nothing leaves the full list.
   */
  protected get filtered(): ListOption[] {
    const query = normalizeGreek(this.query());
    return query ? this.choices.filter((option) => normalizeGreek(option.name).includes(query)) : this.choices;
  }

  protected openList(): void {
    if (this.formControl.disabled) return;
    // Cleared on opening, so the search of an earlier visit does not hide options.
    this.query.set('');
    this.open.set(true);
  }

  protected pick(option: ListOption): void {
    // A new object with just these two keys, so the answer neither shares the option's reference
    // nor carries its other properties.
    this.formControl.setValue({ name: option.name, value: option.value });
    // `setValue` called from code marks a control neither dirty nor touched, so both are set by
    // hand.
    this.formControl.markAsDirty();
    this.formControl.markAsTouched();
    this.open.set(false);
  }
}
