import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Renders a server form definition and shows what would be sent. */
@Component({
  selector: 'app-form-preview',
  template: '<ion-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class FormPreviewPage {
  readonly params = input<Record<string, unknown>>({});
}
