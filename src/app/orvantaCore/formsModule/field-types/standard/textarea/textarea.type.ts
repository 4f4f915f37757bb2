/*
 * Binds a multi-line Ionic text box to the form control and lets it grow with its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';

/**
 * The fallback for rows uses ||, so 0 as well as a missing value gives 3; aria-label names the box
 * because it draws no label itself.
 */
@Component({
  selector: 'app-formly-textarea',
  template: `<ion-textarea
    [formControl]="formControl"
    [formlyAttributes]="field"
    [autoGrow]="true"
    [rows]="props.rows || 3"
    [placeholder]="props.placeholder"
    [attr.aria-label]="props.label"
  />`,
  styles: ':host { display: block; flex: 1; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea, ReactiveFormsModule, FormlyAttributes],
})
export class TextareaType extends FieldType<FieldTypeConfig> {}
