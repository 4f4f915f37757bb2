/*
 * Opens the new-item form through the navigation service, waits until it closes and prints the
 * value it returned.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../navigation/navigation.service';

/** Development builds only: presents the new-item form as a modal and shows what it returned. */
@Component({
  selector: 'app-item-create-preview',
  template: `<ion-content class="ion-padding">
    <ion-button id="item-create-open" (click)="open()">Open the new-item form</ion-button>
    <pre data-testid="item-create-result">{{ result() }}</pre>
  </ion-content>`,
  styles: 'pre { white-space: pre-wrap; word-break: break-all; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class ItemCreatePreviewPage {
  private readonly navigation = inject(NavigationService);
  protected readonly result = signal('');

  protected async open(): Promise<void> {
    // Clears the former answer first, so text on the page belongs to the latest opening.
    this.result.set('');
    const data = await this.navigation.presentModal('ItemCreatePage');
    // JSON.stringify gives undefined, not text, for undefined, so a form closed without data is
    // shown as the word nothing. A null result would print as null.
    this.result.set(data === undefined ? 'nothing' : JSON.stringify(data));
  }
}
