import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FieldType, FieldTypeConfig, FormlyAttributes } from '@ngx-formly/core';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';

/** A single-line text, e-mail, password or number input with its label line. */
@Component({
  selector: 'app-general-input',
  template: `
    <ion-item lines="full">
      <ion-input
        labelPlacement="stacked"
        [formControl]="formControl"
        [formlyAttributes]="field"
        [type]="props.type || 'text'"
        [placeholder]="props.placeholder"
        [min]="props.min"
        [step]="props.step === undefined ? undefined : '' + props.step"
      >
        <div slot="label" class="ion-text-wrap">
          {{ props.label }}
          @if (props.required) {
            <app-required-mark />
          }
        </div>
      </ion-input>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, ReactiveFormsModule, FormlyAttributes, RequiredMarkComponent],
})
export class GeneralInputType extends FieldType<FieldTypeConfig> {}
