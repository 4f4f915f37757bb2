/*
 * Shows a field's options in an Ionic select bound to the form control; the answer is the value of
 * the chosen option, or a list of values when props ask for multiple.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { StandardOption, standardOptions } from '../options';

@Component({
  selector: 'app-formly-select',
  template: `<ion-select
    interface="action-sheet"
    [formControl]="formControl"
    [multiple]="!!props['multiple']"
    [placeholder]="props.placeholder"
    [attr.aria-label]="props.label"
  >
    @for (option of choices; track $index) {
      <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
    }
  </ion-select>`,
  styles: ':host { display: block; flex: 1; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, ReactiveFormsModule],
})
export class SelectType extends FieldType<FieldTypeConfig> {
  /**
   * Runs on every read and returns fresh objects, which is why the template tracks by index and
   * not by identity.
   */
  protected get choices(): StandardOption[] {
    return standardOptions(this.props.options);
  }
}
