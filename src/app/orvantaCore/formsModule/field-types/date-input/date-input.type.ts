/*
 * Moves one date between three forms: the answer held in the control, the zone-less text for the
 * picker and the text shown to the user. The getters parse the control's value afresh through
 * readDate, so the setValue in picked is enough to change them. openPicker and picked share the
 * open signal, which picked sets back to false.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { readDate } from '../../services/form-values';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';
import { dateLocale, formatByPattern, shortMonthNames } from './date-format';

/** A date (or date and time) picker; the answer is ISO 8601 text. */
@Component({
  selector: 'app-date-input',
  templateUrl: './date-input.type.html',
  styleUrl: './date-input.type.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonDatetime, RequiredMarkComponent],
})
export class DateInputType extends FieldType<FieldTypeConfig> {
  private readonly translate = inject(TranslateService);
  /**
   * Read once when the component is built, so a later language switch does not reach an existing
   * field.
   */
  private readonly lang = this.translate.getCurrentLang() ?? 'el';
  readonly monthNames = shortMonthNames(dateLocale(this.lang));
  protected readonly locale = this.lang === 'en' ? 'en-GB' : 'el-GR';
  protected readonly open = signal(false);

  protected get withTime(): boolean {
    // A pattern with HH in it asks for a time even without the flag.
    return this.props['time'] === true || String(this.props['dateFormat'] ?? '').includes('HH');
  }

  protected get display(): string {
    const date = readDate(this.formControl.value);
    return date ? formatByPattern(date, String(this.props['dateFormat'] ?? 'DD MMM YYYY '), this.monthNames) : '';
  }

  /** The answer as the picker reads it: local ISO text without a zone. */
  protected get pickerValue(): string | undefined {
    const date = readDate(this.formControl.value);
    return date ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
  }

  protected openPicker(): void {
    if (!this.formControl.disabled) this.open.set(true);
  }

  protected picked(value: string | string[] | null | undefined): void {
    // A list counts by its first entry; an unreadable value keeps the old answer but still touches
    // the field and closes the picker.
    const date = readDate(Array.isArray(value) ? value[0] : value);
    if (date) {
      // 24 December 2020, 09:05 is stored as 2020-12-24T09:05 with time, else as 2020-12-24.
      this.formControl.setValue(format(date, this.withTime ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd'));
      this.formControl.markAsDirty();
    }
    this.formControl.markAsTouched();
    this.open.set(false);
  }
}
