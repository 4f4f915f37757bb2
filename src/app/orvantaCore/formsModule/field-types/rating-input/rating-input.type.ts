/*
 * Turns slider input into a numeric answer and guards both numbers the slider needs, its step and
 * its value, against missing or non-numeric input. A change goes to the form control first and
 * then to an optional callback.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { addIcons } from 'ionicons';
import { star } from '../../../../shared/icons/star';
import { starHalf } from '../../../../shared/icons/star-half';
import { starOutline } from '../../../../shared/icons/star-outline';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';

addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });

/** Five stars over an invisible 0-5 slider; the slider's value is the answer. */
@Component({
  selector: 'app-rating-input',
  templateUrl: './rating-input.type.html',
  styleUrl: './rating-input.type.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, RequiredMarkComponent],
})
export class RatingInputType extends FieldType<FieldTypeConfig> {
  protected get step(): number {
    // A missing step becomes NaN and falls back to 1, as do 0 and negatives; 0.5 or "0.5" gives
    // half steps.
    const step = Number(this.props.step);
    return Number.isFinite(step) && step > 0 ? step : 1;
  }

  protected get sliderValue(): number {
    // Null converts to 0 and text such as "abc" to NaN, so both rest at 0.
    const value = Number(this.formControl.value);
    return Number.isFinite(value) ? value : 0;
  }

  protected changed(value: number): void {
    this.formControl.setValue(value);
    this.formControl.markAsDirty();
    // Runs after setValue, so the callback already finds the new answer in the control.
    const update = this.props['updateCallBack'];
    if (typeof update === 'function') update(value, this.props);
  }
}
