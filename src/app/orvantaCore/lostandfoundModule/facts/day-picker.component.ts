/*
 * Shows a chosen day as text in a row and lets the user change it in a modal calendar. The
 * parent's value is parsed twice, once into the shown text and once into the form the calendar
 * takes. A pick is sent out through valueChange and is not stored here, so the row changes only
 * when the parent passes the new value back in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { readDate } from '../../../shared/dates/read-date';
import { currentLanguage } from '../../../shared/i18n/current-language';
import { RequiredMarkComponent } from '../../formsModule/field-types/required-mark/required-mark.component';
import { dateLocale, formatByPattern, shortMonthNames } from '../../formsModule/field-types/date-input/date-format';

/** A calendar day, shown as "DD MMM YYYY" and given as "YYYY-MM-DD" ("" while none is chosen). */
@Component({
  selector: 'app-day-picker',
  template: `
    <ion-item lines="full" [button]="true" [detail]="false" (click)="open.set(true)">
      <ion-label position="stacked" class="ion-text-wrap">
        <span>{{ label() }}</span>
        @if (required()) {
          <app-required-mark />
        }
      </ion-label>
      <div class="value">{{ shown() }}</div>
    </ion-item>
    <ion-modal [attr.aria-label]="label()" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="pickerValue()"
          [locale]="locale"
          [showDefaultButtons]="true"
          (ionChange)="picked($event.detail.value)"
          (ionCancel)="open.set(false)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .value {
      min-height: 1.4em;
      padding: 6px 0;
    }
    ion-modal {
      --width: 320px;
      --height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonDatetime, RequiredMarkComponent],
})
export class DayPickerComponent {
  readonly label = input('');
  readonly required = input(false);
  readonly value = input('');
  readonly valueChange = output<string>();

  /**
   * The language is read once at creation, and months and locale are derived from it afterwards,
   * so a later language change does not reach a picker that already exists.
   */
  private readonly language = currentLanguage(inject(TranslateService));
  private readonly months = shortMonthNames(dateLocale(this.language));
  protected readonly locale = this.language === 'en' ? 'en-GB' : 'el-GR';
  /**
   * didDismiss also writes false, so a modal closed by its backdrop can be opened again by the
   * next tap.
   */
  protected readonly open = signal(false);
  protected readonly shown = computed(() => {
    const date = readDate(this.value());
    return date ? formatByPattern(date, 'DD MMM YYYY', this.months) : '';
  });
  /**
   * A value that does not read as a date becomes undefined, which leaves the calendar without a
   * preset day.
   */
  protected readonly pickerValue = computed(() => {
    const date = readDate(this.value());
    return date ? format(date, 'yyyy-MM-dd') : undefined;
  });

  protected picked(value: string | string[] | null | undefined): void {
    const date = readDate(Array.isArray(value) ? value[0] : value);
    if (date) this.valueChange.emit(format(date, 'yyyy-MM-dd'));
    // The modal closes even when nothing readable was picked; valueChange then stays silent.
    this.open.set(false);
  }
}
