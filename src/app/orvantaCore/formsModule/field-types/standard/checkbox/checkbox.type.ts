/*
 * Binds an Ionic checkbox directly to the field's form control, with the label and the required
 * mark placed inside it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';
import { RequiredMarkComponent } from '../../required-mark/required-mark.component';

/** The checkbox carries its own label, so the wrapper shows none. */
@Component({
  selector: 'app-formly-checkbox',
  template: `<ion-checkbox justify="space-between" [formControl]="formControl" [formlyAttributes]="field">
    <span class="ion-text-wrap">{{ props.label }}</span>
    @if (props.required) {
      <app-required-mark />
    }
  </ion-checkbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, ReactiveFormsModule, FormlyAttributes, RequiredMarkComponent],
})
export class CheckboxType extends FieldType<FieldTypeConfig> {
  /**
   * Formly applies these as defaults, so a field's own props can still override them;
   * FormFieldWrapper drops its label line only when hideLabel is exactly true, and without it the
   * label would show twice.
   */
  override defaultOptions: Partial<FieldTypeConfig> = { props: { hideLabel: true } };
}
