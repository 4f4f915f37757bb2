/*
 * Backs a form field whose answer lives in the form control alone. A tick hands the current value
 * and the option's name to checkOption and writes the result back, and isTicked reads the control
 * again, so no second copy of the answer can drift. The collapsed signal is the component's own
 * view state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { addIcons } from 'ionicons';
import type { ListOption } from '../../../../models/form-definition';
import { caretDown } from '../../../../shared/icons/caret-down';
import { caretForward } from '../../../../shared/icons/caret-forward';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';
import { checkIfChecked, checkOption } from './choice-answers';

addIcons({ 'caret-down': caretDown, 'caret-forward': caretForward });

/** A multiple choice of checkboxes; the answer is the list of ticked labels, in ticking order. */
@Component({
  selector: 'app-custom-select',
  templateUrl: './custom-select.type.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonButton, IonIcon, IonLabel, IonCheckbox, RequiredMarkComponent],
})
export class CustomSelectType extends FieldType<FieldTypeConfig> {
  protected readonly collapsed = signal(false);
  readonly checkIfChecked = checkIfChecked;
  readonly checkOption = checkOption;

  protected get choices(): ListOption[] {
    // Formly also accepts an observable as options; whatever is not an array yields no choices.
    return Array.isArray(this.props.options) ? (this.props.options as ListOption[]) : [];
  }

  protected get locked(): boolean {
    return this.props.disabled === true || this.formControl.disabled;
  }

  protected isTicked(name: string): boolean {
    // Undefined alone means unticked, so a falsy result such as 0 would still count as ticked.
    return checkIfChecked(this.formControl.value, name) !== undefined;
  }

  protected tick(name: string): void {
    if (this.locked) return;
    // setValue leaves the dirty and touched flags alone, so both are set by hand after it.
    this.formControl.setValue(checkOption(this.formControl.value, name));
    this.formControl.markAsDirty();
    this.formControl.markAsTouched();
  }
}
