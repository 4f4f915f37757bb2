/*
 * Binds a single-line Ionic input to the field's form control, as text unless props name another
 * type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';

/**
 * The visible label is the wrapper's job; aria-label repeats it for screen readers, since the
 * input has no label of its own.
 */
@Component({
  selector: 'app-formly-input',
  template: `<ion-input
    [formControl]="formControl"
    [formlyAttributes]="field"
    [type]="props.type || 'text'"
    [placeholder]="props.placeholder"
    [attr.aria-label]="props.label"
  />`,
  styles: ':host { display: block; flex: 1; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, ReactiveFormsModule, FormlyAttributes],
})
export class InputType extends FieldType<FieldTypeConfig> {}
