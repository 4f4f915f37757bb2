/*
 * Binds an Ionic toggle directly to the field's form control, with the label and required mark
 * inside the switch.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';
import { RequiredMarkComponent } from '../../required-mark/required-mark.component';

/** An on/off switch (the server's checkboxes); it carries its own label. */
@Component({
  selector: 'app-formly-toggle',
  template: `<ion-toggle justify="space-between" [formControl]="formControl" [formlyAttributes]="field">
    <span class="ion-text-wrap">{{ props.label }}</span>
    @if (props.required) {
      <app-required-mark />
    }
  </ion-toggle>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle, ReactiveFormsModule, FormlyAttributes, RequiredMarkComponent],
})
export class ToggleType extends FieldType<FieldTypeConfig> {
  /**
   * Without this default FormFieldWrapper would print the label a second time above the switch; a
   * field's own props can still override it, as Formly only fills in what is unset.
   */
  override defaultOptions: Partial<FieldTypeConfig> = { props: { hideLabel: true } };
}
