/*
 * Shows a field's options as a radio group bound to the form control, so the chosen option's
 * value, not its text, becomes the answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { StandardOption, standardOptions } from '../options';

@Component({
  selector: 'app-formly-radio',
  template: `<ion-list class="formly-radio">
    <ion-radio-group [formControl]="formControl">
      @for (option of choices; track $index) {
        <ion-item lines="none">
          <ion-radio justify="space-between" [value]="option.value">{{ option.text }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  </ion-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonRadio, IonRadioGroup, ReactiveFormsModule],
})
export class RadioType extends FieldType<FieldTypeConfig> {
  /**
   * Builds a new array on each read; tracking by index lets the template keep its rows in place
   * and copes with duplicate values. Options that are not a list give an empty group.
   */
  protected get choices(): StandardOption[] {
    return standardOptions(this.props.options);
  }
}
