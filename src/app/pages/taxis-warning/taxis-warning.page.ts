import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** How to sign in as a certified user through TAXISnet; the notice is in Greek in every language. */
@Component({
  selector: 'app-taxis-warning',
  templateUrl: './taxis-warning.page.html',
  styleUrl: './taxis-warning.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter],
})
export class TaxisWarningPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});

  ngOnInit(): void {
    console.log('TaxisWarningPage loaded');
  }
}
