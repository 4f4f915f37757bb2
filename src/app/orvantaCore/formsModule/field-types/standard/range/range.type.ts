/*
 * Binds an Ionic slider to the form control, with optional icons at either end taken from props.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { addIcons } from 'ionicons';
import { star } from '../../../../../shared/icons/star';
import { starOutline } from '../../../../../shared/icons/star-outline';

// Registering the stars by name lets minIcon or maxIcon refer to them, as in "star-outline"; the
// template looks icons up by name only.
addIcons({ star, 'star-outline': starOutline });

/**
 * The limits default through ??, so an explicit 0 is kept, while a missing max becomes 100 and a
 * missing step 1.
 */
@Component({
  selector: 'app-formly-range',
  template: `<ion-range
    [class]="props['rangeClass'] || ''"
    [formControl]="formControl"
    [min]="props.min ?? 0"
    [max]="props.max ?? 100"
    [step]="props.step ?? 1"
    [pin]="true"
    [attr.aria-label]="props.label"
  >
    @if (props['minIcon']) {
      <ion-icon slot="start" [name]="props['minIcon']" aria-hidden="true" />
    }
    @if (props['maxIcon']) {
      <ion-icon slot="end" [name]="props['maxIcon']" aria-hidden="true" />
    }
  </ion-range>`,
  styles: ':host { display: block; flex: 1; width: 100%; } ion-range { width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRange, IonIcon, ReactiveFormsModule],
})
export class RangeType extends FieldType<FieldTypeConfig> {}
