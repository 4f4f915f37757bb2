import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PAGE_FRAME } from '../../shared/page-frame';

/** How to sign in as a certified user through TAXISnet; the notice is in Greek in every language. */
@Component({
  selector: 'app-taxis-warning',
  templateUrl: './taxis-warning.page.html',
  styleUrl: './taxis-warning.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonFooter],
})
export class TaxisWarningPage implements OnInit {
  ngOnInit(): void {
    console.log('TaxisWarningPage loaded');
  }
}
