import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** The sign of a required field: "(", a danger-coloured "*", ")". */
@Component({
  selector: 'app-required-mark',
  template: '(<ion-text color="danger">*</ion-text>)',
  styles: ':host { white-space: nowrap; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText],
})
export class RequiredMarkComponent {}
