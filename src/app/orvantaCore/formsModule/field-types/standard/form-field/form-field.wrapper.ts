import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { FieldWrapper, FormlyValidationMessage } from '@ngx-formly/core';
import { RequiredMarkComponent } from '../../required-mark/required-mark.component';

/** Puts a standard field in an item with its label line and its validation message. */
@Component({
  selector: 'app-formly-form-field',
  template: `<div class="form-field" [class.form-field-invalid]="showError">
    @if (props.label && props['hideLabel'] !== true) {
      <div class="form-field-label">
        {{ props.label }}
        @if (props.required) {
          <app-required-mark />
        }
      </div>
    }
    <ion-item lines="full" [class.ion-invalid]="showError">
      <ng-container #fieldComponent />
    </ion-item>
    @if (showError) {
      <ion-note color="danger" class="form-field-error"><formly-validation-message [field]="field" /></ion-note>
    }
  </div>`,
  styles: `
    .form-field-label {
      padding: 10px 16px 0;
      font-size: 0.85em;
      color: var(--ion-color-step-600, #666);
    }
    .form-field-error {
      display: block;
      padding: 4px 16px;
      font-size: 0.8em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonNote, FormlyValidationMessage, RequiredMarkComponent],
})
export class FormFieldWrapper extends FieldWrapper {}
