/*
 * Pairs a button that shows the chosen date with a picker inside a modal, the picker being bound
 * to the form control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/**
 * The button finds its picker by id, so both ids must match and the modal has to keep its contents
 * mounted while closed.
 */
@Component({
  selector: 'app-formly-datetime',
  template: `<ion-datetime-button [datetime]="id + '-picker'" />
    <ion-modal [keepContentsMounted]="true">
      <ng-template>
        <ion-datetime
          [id]="id + '-picker'"
          [formControl]="formControl"
          [presentation]="props['presentation'] || 'date'"
          [showDefaultButtons]="true"
        />
      </ng-template>
    </ion-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonDatetimeButton, IonModal, ReactiveFormsModule],
})
export class DatetimeType extends FieldType<FieldTypeConfig> {}
