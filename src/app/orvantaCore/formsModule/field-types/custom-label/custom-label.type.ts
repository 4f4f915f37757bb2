import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { FieldType } from '@ngx-formly/core';

/** A section label of a form; server text shown as text. */
@Component({
  selector: 'app-custom-label',
  template: `
    @if (props.type === 'form-label') {
      <ion-item class="form-label" color="primary" lines="none">
        <ion-label class="ion-text-wrap">{{ props.label }}</ion-label>
      </ion-item>
    } @else {
      <ion-item-divider color="primary">
        <ion-label class="ion-text-wrap">{{ props.label }}</ion-label>
      </ion-item-divider>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonItemDivider, IonLabel],
})
export class CustomLabelType extends FieldType {}
