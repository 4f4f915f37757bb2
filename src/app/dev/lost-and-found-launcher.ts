/*
 * Offers buttons that open the lost-and-found list and the submit form through the navigation
 * service. The form buttons come from the kinds table, where the id names the button and the type
 * is what the form receives.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../navigation/navigation.service';

/** Development builds only: opens the new-entry form with each kind, as the screens that name it would. */
@Component({
  selector: 'app-lost-and-found-launcher',
  template: `<ion-content class="ion-padding">
    <ion-button id="lf-lang-en" fill="outline" (click)="english()">EN</ion-button>
    <ion-button id="lf-list" (click)="list()">list</ion-button>
    @for (kind of kinds; track kind.id) {
      <ion-button [id]="'lf-new-' + kind.id" (click)="open(kind.type)">{{ kind.id }}</ion-button>
    }
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class LostAndFoundLauncherPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  /**
   * The untyped row covers opening the form with no kind given.
   */
  protected readonly kinds = [
    { id: 'lost', type: '1' },
    { id: 'found', type: '2' },
    { id: 'untyped', type: undefined },
  ];

  /**
   * Changes the language on the injected translation service, so press it before opening a screen
   * that should start in English.
   */
  protected english(): void {
    this.translate.use('en');
  }

  protected list(): void {
    void this.navigation.push('LostAndFoundListPage');
  }

  protected open(type: string | undefined): void {
    // Without a type the parameters hold no type key at all, instead of one set to undefined; the
    // found button sends { type: '2' }.
    void this.navigation.push('LostAndFoundSubmitPage', type === undefined ? {} : { type });
  }
}
