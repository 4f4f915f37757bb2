import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SETTINGS } from '../../config';

/** The home screen's frame: its title and the side-menu button. */
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ContentPage {
  readonly params = input<Record<string, unknown>>({});
  protected readonly title = SETTINGS.homePageTitle;
}
